// The user's records against a loopback backend: what they send, and what replies do to them.

import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { AppClock } from '../Clock/AppClock';
import { DataListeners, type VoteReadyChange } from '../DataListeners/DataListeners';
import { loopbackBackendForThisFile, settle } from './loopbackBackend.testHelper';
import { User } from './User';

const kSettingsPath = '/frontend/v1/user/settings/update';
/**
 * The error text is expected to surface as a user message, and the error code is read back from
 * the reply of a failed attribution send.
 */
const kError = { status: 500, body: { error: 'Backend down', errorCode: 4711 } };

const backend = loopbackBackendForThisFile();
let user: User;

// The user starts with nothing but an id, so the tests can tell a field's first store from a later
// change. It is made the current user because a pending settings send is dropped once somebody
// else is logged in.
beforeEach(() => {
  user = User.createFromJSON({ _id: 'u1' });
  User.currentUser = user;
});
// The user is cleared before settling, so that work still pending runs out here and does not reach
// into the next test.
afterEach(async () => {
  User.currentUser = undefined;
  await settle();
});

/** The names of the fields whose listeners heard something while `action` ran, a turn later. */
async function fieldsChangedBy(name: string, action: () => void): Promise<string[]> {
  const fields: string[] = [];
  const listener = user.addFieldListener(name, (names) => fields.push(...names));
  action();
  // Field listeners are told on a later turn, so a zero timer has to pass before the listener is
  // disposed. Disposing right after the action would lose the notification and make a real change
  // look like none.
  await new Promise((resolve) => setTimeout(resolve, 0));
  listener.dispose();
  return fields;
}

describe('settings sends', () => {
  test('three changes in one turn go out in one request that holds all three', async () => {
    // There is no await between the setters, which keeps them in one turn. A dot in a key opens a
    // nested map, so "debug.mode" ends up as mode inside debug, while "votingExperience" has no
    // dot and holds its map at the top level.
    const settings = user.settings;
    settings.setBool('debug.mode', true);
    settings.setString('matrix.visibility', 'user;friends');
    settings.setJSON('votingExperience', { count: 2, electionDate: '2026-11-03T00:00:00.000Z' });
    await settle();

    expect(backend.bodies(kSettingsPath).map((body) => body.settings)).toEqual([
      {
        debug: { mode: true },
        matrix: { visibility: 'user;friends' },
        votingExperience: { count: 2, electionDate: '2026-11-03T00:00:00.000Z' },
      },
    ]);
    expect(backend.server.receivedFor(backend.served(kSettingsPath))[0].headers['x-api-key']).toBe(
      'test-key',
    );
  });

  test('values of a failed send stay marked unsent and go out with the next change', async () => {
    // An array of replies is used up in order: the first request gets the error, the second the
    // success.
    backend.server.on(backend.served(kSettingsPath), [kError, { body: {} }]);
    user.settings.setBool('tutorial.completed', true);
    await settle();

    // A failed send does not roll the value back locally; what is lost is just its delivery.
    expect(user.getField('settings')).toEqual({ tutorial: { completed: true } });
    // Every view of the map knows it, not only the one that sent.
    expect(user.settings.hasUnsentChanges).toBe(true);

    user.settings.setBool('notifications.disabled', true);
    await settle();
    // A send carries the whole settings map and not the latest change, which is how the second
    // request also delivers the value that failed before.
    expect(backend.bodies(kSettingsPath).map((body) => body.settings)).toEqual([
      { tutorial: { completed: true } },
      { tutorial: { completed: true }, notifications: { disabled: true } },
    ]);
    expect(user.settings.hasUnsentChanges).toBe(false);
    expect(backend.messages).toEqual(['Backend down']);
  });

  test('a failed send followed by a successful one that already carried its values leaves nothing unsent', async () => {
    backend.server.on(backend.served(kSettingsPath), [kError, { body: {} }]);
    user.settings.setBool('debug.mode', true);
    user.settings.setString('debug.electionRestriction', 'none');
    await settle();

    // Two requests here, although changes of one turn share one when it succeeds: the first fails
    // and leaves the map unsent, so the second goes out with both values and clears the mark.
    expect(backend.bodies(kSettingsPath)).toHaveLength(2);
    expect(user.settings.hasUnsentChanges).toBe(false);
  });

  test('an unchanged value sends nothing, also while the map is marked unsent', async () => {
    // A single reply, unlike an array, answers repeated requests, so both sends of this test fail
    // and the map is still unsent at the end.
    backend.server.on(backend.served(kSettingsPath), kError);
    user.settings.setBool('debug.mode', true);
    await settle();
    user.settings.setBool('debug.mode', true);
    user.settings.setString('matrix.visibility', 'user');
    user.settings.setString('matrix.visibility', 'user');
    await settle();

    // One request comes from the first debug.mode and one from the first matrix.visibility. The
    // repeated setters add none, even though the earlier values never arrived.
    expect(backend.bodies(kSettingsPath)).toHaveLength(2);
    expect(user.settings.hasUnsentChanges).toBe(true);
  });

  // Each row gives a settings map already stored and a setter call that must count as no change.
  // In the second row the stored number 7 reads as the text "7", so storing "7" is equal.
  test.each<[string, JsonMap, (settings: User['settings']) => void]>([
    ['the same text', { matrix: { visibility: 'user' } }, (s) => s.setString('matrix.visibility', 'user')],
    [
      'a value that reads as the same text',
      { debug: { electionRestriction: 7 } },
      (s) => s.setString('debug.electionRestriction', '7'),
    ],
    [
      'a map with the same JSON text',
      { votingExperience: { count: 1, totalVoters: 3 } },
      (s) => s.setJSON('votingExperience', { count: 1, totalVoters: 3 }),
    ],
  ])('storing %s again sends nothing', async (_, stored, store) => {
    // The map is put in through the field and not through a settings setter, so no send is pending
    // before the call under test.
    user.setField('settings', stored);
    store(user.settings);
    await settle();
    expect(backend.bodies(kSettingsPath)).toEqual([]);
  });

  test('reads store nothing: a missing map on the way stays missing', () => {
    const settings = user.settings;
    expect(settings.getString('matrix.visibility')).toBeUndefined();
    expect(settings.getJSON('votingExperience')).toBeUndefined();
    expect(settings.getBool('guidedIntro.voteReady')).toBeUndefined();
    // The empty map itself comes from the settings getter, which stores one when the user has
    // none. The reads must not add "matrix" or "guidedIntro" to it.
    expect(user.getField('settings')).toEqual({});
  });

  test("a send still pending at a new login does not post the old user's map for the new user", async () => {
    user.settings.setBool('debug.mode', true);
    // The login happens in the same turn as the change, before the queued send has run.
    User.currentUser = User.createFromJSON({ _id: 'u2' });
    await settle();
    expect(backend.bodies(kSettingsPath)).toEqual([]);
  });
});

describe('referral replies', () => {
  const kReferralPath = '/frontend/v1/referrals/generate/code';
  const kKnown = { code: 'OLD1', numberOfReferrals: 4, deeplink: 'https://l.example/OLD1' };

  // Each row holds the backend's reply and what the user's record must then read; "unchanged"
  // stands for keeping the very same record object.
  test.each<[string, object, { code: string; numberOfReferrals: number; deeplink: string } | 'unchanged']>([
    [
      'a reply with referral information replaces the record',
      { body: { referralInfo: { code: 'NEW1', numberOfReferrals: 2, deeplink: 'https://l.example/NEW1' } } },
      { code: 'NEW1', numberOfReferrals: 2, deeplink: 'https://l.example/NEW1' },
    ],
    [
      'referral information without a count reads 0',
      { body: { referralInfo: { code: 'NEW2' } } },
      { code: 'NEW2', numberOfReferrals: 0, deeplink: '' },
    ],
    ['an error reply changes nothing', kError, 'unchanged'],
    ['a reply without referral information changes nothing', { body: { popupMessage: null } }, 'unchanged'],
    [
      'a reply whose referral information is no object changes nothing',
      { body: { referralInfo: 'x' } },
      'unchanged',
    ],
  ])('%s', async (_, reply, expected) => {
    user.fromJSON({ referrals: kKnown });
    const before = user.referrals;
    backend.server.on(backend.served(kReferralPath), reply);
    // The reply is awaited before listening starts, so that only updateReferrals can cause the
    // notifications counted below.
    const answer = await CivitrelBackend.instance.post(kReferralPath);

    let stored = false;
    const fields = await fieldsChangedBy('referrals', () => {
      stored = user.updateReferrals(answer);
    });

    if (expected === 'unchanged') {
      expect(stored).toBe(false);
      expect(user.referrals).toBe(before);
      expect(fields).toEqual([]);
    } else {
      expect(stored).toBe(true);
      // A new record each time, so that listeners of "referrals" hear of it.
      expect(user.referrals).not.toBe(before);
      expect(fields).toEqual(['referrals']);
      const referrals = user.referrals!;
      // Read through the getters, because they supply the defaults: the row with nothing but a
      // code gives a count of 0 and an empty link.
      expect({
        code: referrals.code,
        numberOfReferrals: referrals.numberOfReferrals,
        deeplink: referrals.deeplink,
      }).toEqual(expected);
    }
  });

  test('pushed data with referral information replaces the record; pushed data without it does not', () => {
    // A plain map takes the other branch of updateReferrals: referralInfo is read from the map
    // itself and not from a reply's data.
    expect(user.updateReferrals({})).toBe(false);
    expect(user.referrals).toBeUndefined();
    expect(user.updateReferrals({ referralInfo: { code: 'P1', referredOn: '2026-02-01T00:00:00Z' } })).toBe(
      true,
    );
    expect(user.referrals?.referredOn?.toIso()).toBe('2026-02-01T00:00:00.000Z');
  });

  test('the referral count of the backend is read from its reply', async () => {
    backend.server.on(backend.served('/frontend/v1/referrals/get'), {
      body: { referralInfo: { code: 'ADA7', numberOfReferrals: 5 } },
    });
    const { CivitrelFrontEndApi } = await import('../FrontEndApi/CivitrelFrontEndApi');
    const referrals = await CivitrelFrontEndApi.instance.checkNumberOfReferrals();
    expect(referrals?.numberOfReferrals).toBe(5);
  });
});

describe('attribution', () => {
  const kAttributionPath = '/frontend/v1/user/attribution/add';

  test('a new source is appended with its time and sent; the same source again is neither', async () => {
    const reply = await user.recordAttribution('campus');
    expect(reply?.isError).toBe(false);
    // The source is compared ignoring case, so "Campus" matches the stored "campus" and the call
    // resolves with undefined before anything is sent.
    expect(await user.recordAttribution('Campus')).toBeUndefined();
    await settle();

    expect(user.attribution.map((entry) => entry.source)).toEqual(['campus']);
    expect(user.attribution[0].getField<DateTime>('date')).toBeInstanceOf(DateTime);
    expect(backend.bodies(kAttributionPath).map((body) => body.source)).toEqual(['campus']);
  });

  test('an error reply changes nothing: the entry stays and is not sent again', async () => {
    backend.server.on(backend.served(kAttributionPath), kError);
    const reply = await user.recordAttribution('flyer');
    expect(reply?.errorCode).toBe(4711);
    // The entry is appended before the send and survives its failure, so this second call finds it
    // and stops. A failed source is therefore not retried.
    await user.recordAttribution('flyer');
    await settle();

    expect(user.attribution.map((entry) => entry.source)).toEqual(['flyer']);
    expect(backend.bodies(kAttributionPath)).toHaveLength(1);
  });

  test('the first entry stores the list and is announced; later entries are appended quietly', async () => {
    expect(await fieldsChangedBy('attribution', () => user.addAttribution('a'))).toEqual(['attribution']);
    const list = user.attribution;
    // The second entry is pushed onto the stored array without setting the field, so listeners
    // hear nothing and the array stays the same object.
    expect(await fieldsChangedBy('attribution', () => user.addAttribution('b'))).toEqual([]);
    expect(user.attribution).toBe(list);
    expect(list.map((entry) => entry.source)).toEqual(['a', 'b']);
  });
});

describe('vote-ready report', () => {
  const kVoteReadyPath = '/frontend/v1/user/votereadyinfo/set';
  // Shifts the app clock by whole days through its private offset, so a new day can be tested
  // without waiting for one.
  const setOffset = (days: number) => {
    (AppClock.instance as unknown as { _dayOffset: number })._dayOffset = days;
  };
  // The clock is one shared instance; an offset left behind would move the day for later tests.
  afterEach(() => setOffset(0));

  test('once per UTC day of the app clock and election date', async () => {
    const november = DateTime.utc(2026, 11, 3);
    const today = AppClock.instance.todayUTC;
    // Of the four calls three are sent: the first, the third for its other election date, and the
    // fourth because the day moved on. The second repeats both day and date and is skipped.
    user.setVoteReadyInfo(november);
    user.setVoteReadyInfo(november);
    user.setVoteReadyInfo(DateTime.utc(2026, 11, 10));
    setOffset(1);
    user.setVoteReadyInfo(DateTime.utc(2026, 11, 10));
    await settle();

    expect(backend.bodies(kVoteReadyPath).map(({ access, electionDate }) => [access, electionDate])).toEqual([
      [today.toIso(), '2026-11-03T00:00:00.000Z'],
      [today.toIso(), '2026-11-10T00:00:00.000Z'],
      [today.addDays(1).toIso(), '2026-11-10T00:00:00.000Z'],
    ]);
    expect(user.getField<DateTime>('voteReadyLastAccessedOn')?.equals(today.addDays(1))).toBe(true);
  });
});

describe('vote-plan answers', () => {
  const kVotingInfoPath = '/frontend/v1/user/votinginfo/set';
  const date = DateTime.utc(2026, 11, 3);

  // The first answer sets the field. Later ones change the stored map in place, so listeners must
  // be notified explicitly. An equal answer returns before either step.
  test('the first answer stores the field, later ones notify; an equal answer sends nothing', async () => {
    const first = await fieldsChangedBy('votingInfo', () =>
      user.updateVotingInfo(date, 'registration', { registered: true }),
    );
    const stored = user.getField('votingInfo');
    const same = await fieldsChangedBy('votingInfo', () =>
      user.updateVotingInfo(date, 'registration', { registered: true }),
    );
    const second = await fieldsChangedBy('votingInfo', () =>
      user.updateVotingInfo(date, 'mailBallot', { sent: 1 }),
    );
    await settle();

    expect(first).toEqual(['votingInfo']);
    expect(same).toEqual([]);
    expect(second).toEqual(['votingInfo']);
    // Later answers go into the same map.
    expect(user.getField('votingInfo')).toBe(stored);
    expect(user.getVotingInfo(date, 'mailBallot')).toEqual({ sent: 1 });
    // The election date travels as the key it is stored under: 3 November 2026 becomes "20261103".
    expect(
      backend.bodies(kVotingInfoPath).map(({ votingTaskType, electionDate, votingInfo }) => ({
        votingTaskType,
        electionDate,
        votingInfo,
      })),
    ).toEqual([
      { votingTaskType: 'registration', electionDate: '20261103', votingInfo: { registered: true } },
      { votingTaskType: 'mailBallot', electionDate: '20261103', votingInfo: { sent: 1 } },
    ]);
  });

  test('choosing all ballots stores "all", reads back as no single party, and is announced once', async () => {
    const changes: [User, VoteReadyChange][] = [];
    const listener = (u: User, change: VoteReadyChange) => changes.push([u, change]);
    DataListeners.instance.voteReady.addListener(listener);
    user.setSelectedPrimaryParty(date, Party.undefined, 'X');
    // A stored "all" reads back with "*" whatever abbreviation was saved, here "X", so this call
    // equals the current choice and neither sends nor announces.
    user.setSelectedPrimaryParty(date, Party.undefined, '*');
    user.setSelectedPrimaryParty(date, Party.democrat, undefined);
    await settle();
    // Removed ahead of the expectations, since a failing one would end the test and leave the
    // listener on the shared channel.
    DataListeners.instance.voteReady.removeListener(listener);

    expect(
      backend.bodies(kVotingInfoPath).map(({ votingTaskType, votingInfo }) => [votingTaskType, votingInfo]),
    ).toEqual([
      ['primaryType', { type: 'all', abbreviation: 'X', source: 'user' }],
      ['primaryType', { type: 'Democrat', abbreviation: null, source: 'user' }],
    ]);
    // The stored abbreviation is null, so "D" is derived from the party when it is read.
    expect(user.getSelectedPrimaryParty(date)).toEqual({ party: Party.democrat, abbreviation: 'D' });
    expect(changes).toEqual([
      [user, 'ballotSelectionChanged'],
      [user, 'ballotSelectionChanged'],
    ]);
  });
});

describe('special-event answers', () => {
  const kEventPath = '/frontend/v1/specialevent/set/user/data';

  test('a changed answer sends the whole answer map of the event; equal values send nothing', async () => {
    await user.setEventDataElements(
      [
        ['name', 'Ada'],
        ['pets.cat', 'true'],
      ],
      'ev1',
    );
    // A checkbox key joins group and box with a slash, not a dot, so it becomes the flat key
    // "pets/dog" beside the nested "pets" map.
    await user.setEventCheckbox('dog', 'ev1', 'pets', false);
    // Equal as text: nothing to send, and the future is already complete.
    const unchanged = user.setEventDataElements([['name', 'Ada']], 'ev1');
    await unchanged;
    await settle();

    const bodies = backend.bodies(kEventPath);
    expect(bodies.map(({ eventID, information }) => [eventID, information])).toEqual([
      ['ev1', { name: 'Ada', pets: { cat: 'true' } }],
      ['ev1', { name: 'Ada', pets: { cat: 'true' }, 'pets/dog': 'false' }],
    ]);
    expect(user.getEventCheckbox('dog', 'ev1', 'pets')).toBe(false);
    expect(user.getEventData('ev1', 'pets.cat')).toBe('true');
    // The getter hands out the stored map itself and not a copy, so changing its result would
    // change the user's data.
    expect((user.getField('specialEventData') as JsonMap).ev1).toBe(user.getAllEventData('ev1'));
  });
});
