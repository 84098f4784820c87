/*
 * Mounts the sign in a browser page and checks the colour, texts and size it draws and the moments
 * it calls onLoaded. `race` builds a group of one race with two candidates, puts it in the shared
 * DataCache and returns the election, which the tests pass to the widget. Pictures load in their
 * own time, so `until` polls for a state instead of counting turns. The hooks empty the cache and
 * log a user in before a test, and unmount the views after it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { electionJSON, groupJSON } from '../../Data/Election/electionFixtures.testHelper';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { LawnsignWidget } from './LawnsignWidget';

const kPicture = `${location.origin}/resources/images/referrals/party.png`;

/**
 * `parties` becomes the first candidate's reference in the race, and `positioned` decides whether
 * the matrix has anything to show.
 */
function race(parties: object[], positioned: boolean): Election {
  const candidates = [
    { id: 'ann', first: 'Ann', last: 'Lee', party: 'Democratic', image: kPicture, thumbnail: kPicture },
    { id: 'bo', first: 'Bo', last: 'Kim', party: 'Republican', image: kPicture, thumbnail: kPicture },
  ];
  // The date has to lie after the clock's today. Otherwise signRace finds no reference, and the
  // colour would come from the candidate's own party, which is blue in the grey case too.
  const group = ElectionGroup.createFromJSON(
    groupJSON({ manualID: 'g' }, candidates, [
      electionJSON({
        name: 'State Senate',
        date: '2030-11-05T00:00:00.000Z',
        refs: [
          { manualID: 'ann', parties },
          { manualID: 'bo', parties: [{ name: 'Republican' }] },
        ],
      }),
    ]),
  );
  DataCache.instance.electionData.update([group]);
  if (positioned) {
    group.candidates[0]!.setField('position', { x: -0.3, y: 0.2 });
    group.candidates[1]!.setField('position', { x: 0.4, y: -0.1 });
  }
  // The spy below sits on this one object, and the sign calls refreshField on the election it is
  // given, so a test has to pass on the object returned here.
  const election = group.elections[0]!;
  // No backend here: the cached positioning stays as it is.
  vi.spyOn(election, 'refreshField').mockResolvedValue();
  return election;
}

/**
 * Checks first and waits afterwards, so a condition that already holds costs no turn. After ten
 * seconds it throws with `what` in the message.
 */
async function until(check: () => boolean, what: string) {
  const deadline = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await settle(1);
  }
}

beforeEach(() => {
  DataCache.instance.clear();
  // The matrix draws for a logged-in user only.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  User.currentUser = undefined;
  await unmountAll();
});

const text = (container: HTMLElement, part: string) =>
  [...container.querySelectorAll(`[data-lawnsign-${part}] [data-fit-text]`)].map((line) => line.textContent);

test.each([
  {
    name: 'a Democrat: blue',
    parties: [{ name: 'Democratic' }],
    color: 'ff1f7eff',
    brightness: Brightness.light,
  },
  {
    name: 'both majors: grey',
    parties: [{ name: 'Democratic' }, { name: 'Republican' }],
    color: 'ffb0b0b0',
    brightness: Brightness.dark,
  },
])('$name, with its texts, scaled into its box', async ({ parties, color, brightness }) => {
  const election = race(parties, true);
  const view = await mountView(
    <LawnsignWidget width={480} height={270} election={election} candidate={election.group.candidates[0]!} />,
    { brightness },
  );
  const canvas = view.container.querySelector<HTMLElement>('[data-lawnsign-canvas]')!;
  expect(canvas.getAttribute('data-color')).toBe(color);
  // The bounding box includes the CSS transform: 480 / 1024 and 270 / 576 are both 0.46875, and
  // 1024 × 0.46875 is 480.
  expect(canvas.getBoundingClientRect().width).toBeCloseTo(480, 0);
  expect(text(view.container, 'name')).toEqual(['ANN', 'LEE', `for ${election.shortName.toUpperCase()}`]);
  expect(text(view.container, 'date')).toEqual(['VOTE ON', 'TUESDAY', 'NOVEMBER 5']);
});

test('reports once after photo, matrix and logo, and again after another candidate', async () => {
  const election = race([{ name: 'Democratic' }], true);
  const onLoaded = vi.fn();
  const [ann, bo] = election.group.candidates;
  const view = await mountView(
    <LawnsignWidget width={480} height={270} election={election} candidate={ann!} onLoaded={onLoaded} />,
  );
  await until(() => onLoaded.mock.calls.length === 1, 'the first report');
  // Leaves room for a second, unwanted report to arrive before the count is checked.
  await settle(5);
  expect(onLoaded).toHaveBeenCalledOnce();
  // The sign stays mounted here, so the logo doesn't load again; the report depends on the new
  // photo and matrix alone.
  await view.rerender(
    <LawnsignWidget width={480} height={270} election={election} candidate={bo!} onLoaded={onLoaded} />,
  );
  await until(() => onLoaded.mock.calls.length === 2, 'the report for the new candidate');
  expect(text(view.container, 'name').slice(0, 2)).toEqual(['BO', 'KIM']);
});

test('without positioned candidates there is no matrix and no report', async () => {
  const election = race([{ name: 'Democratic' }], false);
  const onLoaded = vi.fn();
  const view = await mountView(
    <LawnsignWidget
      width={480}
      height={270}
      election={election}
      candidate={election.group.candidates[0]!}
      onLoaded={onLoaded}
    />,
  );
  // Once the logo is in and some turns have passed, a report that didn't wait for the matrix would
  // have shown up.
  await until(() => view.container.querySelector('[data-lawnsign-logo="loaded"]') !== null, 'the logo');
  await settle(5);
  expect(view.container.querySelector('[data-lawnsign-matrix]')).toBeNull();
  expect(onLoaded).not.toHaveBeenCalled();
});
