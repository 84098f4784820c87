// Makes the route table open the election detail (as a page and inside a list-and-detail panel) and
// the candidate profile (as a page, and as the dialog of the candidate helper). The views load with
// their routes, so the first screen does not carry them.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

const LazyElectionDetailPage = lazy(() =>
  import('./ElectionDetailPage').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.ElectionDetailPage.create(args),
  })),
);
const LazyElectionDetailWidget = lazy(() =>
  import('./ElectionDetailPage').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.electionDetailPanel(args),
  })),
);
const LazyCandidateDetailPage = lazy(() =>
  import('../Candidates/CandidateDetailPage').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.CandidateDetailPage.create(args),
  })),
);
const LazyCandidateDetailWidget = lazy(() =>
  import('../Candidates/CandidateDetailWidget').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.candidateDetailDialogBody(args),
  })),
);

function suspended(element: ReactNode) {
  return createElement(Suspense, { fallback: null }, element);
}

export function registerElectionPages(): void {
  RouteGenerator.registerPage('elections.detail', (args) =>
    suspended(createElement(LazyElectionDetailPage, { args })),
  );
  RouteGenerator.registerDetailView('elections.detail', (args) =>
    suspended(createElement(LazyElectionDetailWidget, { args })),
  );
  for (const route of ['candidate detail', 'elections.candidate.detail']) {
    RouteGenerator.registerPage(route, (args) => suspended(createElement(LazyCandidateDetailPage, { args })));
  }
  RouteGenerator.registerDetailView('elections.candidate.detail', (args) =>
    suspended(createElement(LazyCandidateDetailWidget, { args })),
  );
}
