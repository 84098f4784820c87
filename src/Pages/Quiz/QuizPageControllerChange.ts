import { enumeration } from '../../Utility/Enumeration';

/** The kinds of change a quiz page controller tells its change listeners. */
export const { members: QuizPageControllerChange, texts: kQuizPageControllerChangeText } = enumeration(
  'QuizPageControllerChange',
  ['quizChanged', 'questionChanged', 'answerChanged', 'timeout', 'explanationVisible', 'gotoNextPage'],
);
export type QuizPageControllerChange =
  (typeof QuizPageControllerChange)[keyof typeof QuizPageControllerChange];
