import { createElement } from 'react';
import { lazyRouteView } from '../../App/RouteGenerator/lazyRouteView';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';

/** Makes the route "quiz" open the quiz page, loaded with its route. */
export function registerQuizPage(): void {
  RouteGenerator.registerPage(
    'quiz',
    lazyRouteView(async () => {
      const { QuizPage } = await import('./QuizPage');
      return () => createElement(QuizPage);
    }),
  );
}
