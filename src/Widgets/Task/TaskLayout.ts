import { enumeration } from '../../Utility/Enumeration';

/** Which of the two tile layouts a task scope asks for: the phone carousel's or the wide strip's. */
export const { members: TaskLayout, texts: kTaskLayoutText } = enumeration('TaskLayout', ['mobile', 'web']);
export type TaskLayout = (typeof TaskLayout)[keyof typeof TaskLayout];
