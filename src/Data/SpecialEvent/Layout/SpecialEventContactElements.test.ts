// The state and address elements when the user leaves their page: the state element against the
// local backend double, the address element with its view shown and gone.

import { afterEach, describe, expect, test } from 'vitest';
import { UserHelper } from '../../../Session/UserHelper';
import type { ViewContext } from '../../../Utility/ViewContext';
import { User } from '../../User/User';
import { localBackendForThisFile } from '../localBackend.testHelper';
import { SpecialEvent } from '../SpecialEvent';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import type { SpecialEventPageLayoutAddressInformation } from './SpecialEventPageLayoutAddressInformation';
import type { SpecialEventPageLayoutStateInformation } from './SpecialEventPageLayoutStateInformation';

/**
 * The state tests read both User.currentUser and a new double.login(): the first shows the local
 * copy, the second what the backend holds. They expect CO as the starting state even after an
 * earlier test stored WY, so they depend on each test starting with fresh data.
 */
const double = localBackendForThisFile();
/**
 * The state tests can share this object because they never change it. The address tests build
 * their own, since a simulated lookup may switch isShown off.
 */
const shown: SpecialEventPageContext = { isShown: true };
const kContactPath = '/frontend/v1/user/contactandvoter/update';

/**
 * Builds the element through a whole event, so it sits on a real page. The cast to T is not
 * checked at run time: the type text and T have to be kept in step by hand.
 */
function element<T>(type: string): T {
  const event = SpecialEvent.createFromJSON({
    _id: 'ev',
    activities: [{ type: 'information', layout: { elements: [{ type, allowSkip: true }] } }],
  });
  return (event.getActivity(0) as SpecialEventDynamicActivity).layout.elements[0] as T;
}

describe('state element', () => {
  test.each([
    ['a picked state is stored and sent', 'WY', 'WY'],
    ['an empty pick keeps the contact’s state', '', 'CO'],
  ])('%s', async (_, picked, expected) => {
    const state = element<SpecialEventPageLayoutStateInformation>('stateInformation');
    state.selectedState = picked;
    expect(await state.canGoToNextPage(shown, true)).toBe(true);
    const contact = User.currentUser?.contact;
    // The two lookup flags are expected in both rows, so confirming an empty pick still sets them
    // although the state stays CO.
    expect([contact?.state, contact?.disallowElectionLookup, contact?.allowStateWideLookup]).toEqual([
      expected,
      false,
      true,
    ]);
    expect((await double.login()).contact?.state).toBe(expected);
  });

  test('an error reply keeps the user on the page, and NEXT sends again', async () => {
    // The fault answers one request to the contact path and is then used up. That is why the first
    // canGoToNextPage gives false and the same call repeated below gives true, with no new pick in
    // between.
    await double.setFaults([{ path: kContactPath, status: 500, error: 'Down', errorCode: 4711, times: 1 }]);
    const state = element<SpecialEventPageLayoutStateInformation>('stateInformation');
    state.selectedState = 'WY';
    expect(await state.canGoToNextPage(shown, true)).toBe(false);
    expect((await double.login()).contact?.state).toBe('CO');
    expect(await state.canGoToNextPage(shown, true)).toBe(true);
    expect((await double.login()).contact?.state).toBe('WY');
  });

  test('a skipped state leaves the contact untouched', async () => {
    const state = element<SpecialEventPageLayoutStateInformation>('stateInformation');
    // A state is picked before skipping, so CO at the end shows that skipping wins over a pick
    // already made.
    state.selectedState = 'WY';
    state.skipped = true;
    expect(await state.canGoToNextPage(shown, false)).toBe(true);
    expect(User.currentUser?.contact?.state).toBe('CO');
    expect((await double.login()).contact?.state).toBe('CO');
  });
});

describe('address element', () => {
  const session = UserHelper.instance as unknown as { findVoterInformation?: unknown };
  const lookups: ViewContext[] = [];
  const viewContext = { mounted: true } as unknown as ViewContext;

  afterEach(() => {
    delete session.findVoterInformation;
    lookups.length = 0;
  });

  // Replaces the session's lookup with one that records the view context it was given and answers
  // `found`. With closeDuringLookup it first sets isShown to false, which reaches the element only
  // if `context` is the same object that is passed to canGoToNextPage.
  function withLookup(found: boolean, context: { isShown: boolean }, closeDuringLookup = false): void {
    session.findVoterInformation = async (given: ViewContext) => {
      lookups.push(given);
      if (closeDuringLookup) context.isShown = false;
      return found;
    };
  }

  // The columns are isShown, skipped, found, the expected answer and the number of lookups.
  // Skipping gives true with 0 lookups even though `found` is false, so the answer there cannot
  // come from the lookup.
  test.each([
    ['its view gone', false, false, false, false, 0],
    ['skipped', true, true, false, true, 0],
    ['the lookup finding the voter', true, false, true, true, 1],
    ['the lookup finding nothing', true, false, false, false, 1],
  ])('with %s', async (_, isShown, skipped, found, expected, lookupCount) => {
    const context = { isShown, viewContext };
    withLookup(found, context);
    const address = element<SpecialEventPageLayoutAddressInformation>('addressInformation');
    address.skipped = skipped;
    expect(await address.canGoToNextPage(context, false)).toBe(expected);
    expect(lookups.length).toBe(lookupCount);
    if (lookupCount > 0) expect(lookups[0]).toBe(viewContext);
  });

  test('a page without a view to show the lookup in finds nothing and asks nobody', async () => {
    // The lookup would find the voter here, so false can only come from the context having no
    // viewContext.
    withLookup(true, { isShown: true });
    const address = element<SpecialEventPageLayoutAddressInformation>('addressInformation');
    expect(await address.canGoToNextPage({ isShown: true }, false)).toBe(false);
    expect(lookups.length).toBe(0);
  });

  test('the page closed during the lookup answers false', async () => {
    const context = { isShown: true, viewContext };
    // The lookup itself succeeds, so the false below shows that isShown is looked at again after
    // the wait.
    withLookup(true, context, true);
    const address = element<SpecialEventPageLayoutAddressInformation>('addressInformation');
    expect(await address.canGoToNextPage(context, true)).toBe(false);
  });
});
