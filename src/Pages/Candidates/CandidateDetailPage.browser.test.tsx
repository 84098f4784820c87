// The "candidate detail" page in real Chromium, opened through the route table as the app's code
// opens it with the candidate's record: the profile on a page of its own with the social buttons;
// reopened by its address alone, without the record, it leads to the home page.

import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../../Widgets/Navigation/RouteNavigator';
import { RouteStack } from '../../Widgets/Navigation/RouteStack';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { race } from '../Elections/electionFixture.testHelper';
import { registerElectionPages } from '../Elections/registerElectionPages';

/**
 * The same generator object goes into RouteGenerator.instance and into the mounted RouteNavigator,
 * so a navigateTo or openByName call in a test acts on the navigator that is on screen.
 */
const generator = new UserAppRouteGenerator();
/**
 * Read once while the module loads, before a test can navigate, so it can be put back before and
 * after each test.
 */
const startAddress = `${location.pathname}${location.search}`;
const query = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

beforeEach(async () => {
  // The address and the route table are reset before mounting, because the navigator needs "home"
  // registered as soon as it draws its initial route.
  history.replaceState(null, '', startAddress);
  RouteGenerator.instance = generator;
  RouteGenerator._clearRegistrations();
  // A bare marker element takes the place of the home page, so the tests can tell that home was
  // reached without building the real one.
  RouteGenerator.registerPage('home', () => <div data-home-stand-in="" />);
  registerElectionPages();
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  await mountView(
    <>
      <StaticLayout>
        <RouteNavigator generator={generator} initialRoute="home" />
      </StaticLayout>
      <OverlayHost />
    </>,
  );
});

afterEach(async () => {
  // The views go first, while the user and the routes they may still read are in place.
  await unmountAll();
  User.currentUser = undefined;
  RouteGenerator._clearRegistrations();
  history.replaceState(null, '', startAddress);
});

test('opened with its candidate, the page shows the profile with the social buttons', async () => {
  const election = race([
    { id: 'ada', name: 'Ada Byrne', extra: { website: 'https://ada.example.org', twitter: 'adabyrne' } },
  ]);
  const candidate = election.candidates[0]!.candidate;
  // The record travels in the route's arguments. CandidateDetailPage.create accepts it because it
  // is an instance of Candidate.
  generator.navigateTo(undefined, 'candidate detail', candidate.ballotName, { arguments: { candidate } });
  await expect.poll(() => query('[data-candidate-page] [data-social-media-buttons]')).not.toBeNull();
  expect(RouteStack.current?.top?.name).toBe('candidate detail');
  expect(query('[data-candidate-page]')?.textContent).toContain('Ada Byrne');
  const buttons = [...document.querySelectorAll('[data-candidate-page] [data-social]')];
  // The comparison fixes the order as well as the set: five buttons are expected although the test
  // itself supplies only a website and a twitter name.
  expect(buttons.map((button) => button.getAttribute('data-social'))).toEqual([
    'website',
    'facebook',
    'twitter',
    'instagram',
    'email',
  ]);
});

test('reopened by its name alone, without the candidate, it leads to the home page', async () => {
  // No arguments are passed, so the instanceof check in CandidateDetailPage.create fails and
  // goHomeInstead supplies what is shown.
  generator.openByName('candidate detail');
  await expect.poll(() => query('[data-home-stand-in]')).not.toBeNull();
  // Checked only after home has appeared; asked earlier, it could pass merely because nothing had
  // been drawn yet.
  expect(query('[data-candidate-page]')).toBeNull();
});
