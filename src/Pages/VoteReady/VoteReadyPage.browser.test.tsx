/*
 * Mounts the vote-ready page in a real browser layout and checks its rows, its primary picker, its
 * timeline and the e-mailing of the ballot. installUser puts a made-up user and races into the
 * app's global singletons, showPage mounts the page, and small DOM helpers read what is drawn
 * through data attributes. Because those singletons are shared, installUser has to run before
 * showPage, and the teardown empties them after every test. Sending is replaced by a recorder, so
 * the e-mail tests compare argument lists.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply, kErrorCodeNoConnection } from '../../Communication/ApiReply';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { electionJSON } from '../../Data/Election/electionFixtures.testHelper';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { ScreenController } from '../../Widgets/ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kSignUpForBallotText } from './emailBallot';
import { kNoCandidatesText } from './VoteReadyBallot';
import { VoteReadyPage } from './VoteReadyPage';

/**
 * Shared by the whole suite so that a test can spy on gotoSignUp of the very instance the app
 * navigates with.
 */
const generator = new UserAppRouteGenerator();
/**
 * Dates are counted from the app's own clock, so the races stay upcoming whenever the suite runs.
 */
const today = AppClock.instance.todayUTC;
const next = today.addDays(20);
/**
 * Lies 50 days after next, so a race on it must stay off the ballot under test.
 */
const later = today.addDays(70);
/**
 * Argument lists of the sendBallot calls, emptied before each test.
 */
let sent: unknown[][];

/**
 * Builds one group holding one race, with candidate IDs derived from the race, such as "School
 * board-a". The given fields are spread last and so override the defaults, which is how "Later
 * race" gets its own date. An empty people list makes a race without candidates, which the ballot
 * leaves out.
 */
function group(id: string, fields: JsonMap, people = [`${id}-a`, `${id}-b`]): ElectionGroup {
  return ElectionGroup.createFromJSON({
    logicalID: { manualID: `g-${id}` },
    candidates: people.map((person) => ({
      logicalID: { manualID: person },
      firstName: 'Sam',
      lastName: person,
    })),
    elections: [
      electionJSON({ logicalID: { manualID: id }, name: id, date: next.toIso(), refs: people, ...fields }),
    ],
  });
}

/** The user, with the races (each in its own group) and measures of the contact. */
function installUser({
  races = [] as ElectionGroup[],
  measures = [] as JsonMap[],
  account = {} as JsonMap,
  ballotInfo = {
    pickYourBallot: true,
    partyWarning: 'Picked $ballotParty, registered $userParty.',
  } as JsonMap,
  withVotingInfo = true,
} = {}) {
  // The user's contact names its races just by group ID, so the groups themselves have to be in
  // the cache.
  DataCache.instance.electionData.update(races);
  const user = User.createFromJSON({
    _id: 'user-1',
    // The guided intro is seen already: these tests are about the ballot.
    settings: { 'guidedIntro.voteReadySelectBallot': true, 'guidedIntro.voteReadyEmailBallot': true },
    ...account,
    contact: {
      isCurrentUser: true,
      votingInfos: withVotingInfo
        ? [{ electionDate: next.toIso(), pollingPlaceLocator: 'https://vote.example.org', ballotInfo }]
        : [],
      electionInfo: {
        groupIDs: races.map((g) => g.logicalID.toJSON()),
        ballotMeasures: measures.map((m, i) => ({
          logicalID: { manualID: `m${i}` },
          state: 'OH',
          electionDate: next.toIso(),
          ...m,
        })),
      },
    },
  });
  // The page reads the user from this global. The same object is returned so that tests can spy on
  // it.
  User.currentUser = user;
  return user;
}

/**
 * A function, so every test gets fresh groups. The set covers a primary of each major party, a
 * race open to both, and one on a later date.
 */
const kPrimaries = () => [
  group('Democratic primary', { type: 'primary', isPartisan: true, primaryParty: 'D' }),
  group('Republican primary', { type: 'primary', isPartisan: true, primaryParty: 'R' }),
  group('School board', {}),
  group('Later race', { date: later.toIso() }),
];

beforeEach(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  RouteGenerator.instance = generator;
  sent = [];
  // No request leaves the test; a call is recorded and answered with a success. The SEND test puts
  // its own reply in place of this one.
  vi.spyOn(CivitrelFrontEndApi.instance, 'sendBallot').mockImplementation(async (...args) => {
    sent.push(args);
    return ApiReply.dataReply({}, '/ballot/send');
  });
});
afterEach(async () => {
  for (const control of ScreenController.instance.queue) control.dispose();
  // Closing a dialog takes a moment and may leave another open, so the barriers are clicked again.
  // Three rounds at most keep a dialog that will not close from hanging the teardown.
  for (let i = 0; i < 3 && CivitrelDialog.openDialogCount > 0; i++) {
    for (const barrier of document.querySelectorAll<HTMLElement>('[data-dialog-barrier]')) barrier.click();
    await settle(3);
  }
  // Views go before the cache and the user are cleared, so that no mounted page reacts to the
  // emptied data.
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/**
 * The container is 1280 pixels wide, more than the page's limit of 1100, so the width check has
 * something to prove.
 */
async function showPage(page: ReactNode = <VoteReadyPage electionDate={next} />) {
  const view = await mountView(<StaticLayout>{page}</StaticLayout>, {
    containerStyle: { width: '1280px', height: '800px' },
  });
  await settle(6);
  return view;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Names in document order; the tests sort them, as the order of the rows is not what they check.
 */
const rows = () =>
  [...document.querySelectorAll('[data-ballot-election]')].map((e) => e.getAttribute('data-ballot-election'));
const measures = () =>
  [...document.querySelectorAll('[data-ballot-measure]')].map((e) => e.getAttribute('data-ballot-measure'));

describe('the page', () => {
  test('the races and measures of the next date, the bar with the indicator, at most 1100 wide', async () => {
    installUser({ races: kPrimaries(), measures: [{ name: 'Parks levy' }] });
    await showPage();
    // "Later race" is missing because its date is 70 days ahead and the ballot is for day 20.
    expect(rows().sort()).toEqual(['Democratic primary', 'Republican primary', 'School board']);
    expect(measures()).toEqual(['Parks levy']);
    expect($('[data-primary-indicator]')).not.toBeNull();
    expect($('[data-polling-place-and-id]')).not.toBeNull();
    expect($('[data-vote-ready-page]')!.getBoundingClientRect().width).toBeLessThanOrEqual(1100);
  });

  test('picking the Republican ballot swaps the rows and warns; the same party again stores nothing', async () => {
    const user = installUser({ races: kPrimaries() });
    // A plain spy still calls the real method, and the rows can change just because the pick is
    // really stored.
    const store = vi.spyOn(user, 'setSelectedPrimaryParty');
    await showPage();
    $('[data-primary-indicator]')!.click();
    await settle(4);
    // The picker opens and closes with animations, so the test waits in real time before and after
    // the choice.
    await new Promise((resolve) => setTimeout(resolve, 800));
    $('[data-picker-zoom] [data-ballot-party="Republican"] [data-logo-key]')!.click();
    await new Promise((resolve) => setTimeout(resolve, 900));
    await settle(4);
    // The school board race belongs to no party and therefore stays with either pick.
    expect(rows().sort()).toEqual(['Republican primary', 'School board']);
    expect($('[data-party-warning]')!.dataset.partyWarning).toBe('shown');
    // Both placeholders of the warning are filled in; the user here has no registered party, hence
    // "unknown".
    expect($('[data-party-warning]')!.textContent).toBe('Picked Republican, registered unknown.');
    // The first argument, the date, is cut off; what remains is the party and its abbreviation.
    expect(store.mock.calls.map((call) => call.slice(1))).toEqual([[Party.republican, 'R']]);

    $('[data-primary-indicator]')!.click();
    await new Promise((resolve) => setTimeout(resolve, 800));
    $('[data-picker-zoom] [data-ballot-party="Republican"] [data-logo-key]')!.click();
    await new Promise((resolve) => setTimeout(resolve, 900));
    // The second pick equals the stored party, so the page's handler returns before storing and
    // the count stays at one.
    expect(store).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'ballot information that does not pick ballots', ballotInfo: { pickYourBallot: false } },
    { name: 'no major-party primary', races: () => [group('School board', {})] },
  ])(
    'without a choice ($name) there is no indicator, but the percentage stays',
    async ({ ballotInfo, races }) => {
      // A case without its own value uses the default: the first keeps both primaries, the second
      // keeps ballot information that allows picking. Each case thus removes a single condition.
      installUser({ races: races?.() ?? kPrimaries(), ...(ballotInfo ? { ballotInfo } : {}) });
      await showPage();
      expect($('[data-primary-indicator]')).toBeNull();
      // The e-mail button and the percentage; the picker would be a third child.
      expect($('[data-vote-ready-bar]')!.children).toHaveLength(2);
    },
  );

  // Without the date's voting rules the timeline still shows the days left: its bar and bubble.
  test.each<[string, boolean, ElectionGroup[], string]>([
    ['with voting information', true, [group('School board', {})], '[data-ballot-election]'],
    ['without voting information', false, [group('School board', {})], '[data-ballot-election]'],
    [
      'without voting information or candidates',
      false,
      [group('Empty race', {}, [])],
      '[data-no-candidates]',
    ],
  ])('a ballot date %s has its timeline card', async (_, withVotingInfo, races, content) => {
    installUser({ races, withVotingInfo });
    await showPage();
    expect($(content)).not.toBeNull();
    const timeline = $('[data-ballot-timeline] [data-vote-ready-timeline]');
    // The days left, equal to the 20 days by which next lies ahead.
    expect(timeline?.dataset.voteReadyTimeline).toBe('20');
    expect(timeline?.querySelector('[data-timeline-bar]')).not.toBeNull();
    // The polling-place buttons depend on voting information, while the timeline above is drawn
    // without it.
    expect($('[data-polling-place-and-id]') !== null).toBe(withVotingInfo);
  });

  test('no upcoming race or measure: the no-candidates text, and the e-mail button is off', async () => {
    // The single race was 30 days ago, so the ballot has no date at all. That removes the timeline
    // and disables the e-mail button.
    installUser({ races: [group('Old race', { date: today.addDays(-30).toIso() })] });
    await showPage();
    expect($('[data-no-candidates]')!.textContent).toBe(kNoCandidatesText.trimEnd());
    expect($('[data-ballot-timeline]')).toBeNull();
    $('[data-email-ballot]')!.click();
    await settle(3);
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });

  test('a reload without a date takes the next election date', async () => {
    installUser({ races: kPrimaries() });
    const report = vi.spyOn(User.currentUser!, 'setVoteReadyInfo');
    // Empty route arguments stand for a reload, which has lost the date.
    await showPage(VoteReadyPage.create({}));
    expect(rows().sort()).toEqual(['Democratic primary', 'Republican primary', 'School board']);
    // Comparing the whole list also proves that the date is reported just once.
    expect(report.mock.calls.map(([date]) => date.toIso())).toEqual([next.toIso()]);
  });

  test('reloaded before the data, the page takes the next election date and its ballot once they are in', async () => {
    // There is voting information for next but no race yet, and that alone does not give the page
    // a date.
    const user = installUser();
    const report = vi.spyOn(user, 'setVoteReadyInfo');
    await showPage(VoteReadyPage.create({}));
    expect($('[data-no-candidates]')).not.toBeNull();
    // The placeholder date used while there is none must not be stored as a visited election.
    expect(report).not.toHaveBeenCalled();
    // The background load files the races and hands the contact its elections.
    const races = kPrimaries();
    // Same order as in installUser: the cache has the groups before the contact refers to them.
    DataCache.instance.electionData.update(races);
    user.contact!.setElectionInformation(races, []);
    await settle(6);
    expect(rows().sort()).toEqual(['Democratic primary', 'Republican primary', 'School board']);
    expect($('[data-primary-indicator]')).not.toBeNull();
    expect(report.mock.calls.map(([date]) => date.toIso())).toEqual([next.toIso()]);
  });
});

describe('e-mailing the ballot', () => {
  async function tapEmail() {
    // A tap made before the ballot is initialized is ignored, so the first build gets time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    $('[data-email-ballot]')!.click();
    await settle(4);
  }
  const dialogText = () => $('[data-overlay-entry="dialog"]')?.textContent ?? '';
  /** A dialog button by its label; a button also holds its alternative labels, drawn hidden. */
  const button = (label: string) => {
    const all = [
      ...document.querySelectorAll<HTMLElement>('[data-overlay-entry="dialog"] [data-civitrel-button]'),
    ];
    // An exact label wins. Otherwise a button merely containing the label is taken, with CANCEL
    // ruled out by its full text.
    const found =
      all.find((element) => element.textContent === label) ??
      all.find((element) => element.textContent?.includes(label) && element.textContent !== 'CANCEL');
    // Clicks the inner button where there is one. If nothing matched, the result is undefined and
    // the test fails at the click.
    return (found?.querySelector<HTMLElement>('button') ?? found)!;
  };

  test('without an account the user is sent to sign up', async () => {
    installUser({ races: kPrimaries() });
    // Replaced so that the test stays on the page; the second argument carries the text shown to
    // the user.
    const signUp = vi.spyOn(generator, 'gotoSignUp').mockImplementation(() => {});
    await showPage();
    await tapEmail();
    expect(signUp.mock.calls.map((call) => call[1])).toEqual([{ text: kSignUpForBallotText }]);
    expect(sent).toEqual([]);
  });

  test('an unverified address gets the resend dialog, with the address shown as typed, and nothing is sent', async () => {
    // The angle brackets would vanish as a tag if the address went into the dialog's text
    // unescaped.
    installUser({
      races: kPrimaries(),
      account: { firebaseEmail: 'a<b>@example.org', firebaseEmailVerified: false },
    });
    const resend = vi.spyOn(FirebaseConnection.instance, 'sendEmailVerification').mockResolvedValue();
    await showPage();
    await tapEmail();
    expect(dialogText()).toContain('Your email address a<b>@example.org is not yet verified.');
    expect(dialogText()).toContain('The verification email should have come from');
    button('RESEND').click();
    await settle(4);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(CivitrelDialog.openDialogCount).toBe(0);
    // Resending the verification mail does not go on to send the ballot.
    expect(sent).toEqual([]);
  });

  test.each([
    {
      name: 'a good reply is confirmed',
      reply: ApiReply.dataReply({}, '/send'),
      message: 'Your sample ballot is on its way to avery@example.org.',
    },
    {
      name: 'a failure the common handling keeps quiet is reported',
      reply: ApiReply.errorReply('offline', kErrorCodeNoConnection, '/send'),
      message:
        'Your sample ballot could not be sent right now.Please check your connection and try again later.',
    },
  ])('a verified address: SEND mails the shown ballot; $name', async ({ reply, message }) => {
    installUser({
      races: kPrimaries(),
      measures: [{ name: 'Parks levy', vote: 'no' }, { name: 'Bond' }],
      account: { firebaseEmail: 'avery@example.org', firebaseEmailVerified: true },
    });
    // Takes over the mock from beforeEach, still recording the call but giving this case's reply.
    vi.mocked(CivitrelFrontEndApi.instance.sendBallot).mockImplementation(async (...args) => {
      sent.push(args);
      return reply;
    });
    const shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage');
    await showPage();
    await tapEmail();
    expect(dialogText()).toContain('Your sample ballot will be sent to: avery@example.org.');
    button('SEND').click();
    await settle(4);
    // "Bond" has no vote and is left out of the list of measures. The last two numbers, 3 and 2,
    // agree with the three races and two measures on the ballot.
    expect(sent).toEqual([['avery@example.org', [{ name: 'Parks levy', vote: 'no' }], next, 0, 1, 3, 2]]);
    // Messages are markup, so their plain text is compared. Neighbouring blocks join without a
    // space, which explains "right now.Please" in the expected text.
    const texts = shown.mock.calls.map(
      ([text]) => new DOMParser().parseFromString(text, 'text/html').body.textContent,
    );
    // One message exactly, so neither outcome is left silent or reported twice.
    expect(texts).toEqual([message]);
  });

  test('CANCEL sends nothing', async () => {
    // The address is verified, so the dialog being cancelled is the one that offers SEND.
    installUser({
      races: kPrimaries(),
      account: { firebaseEmail: 'avery@example.org', firebaseEmailVerified: true },
    });
    await showPage();
    await tapEmail();
    button('CANCEL').click();
    await settle(4);
    expect(sent).toEqual([]);
  });
});
