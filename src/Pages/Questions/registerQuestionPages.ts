// Makes the route table open the question list, the question page (also inside the list's detail
// panel) and the policy priorities. The pages load with their routes, out of the first screen.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

export const kQuestionListRoute = 'question.list';
export const kQuestionDetailRoute = 'question.detail';
export const kPolicyPrioritiesRoute = 'social.policypriorities';

const LazyQuestionsPage = lazy(() =>
  import('./QuestionsPage').then((module) => ({ default: () => module.QuestionsPage.create() })),
);
const LazyQuestionPage = lazy(() =>
  import('./QuestionPage').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.QuestionPage.create(args),
  })),
);
const LazyQuestionDetail = lazy(() =>
  import('../../Widgets/Question/QuestionWidget').then((module) => ({
    default: ({ args }: { args: RouteArguments }) =>
      createElement(module.QuestionWidget, {
        question: args.question as never,
        reask: args.reask === true,
        showStatisticsSelector: true,
      }),
  })),
);
const LazyPolicyPrioritiesPage = lazy(() =>
  import('../PolicyPriorities/PolicyPrioritiesPage').then((module) => ({
    default: () => module.PolicyPrioritiesPage.create(),
  })),
);

function suspended(element: ReactNode) {
  return createElement(Suspense, { fallback: null }, element);
}

export function registerQuestionPages(): void {
  RouteGenerator.registerPage(kQuestionListRoute, () => suspended(createElement(LazyQuestionsPage)));
  RouteGenerator.registerPage(kQuestionDetailRoute, (args) =>
    suspended(createElement(LazyQuestionPage, { args })),
  );
  // In the questions page's detail panel: the question alone, re-asked as requested.
  RouteGenerator.registerDetailView(kQuestionDetailRoute, (args) =>
    suspended(createElement(LazyQuestionDetail, { args })),
  );
  RouteGenerator.registerPage(kPolicyPrioritiesRoute, () =>
    suspended(createElement(LazyPolicyPrioritiesPage)),
  );
  RouteGenerator.registerDetailView(kPolicyPrioritiesRoute, () =>
    suspended(createElement(LazyPolicyPrioritiesPage)),
  );
}
