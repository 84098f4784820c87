/*
 * Drives the hub inside the real frame and navigator and checks which tiles appear, how they are
 * marked and where a tap leads. A test first signs in a user built from JSON and then opens the
 * hub, since the tiles take their content from the current user. After that it polls the document
 * with `until`, because pages load with their routes and changes of the data reach the tiles
 * through listeners. User and data cache are shared state: the common hooks reset the user after
 * each test, and the cache is cleared before each one.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ContactDataChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import type { SubCategoryImportance } from '../../Data/Questions/SubCategoryImportance';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { registerBadgePages } from '../Badges/registerBadgePages';
import { registerContactPages } from '../Contact/registerContactPages';
import {
  $,
  $$,
  animationsDone,
  currentRoute,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from './accountPages.testHelper';

/**
 * Carries a first name, a last name and a state, the parts the friends tile looks for before it
 * opens the friends page.
 */
const kOwnContact = {
  contactID: 'me',
  firstName: 'Avery',
  lastName: 'Quillfeather',
  state: 'CO',
  isCurrentUser: true,
};

/**
 * `json` is spread last, so a test's own `contact` replaces kOwnContact as a whole instead of
 * being merged with it.
 */
function signIn(json: JsonMap = {}): User {
  const user = User.createFromJSON({ _id: 'u1', contact: kOwnContact, ...json });
  User.currentUser = user;
  return user;
}

const labels = () => $$('[data-social-tiles] [data-social-action]').map((tile) => tile.textContent?.trim());
/**
 * Matches the exact label, then climbs to the enclosing card, because the marker lies outside the
 * row that holds the label. A count therefore never becomes part of the label text.
 */
const tile = (label: string) =>
  $$('[data-social-tiles] [data-social-action]')
    .find((action) => action.textContent?.trim() === label)
    ?.closest<HTMLElement>('[data-civitrel-card]');
/**
 * Null stands for a missing tile as well as for an unmarked one, so a test that expects null first
 * makes sure that the label is shown.
 */
const marker = (label: string) => tile(label)?.querySelector('[data-card-indicator=""]') ?? null;

async function showHub(options: Parameters<typeof showInFrame>[1] = {}) {
  await showInFrame(() => generator.gotoSocial(), options);
  await until(() => $('[data-social-tiles]') !== null, 'the hub');
}

setUpFramedPageTests(() => {
  DataCache.instance.clear();
});

describe('the account tile', () => {
  test.each([
    ['verified', { firebaseEmail: 'a@example.org', firebaseEmailVerified: true }, undefined],
    ['unverified', { firebaseEmail: 'a@example.org', firebaseEmailVerified: false }, 'Account'],
    ['no account', {}, 'Create account'],
  ])('%s', async (_, json, label) => {
    signIn(json);
    await showHub();
    // Keeps just the two possible account labels, so the other tiles do not matter; the verified
    // case must leave an empty list.
    const accountTiles = labels().filter((text) => text === 'Account' || text === 'Create account');
    expect(accountTiles).toEqual(label === undefined ? [] : [label]);
    if (label !== undefined) expect(marker(label)).not.toBeNull();
  });
});

describe('the event tiles', () => {
  test.each([
    ['only partner events', [{ _id: 'p', name: 'Partner', partnerEvent: true, joined: false }], []],
    [
      'an unjoined event',
      [{ _id: 'e', name: 'Civics Week', partnerEvent: false, joined: false }],
      ['Join an event'],
    ],
    [
      'a joined event',
      [{ _id: 'e', name: 'Civics Week', partnerEvent: false, joined: true }],
      ['Civics Week event'],
    ],
  ])('%s', async (_, events, shown) => {
    signIn({ events });
    await showHub();
    // Both "Join an event" and "Civics Week event" contain the lower-case word, so this one filter
    // catches the join tile and the event's own tile.
    expect(labels().filter((text) => text?.includes('event'))).toEqual(shown);
  });
});

test('the friends tile counts the invitations, "99+" from 100, and follows the store', async () => {
  signIn();
  await showHub();
  const store = DataCache.instance.contactData;
  store.setInvitationsToBeAccepted(
    Array.from({ length: 120 }, (_, index) =>
      FriendInvite.createFromJSON({ userID: `u${index}`, userInfo: {} }),
    ),
  );
  await until(() => marker('Friends')?.textContent === '99+', 'the count');
  store.setInvitationsToBeAccepted([FriendInvite.createFromJSON({ userID: 'u1', userInfo: {} })]);
  // The notice has to name the invitations, since the friends tile does not react to other contact
  // changes.
  DataListeners.instance.contactData.notifyListeners(store, ContactDataChange.invitations);
  await until(() => marker('Friends')?.textContent === '1', 'the new count');
});

test('friends without a complete democracy profile: the tooltip says what is missing', async () => {
  // This contact replaces the complete one and lacks last name and state, so the tap takes the
  // tooltip branch.
  signIn({ contact: { contactID: 'me', firstName: 'Avery', isCurrentUser: true } });
  await showHub();
  await userEvent.click(tile('Friends')!);
  await until(
    () => $('[data-tooltip]')?.textContent?.includes('before adding friends') === true,
    'the tooltip',
  );
  expect($('[data-tooltip]')!.textContent).toContain('Democracy profile');
  // The tap must explain without navigating: the hub is still the current route.
  expect(currentRoute()).toBe('social.home');
});

test('setting the last policy priority turns the tile into "Policy priorities" without a marker', async () => {
  const user = signIn();
  DataCache.instance.questionData.initializeFromResponse({
    subCategories: [
      { _id: 'housing', name: 'Housing' },
      { _id: 'water', name: 'Water' },
    ],
  });
  // An importance of 0 counts as not set: housing has 2 and water 0, so one is missing and the
  // marker starts at "1".
  user.setField('questionCategoryImportance', [
    { categoryID: 'housing', importance: 2 },
    { categoryID: 'water', importance: 0 },
  ]);
  await showHub();
  expect(labels().at(-1)).toBe('Set your policy priorities');
  expect(marker('Set your policy priorities')!.textContent).toBe('1');
  const water = user.questionCategoryImportance.find(
    (entry) => entry.categoryID === 'water',
  ) as SubCategoryImportance;
  // Changing the entry in place does not reach the tile, which counts again only on a
  // policyPrioritiesChanged notice; the helper call below is what brings the new count to it.
  water.importance = 3;
  UserHelper.instance.updateCategoryImportances();
  await until(() => labels().at(-1) === 'Policy priorities', 'the new label');
  expect(marker('Policy priorities')).toBeNull();
  UserHelper.instance.clearData({ resetClock: false });
});

// At 1280 pixels the view opens in the detail panel and the route stays "social.home"; at 400
// pixels the same tap opens a page with a route of its own.
test.each([
  ['Badges', 1280, '[data-detail-panel] [data-badges-list]', 'social.home'],
  ['Democracy profile', 1280, '[data-detail-panel] [data-contact-detail]', 'social.home'],
  ['Badges', 400, '[data-badges-list]', 'social.badges'],
  ['Democracy profile', 400, '[data-contact-detail]', 'social.user.registration'],
])(
  '"%s" at %i px opens beside the list where there are columns, else as a page',
  async (label, width, view, route) => {
    // The route table is emptied before each test and refilled with the account area's pages only,
    // so the badge and contact pages must be registered here before a tap can open them.
    registerBadgePages();
    registerContactPages();
    signIn();
    await showHub({ width, height: 800 });
    await userEvent.click(tile(label)!);
    await until(() => $(view) !== null && currentRoute() === route, `${label} shown`);
  },
);

test.each([
  [400, 'light'],
  [400, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const)('the hub at %i px, %s', async (width, brightness) => {
  signIn({ events: [{ _id: 'e', name: 'Civics Week', partnerEvent: false, joined: true }] });
  await showHub({ width, brightness });
  await animationsDone();
  await page.screenshot({ path: `../../../reports/account/hub-${width}-${brightness}.png` });
  // 600 is the maximum width set on the tile column; it matters at 1280 pixels, where the window
  // alone would allow more.
  expect($('[data-social-tiles]')!.getBoundingClientRect().width).toBeLessThanOrEqual(600);
});
