// The input element views of an event page in Chromium: what a tap, a pick or a rating files in the
// user's answers of the event, the choices made when a view is first shown, and the candidate edits
// that are written even when the user leaves at once.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../../Communication/ApiReply';
import { RepresentativeChange, UserChange } from '../../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../../Data/DataListeners/DataListeners';
import { storedElection } from '../../../Data/Election/electionFixtures.testHelper';
import { CivitrelFrontEndApi } from '../../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { SpecialEventPageLayoutStateInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutStateInformation';
import { SpecialEvent } from '../../../Data/SpecialEvent/SpecialEvent';
import type { SpecialEventDynamicActivity } from '../../../Data/SpecialEvent/SpecialEventActivity';
import { makeTestUser, resetTestData } from '../../../Data/SpecialEvent/specialEvent.testHelper';
import { User } from '../../../Data/User/User';
import { installVoteReadyUser } from '../../../Data/Voting/voteReady.testHelper';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { UserHelper } from '../../../Session/UserHelper';
import type { JsonMap } from '../../../Utility/JsonMap';
import {
  legislativeWorld,
  officialJson,
} from '../../../Widgets/Representative/legislativeFixture.testHelper';
import { mountView, settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { SpecialEventLayoutElementBuilder } from '../Layout/SpecialEventLayoutElementBuilder';
import { type SpecialEventPager, SpecialEventPagerScope } from '../SpecialEventPagerScope';

/**
 * Serves both as the id of the event shown and as the key under which the user's answers are
 * filed, so `stored` and a test's `eventData` speak of the same event.
 */
const kEventID = 'ev';

/**
 * One entry for each write to the mocked API, oldest first. The length therefore tells how often
 * something was saved, and the last entry what the server would hold.
 */
let sent: JsonMap[];

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  sent = [];
  // Each write sends the event's whole answer map; keep a copy of what it held at that moment.
  vi.spyOn(CivitrelFrontEndApi.instance, 'setEventInformation').mockImplementation(async (_id, answers) => {
    sent.push(structuredClone(answers));
    return ApiReply.dataReply({}, 'event');
  });
});
afterEach(async () => {
  // Must come before the mocks are restored and the user is reset: the candidate view writes its
  // pending edits when it is unmounted, and that write still needs the mocked API and the test's
  // user.
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This flag and the app parameters below live on shared instances that outlast a test, so they
  // are put back by hand; otherwise an accepted switch or an unused deep link would carry over
  // into the next test.
  UserHelper.instance.termsAndConditionsAccepted = false;
  MobileDeviceFunctions.installed.clearAppParameters();
  resetTestData();
});

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);
const $$ = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

/** The user's stored answers of the event, as the user record holds them now. */
const stored = (key: string) => User.currentUser?.getEventData(kEventID, key);

/** A one-page event holding `elements`, shown as the layout page shows them, inside a fake pager. */
async function showPage(elements: JsonMap[], { width = 400 }: { width?: number } = {}) {
  // The event's `data` supplies the values that views fall back on: the voter test expects its
  // first name and the candidate test its website.
  const event = SpecialEvent.createFromJSON({
    _id: kEventID,
    code: '77',
    data: { firstName: 'Robin', email: 'robin@example.org', website: 'robin.example.org' },
    activities: [{ type: 'information', layout: { elements } }],
  });
  const activity = event.getActivity(0) as SpecialEventDynamicActivity;
  activity.initializeDynamicData();
  // `nextPage` does nothing, so the page under test stays where it is and the tests read
  // `canProgress` instead of watching the pager move.
  const pager: SpecialEventPager = { event, nextPage: vi.fn(async () => {}) };
  const view = await mountView(
    <SpecialEventPagerScope pager={pager}>
      <div style={{ width, height: 800, display: 'flex', flexDirection: 'column' }}>
        {new SpecialEventLayoutElementBuilder(true).visitAll(activity.layout.elements)}
      </div>
    </SpecialEventPagerScope>,
  );
  await settle(3);
  return { root: view.container, view, activity, pager };
}

async function tap(target: HTMLElement | null) {
  // A missing target fails here with a clear assertion, before the click is tried. The turns after
  // the click let the answer be stored and the view redrawn, so callers can check at once.
  expect(target).not.toBeNull();
  await userEvent.click(target!);
  await settle(3);
}

/**
 * The answer is filed under the question's id with the chosen `answerID` as its value, so picking
 * "Second" gives q = a2.
 */
const question = {
  type: 'question',
  questionID: 'q',
  question: '<p>Which <b>one</b>?</p>',
  children: [
    { type: 'questionanswer', answerID: 'a1', answer: 'First' },
    { type: 'questionanswer', answerID: 'a2', answer: 'Second' },
  ],
};

/**
 * Each box has an answer of its own, keyed by group and box: the first one is filed as "g/b1".
 */
const group = {
  type: 'checkboxgroup',
  groupID: 'g',
  heading: 'Heading',
  children: [
    { type: 'checkbox', checkboxID: 'b1', text: 'Box one' },
    { type: 'checkbox', checkboxID: 'b2', text: 'Box two' },
  ],
};

test.each([
  ['question', question, '[data-layout-question]'],
  ['check-box group', group, '[data-checkbox-group]'],
])('the %s text is body text, as a plain text element', async (_, element, selector) => {
  // The plain text element is drawn on the same page as the reference, so the comparison holds for
  // whatever size and weight body text has.
  const { root } = await showPage([{ type: 'text', data: 'Plain' }, element]);
  const bodyText = $$(root, 'p, span, div').find((node) => node.textContent === 'Plain')!;
  // This relies on the view's structure: the heading is the first child of the first child of the
  // marked element. Putting anything in front of it there makes the test measure something else.
  const heading = $(root, selector)!.firstElementChild!.firstElementChild as HTMLElement;
  const style = (node: Element) => {
    // Takes the first descendant without child elements, or the node itself if it has none,
    // because a wrapper's computed style can differ from that of the text inside it.
    const leaf = [...node.querySelectorAll('*')].filter((n) => n.children.length === 0)[0] ?? node;
    const computed = getComputedStyle(leaf);
    return [computed.fontSize, computed.fontWeight];
  };
  expect(style(heading)).toEqual(style(bodyText));
});

test('tapping two answers in turn marks only the second and stores its id', async () => {
  makeTestUser();
  const { root, activity } = await showPage([question]);
  // Reads the marks in document order, a1 before a2, and queries them again on each call so that
  // it reflects the latest draw.
  const radio = () => $$(root, '[data-answer-radio]').map((mark) => mark.dataset.answerRadio);
  expect(activity.canProgress).toBe(false);
  await tap($(root, '[data-question-answer="a1"] [data-touch-surface]'));
  expect(radio()).toEqual(['selected', 'empty']);
  await tap($(root, '[data-question-answer="a2"] [data-touch-surface]'));
  expect(radio()).toEqual(['empty', 'selected']);
  expect(stored('q')).toBe('a2');
  // The whole map is compared, so this also shows that the second pick replaced the first under
  // the same key and left nothing else behind.
  expect(sent.at(-1)).toEqual({ q: 'a2' });
  expect(activity.canProgress).toBe(true);
});

// The last column says whether a user exists. The first two elements lack the parent whose id
// would form the key; the third has its question but nobody to file the answer for.
test.each([
  ['an answer outside any question', { type: 'questionanswer', answerID: 'x', answer: 'Alone' }, true],
  ['a box outside any group', { type: 'checkbox', checkboxID: 'x', text: 'Alone' }, true],
  ['an answer without a user', question, false],
])('%s: a tap stores nothing', async (_, element, withUser) => {
  if (withUser) makeTestUser();
  const { root } = await showPage([element]);
  await tap($(root, '[data-touch-surface]'));
  expect(sent).toEqual([]);
});

test('a box tapped twice stores "true" and then "false"; the mark follows the stored answer', async () => {
  makeTestUser();
  const { root, activity } = await showPage([group]);
  const box = () => $(root, '[data-checkbox="b1"]')!;
  await tap($(box(), '[data-touch-surface]'));
  expect(stored('g/b1')).toBe('true');
  expect(box().dataset.ticked).toBe('true');
  expect(activity.canProgress).toBe(true);
  await tap($(box(), '[data-touch-surface]'));
  // Unticking writes the string "false" and does not remove the key. The page's rule therefore has
  // to compare the value: the mere presence of an answer must not count as ticked.
  expect(sent.map((answers) => answers['g/b1'])).toEqual(['true', 'false']);
  expect(box().dataset.ticked).toBe('false');
  expect(activity.canProgress).toBe(false);
});

// Nothing is picked on the wheel here. The selection is made when the view is first shown, and an
// empty state counts as none, which leads to AL.
test.each<[string, string, string]>([
  ['a contact in Colorado keeps Colorado', 'CO', 'CO'],
  ['a contact without a state starts at Alabama', '', 'AL'],
])('the state wheel: %s', async (_, state, expected) => {
  makeTestUser({ contact: { state } });
  const { activity } = await showPage([{ type: 'stateInformation' }]);
  const element = activity.layout.elements[0] as SpecialEventPageLayoutStateInformation;
  expect(element.selectedState).toBe(expected);
});

test.each([
  ['accepted earlier: the switch is fixed and the page may go on at once', true],
  ['not yet accepted: the page waits for the switch', false],
])('terms %s', async (_, accepted) => {
  // Set before the page is mounted, because the first case is about terms that were accepted
  // before this page was ever shown.
  UserHelper.instance.termsAndConditionsAccepted = accepted;
  const { root, activity } = await showPage([{ type: 'termsAndConditions' }, group]);
  // The check-box group alone would hold the page; only the terms shortcut sets it.
  expect(activity.canProgress).toBe(accepted);
  const toggle = $(root, '[role="switch"]')!;
  expect(toggle.getAttribute('aria-checked')).toBe(String(accepted));
  // A switch without the attribute counts as enabled, just like one that says "false".
  expect(toggle.getAttribute('aria-disabled') === 'true').toBe(accepted);
});

// The event's code is the number 77 while the element holds the text "77", so the two must match
// across types. Rows without a reply are decided by the user's events alone and are not tapped.
test.each<[string, JsonMap[], JsonMap | undefined, string]>([
  ['no partner event with the code', [], undefined, 'Invalid event'],
  ['an event already joined', [{ _id: 'p', code: 77, joined: true }], undefined, 'EVENT JOINED'],
  ['a reply that says joined', [{ _id: 'p', code: 77 }], { joined: true }, 'EVENT JOINED'],
  ['a reply that does not say joined', [{ _id: 'p', code: 77 }], { joined: false }, 'JOIN EVENT'],
])('join event: %s', async (_, events, reply, text) => {
  makeTestUser({ events });
  vi.spyOn(CivitrelFrontEndApi.instance, 'joinEvent').mockResolvedValue(
    ApiReply.dataReply(reply ?? {}, 'event'),
  );
  const { root, activity } = await showPage([{ type: 'joinevent', data: '77' }]);
  // A reply that arrives is not enough: with `joined` false the button stays and the page is still
  // held, as the last row expects.
  if (reply !== undefined) await tap($(root, '[data-join-event] button, [data-join-event] [role="button"]'));
  expect(root.textContent).toContain(text);
  expect(activity.canProgress).toBe(text === 'EVENT JOINED');
});

function twoRaces() {
  // The races share their date, party and number of candidates and differ by name. That name is
  // also the `manualID`, which is what a deep link uses to point at one of them.
  const races = ['Mayor', 'Sheriff'].map((name) =>
    storedElection(
      [
        { id: `${name}-a`, party: 'Green' },
        { id: `${name}-b`, party: 'Green' },
      ],
      {
        logicalID: { manualID: name },
        name,
        date: '2027-11-02T00:00:00.000Z',
        refs: [`${name}-a`, `${name}-b`],
      },
    ),
  );
  installVoteReadyUser({ elections: races });
}

const rankElement = { type: 'rankElection', _id: 'r1' };
/**
 * The stored key is built from the element's type and its `_id`, so two rank elements with
 * different ids keep separate choices. The tests spell it out, which makes a change of the format
 * show up here.
 */
const electionKey = 'rankElection(r1, electionID)';
const heading = (root: ParentNode) => $(root, '[data-task-heading]')?.textContent;

test('a rank deep link preselects its election and is used up; the next visit keeps the stored one', async () => {
  twoRaces();
  const device = MobileDeviceFunctions.installed;
  // The link's id is the election's logical id as JSON text, not a plain name, so the view has to
  // parse it before it can look for the race.
  device.setAppParameters({ action: 'election', id: '{"manualID":"Sheriff"}' });
  const first = await showPage([rankElement]);
  // The race is dated midnight UTC on November 2, and the heading must name that same day.
  expect(heading(first.root)).toContain('Rank your election for Sheriff on November 2');
  expect(device.appParameters.has('action')).toBe(false);
  expect(device.appParameters.has('id')).toBe(false);
  expect(JSON.parse(stored(electionKey)!)).toMatchObject({ manualID: 'Sheriff' });
  // Only the view goes away; the user and the stored choice stay, and that is what makes the next
  // page a second visit.
  await first.view.unmount();

  // This link names the other race on purpose: if it were still followed, the heading would change
  // from Sheriff to Mayor.
  device.setAppParameters({ action: 'election', id: '{"manualID":"Mayor"}' });
  const second = await showPage([rankElement]);
  expect(heading(second.root)).toContain('Sheriff');
  // The stored choice wins and the link stays for whoever else reads it.
  expect(device.appParameters.get('action')).toBe('election');
});

test('an unreadable deep-link id is ignored: the best race is chosen', async () => {
  twoRaces();
  MobileDeviceFunctions.installed.setAppParameters({ action: 'election', id: 'not json' });
  const { root } = await showPage([rankElement]);
  // The race's name is left open here, since the point is that a link that cannot be parsed
  // neither breaks the view nor leaves it without an election.
  expect(heading(root)).toContain('Rank your election for');
  expect(stored(electionKey)).not.toBe('');
});

test('without an election to rank the page may go on', async () => {
  installVoteReadyUser({ elections: [] });
  const { root, activity } = await showPage([rankElement]);
  expect(root.textContent).toContain('You currently do not have any election to rank.');
  // An empty string records that there was nothing to rank, which differs from undefined, where no
  // choice has been stored at all. The page can go on although no ranking was made.
  expect(stored(electionKey)).toBe('');
  expect(activity.canProgress).toBe(true);
});

// The third column is the stored "completed" answer. It stays undefined both when the page is held
// and when there is nobody to rate, so that answer alone does not decide whether the page may go
// on.
test.each<[string, JsonMap[], string | undefined, boolean]>([
  [
    'an official rated before is stored as completed',
    [officialJson('a', { rating: { rating: 2, starRatings: [0.2, 0.2, 0.2, 0.2, 0.2] } })],
    'true',
    true,
  ],
  ['an official not yet rated holds the page', [officialJson('a')], undefined, false],
  ['no official: the page may go on', [], undefined, true],
])('rate official: %s', async (_, officials, completed, canProgress) => {
  const owner = legislativeWorld({ officials });
  // The refresh resolves without changing anything, so the officials given by the fixture are the
  // ones the view chooses from.
  vi.spyOn(owner, 'refreshLegislativeInfo').mockResolvedValue();
  const { root, activity } = await showPage([{ type: 'rateRepresentative', _id: 'p1' }]);
  await settle(3);
  expect(stored('rateRepresentative(p1, completed)')).toBe(completed);
  expect(activity.canProgress).toBe(canProgress);
  if (officials.length === 0) {
    expect(root.textContent).toContain('You currently do not have any representatives to rate.');
    // As with elections, the empty id records that there was no one to choose, and here it goes
    // together with a page that may go on.
    expect(stored('rateRepresentative(p1, representativeID)')).toBe('');
  } else {
    expect(heading(root)).toBe('Rate a Lee for Seat of a');
  }
});

// Three ways for a pending edit to be written. Each must save it exactly once, whether the waiting
// time runs out or is cut short.
test.each<[string, (view: { unmount(): Promise<void> }) => Promise<void>]>([
  ['the page is left within 2 seconds', (view) => view.unmount()],
  [
    '2 seconds pass after the last change',
    async () => {
      // Together with the 500 ms the test has already let pass, this goes beyond the 2 seconds of
      // quiet that the write waits for.
      await vi.advanceTimersByTimeAsync(2000);
    },
  ],
  [
    'the document turns hidden',
    async () => {
      // The event carries no state of its own; a listener reads `document.visibilityState`, which
      // would still say visible without this mock.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    },
  ],
])('a typed candidate field is stored when %s', async (_, leave) => {
  makeTestUser();
  const { root, view } = await showPage([{ type: 'candidateInfo', headingBlurb: '<p>About you</p>' }]);
  // Faked before the typing starts, so that the delay begun by a keystroke runs on the test's
  // clock and cannot end by itself during a slow run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const blurb = $(root, '[data-campaign-field="blurb"] textarea, [data-campaign-field="blurb"] input')!;
  await userEvent.type(blurb, 'Fix the roads');
  // Field changes are delivered on a later turn; the write waits for more typing.
  await vi.advanceTimersByTimeAsync(500);
  // Half a second is less than the 2-second wait, so nothing may be stored yet. This shows that
  // the write below comes from leaving and not from the typing itself.
  expect(stored('candidateInfo.blurb')).toBeUndefined();
  await leave(view);
  expect(stored('candidateInfo.blurb')).toBe('Fix the roads');
  // Thirteen characters were typed, yet there is a single write: keystrokes within the wait are
  // gathered into one.
  expect(sent).toHaveLength(1);
});

test("the candidate profile shows the event's picture and link until the candidate gives their own", async () => {
  // The user has a picture but no website, so one mount covers both sides: the user's own value
  // wins, and the event's value fills the gap.
  makeTestUser({
    eventData: { [kEventID]: { candidateInfo: { image: 'https://img.example.org/own.png' } } },
  });
  const { root } = await showPage([{ type: 'candidateProfile' }]);
  expect($(root, '[data-candidate-headshot]')?.dataset.candidateHeadshot).toBe(
    'https://img.example.org/own.png',
  );
  const website = $(root, '[data-candidate-link="website"] input') as HTMLInputElement;
  expect(website.value).toBe('robin.example.org');
  // All four rows appear in this fixed order, although only the website has a value, so the
  // candidate can fill in the others.
  expect($$(root, '[data-candidate-link]').map((row) => row.dataset.candidateLink)).toEqual([
    'website',
    'facebook',
    'instagram',
    'twitter',
  ]);
});

test.each([
  ['account', { type: 'accountCreation' }],
  ['address', { type: 'addressInformation' }],
  ['rank', rankElement],
  ['rate', { type: 'rateRepresentative', _id: 'p1' }],
  ['voter', { type: 'voterInformation' }],
])('the %s view waits for a user behind the loading indicator', async (_, element) => {
  // No user exists at this point; each of these views has to cope with that in its first draw.
  const { root } = await showPage([element]);
  expect($(root, '[data-input-loading]')).not.toBeNull();
  // The test neither remounts nor redraws the page, so the view has to notice the new user by
  // itself.
  makeTestUser();
  await settle(4);
  expect($(root, '[data-input-loading]')).toBeNull();
});

test("the voter view fills an empty contact's name and state from the event when the user is created", async () => {
  const { root } = await showPage([{ type: 'voterInformation' }]);
  // The names are empty strings rather than absent, so the view must treat an empty value as one
  // to fill in.
  const user = makeTestUser({ contact: { firstName: '', lastName: '', state: '' } });
  // The notice is sent by hand, with the page already mounted, so that the view's reaction to a
  // newly created user is what gets tested.
  DataListeners.instance.user.notifyListeners(user, UserChange.userCreated);
  await settle(4);
  expect(user.contact?.firstName).toBe('Robin');
  expect($(root, '[data-voter-element]')).not.toBeNull();
});

test('a rating reported for the official shown completes the page; one for another official does not', async () => {
  const owner = legislativeWorld({
    officials: [officialJson('a'), officialJson('b', { currentPositionPriority: 2000 })],
  });
  vi.spyOn(owner, 'refreshLegislativeInfo').mockResolvedValue();
  const { root, activity } = await showPage([{ type: 'rateRepresentative', _id: 'p1' }]);
  await settle(3);
  const officials = owner.representativesInfo!.representatives;
  // Which official the view chooses is not assumed; it is read from the heading, and the other one
  // follows from it.
  const shownName = heading(root)!.includes('a Lee') ? 'a' : 'b';
  const other = officials.find((official) => !official.name.startsWith(shownName))!;
  // The other official has to come first. Once the page is completed, a notice that wrongly
  // counted could no longer be told from one that was rightly ignored.
  DataListeners.instance.representative.notifyListeners(other, RepresentativeChange.rated);
  await settle(3);
  expect(activity.canProgress).toBe(false);
  const shown = officials.find((official) => official.name.startsWith(shownName))!;
  // Only the notice is sent and no stars are tapped, so a rating made elsewhere in the app
  // completes the page as well, provided it is for the official shown.
  DataListeners.instance.representative.notifyListeners(shown, RepresentativeChange.rated);
  await settle(3);
  expect(stored('rateRepresentative(p1, completed)')).toBe('true');
  expect(activity.canProgress).toBe(true);
});
