// The bill tile: which bill it chooses, its texts (names shown as typed), and its tap: the bill's
// page, a bill already voted on, nothing left to vote on, and a load that failed or never came.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { kAllBillsVotedMessage, kBillGoneMessage } from './DailyVoteBillTaskWidget';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
} from './taskViews.testHelper';

const generator = new UserAppRouteGenerator();
/**
 * The ids of the bills whose pages were opened, in order; emptied before each test.
 */
let opened: string[];

beforeEach(() => {
  setUpTaskWorld({ user: { contact: { isCurrentUser: true, state: 'CO' } } });
  RouteGenerator.instance = generator;
  opened = [];
  // Replaces the real navigation, so a tap records the bill's id and the tile stays mounted for
  // the checks that follow.
  vi.spyOn(generator, 'gotoBillDetail').mockImplementation((_context, bill) => {
    opened.push(bill.billID);
  });
});
afterEach(tearDownTaskWorld);

/**
 * A larger daysAgo means an older bill. Months count from zero in Date.UTC, so 4 is May: daysAgo 1
 * gives 11 May 2026 and 9 gives 3 May. Fields in extra win over the defaults, which is how rows
 * add a vote or a name with tags.
 */
const bill = (billID: string, state: string, daysAgo: number, extra: JsonMap = {}): JsonMap => ({
  billID,
  name: billID,
  title: `Title of ${billID}`,
  state,
  lastActivity: new Date(Date.UTC(2026, 4, 12 - daysAgo)).toISOString(),
  ...extra,
});

/**
 * An empty list and undefined are different cases: the list files legislative data without bills,
 * while undefined files none at all. Either way the refresh is replaced by one that succeeds and
 * brings nothing, and the spy is returned so that a test can make it fail.
 */
function fileBills(bills: JsonMap[] | undefined) {
  const contact = User.currentUser!.contact!;
  if (bills !== undefined) {
    const data = ContactLegislativeData.createFromJSON({});
    data.billsInfo.addBills(bills.map((json) => Bill.createFromJSON(json)));
    contact.setField('legislativeData', data, { transform: false });
  }
  return vi.spyOn(contact, 'refreshLegislativeInfo').mockResolvedValue();
}

/**
 * Reads the cache on each call, so checks after a tap see the task's current state and not a
 * record saved earlier.
 */
const task = () => DataCache.instance.taskData.tasksByID.get('b1') as VoteBillTask;

async function showBillTile(tasks: JsonMap[]) {
  fillTasks(tasks);
  await mountOnHome(
    <TaskScope layout={TaskLayout.mobile}>{task().build(new DailyTaskWidgetBuilder())}</TaskScope>,
  );
  await pass(0);
}
const text = () => tile('b1').querySelector('[data-formatted-text-body]')?.textContent;

describe('the bill chosen and the text', () => {
  // The first two rows differ by one vote. Without it, US-1 of 9 May beats the newer CO-1 of 11
  // May; with a vote on CO-9, the preference for federal bills ends and CO-1 wins. In the third
  // row US-1 is newer, but task b9 already names it, so US-2 is chosen.
  test.each<[string, JsonMap[], JsonMap[], string]>([
    [
      'a new user: the newest federal bill, though a state bill is newer',
      [bill('CO-1', 'CO', 1), bill('US-1', 'US', 3), bill('US-2', 'US', 5)],
      [],
      'Vote on US-1: Title of US-1',
    ],
    [
      'after a vote: the newest bill of any state',
      [bill('CO-1', 'CO', 1), bill('US-1', 'US', 3), bill('CO-9', 'CO', 9, { userVote: { vote: 'yea' } })],
      [],
      'Vote on CO-1: Title of CO-1',
    ],
    [
      'a bill another task names is never chosen',
      [bill('US-1', 'US', 1), bill('US-2', 'US', 2)],
      [taskJson('b9', 'rate bill', { billID: 'US-1', finished: true })],
      'Vote on US-2: Title of US-2',
    ],
    [
      'a name with tags shows as typed',
      [bill('US-1', 'US', 1, { name: '<b>HR</b> 1', title: 'A & <link page="home">B</link>' })],
      [],
      'Vote on <b>HR</b> 1: A & <link page="home">B</link>',
    ],
  ])('%s', async (_, bills, others, expected) => {
    fileBills(bills);
    await showBillTile([taskJson('b1', 'rate bill'), ...others]);
    expect(text()).toBe(expected);
  });

  // The third column holds contact fields to set before mounting. The last two rows have the same
  // missing bill, XX, and differ only in disallowElectionLookup: left unset the text still invites
  // a first vote, and set to false it says that no bill was available.
  test.each<[string, JsonMap, JsonMap | undefined, string]>([
    [
      'finished without a snapshot',
      { billID: 'US-1', finished: true },
      {},
      'Voted ?? on US-1: Title of US-1',
    ],
    [
      'finished with its vote',
      { billID: 'US-1', finished: true, data: { billID: 'US-1', billVote: 'nay' } },
      {},
      'Voted nay on US-1: Title of US-1',
    ],
    [
      'its bill gone, lookup not allowed yet',
      { billID: 'XX', finished: true },
      {},
      'Vote on your first bill',
    ],
    [
      'its bill gone, lookup allowed',
      { billID: 'XX', finished: true },
      { disallowElectionLookup: false },
      'No bill was available to vote on',
    ],
  ])('%s', async (_, extra, contact, expected) => {
    if (contact !== undefined)
      for (const [key, value] of Object.entries(contact)) User.currentUser!.contact!.setField(key, value);
    fileBills([bill('US-1', 'US', 1)]);
    await showBillTile([taskJson('b1', 'rate bill', extra)]);
    expect(text()).toBe(expected);
  });
});

describe('the tap', () => {
  test('a bill: the task starts on it with a snapshot, and its page opens', async () => {
    fileBills([bill('US-1', 'US', 1)]);
    await showBillTile([taskJson('b1', 'rate bill')]);
    await tapTile('b1');
    expect(opened).toEqual(['US-1']);
    // Opening the page starts the task but does not finish it, and the snapshot records "none"
    // because the bill has no vote yet.
    expect([task().started, task().finished, task().data?.billVote]).toEqual([true, false, 'none']);
  });

  test('a bill already voted on: started, finished, and its page still opens', async () => {
    // The vote is filed as "Yea" with a capital, while the snapshot checked below holds "yea". The
    // task names US-1 itself, so the bill is used although it already has a vote.
    fileBills([bill('US-1', 'US', 1, { userVote: { vote: 'Yea' } })]);
    await showBillTile([taskJson('b1', 'rate bill', { billID: 'US-1' })]);
    await tapTile('b1');
    expect(opened).toEqual(['US-1']);
    expect([task().finished, task().data?.billVote]).toEqual([true, 'yea']);
  });

  test.each<[string, JsonMap, string]>([
    ['every bill voted on or claimed', {}, kAllBillsVotedMessage],
    ['the named bill gone', { billID: 'XX' }, kBillGoneMessage],
  ])('nothing to vote on (%s): the message, then the task is closed', async (_, extra, message) => {
    const shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
    // The only bill has a vote, so a task without a bill id finds nothing to choose, and a task
    // naming XX finds no match. The two cases must give different messages.
    fileBills([bill('US-1', 'US', 1, { userVote: { vote: 'nay' } })]);
    await showBillTile([taskJson('b1', 'rate bill', extra)]);
    await tapTile('b1');
    // Comparing the whole list also proves that the message is shown just once.
    expect(shown.mock.calls.map((call) => call[0])).toEqual([message]);
    expect(task().finished).toBe(true);
    expect(opened).toEqual([]);
  });

  test.each<[string, boolean]>([
    ['the refresh failed', true],
    ['the bills never arrived', false],
  ])('%s: the task stays as it was and nothing is said', async (_, fails) => {
    const shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
    // The failing case files empty data and then rejects the refresh; the other files no data, and
    // its refresh succeeds without delivering any.
    const refresh = fileBills(fails ? [] : undefined);
    if (fails) refresh.mockRejectedValue(new Error('offline'));
    await showBillTile([taskJson('b1', 'rate bill')]);
    await tapTile('b1');
    // A load that failed or brought nothing does not prove that no bill is left, so the task must
    // stay open for another try.
    expect([task().started, task().finished]).toEqual([false, false]);
    expect(shown).not.toHaveBeenCalled();
  });
});
