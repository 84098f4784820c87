// The rate tile: its texts (names shown as typed) and picture for each state of the task, and its
// tap: the official's page, rerating, nothing to rate, a gone official, a failed or missing load,
// and a tile that leaves while the tap works.

import { afterEach, beforeEach, describe, expect, type Mock, test, vi } from 'vitest';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Representative } from '../../Data/Representative/Representative';
import type { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { kOtherServedPicture, kServedPicture } from '../Image/pictures.testHelper';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { kNoRepresentativesMessage, kRepresentativeGoneMessage } from './DailyRateRepresentativeTaskWidget';
import { TaskLayout } from './TaskLayout';
import { showTaskTile, type TaskTileOptions } from './taskTile.testHelper';
import { pass, setUpTaskWorld, tapTile, taskJson, tearDownTaskWorld, tile } from './taskViews.testHelper';

/**
 * One generator serves all tests. Each setup installs it as the route generator and replaces its
 * gotoRepresentativeDetail, so a tap that would open a page only adds an entry to the opened list.
 */
const generator = new UserAppRouteGenerator();
/**
 * Holds the id and source of each page request, with the options spread in beside them. Tests
 * compare whole entries, so an unexpected further option fails them too.
 */
let opened: { id: string; source: string; rerate?: boolean; daysSinceRating?: number }[];
let messages: { text: string; dialog: boolean }[];
/**
 * Not reset by the setup: showTile swaps in the counter of the tile it mounts, so a test must call
 * showTile before it reads the reports.
 */
let counter = { reports: 0 };
/**
 * Assigned in fileOfficials, so a test has to file its officials, even as undefined, before it
 * changes or inspects this mock.
 */
let refresh: Mock<(options?: { force?: boolean }) => Promise<void>>;

/**
 * The id doubles as the first name, so official('sen') is "sen Lee", the same name snapshot('sen')
 * carries. The extra fields are spread last and replace the defaults, as the empty thumbnail does
 * in one test.
 */
function official(id: string, extra: JsonMap = {}): Representative {
  return Representative.createFromJSON({
    logicalID: { manualID: id },
    firstName: id,
    lastName: 'Lee',
    party: 'Republican',
    currentPosition: `Seat of ${id}`,
    currentPositionPriority: 1000,
    thumbnail: kServedPicture,
    ...extra,
  });
}

/** The user's officials; undefined leaves them unloaded. */
function fileOfficials(officials: Representative[] | undefined): void {
  const contact = User.currentUser!.contact!;
  // An empty array is not the same as undefined. It files legislative data with nobody in it,
  // which counts as an answer that arrived, while undefined files nothing and stands for a load
  // still outstanding.
  if (officials !== undefined) {
    const data = ContactLegislativeData.createFromJSON({});
    data.representativesInfo.addRepresentatives(officials);
    contact.setField('legislativeData', data, { transform: false });
  }
  // By default a reload succeeds but brings nothing, so the officials stay as filed. The contact's
  // method is backed by this very mock, so a later refresh.mockImplementation changes what the tap
  // meets.
  refresh = vi.fn(async (_options?: { force?: boolean }) => {});
  vi.spyOn(contact, 'refreshLegislativeInfo').mockImplementation(refresh);
}

beforeEach(() => {
  setUpTaskWorld();
  RouteGenerator.instance = generator;
  opened = [];
  messages = [];
  vi.spyOn(generator, 'gotoRepresentativeDetail').mockImplementation(
    (_context, representative, _contact, source, options) => {
      opened.push({ id: representative.logicalID.manualID, source, ...options });
    },
  );
  vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation((text, _type, options) => {
    messages.push({ text, dialog: options?.displayType === UserFeedbackDisplayType.dialog });
  });
});
afterEach(tearDownTaskWorld);

/**
 * Looked up again on each call, so assertions see the stored task after the tap. The task exists
 * only once showTile has filed it.
 */
const task = () => DataCache.instance.taskData.tasksByID.get('a1') as RateRepresentativeTask;

async function showTile(extra: JsonMap, options: TaskTileOptions = {}) {
  const shown = await showTaskTile('a1', 'rate legislator', extra, options);
  counter = shown.counter;
  await pass(0);
  return shown.view;
}

/**
 * Reads the rendered text, in which real mark-up has vanished. Tags from a name appear here only
 * if they were escaped, which is what the row with "Ann <b>Lee</b>" relies on.
 */
const text = () => tile('a1').querySelector('[data-formatted-text-body]')?.textContent;
/**
 * Tells three cases apart: "none" when the tile found no official, the address of the picture when
 * there is one, and "initials" when the avatar is drawn without an image.
 */
const image = () =>
  tile('a1').querySelector('[data-rate-picture="official"]') === null
    ? 'none'
    : (tile('a1').querySelector('img')?.getAttribute('src') ?? 'initials');
/**
 * The picture differs on purpose from the one official() uses, so a test can see whether the tile
 * took the official's current thumbnail or the one kept in the task.
 */
const snapshot = (id: string, extra: JsonMap = {}): JsonMap => ({
  representativeID: { manualID: id },
  representativeName: `${id} Lee`,
  representativePosition: 'US Senator',
  representativeImage: kOtherServedPicture,
  representativeInitials: 'SL',
  representativeParty: 'Republican',
  ...extra,
});

describe('texts and pictures', () => {
  // Each row gives the task's fields, the expected text and the expected picture. Text and picture
  // are decided separately: an empty name falls back to the general text yet keeps the picture,
  // while an official who left keeps the name but loses the picture.
  test.each<[string, JsonMap, string, string]>([
    [
      'an open task naming a loaded official',
      { started: true, data: snapshot('sen') },
      'Rate sen Lee for US Senator',
      kServedPicture,
    ],
    [
      'a finished one',
      { started: true, finished: true, data: snapshot('sen') },
      'Rated sen Lee for US Senator',
      kServedPicture,
    ],
    [
      'a position with "//"',
      { started: true, data: snapshot('sen', { representativePosition: 'Senate // District 4' }) },
      'Rate sen Lee for Senate / District 4',
      kServedPicture,
    ],
    [
      'a name with tags, shown as typed',
      { started: true, data: snapshot('sen', { representativeName: 'Ann <b>Lee</b>' }) },
      'Rate Ann <b>Lee</b> for US Senator',
      kServedPicture,
    ],
    [
      'an official who has left',
      { started: true, data: snapshot('gone') },
      'Rate gone Lee for US Senator',
      'none',
    ],
    [
      'an empty name',
      { started: true, data: snapshot('sen', { representativeName: '' }) },
      'Rate a representative',
      kServedPicture,
    ],
    ['an open tutorial task', { isTutorialTask: true }, 'Rate your first representative', 'none'],
    ['an open task', {}, 'Rate a representative', 'none'],
    [
      'a tutorial task closed without officials',
      { isTutorialTask: true, finished: true, data: { noRepresentatives: true } },
      'There were no representatives to rate on May 12, 2026',
      'none',
    ],
    [
      'another task closed without officials',
      { finished: true, data: { noRepresentatives: true } },
      'Rate a representative',
      'none',
    ],
  ])('%s', async (_, extra, expected, picture) => {
    // Only "sen" is filed, so a snapshot of "gone" names someone the lookup can't find.
    fileOfficials([official('sen')]);
    await showTile(extra);
    expect([text(), image()]).toEqual([expected, picture]);
  });

  test('an official without a current thumbnail shows the snapshot’s image', async () => {
    fileOfficials([official('sen', { thumbnail: '' })]);
    await showTile({ started: true, data: snapshot('sen') });
    expect(image()).toBe(kOtherServedPicture);
  });

  // Width and brightness vary along with the layout, but the fit follows the layout alone: web
  // shows the whole picture, mobile fills the square.
  test.each<[TaskLayout, number, Brightness, string]>([
    [TaskLayout.mobile, 400, Brightness.light, 'cover'],
    [TaskLayout.web, 1280, Brightness.dark, 'contain'],
  ])('the avatar in the %s layout at %i px fits by %s', async (layout, width, brightness, fit) => {
    fileOfficials([official('sen')]);
    await showTile({ started: true, data: snapshot('sen') }, { layout, width, brightness });
    expect(tile('a1').querySelector('img')?.style.objectFit).toBe(fit);
  });
});

describe('the tap', () => {
  // Columns are the task's fields, the official's extra fields, then the expected rerate flag and
  // days. A rating of 2 May gives 10 because the test day is 12 May 2026; an official without a
  // rating gives 0.
  test.each<[string, JsonMap, JsonMap, boolean, number]>([
    ['a first pick: never rated, started and reported', {}, {}, false, 0],
    [
      'an open rerate task',
      { started: true, data: snapshot('sen', { isRerating: true }) },
      { rating: { rating: 3, lastModified: '2026-05-02T00:00:00.000Z' } },
      true,
      10,
    ],
    [
      'a finished rerate task opens without rerating',
      { started: true, finished: true, data: snapshot('sen', { isRerating: true }) },
      { rating: { rating: 3, lastModified: '2026-05-02T00:00:00.000Z' } },
      false,
      10,
    ],
  ])('%s', async (_, extra, officialExtra, rerate, days) => {
    fileOfficials([official('sen', officialExtra)]);
    await showTile(extra);
    await tapTile('a1');
    expect(opened).toEqual([{ id: 'sen', source: 'task', rerate, daysSinceRating: days }]);
    // A task that was already started sends no new report on the tap, while a first pick starts
    // the task and reports it once.
    expect([task().started, task().data?.representativeID?.manualID, counter.reports]).toEqual([
      true,
      'sen',
      extra.started === true ? 0 : 1,
    ]);
  });

  // In the second row the list of officials isn't empty, but task a2 holds "sen", so a1 gets
  // nobody. The last column counts reports: closing an open task sends one, closing an already
  // finished one sends none.
  test.each<[string, Representative[], JsonMap, string, number]>([
    ['no officials at all', [], {}, kNoRepresentativesMessage, 1],
    ['all officials claimed by open tasks', [official('sen')], {}, kNoRepresentativesMessage, 1],
    [
      'a finished task whose official left',
      [official('sen')],
      { started: true, finished: true, data: snapshot('gone') },
      kRepresentativeGoneMessage,
      0,
    ],
  ])('%s: the message as a dialog, then the task closed', async (_, officials, extra, message, reported) => {
    fileOfficials(officials);
    // Another open task claims the one official there is.
    await showTile(extra, {
      others: [taskJson('a2', 'rate legislator', { started: true, data: snapshot('sen') })],
    });
    await tapTile('a1');
    expect(messages).toEqual([{ text: message, dialog: true }]);
    // The closed task's data must be exactly this flag, so no part of the old snapshot may survive
    // the closing.
    expect([task().finished, task().data?.toJSON(), counter.reports]).toEqual([
      true,
      { noRepresentatives: true },
      reported,
    ]);
    expect(opened).toEqual([]);
  });

  // Closing drops the name from the data, and this is no tutorial task, so the text falls through
  // to the general one instead of the dated sentence.
  test('after closing, a gone official’s tile reads "Rate a representative" without picture', async () => {
    fileOfficials([official('sen')]);
    await showTile({ started: true, finished: true, data: snapshot('gone') });
    await tapTile('a1');
    await pass(0);
    expect([text(), image()]).toEqual(['Rate a representative', 'none']);
  });

  test.each<[string, boolean]>([
    ['the forced reload fails', true],
    ['the officials never arrive', false],
  ])('%s: the task and its snapshot stay, nothing is said', async (_, fails) => {
    fileOfficials(undefined);
    // Only the forced call rejects. Calls without force still succeed, so the failure comes from
    // the tap's own reload and not from mounting the tile.
    if (fails)
      refresh.mockImplementation(async (options) => {
        if (options?.force) throw new Error('offline');
      });
    await showTile({ started: true, finished: true, data: snapshot('sen') });
    await tapTile('a1');
    // Without this check the test would also pass if the tap did nothing at all, since the
    // remaining assertions expect no change.
    expect(refresh.mock.calls.some(([options]) => options?.force === true)).toBe(true);
    expect([task().data?.representativeName, messages, opened]).toEqual(['sen Lee', [], []]);
  });

  test('a tile that leaves mid-tap does nothing more: no page, no message, not closed', async () => {
    // The officials count as loaded but there are none, so a tap that ignored the unmounting would
    // go on to show the message and close the task.
    fileOfficials([]);
    const pending: (() => void)[] = [];
    // Every reload hangs until the test releases it, which keeps the tap waiting while the tile is
    // removed.
    refresh.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    const view = await showTile({});
    await tapTile('a1');
    await view.unmount();
    // Releasing one reload may lead to another, so this runs three rounds. splice(0) empties the
    // list as it hands over the callbacks, and those added meanwhile wait for the next round.
    for (let i = 0; i < 3; i++) {
      for (const resolve of pending.splice(0)) resolve();
      await pass(0);
    }
    expect([task().finished, task().data, messages, opened]).toEqual([false, undefined, [], []]);
  });
});
