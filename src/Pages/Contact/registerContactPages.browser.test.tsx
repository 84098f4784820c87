/*
 * Checks that a single registerContactPages call makes every contact route resolvable, and that
 * both profile routes also have a detail view. Registrations live on the RouteGenerator class, so
 * they are cleared after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { registerContactPages } from './registerContactPages';

afterEach(() => RouteGenerator._clearRegistrations());

test('the profile, contact elections and contacts pages are in the route table, the profiles also as panels', () => {
  registerContactPages();
  for (const route of ['social.user.registration', 'social.contact.detail']) {
    expect(RouteGenerator.pageOf(route)).toBeTypeOf('function');
    expect(RouteGenerator.detailViewOf(route)).toBeTypeOf('function');
  }
  expect(RouteGenerator.pageOf('social.contact.elections')).toBeTypeOf('function');
  expect(RouteGenerator.pageOf('social.contacts')).toBeTypeOf('function');
});
