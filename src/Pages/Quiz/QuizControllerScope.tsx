import { createContext, type ReactNode, useContext, useEffect, useReducer } from 'react';
import type { QuizPageController } from './QuizPageController';

const QuizControllerContext = createContext<QuizPageController | undefined>(undefined);

/** Hands the quiz page's controller to every view below it. */
export function QuizControllerScope({
  controller,
  children,
}: {
  controller: QuizPageController;
  children?: ReactNode;
}) {
  return <QuizControllerContext.Provider value={controller}>{children}</QuizControllerContext.Provider>;
}

/** The controller of the enclosing quiz page; a quiz view outside one is a programming error. */
export function useQuizController(): QuizPageController {
  const controller = useContext(QuizControllerContext);
  if (controller === undefined) throw new Error('A quiz view must be inside a quiz page');
  return controller;
}

/** The controller, re-rendering the caller on every notification of it. */
export function useQuizRebuild(): QuizPageController {
  const controller = useQuizController();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  return controller;
}
