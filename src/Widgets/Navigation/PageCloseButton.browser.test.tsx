/*
 * Mounts the real navigator with two registered pages that each contain the close button, then
 * checks the button's geometry and what a click does to the route stack. The generator, the
 * breadcrumb observer, the current user and the browser's address outlive a single mount, so they
 * are set up before the test, and the user and address are put back afterwards.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PageCloseButton } from './PageCloseButton';
import { RouteGenerator } from './RouteGenerator';
import { RouteNavigator } from './RouteNavigator';
import { RouteStack } from './RouteStack';
import { UserAppRouteGenerator } from './UserAppRouteGenerator';

const generator = new UserAppRouteGenerator();
/**
 * Read once at load, before any navigation, and without the hash, so that restoring it also drops
 * a route name left after "#".
 */
const startAddress = `${location.pathname}${location.search}`;

function closablePage(name: string) {
  return (
    <div data-page={name} style={{ position: 'relative', width: 300, height: 200 }}>
      {name}
      <PageCloseButton />
    </div>
  );
}

beforeEach(() => {
  history.replaceState(null, '', startAddress);
  // Empties the existing array in place, so anything that already holds it sees it empty too.
  BreadCrumbObserver.instance.routes.length = 0;
  RouteGenerator.instance = generator;
  RouteGenerator._clearRegistrations();
  for (const name of ['home', 'legal.license']) RouteGenerator.registerPage(name, () => closablePage(name));
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});
afterEach(async () => {
  await unmountAll();
  User.currentUser = undefined;
  history.replaceState(null, '', startAddress);
});

test('sits 20 from the top-right corner, round, and goes back a page; on the first page it does nothing', async () => {
  await mountView(<RouteNavigator generator={generator} initialRoute="home" />, {
    containerStyle: { position: 'relative', width: '300px', height: '200px' },
  });
  const stack = RouteStack.current!;
  // Scoped by page name, because the page below may still be in the document with a close button
  // of its own.
  const closeOn = (name: string) =>
    document.querySelector<HTMLElement>(
      `[data-page="${name}"] [data-page-close-button] [data-touch-surface]`,
    )!;

  const page = document.querySelector('[data-page="home"]')!.getBoundingClientRect();
  const button = document
    .querySelector('[data-page="home"] [data-page-close-button]')!
    .getBoundingClientRect();
  expect(page.right - button.right).toBe(20);
  expect(button.top - page.top).toBe(20);
  // The 32 pixel icon plus 8 pixels of padding on either side.
  expect(button.width).toBe(48);
  expect(getComputedStyle(closeOn('home')).borderRadius).toBe('99px');

  await userEvent.click(closeOn('home'));
  await settle();
  expect(stack.routes.map((route) => route.name)).toEqual(['home']);

  // Puts a second page on the stack, so this time the same click has something to go back to.
  generator.gotoLicense(undefined, { fullScreen: true });
  await settle();
  await userEvent.click(closeOn('legal.license'));
  await settle();
  expect(stack.routes.map((route) => route.name)).toEqual(['home']);
});
