/*
 * Opens the framed app at different addresses and checks which page a user gets, depending on the
 * backend environment and the user's superUser flag. The hooks register the pages, answer backend
 * posts locally and set production before each test; openApp then mounts the app and pageShown
 * waits for a known page. The user and the environment must be set before openApp, since the
 * address is resolved on mounting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../../Communication/CivitrelBackendEnvironment';
import { User } from '../../Data/User/User';
import { CivitrelFrame } from '../../General/CivitrelFrame';
import { RouteNavigator } from '../../Widgets/Navigation/RouteNavigator';
import { mountView } from '../../Widgets/ViewTestHarness.testHelper';
import {
  $,
  currentRoute,
  generator,
  setUpFramedPageTests,
  startAddress,
  until,
} from '../Social/accountPages.testHelper';
import { registerDebugPages } from './registerDebugPages';

const backend = CivitrelBackend.instance;
/**
 * The backend is a shared instance, so its original environment is kept here and put back after
 * each test.
 */
const environment = backend.environment;

setUpFramedPageTests(() => {
  registerDebugPages();
  vi.spyOn(backend, 'post').mockImplementation(async (path) => ApiReply.dataReply({ votingInfo: [] }, path));
});

beforeEach(() => {
  backend.environment = CivitrelBackendEnvironment.production;
});

afterEach(() => {
  backend.environment = environment;
});

/** The framed app as a reload at `address` (or a first start when none) shows it. */
async function openApp(address = ''): Promise<void> {
  // Replacing the history entry sets the address without a hashchange event, so the app first
  // meets it when it mounts, as after a reload.
  history.replaceState(null, '', `${startAddress}${address}`);
  await mountView(
    <CivitrelFrame>
      <RouteNavigator generator={generator} initialRoute="home" />
    </CivitrelFrame>,
  );
}

/** The page that shows: the route on top and what the page draws. */
async function pageShown(): Promise<string> {
  // The pages load lazily, so the wait ends on whichever known page appears first.
  await until(() => $('[data-page="home"], [data-debug-page], [data-test-page]') !== null, 'a page to show');
  if ($('[data-debug-page]')) return 'debug page';
  if ($('[data-test-page]')) return 'test page';
  return 'home';
}

describe('in the production environment', () => {
  test.each([
    ['#home/debug', false, 'home'],
    ['#home/debug', true, 'debug page'],
    ['#test', false, 'home'],
    ['#test', true, 'test page'],
  ])('opened at %s, a user whose "superUser" is %s sees %s', async (address, superUser, shown) => {
    User.currentUser = User.createFromJSON({ _id: 'u1', superUser });
    await openApp(address);
    expect(await pageShown()).toBe(shown);
    // Addresses use a slash where route names use a dot: "#home/debug" becomes "home.debug". A
    // refused address must leave "home" as the route, not just draw the home page.
    expect(currentRoute()).toBe(shown === 'home' ? 'home' : address.slice(1).replace('/', '.'));
  });

  test('an address typed later leads an ordinary user home, and a super user to the page', async () => {
    // The object is kept because the test later raises its superUser flag in place, without a
    // remount. The second address therefore passes only if the flag is read at navigation time.
    const user = User.createFromJSON({ _id: 'u1', superUser: false });
    User.currentUser = user;
    await openApp();
    await until(() => $('[data-page="home"]') !== null, 'the home page');
    // Unlike openApp, assigning the hash fires hashchange, which is how an address typed into the
    // running app arrives.
    location.hash = '#home/debug';
    // The refused address puts a home page on top, as an unknown address does.
    await until(() => document.querySelectorAll('[data-page="home"]').length === 2, 'home again');
    expect($('[data-debug-page]')).toBeNull();

    user.fromJSON({ superUser: true });
    location.hash = '#test';
    await until(() => $('[data-test-page]') !== null, 'the test page');
  });
});

test('outside production an ordinary user opens the debug page by its address', async () => {
  // Overrides the production setting made before each test; the user stays an ordinary one, so
  // only the environment differs from the refused case above.
  backend.environment = CivitrelBackendEnvironment.local;
  User.currentUser = User.createFromJSON({ _id: 'u1', superUser: false });
  await openApp('#home/debug');
  expect(await pageShown()).toBe('debug page');
});
