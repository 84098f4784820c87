/*
 * Checks, by looking up functions rather than rendering, that registration fills the route table
 * for both routes.
 */
import { afterEach, expect, test } from 'vitest';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { registerMatrixPages } from './registerMatrixPages';

// Registrations are held on the class itself, so they would otherwise outlast the test.
afterEach(() => RouteGenerator._clearRegistrations());

test('the matrix page and the large-image page are in the route table', () => {
  registerMatrixPages();
  expect(RouteGenerator.pageOf('question.matrix')).toBeTypeOf('function');
  expect(RouteGenerator.detailViewOf('question.matrix')).toBeTypeOf('function');
  expect(RouteGenerator.pageOf('image.large')).toBeTypeOf('function');
});
