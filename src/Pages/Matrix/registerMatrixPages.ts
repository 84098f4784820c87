// Makes the route table open the matrix page (as a page and inside a list-and-detail panel) and
// the large-image page.

import { createElement } from 'react';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import { registerLargeImagePage } from '../LargeImage/LargeImagePage';
import { kMatrixRoute, MatrixPage, MatrixPageBody } from './MatrixPage';

export function registerMatrixPages(): void {
  RouteGenerator.registerPage(kMatrixRoute, MatrixPage.create);
  RouteGenerator.registerDetailView(kMatrixRoute, () => createElement(MatrixPageBody));
  registerLargeImagePage();
}
