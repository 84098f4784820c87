/*
 * Mounts the candidate pictures, avatar rows and small badges in a browser and checks their
 * measured boxes, computed colours and drawn text. Races come out of the JSON fixtures through the
 * race helper, so the widgets receive parsed elections and not hand-made objects. The container's
 * size is part of each layout case, since the expected positions and overflow counts follow from
 * it. Elements are found by their data attributes, which the widgets must therefore keep. Views
 * are unmounted after each test, so that none is left in the page for the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import {
  type CandidateFixture,
  electionJSON,
  groupJSON,
} from '../../Data/Election/electionFixtures.testHelper';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { AvatarShape } from '../Avatar/AvatarShape';
import { GlyphID } from '../Icons/CivitrelIcons';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { ElectionCandidateAvatars } from './ElectionCandidateAvatars';
import { ElectionCandidatesLarge } from './ElectionCandidatesLarge';
import { ElectionCandidatesOverview } from './ElectionCandidatesOverview';
import { ElectionPrimaryParty } from './ElectionPrimaryParty';
import { WriteInIcon } from './WriteInIcon';

afterEach(() => unmountAll());

/**
 * Builds a race with candidates c0, c1 and so on, whose parties alternate. The refs replace the
 * race's own list of candidates, which lets a test change their order or give one a status such as
 * withdrawn or won; without refs all candidates run in index order.
 */
function race(count: number, refs?: (string | JsonMap)[]) {
  // The letter keeps first names distinct: index 0 gives CandA and index 19 gives CandT, so the
  // largest race here, with twenty, stays within the alphabet.
  const candidates: CandidateFixture[] = Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    first: `Cand${String.fromCharCode(65 + i)}`,
    last: 'Doe',
    party: i % 2 === 0 ? 'Democratic' : 'Republican',
  }));
  // The group is given exactly one election, hence the first entry.
  return ElectionGroup.createFromJSON(
    groupJSON({ manualID: 'g' }, candidates, [electionJSON({ refs: refs ?? candidates.map((c) => c.id) })]),
  ).elections[0];
}

const box = (width: number, height: number) => ({ width: `${width}px`, height: `${height}px` });

describe('large picture', () => {
  test.each([
    [Brightness.light, 'rgb(238, 227, 249)', 'rgb(137, 98, 177)'],
    [Brightness.dark, 'rgb(78, 71, 85)', 'rgb(146, 126, 165)'],
  ])('all withdrawn: the ballot glyph fills the smaller side (%s)', async (brightness, fill, ink) => {
    // With both candidates withdrawn nobody is left to picture, which is what brings up the glyph.
    const election = race(2, [
      { manualID: 'c0', status: 'withdrawn' },
      { manualID: 'c1', status: 'withdrawn' },
    ]);
    const view = await mountView(
      <ElectionCandidatesLarge election={election} layout="circular" shape={AvatarShape.circular} />,
      { brightness, containerStyle: box(300, 200) },
    );
    const root = view.container.querySelector<HTMLElement>('[data-election-candidates-large]')!;
    expect(getComputedStyle(root).backgroundColor).toBe(fill);
    const glyph = view.container.querySelector<HTMLElement>(`[data-code-point="${GlyphID.electionBallot}"]`)!;
    // The box is 300 by 200, so the smaller side is the height.
    expect(glyph.getBoundingClientRect().height).toBe(200);
    expect(getComputedStyle(glyph).color).toBe(ink);
  });

  test('one candidate in 300 by 200 stands centred at 110', async () => {
    const view = await mountView(
      <ElectionCandidatesLarge
        election={race(1)}
        backgroundColor={0xff112233}
        layout="straight"
        shape={AvatarShape.rounded}
      />,
      { containerStyle: box(300, 200) },
    );
    const avatar = view.container.querySelector<HTMLElement>('[data-avatar]')!.getBoundingClientRect();
    const root = view.container.getBoundingClientRect();
    // Centred means equal margins: (300 - 110) / 2 = 95 from the left and (200 - 110) / 2 = 45
    // from the top.
    expect([avatar.width, avatar.height, avatar.left - root.left, avatar.top - root.top]).toEqual([
      110, 110, 95, 45,
    ]);
  });

  test('twenty on the ring show fifteen and "+5" in the centre', async () => {
    const view = await mountView(
      <ElectionCandidatesLarge election={race(20)} layout="circular" shape={AvatarShape.circular} />,
      { containerStyle: box(300, 300) },
    );
    expect(view.container.querySelectorAll('[data-avatar]')).toHaveLength(15);
    // The disc counts those left out: 20 - 15 = 5.
    expect(view.container.querySelector('[data-overflow-disc]')?.textContent).toBe('+5');
  });
});

describe('avatar rows', () => {
  test('ten candidates in 200 overlap and end in "+4"', async () => {
    const view = await mountView(<ElectionCandidateAvatars candidates={race(10).candidates} />, {
      containerStyle: { width: '200px', display: 'flex' },
    });
    const items = [...view.container.querySelectorAll<HTMLElement>('[data-avatar-row-item]')];
    expect(items).toHaveLength(6);
    const left = (item: HTMLElement) => item.getBoundingClientRect().left;
    // Document order is drawing order, not candidate order, so the items are sorted by the index
    // they carry. The sort works on the spread copy and leaves the page as it is.
    const byIndex = items.sort((a, b) => Number(a.dataset.avatarRowItem) - Number(b.dataset.avatarRowItem));
    // Each avatar starts 23 pixels after the one before it.
    expect(left(byIndex[1]) - left(byIndex[0])).toBe(23);
    // The first lies on top: it comes last in the drawing order.
    expect(view.container.querySelector('[data-avatar-row]')!.lastElementChild?.previousElementSibling).toBe(
      byIndex[0],
    );
    // Six avatars and the four counted here make up the ten candidates.
    expect(view.container.querySelector('[data-avatar-row-overflow]')?.textContent).toBe('+4');
  });

  test('winners come first, with a check mark', async () => {
    // The winner c2 stands second in the refs, so a row of its own at the front can only come from
    // its status, not from its position.
    const election = race(3, ['c0', { manualID: 'c2', status: 'won' }, 'c1']);
    const view = await mountView(<ElectionCandidatesOverview election={election} />, {
      containerStyle: { width: '400px' },
    });
    // Winners and the others get separate rows: the first holds the single winner, and the second
    // must show no check mark.
    const rows = view.container.querySelectorAll('[data-avatar-row]');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelectorAll('[data-avatar]')).toHaveLength(1);
    expect(rows[0].querySelector('[data-avatar-checkmark]')).not.toBeNull();
    expect(rows[1].querySelector('[data-avatar-checkmark]')).toBeNull();
  });
});

describe('badges', () => {
  // The columns are party, whether the letter is shown, and expected width. No party leaves
  // nothing at all, while hiding the letter keeps the full 40 pixels.
  test.each([
    [undefined, true, 0],
    [Party.democrat, true, 40],
    [Party.democrat, false, 40],
  ])('primary party %s, letter %s', async (party, showAbbreviation, width) => {
    // An inline-flex host shrinks to its content, so its width is the badge's own, and 0 when the
    // badge renders nothing.
    const view = await mountView(
      <div style={{ display: 'inline-flex' }} data-host="">
        <ElectionPrimaryParty party={party} size={40} showAbbreviation={showAbbreviation} />
      </div>,
    );
    expect(view.container.querySelector<HTMLElement>('[data-host]')!.getBoundingClientRect().width).toBe(
      width,
    );
  });

  test('the write-in marker explains itself', async () => {
    const view = await mountView(<WriteInIcon />);
    const icon = view.container.querySelector<HTMLElement>('[data-write-in-icon]')!;
    expect(icon.title).toBe('Write-in candidate');
    expect(icon.getBoundingClientRect().width).toBe(20);
    // The icon may appear only after mounting has finished, so the check is repeated until it is
    // found or the wait times out.
    await vi.waitFor(() =>
      expect(view.container.querySelector('[data-material-icon="edit_note"]')).not.toBeNull(),
    );
  });
});
