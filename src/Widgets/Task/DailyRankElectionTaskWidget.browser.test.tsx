// The rank tile: its texts and pictures for each state of the task and its snapshot, and its tap:
// the race's page, nothing left to rank, a failed or missing load, a gone race, deep links,
// reranking, and a tile that leaves while the tap works.

import { afterEach, beforeEach, describe, expect, type Mock, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import { fileRanking } from '../../Data/Task/rankings.testHelper';
import { User } from '../../Data/User/User';
import { ShownRaces } from '../../Data/Voting/voteReady.testHelper';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { kOtherServedPicture, kServedPicture } from '../Image/pictures.testHelper';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import {
  kElectionGoneMessage,
  kNoRankableElectionsMessage,
  namedElectionGoneMessage,
} from './DailyRankElectionTaskWidget';
import { TaskLayout } from './TaskLayout';
import { showTaskTile, type TaskTileOptions } from './taskTile.testHelper';
import { $, pass, setUpTaskWorld, tapTile, tearDownTaskWorld, tile } from './taskViews.testHelper';

const generator = new UserAppRouteGenerator();
/**
 * One entry for each call of gotoElectionDetail, with its options merged in, so a test can compare
 * the whole navigation at once. An empty list means that the tap opened nothing.
 */
let opened: { name: string; source: string; reranking?: boolean; daysSinceRanking?: number }[];
/**
 * Replaced by showTile with the counter of the tile just shown; read it after showTile, not
 * before.
 */
let counter = { reports: 0 };
/**
 * Set by showRaces, so a test that gives it another implementation has to call showRaces first.
 */
let refresh: Mock<(options?: { force?: boolean }) => Promise<void>>;

const kDate = '2026-11-03T00:00:00.000Z';

/**
 * Builds a race with two candidates, such as Governor-a and Governor-b for the id Governor. The
 * extra fields are spread last and so can override the defaults, as the tests do with the date.
 */
function race(id: string, fields: JsonMap = {}): Election {
  const candidates = [`${id}-a`, `${id}-b`];
  return storedElection(
    candidates.map((candidate) => ({
      id: candidate,
      thumbnail: kServedPicture,
      party: 'Democratic',
    })),
    { logicalID: { manualID: id }, name: id, date: kDate, refs: candidates, ...fields },
  );
}

/** The user's shown races; undefined leaves the election information unloaded. */
function showRaces(elections: Election[] | undefined): void {
  const contact = User.currentUser!.contact!;
  // An empty list still installs election information: that is "loaded, but no races", which the
  // tap treats differently from "not loaded". The first lets an open task be closed, the second
  // leaves it alone.
  if (elections !== undefined) {
    const info = new ShownRaces();
    info.races = elections;
    contact.setField('electionInfo', info, { transform: false });
  }
  // The reload does nothing by default, so the races stay exactly as the test set them and the
  // calls can be counted.
  refresh = vi.fn(async (_options?: { force?: boolean }) => {});
  vi.spyOn(contact, 'refreshElectionInfo').mockImplementation(refresh);
}

beforeEach(() => {
  setUpTaskWorld();
  // The installed generator is the same object that is spied on below, so navigation is recorded
  // instead of changing the page.
  RouteGenerator.instance = generator;
  opened = [];
  vi.spyOn(generator, 'gotoElectionDetail').mockImplementation(
    (_context, election, _contact, source, options) => {
      opened.push({ name: election.name, source, ...options });
    },
  );
});
afterEach(tearDownTaskWorld);

/**
 * Looks the task up afresh on each call, since it is in the cache only once showTile has put it
 * there, and its state changes with the tap.
 */
const task = () => DataCache.instance.taskData.tasksByID.get('a1') as RankElectionTask;

async function showTile(extra: JsonMap, options: TaskTileOptions = {}) {
  const shown = await showTaskTile('a1', 'rank election', extra, options);
  counter = shown.counter;
  return shown.view;
}

/**
 * Reads text content, so the bold tags of the tile's own mark-up vanish while tags typed into a
 * name remain visible. This is how the tests tell an escaped name from one read as mark-up.
 */
const text = () => tile('a1').querySelector('[data-formatted-text-body]')?.textContent;
/**
 * The nobody picture carries no data-rank-picture value, so it is looked for first by its own
 * attribute. The other pictures name themselves: candidate, candidates or ballot.
 */
const picture = () =>
  $('[data-supports-nobody]', tile('a1')) !== null
    ? 'nobody'
    : ($('[data-rank-picture]', tile('a1'))?.dataset.rankPicture ?? 'none');
/**
 * Gives an empty string when no dialog is open, so comparing with '' asserts that none was shown.
 */
const dialogText = () => $('[data-dialog-scope]')?.textContent ?? '';

/**
 * A snapshot that names a race but no candidate. On a finished task this means nobody was
 * supported; on an open one it means the race is chosen but not yet ranked.
 */
const snapshot = (election: string, extra: JsonMap = {}): JsonMap => ({
  election: { manualID: election },
  electionName: election,
  ...extra,
});
/**
 * The image differs from the thumbnail that race() gives its candidates, so the avatar test can
 * tell which source was used. The tags in the name check the escaping.
 */
const picked = snapshot('Governor', {
  candidate: { manualID: 'Governor-a' },
  candidateName: 'Ann <b>Doe</b>',
  candidateInitials: 'AD',
  candidateImage: kOtherServedPicture,
  candidateParty: 'Republican',
});

describe('texts and pictures', () => {
  // Each row holds a title, the task's fields, whether the Governor race is loaded, the expected
  // text and the expected picture. An empty data object differs from no data: it stands for a task
  // closed without a race, and its text says that there were no elections.
  test.each<[string, JsonMap, boolean, string, string]>([
    ['finished, no snapshot', { finished: true }, true, 'Selected candidates for election', 'ballot'],
    [
      'finished with a pick',
      { finished: true, data: picked },
      true,
      'Picked Ann <b>Doe</b> for Governor',
      'candidate',
    ],
    [
      'finished, closed without a race',
      { finished: true, data: {} },
      true,
      'There were no elections to rank on May 12, 2026',
      'ballot',
    ],
    [
      'finished, nobody supported',
      { finished: true, data: snapshot('Governor') },
      true,
      'You did not support anybody for Governor',
      'nobody',
    ],
    [
      'open tutorial task',
      { isTutorialTask: true },
      true,
      'Choose candidates for your first election',
      'ballot',
    ],
    ['open task', {}, true, 'Choose candidates for an election', 'ballot'],
    [
      'open on a loaded race',
      { data: snapshot('Governor') },
      true,
      'Choose candidates for Governor',
      'candidates',
    ],
    [
      'open on a race no longer loaded',
      { data: snapshot('Governor') },
      false,
      'Choose candidates for Governor',
      'ballot',
    ],
    [
      'a race name with tags',
      { data: snapshot('<b>Mayor</b> & co') },
      false,
      'Choose candidates for <b>Mayor</b> & co',
      'ballot',
    ],
  ])('%s', async (_, extra, loaded, expected, shown) => {
    showRaces(loaded ? [race('Governor')] : []);
    await showTile(extra);
    await pass(0);
    expect([text(), picture()]).toEqual([expected, shown]);
  });

  test.each<[string, boolean, string]>([
    ['the race loaded: the current thumbnail', true, kServedPicture],
    ['the race gone: the snapshot’s image', false, kOtherServedPicture],
  ])('the pick’s avatar, %s', async (_, loaded, image) => {
    // The pick is the same in both rows; what changes is whether the race can still be found. A
    // loaded race supplies the candidate's current thumbnail, otherwise the snapshot's own copy
    // has to do.
    showRaces(loaded ? [race('Governor')] : []);
    await showTile({ finished: true, data: picked });
    await pass(0);
    expect(tile('a1').querySelector('img')?.getAttribute('src')).toBe(image);
  });

  test.each<[TaskLayout, number, Brightness]>([
    [TaskLayout.mobile, 400, Brightness.light],
    [TaskLayout.web, 1280, Brightness.dark],
  ])('the candidates of the race show in the %s layout at %i px', async (layout, width, brightness) => {
    showRaces([race('Governor')]);
    await showTile({ data: snapshot('Governor') }, { layout, width, brightness });
    await pass(0);
    // Checks for a real width as well as for the slots, since an element can be in the page and
    // still be laid out with no size.
    const box = $('[data-rank-picture="candidates"]', tile('a1'))!.getBoundingClientRect();
    expect(box.width).toBeGreaterThan(0);
    expect(tile('a1').querySelectorAll('[data-candidate-slot]').length).toBe(2);
  });
});

describe('the tap', () => {
  test('an open task: the best race, started with its snapshot and reported, opens from the task', async () => {
    // The December race is listed first, so a tap that simply took the first entry would open
    // Later and fail the test.
    showRaces([race('Later', { date: '2026-12-01T00:00:00.000Z' }), race('Governor')]);
    await showTile({});
    await tapTile('a1');
    // No ranking has been filed, which gives the defaults: no reranking and zero days.
    expect(opened).toEqual([{ name: 'Governor', source: 'task', reranking: false, daysSinceRanking: 0 }]);
    expect([task().started, task().data?.electionName, counter.reports]).toEqual([true, 'Governor', 1]);
  });

  test('nothing left to rank: the task is closed with an empty snapshot, reported, and the user told', async () => {
    const governor = race('Governor');
    showRaces([governor]);
    // The ranking covers the one shown race, so the race is still visible but no longer needs
    // ranking. That separates "nothing left" from "nothing loaded".
    fileRanking(governor, ['Governor-a']);
    await showTile({});
    await tapTile('a1');
    expect([task().finished, task().data?.toJSON(), counter.reports]).toEqual([true, {}, 1]);
    expect(dialogText()).toContain("You don't currently have any elections that can be ranked.");
    expect(dialogText()).toContain('Check back later for updated election information.');
    // One call, and not a forced one on top: a visible race proves that the information is there,
    // so the tap skips its forced reload.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(kNoRankableElectionsMessage).toContain('<br>');
  });

  test.each<[string, boolean]>([
    ['the forced reload fails', true],
    ['the races never arrive', false],
  ])('%s: the task stays as it was and no dialog opens', async (_, fails) => {
    // Without election information the look-up finds nothing and the tap goes on to its forced
    // reload, which is the step both rows are about.
    showRaces(undefined);
    if (fails)
      refresh.mockImplementation(async ({ force }: { force?: boolean } = {}) => {
        // The unforced call still resolves, so the failure hits the forced reload and not the
        // first look-up.
        if (force) throw new Error('offline');
      });
    await showTile({});
    await tapTile('a1');
    // False is an unforced load made during a look-up, true the tap's own forced reload. When the
    // reload throws, the second look-up is not reached and the list ends at true; when it resolves
    // without races, the second look-up adds one more false.
    expect(refresh.mock.calls.map(([options]) => options?.force ?? false)).toEqual(
      fails ? [false, true] : [false, true, false],
    );
    expect([task().started, task().finished, task().data, counter.reports]).toEqual([
      false,
      false,
      undefined,
      0,
    ]);
    expect(dialogText()).toBe('');
  });

  test.each<[string, JsonMap, string]>([
    ['named', snapshot('Old race'), namedElectionGoneMessage('Old race')],
    ['unnamed', {}, kElectionGoneMessage],
  ])('a finished task whose race is gone (%s): the message, the task unchanged', async (_, data, message) => {
    showRaces([race('Governor')]);
    await showTile({ started: true, finished: true, data });
    await tapTile('a1');
    // The dialog's text has no tags, so the comparison takes the first paragraph alone: 3 is the
    // length of its opening tag, and the slice ends at the first closing one.
    const paragraph = message.slice(3, message.indexOf('</p>'));
    expect(dialogText()).toContain(paragraph);
    // The snapshot is compared with the one the test passed in, so a finished task that were
    // closed a second time with an empty snapshot would show up in the named row.
    expect([task().data?.toJSON(), counter.reports, opened]).toEqual([data, 0, []]);
  });

  // Governor comes earlier and would be chosen without a link, so opening Later proves that the
  // link was followed. The last row is valid JSON but a plain string, which reaches a different
  // check from the text that cannot be parsed.
  test.each<[string, string, string]>([
    ['a good id opens its race', JSON.stringify({ manualID: 'Later' }), 'Later'],
    ['a bad id is dropped', '{not json', 'Governor'],
    ['an id that is not an object is dropped', '"Later"', 'Governor'],
  ])('a deep link: %s, and is consumed', async (_, id, expected) => {
    const device = MobileDeviceFunctions.installed;
    device.setAppParameters({ action: 'election', id });
    showRaces([race('Later', { date: '2026-12-01T00:00:00.000Z' }), race('Governor')]);
    await showTile({});
    await tapTile('a1');
    expect(opened.map((entry) => entry.name)).toEqual([expected]);
    // Holds in all three rows: the parameters are gone even when the id was bad, so a second tap
    // does not meet it again.
    expect([device.appParameters.has('action'), device.appParameters.has('id')]).toEqual([false, false]);
  });

  test('a deep link is left for a task that was opened before', async () => {
    const device = MobileDeviceFunctions.installed;
    device.setAppParameters({ action: 'election', id: JSON.stringify({ manualID: 'Later' }) });
    showRaces([race('Later', { date: '2026-12-01T00:00:00.000Z' }), race('Governor')]);
    // A started task with a snapshot keeps its own race, so the tap does not look at the link at
    // all and both parameters stay in place.
    await showTile({ started: true, data: snapshot('Governor') });
    await tapTile('a1');
    expect(opened.map((entry) => entry.name)).toEqual(['Governor']);
    expect(device.appParameters.get('action')).toBe('election');
  });

  test.each<[string, JsonMap, boolean]>([
    [
      'an open task reranks an outdated complete ranking',
      { started: true, data: snapshot('Governor') },
      true,
    ],
    ['a finished task does not', { started: true, finished: true, data: snapshot('Governor') }, false],
  ])('%s', async (_, extra, reranking) => {
    const governor = race('Governor');
    showRaces([governor]);
    // The expiry lies before the ranking's own date and before the test's day, which makes the
    // ranking outdated. It is also complete, so the two rows differ just by whether the task is
    // finished.
    fileRanking(governor, ['Governor-a'], {
      expiresOn: '2026-05-01T00:00:00.000Z',
      date: '2026-05-02T09:00:00.000Z',
    });
    await showTile(extra);
    await tapTile('a1');
    // Part days are cut off: from 09:00 on 2 May to midnight at the start of 12 May is 9 days and
    // 15 hours, which gives 9. The finished row expects the same 9, as the day count does not
    // depend on reranking.
    expect(opened).toEqual([{ name: 'Governor', source: 'task', reranking, daysSinceRanking: 9 }]);
  });

  test('a tile that leaves mid-tap opens nothing, but an open task without a race is still closed', async () => {
    // Loaded but empty, so the tap runs its whole path: look-up, forced reload, second look-up,
    // then closing the task.
    showRaces([]);
    const pending: (() => void)[] = [];
    // Every reload hangs until the test releases it, which keeps the tap in progress while the
    // tile is unmounted.
    refresh.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    const view = await showTile({});
    await tapTile('a1');
    await view.unmount();
    // The first load, then the forced reload and the look-up after it.
    for (let i = 0; i < 3; i++) {
      // Taking the resolvers out of the list releases just the calls made so far. The next reload
      // starts after these have resolved and is caught by the following round, hence one round for
      // each of the three calls.
      for (const resolve of pending.splice(0)) resolve();
      await pass(0);
    }
    // Closing is a change to the task and does not need the tile; the dialog and the navigation
    // do, so they are skipped.
    expect([task().finished, task().data?.toJSON()]).toEqual([true, {}]);
    expect(dialogText()).toBe('');
    expect(opened).toEqual([]);
  });
});
