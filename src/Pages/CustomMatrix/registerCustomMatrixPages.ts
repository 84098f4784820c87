// Makes the route table open the custom matrix page; the page loads with its route, so the first
// screen does not carry it.

import { createElement } from 'react';
import { lazyRouteView } from '../../Widgets/Navigation/lazyRouteView';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';

export const kCustomMatrixRoute = 'question.custommatrix';

export function registerCustomMatrixPages(): void {
  RouteGenerator.registerPage(
    kCustomMatrixRoute,
    lazyRouteView(async () => {
      const { CustomMatrixPage } = await import('./CustomMatrixPage');
      return () => createElement(CustomMatrixPage);
    }),
  );
}
