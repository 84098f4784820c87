import { useEffect, useReducer, useRef } from 'react';
import type { QuestionChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Question } from '../../Data/Questions/Question';

/**
 * Redraws the calling view at every change on the question channel (of any question), after
 * calling `onChange` when given. Counts live in the answers, which the question's own field
 * listeners do not report.
 */
export function useQuestionChanges(onChange?: (question: Question, change: QuestionChange) => void): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    const listener = (question: Question, change: QuestionChange) => {
      handler.current?.(question, change);
      redraw();
    };
    const channel = DataListeners.instance.question;
    channel.addListener(listener);
    return () => channel.removeListener(listener);
  }, []);
}
