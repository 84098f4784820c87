// What the double's user operations give back, as the app reads it: the user record of login and
// creation carries the user's badges, so a new start celebrates none of those already earned; the
// user's own entry of the contact list follows what the profile saved.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { CivitrelBackend } from '../../src/Communication/CivitrelBackend';
import { Contact } from '../../src/Data/Contact/Contact';
import { BadgeChange, DataListeners } from '../../src/Data/DataListeners/DataListeners';
import { CivitrelFrontEndApiImplementation } from '../../src/Data/FrontEndApi/CivitrelFrontEndApiImplementation';
import { CivitrelBadge } from '../../src/Data/Objects/CivitrelBadge';
import { User } from '../../src/Data/User/User';
import { DateTime } from '../../src/Utility/DateTime';
import type { JsonMap } from '../../src/Utility/JSON';
import { overrideSettings, resetSettings } from '../../src/Utility/Settings';
import { kBadgePagesVariant } from './areas/badgePages';
import { kTutorialVariant } from './areas/tutorial';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';

/**
 * Runs the app's own API client against a double started in this process and reads the replies
 * through the app's record classes. The tests share one `session`: its token stays the same, while
 * its user ID is filled in after each creation, so that later requests go out as that user. They
 * depend on their order, because the second test resets the double to another variant and starts
 * over with a new user.
 */
const kApiKey = 'rest-operations-test-key';
const api = new CivitrelFrontEndApiImplementation();
let handle: LocalBackendHandle;
const session = { userID: '', token: 'token-of-avery-1111111111111111111111111111=' };

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0, variant: kBadgePagesVariant });
  // The addresses come from the handle, so the settings can only be overridden once the double has
  // started, and before the first request goes out.
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  // The second callback reads `session` when it is called, not when it is connected. While the ID
  // is empty, `_userID` is left out altogether instead of being sent as an empty string.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async (): Promise<JsonMap> => ({
      _build: 88906,
      _userToken: session.token,
      ...(session.userID === '' ? {} : { _userID: session.userID }),
    }),
  );
});

afterAll(async () => {
  User.currentUser = undefined;
  await handle.close();
  resetSettings();
});

/** The badges a start announces as newly earned: the login's user record, then a reply's badges. */
async function celebratedAtStart(reply: { data: JsonMap }): Promise<string[]> {
  // The clone keeps the user record from sharing objects with the reply, whose badges are read
  // again below.
  const user = User.createFromJSON(structuredClone(reply.data.user as JsonMap));
  const celebrated: string[] = [];
  const listener = (badges: readonly CivitrelBadge[], change: BadgeChange) => {
    if (change === BadgeChange.earned) celebrated.push(...badges.map((badge) => badge.name));
  };
  // Listening starts only after the user record is built, so that just the badges announced by
  // `updateBadges` are collected.
  DataListeners.instance.badges.addListener(listener);
  user.updateBadges((reply.data._badgeInfo as JsonMap[]).map((json) => CivitrelBadge.createFromJSON(json)));
  // Gives announcements that arrive asynchronously a turn before the listener goes. Without the
  // wait, an empty list could merely mean that nothing had been delivered yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  DataListeners.instance.badges.removeListener(listener);
  return celebrated;
}

test('creation and every later login hand over the user with the badges earned so far', async () => {
  const created = await api.createUser(session.token, 'Avery', null, 'CO', null, null, null, null);
  expect(created.isError).toBe(false);
  session.userID = String((created.data.user as JsonMap)._id);
  // A badge counts as earned when its `earnedOn` is present at all; an unearned one must lack the
  // field, since even null would be counted here.
  const earned = (created.data._badgeInfo as JsonMap[]).filter((badge) => badge.earnedOn !== undefined);
  expect(earned.length).toBe(4);
  // The record and the reply must hold equal lists: a badge missing from the record would look
  // newly earned when the reply's list is applied.
  expect((created.data.user as JsonMap).badgeInfo).toEqual(created.data._badgeInfo);
  expect(await celebratedAtStart(created)).toEqual([]);

  // The second round shows that a login leaves the result of the next one unchanged.
  for (let start = 0; start < 2; start++) {
    const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
    expect(login.isError).toBe(false);
    expect(await celebratedAtStart(login)).toEqual([]);
  }
});

test('the user’s own entry of the contact list holds what the profile saved', async () => {
  // A new user of the tutorial's sample: a name, no state yet.
  await fetch(`${handle.restUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant: kTutorialVariant }),
  });
  // The earlier ID belongs to the world that was just reset, so it is cleared to let the creation
  // go out without a user.
  session.userID = '';
  const created = await api.createUser(session.token, null, null, null, null, null, null, null);
  session.userID = String((created.data.user as JsonMap)._id);
  // The contact is edited below, and the clone keeps that edit out of the reply.
  const own = Contact.createFromJSON(structuredClone((created.data.user as JsonMap).contact as JsonMap));
  expect(own.state).toBe('');

  own.state = 'CO';
  expect((await api.updateUserContactAndVoter(own, null, null)).isError).toBe(false);
  // The date lies long before the save, so a reply limited to later changes would still include
  // the contact.
  const refreshed = await api.refreshContacts(DateTime.utc(2000, 1, 1));
  const listed = (refreshed.data.contacts as JsonMap[]).find(
    (contact) => contact.contactID === own.contactID,
  );
  // If no entry has the user's contact ID, `listed` is undefined and the comparison fails instead
  // of throwing.
  expect(listed?.state).toBe('CO');
});
