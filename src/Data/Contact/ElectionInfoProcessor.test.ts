// The election info processor fed block by block, as a websocket request hands its blocks on.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { CivitrelWebsocketRequest } from '../../Communication/CivitrelWebsocketRequest';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { User } from '../User/User';
import { Contact } from './Contact';
import type { ContactElectionInfo } from './ContactElectionInfo';
import { ElectionInfoProcessor } from './ElectionInfoProcessor';

/**
 * Blocks of raw JSON go straight to the processor's static handlers, and the tests watch what
 * reaches the contact and how often each callback runs. The second argument of a block tells
 * whether it ends its sequence; only then is anything stored. The contact, counters and processor
 * are built anew before each test, after the user, because the processor remembers who is logged
 * in when it is made. Each group gets one race whose id derives from its key, such as "g1-race"
 * for "g1".
 */
function group(key: string, extra: JsonMap = {}): JsonMap {
  return {
    logicalID: { manualID: key },
    candidates: [],
    elections: [
      {
        logicalID: { manualID: `${key}-race` },
        name: key,
        type: 'general',
        state: 'CO',
        date: '2027-11-02T00:00:00.000Z',
        candidateIDs: [],
      },
    ],
    ...extra,
  };
}

function measure(key: string, date = '2027-11-02T00:00:00.000Z'): JsonMap {
  return { logicalID: { manualID: key }, state: 'CO', name: key, electionDate: date };
}

let contact: Contact;
let electionsDone: number;
let measuresDone: number;
let processor: ElectionInfoProcessor;

/**
 * The variable is read at each call, so a test that assigns another processor has its blocks go to
 * that one.
 */
const elections = (list: JsonMap[], complete: boolean) =>
  ElectionInfoProcessor._processElection(list, complete, processor);
const measures = (list: JsonMap[], complete: boolean) =>
  ElectionInfoProcessor._processBallotMeasure(list, complete, processor);
/**
 * This is undefined until something is stored, and looking at it must not start a load.
 */
const info = () => contact.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
const groupNames = () => info()?._groupIDs.map((id) => id.manualID);
const measureNames = () => info()?.ballotMeasures.map((m) => m.name);

beforeEach(() => {
  vi.spyOn(Debug, 'logDebugInfo');
  // The cache is shared by all tests; left uncleared, groups from an earlier test would spoil the
  // count of stored groups below.
  DataCache.instance.clear();
  // The user has to be set before the processor is built, since its constructor throws without
  // one.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  contact = Contact.createFromJSON({ contactID: 'c1' });
  electionsDone = 0;
  measuresDone = 0;
  processor = new ElectionInfoProcessor(
    contact,
    () => measuresDone++,
    () => electionsDone++,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

describe('ElectionInfoProcessor', () => {
  test('registers its handlers on the request', () => {
    const registered: string[] = [];
    // Only the on method is needed. The processor has to be passed along because the handlers are
    // static and receive it as their third argument.
    const request = {
      on: (dataType: string, value: unknown) => {
        expect(value).toBe(processor);
        registered.push(dataType);
      },
    } as unknown as CivitrelWebsocketRequest;
    processor.process(request);
    // Elections and election groups share one handler. Sorting makes the order of registration
    // irrelevant.
    expect(registered.sort()).toEqual(['ballotmeasure', 'election', 'electiongroup']);
    expect(Debug.logDebugInfo).toHaveBeenCalledWith('Processing web socket election request');
  });

  test('a sequence in two blocks sets the info once, after the second, with both blocks', () => {
    // The spy still runs the real method, so the group names can be read from the contact
    // afterwards.
    const stores = vi.spyOn(contact, 'setElectionInformation');
    elections([group('g1')], false);
    expect(stores).not.toHaveBeenCalled();
    // The store holds the groups from the first block on.
    expect(DataCache.instance.electionData.electionGroups).toHaveLength(1);
    elections([group('g2')], true);
    // No measures have arrived, so the additional store for both kinds does not happen and the
    // count stays at 1.
    expect(stores).toHaveBeenCalledTimes(1);
    expect(groupNames()).toEqual(['g1', 'g2']);
    expect(electionsDone).toBe(1);
  });

  test('a new election sequence replaces the previous one and keeps the measures', () => {
    measures([measure('m1')], true);
    elections([group('g1'), group('g2')], true);
    // The previous sequence has ended, so this block starts an empty list and g1 and g2 go. The
    // measures are collected separately and stay.
    elections([group('g3')], true);
    expect(groupNames()).toEqual(['g3']);
    expect(measureNames()).toEqual(['m1']);
    expect(electionsDone).toBe(2);
    expect(measuresDone).toBe(1);
  });

  test('measures without elections end, after dispose, with no groups', () => {
    measures([measure('m2', '2027-11-02T00:00:00.000Z'), measure('m1', '2027-06-01T00:00:00.000Z')], true);
    processor.dispose();
    // The info is stored even though no election ever arrived; its groups are then an empty list,
    // not undefined.
    expect(groupNames()).toEqual([]);
    // Ordered by date.
    expect(measureNames()).toEqual(['m1', 'm2']);
  });

  test('after the user changed, blocks change nothing and dispose does nothing', () => {
    elections([group('g1')], true);
    const before = info();
    // From here the remembered u1 no longer equals the current user's id. Both blocks are dropped
    // before they are collected, and the callbacks do not run.
    User.currentUser = User.createFromJSON({ _id: 'u2' });
    elections([group('g2')], true);
    measures([measure('m1')], true);
    processor.dispose();
    // Having no user at all must count as a change too, and dispose must not throw.
    User.currentUser = undefined;
    processor.dispose();
    // The same object is still in place, so nothing was stored after the user changed.
    expect(info()).toBe(before);
    expect(groupNames()).toEqual(['g1']);
    expect(electionsDone).toBe(1);
  });

  test('needs a logged-in user', () => {
    User.currentUser = undefined;
    expect(
      () =>
        new ElectionInfoProcessor(
          contact,
          () => {},
          () => {},
        ),
    ).toThrow();
  });

  test('an owner that no longer wants the info stored keeps the contact unchanged', () => {
    let wanted = true;
    processor = new ElectionInfoProcessor(
      contact,
      () => {},
      () => {},
      { mayStore: () => wanted },
    );
    elections([group('g1')], true);
    // The condition is asked again at each store, so changing the variable takes effect on a
    // processor already in use.
    wanted = false;
    // The measures are still collected, but neither the end of the sequence nor dispose may store
    // them, so the info from the g1 block stays without measures.
    measures([measure('m1')], true);
    processor.dispose();
    expect(groupNames()).toEqual(['g1']);
    expect(measureNames()).toEqual([]);
  });
});
