// Makes the route table open the matrix page (as a page and inside a list-and-detail panel) and
// the large-image page. The pages load with their routes, so the first screen does not carry them.

import { createElement } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

const kMatrixRoute = 'question.matrix';
const kLargeImageRoute = 'image.large';

export function registerMatrixPages(): void {
  RouteGenerator.registerPage(
    kMatrixRoute,
    lazyRouteView(async () => {
      const { MatrixPage } = await import('./MatrixPage');
      return () => createElement(MatrixPage);
    }),
  );
  RouteGenerator.registerDetailView(
    kMatrixRoute,
    lazyRouteView(async () => {
      const { MatrixPageBody } = await import('./MatrixPage');
      return () => createElement(MatrixPageBody);
    }),
  );
  RouteGenerator.registerPage(
    kLargeImageRoute,
    lazyRouteView(async () => (await import('../LargeImage/LargeImagePage')).LargeImagePage.create),
  );
}
