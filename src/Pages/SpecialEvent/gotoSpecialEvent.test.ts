/*
 * Checks how the route generator treats a special event: one lacking a name, a code or pages is
 * refused with a log line and an error report, while a sound one is pushed as "special.event" with
 * its stored answers restored once. Every app route is registered with a stub that returns the
 * route's own name, so the tests compare route names and arguments without rendering real pages.
 * The current stack and the current user are global, so each test gets a fresh stack and both are
 * cleared afterwards.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { User } from '../../Data/User/User';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { RouteStack } from '../../Widgets/Navigation/RouteStack';
import { kUserAppRoutes, UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';

const generator = new UserAppRouteGenerator();
let stack: RouteStack;
const page: JsonMap = { type: 'information', layout: { elements: [{ type: 'text', data: 'Hello' }] } };

beforeEach(() => {
  RouteGenerator._clearRegistrations();
  for (const { name } of kUserAppRoutes) RouteGenerator.registerPage(name, () => name);
  stack = new RouteStack((settings) => generator.generateRoute(settings));
  RouteStack.current = stack;
  SentryInterface.clearCaptured();
});

afterEach(() => {
  RouteStack.current = undefined;
  User.currentUser = undefined;
});

test.each([
  { name: 'no name', json: { code: 'FAIR', activities: [page] }, problem: 'has no name or code' },
  { name: 'no code', json: { name: 'Fair', activities: [page] }, problem: 'has no name or code' },
  { name: 'no pages', json: { name: 'Fair', code: 'FAIR', activities: [] }, problem: 'has no pages' },
])('an event with $name is refused: logged, reported, nothing opens', async ({ json, problem }) => {
  const event = SpecialEvent.createFromJSON({ _id: 'se-broken', ...json });
  // Counted before the call, so the check holds whatever a new stack starts with.
  const before = stack.routes.length;
  expect(generator.gotoSpecialEvent(undefined, event)).toBe(false);
  expect(stack.routes.length).toBe(before);
  const text = `Special event "se-broken" ${problem}; not opened`;
  expect(Debug.trace.at(-1)).toContain(text);
  // The report is captured later than the synchronous refusal, hence the wait. Comparing the whole
  // list also proves that there is exactly one report.
  await vi.waitFor(() =>
    expect(SentryInterface.captured.map((report) => String(report.error))).toEqual([`Error: ${text}`]),
  );
});

test('a sound event opens the pager, with the stored answers copied into its pages first', () => {
  const event = SpecialEvent.createFromJSON({
    _id: 'se-fair',
    name: 'Fair',
    code: 'FAIR',
    activities: [page],
  });
  // The counter shadows the method on this one instance, so the call is counted without any stored
  // answers being needed.
  let restored = 0;
  event.initializeDynamicData = () => {
    restored++;
  };
  expect(generator.gotoSpecialEvent(undefined, event)).toBe(true);
  expect(restored).toBe(1);
  expect(stack.top?.name).toBe('special.event');
  expect(stack.top?.arguments).toMatchObject({
    event,
    userNotRequired: true,
    calendarEvent: false,
    _title: 'Fair',
  });
});

test('"special.event" reopened from the address bar, without its event, shows the home page', () => {
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  expect(generator.generateRoute({ name: 'special.event', arguments: {} }).name).toBe('home');
});
