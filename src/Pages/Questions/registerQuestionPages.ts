// Makes the route table open the question list, the question page (also inside the list's detail
// panel) and the policy priorities. The pages load with their routes, out of the first screen.

import { createElement } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export const kQuestionListRoute = 'question.list';
export const kQuestionDetailRoute = 'question.detail';
export const kPolicyPrioritiesRoute = 'social.policypriorities';

export function registerQuestionPages(): void {
  RouteGenerator.registerPage(
    kQuestionListRoute,
    lazyRouteView(async () => (await import('./QuestionsPage')).QuestionsPage.create),
  );
  RouteGenerator.registerPage(
    kQuestionDetailRoute,
    lazyRouteView(async () => (await import('./QuestionPage')).QuestionPage.create),
  );
  // In the questions page's detail panel: the question alone, re-asked as requested.
  RouteGenerator.registerDetailView(
    kQuestionDetailRoute,
    lazyRouteView(async () => {
      const { QuestionWidget } = await import('../../Widgets/Question/QuestionWidget');
      return (args) =>
        createElement(QuestionWidget, {
          question: args.question as never,
          reask: args.reask === true,
          showStatisticsSelector: true,
        });
    }),
  );
  const priorities = lazyRouteView(
    async () => (await import('../PolicyPriorities/PolicyPrioritiesPage')).PolicyPrioritiesPage.create,
  );
  RouteGenerator.registerPage(kPolicyPrioritiesRoute, priorities);
  RouteGenerator.registerDetailView(kPolicyPrioritiesRoute, priorities);
}
