import { createElement } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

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
