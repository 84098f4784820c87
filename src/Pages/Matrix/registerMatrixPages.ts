// Makes the route table open the matrix page (as a page and inside a list-and-detail panel) and
// the large-image page. The pages load with their routes, so the first screen does not carry them.

import { createElement, lazy, Suspense } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

const kMatrixRoute = 'question.matrix';
const kLargeImageRoute = 'image.large';

const LazyMatrixPage = lazy(() => import('./MatrixPage').then((module) => ({ default: module.MatrixPage })));
const LazyMatrixPageBody = lazy(() =>
  import('./MatrixPage').then((module) => ({ default: module.MatrixPageBody })),
);
const LazyLargeImagePage = lazy(() =>
  import('../LargeImage/LargeImagePage').then((module) => ({
    default: ({ args }: { args: RouteArguments }) => module.LargeImagePage.create(args),
  })),
);

function suspended(element: ReturnType<typeof createElement>) {
  return createElement(Suspense, { fallback: null }, element);
}

export function registerMatrixPages(): void {
  RouteGenerator.registerPage(kMatrixRoute, () => suspended(createElement(LazyMatrixPage)));
  RouteGenerator.registerDetailView(kMatrixRoute, () => suspended(createElement(LazyMatrixPageBody)));
  RouteGenerator.registerPage(kLargeImageRoute, (args) =>
    suspended(createElement(LazyLargeImagePage, { args })),
  );
}
