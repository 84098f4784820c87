// The home page on the real navigator: the dashboard is built again when the page comes back after
// the screenshot switch changed on another page, and only then; beneath a page opened by its address
// it is built once the user comes back to it, while push messages reach the home page from the start.

import { useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { User } from '../../Data/User/User';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { CivitrelFrame } from '../../General/CivitrelFrame';
import { installLocalServices } from '../../main-generic/localServices.testHelper';
import { UserHelper } from '../../Session/UserHelper';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../../Widgets/Navigation/RouteNavigator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { kPageActivationDelayMs } from '../../Widgets/Navigation/usePageActive';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { HomePage } from './HomePage';

let builds = 0;

// The dashboards themselves are tested on their own; here each build of one is counted.
vi.mock('./MobileHomePageContent', () => ({
  MobileHomePageContent: () => {
    const [build] = useState(() => ++builds);
    return <p data-dashboard-build={build}>dashboard</p>;
  },
}));

const generator = new UserAppRouteGenerator();

beforeEach(() => {
  builds = 0;
  installLocalServices();
  BreadCrumbObserver.instance.routes.length = 0;
  RouteGenerator.instance = generator;
  RouteGenerator._clearRegistrations();
  RouteGenerator.registerPage('home', () => <HomePage />);
  RouteGenerator.registerPage('bills.home', () => (
    <DynamicArea>
      <p data-bills-page="">bills</p>
    </DynamicArea>
  ));
  vi.spyOn(UserHelper.instance, 'checkNumberOfReferrals').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: { contactID: 'me', state: 'CO' } });
});

afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
  RouteGenerator.screenShotMode = false;
  User.currentUser = undefined;
  vi.restoreAllMocks();
});

const shownBuild = () =>
  document.querySelector('[data-dashboard-build]')?.getAttribute('data-dashboard-build');

/** Lets the half second pass after which a page applies that it is covered or in front again. */
async function pageActivationDelay(): Promise<void> {
  await vi.advanceTimersByTimeAsync(kPageActivationDelayMs);
}

/** To the bills page and back home, with `between` done on the bills page. */
async function awayAndBack(between: () => void = () => {}): Promise<void> {
  generator.gotoLegislative();
  await vi.waitUntil(() => document.querySelector('[data-bills-page]') !== null);
  await pageActivationDelay();
  between();
  generator.goBack();
  await pageActivationDelay();
}

test('the dashboard is built again when the screenshot switch changed while the home page was covered', async () => {
  await mountView(
    <CivitrelFrame>
      <RouteNavigator generator={generator} initialRoute="home" />
    </CivitrelFrame>,
  );
  await vi.waitUntil(() => shownBuild() === '1');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  await awayAndBack();
  await vi.waitUntil(() => vi.mocked(UserHelper.instance.checkNumberOfReferrals).mock.calls.length === 1);
  expect(shownBuild()).toBe('1');

  await awayAndBack(() => {
    RouteGenerator.screenShotMode = true;
  });
  await vi.waitUntil(() => shownBuild() === '2');
});

test('beneath a page opened by its address the dashboard waits for the user to come back; push messages are followed at once', async () => {
  const listen = vi.spyOn(FirebaseConnection.instance, 'addListener');
  // The page the app opens with while the session starts.
  RouteGenerator.registerPage('social.friends', () => <p>starting</p>);
  history.replaceState(null, '', `${location.pathname}${location.search}`);
  await mountView(
    <CivitrelFrame>
      <RouteNavigator generator={generator} initialRoute="social.friends" />
    </CivitrelFrame>,
  );
  // As the start-up does once the session is ready: home, then the page the address asked for.
  generator.gotoHome(undefined, { reset: true });
  generator.openByName('bills.home');
  await vi.waitUntil(() => document.querySelector('[data-bills-page]') !== null);
  await vi.waitUntil(() => listen.mock.calls.length > 0);
  expect(document.querySelector('[data-home-page]')).not.toBeNull();
  expect(builds).toBe(0);

  generator.goBack();
  await vi.waitUntil(() => shownBuild() === '1');
});
