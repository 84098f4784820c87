/*
 * Registers the election routes and checks that RouteGenerator then gives a function for the pages
 * and detail views asked for here.
 */
import { afterEach, expect, test } from 'vitest';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { registerElectionPages } from './registerElectionPages';

// The route table belongs to the class, so registrations would otherwise outlive the test.
afterEach(() => RouteGenerator._clearRegistrations());

test('the election detail and the candidate profile are in the route table', () => {
  registerElectionPages();
  for (const route of ['elections.detail', 'candidate detail', 'elections.candidate.detail']) {
    expect(RouteGenerator.pageOf(route)).toBeTypeOf('function');
  }
  expect(RouteGenerator.detailViewOf('elections.detail')).toBeTypeOf('function');
  expect(RouteGenerator.detailViewOf('elections.candidate.detail')).toBeTypeOf('function');
});
