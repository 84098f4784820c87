/*
 * Checks the order of the candidates and the boxes of their avatars by plain numbers, without
 * rendering anything. The order tests build real races from JSON fixtures and compare ballot
 * names, while the layout tests pass only sizes and a candidate count. Expected boxes are either
 * written out or worked out again from the layout's formula, so a change to a margin, divisor or
 * limit in the geometry has to be made here as well.
 */
import { describe, expect, test } from 'vitest';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { electionJSON, groupJSON } from '../../Data/Election/electionFixtures.testHelper';
import {
  avatarRowLayout,
  circularCandidateSlots,
  largeCandidatesPicture,
  sortCandidatesForPicture,
  straightCandidateSlots,
} from './ElectionCandidatesGeometry';

/**
 * Rounds to one decimal, so that results of roots and divisions can be compared with toBe: 66.666…
 * becomes 66.7.
 */
const close = (value: number) => Math.round(value * 10) / 10;

describe('candidate order', () => {
  // Each candidate tests one rule against another: the winner has no photo and the last name in
  // the alphabet but one, the withdrawn candidate has a photo and must still vanish, and "amy"
  // starts with a small letter, which sorts after "Zed" by code unit.
  const race = ElectionGroup.createFromJSON(
    groupJSON(
      { manualID: 'g' },
      [
        { id: 'zed', first: 'Zed', last: 'Zane' },
        { id: 'amy', first: 'amy', last: 'Able' },
        { id: 'bea', first: 'Bea', last: 'Bond', image: 'bea.png' },
        { id: 'win', first: 'Wes', last: 'Winner' },
        { id: 'gone', first: 'Al', last: 'Gone', image: 'gone.png' },
      ],
      [
        electionJSON({
          refs: [
            'zed',
            'amy',
            'bea',
            { manualID: 'win', status: 'won' },
            { manualID: 'gone', status: 'withdrawn' },
          ],
        }),
      ],
    ),
  ).elections[0];
  const names = (imagesFirst: boolean) =>
    sortCandidatesForPicture(race.candidates, { imagesFirst }).map(
      (reference) => reference.candidate.ballotName,
    );

  // Both settings give the same list, because Bea, the only remaining candidate with a photo, also
  // comes first by name among those who did not win.
  test.each([
    // Winners first whatever their names; capitals before lower case; no one who withdrew.
    [false, ['Wes Winner', 'Bea Bond', 'Zed Zane', 'amy Able']],
    [true, ['Wes Winner', 'Bea Bond', 'Zed Zane', 'amy Able']],
  ])('images first %s', (imagesFirst, expected) => {
    expect(names(imagesFirst)).toEqual(expected);
  });

  test('the photo rule only moves candidates with a picture ahead', () => {
    // Here photo and name pull in opposite directions, so the two settings must give opposite
    // orders.
    const noWinner = ElectionGroup.createFromJSON(
      groupJSON(
        { manualID: 'g2' },
        [
          { id: 'ann', first: 'Ann', last: 'A' },
          { id: 'cat', first: 'Cat', last: 'C', image: 'c.png' },
        ],
        [electionJSON({ refs: ['ann', 'cat'] })],
      ),
    ).elections[0];
    const order = (imagesFirst: boolean) =>
      sortCandidatesForPicture(noWinner.candidates, { imagesFirst }).map((r) => r.candidate.ballotName);
    expect(order(true)).toEqual(['Cat C', 'Ann A']);
    expect(order(false)).toEqual(['Ann A', 'Cat C']);
  });
});

describe('large picture', () => {
  test('one candidate in 300 by 200 stands centred at 110', () => {
    const { avatars } = largeCandidatesPicture(300, 200, 1, 'circular');
    // The size is min(300, 200, 120) - 10 = 110, which leaves (300 - 110) / 2 = 95 at the left and
    // (200 - 110) / 2 = 45 above.
    expect(avatars).toEqual([{ index: 0, left: 95, top: 45, size: 110 }]);
  });

  // The diagonal of the box less 10 each way, divided by 2.5: about 346.7 / 2.5 = 138.7. The
  // circular pair's second avatar therefore starts near 156.3 and 56.3.
  const d = Math.sqrt(290 ** 2 + 190 ** 2) / 2.5;
  test.each([
    ['circular', [5, 5], [300 - 5 - d, 200 - 5 - d]],
    ['straight', [5, (200 - d) / 2], [300 - 5 - d, (200 - d) / 2]],
  ] as const)('two candidates, %s', (layout, first, second) => {
    const { avatars } = largeCandidatesPicture(300, 200, 2, layout);
    expect(close(avatars[0].size)).toBe(close(d));
    expect([close(avatars[0].left), close(avatars[0].top)]).toEqual(first.map(close));
    expect([close(avatars[1].left), close(avatars[1].top)]).toEqual(second.map(close));
  });

  test('four on the ring of 200 stand below, right of, above and left of the centre', () => {
    // The size is 200 / 3 and the ring's radius 100 - 33.3 - 5 = 61.7, hence centres at 162 and
    // 38. Angle 0 points down because the cosine is added to `top`, which grows downwards.
    const { avatars, overflow } = circularCandidateSlots(200, 200, 4);
    const centres = avatars.map((slot) => [
      Math.round(slot.left + slot.size / 2),
      Math.round(slot.top + slot.size / 2),
    ]);
    expect(close(avatars[0].size)).toBe(66.7);
    expect(centres).toEqual([
      [100, 162],
      [162, 100],
      [100, 38],
      [38, 100],
    ]);
    expect(overflow).toBeUndefined();
  });

  test.each([
    // Twelve fit on the ring of 300: the centre stays empty.
    [12, 12, [1, 12], undefined],
    // Twenty: fifteen on the ring from the second on, and "+5" in the centre.
    [20, 15, [1, 15], '+5'],
  ])('%i on the ring of 300', (n, onRing, [firstIndex, lastIndex], overflowText) => {
    // With avatars of 40 on a radius of 125 each needs about 23.2 degrees, gap included, so at
    // most floor(360 / 23.2) = 15 fit.
    const { avatars, overflow } = circularCandidateSlots(300, 300, n);
    const ring = avatars.filter(
      (slot) => slot.left !== 150 - slot.size / 2 || slot.top !== 150 - slot.size / 2,
    );
    expect(ring).toHaveLength(onRing);
    expect(avatars[0].size).toBe(40);
    expect(overflow?.text).toBe(overflowText);
    if (overflowText !== undefined) {
      expect(avatars.map((slot) => slot.index)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
      expect([avatars[0].index, avatars[avatars.length - 1].index]).toEqual([firstIndex, lastIndex]);
    } else {
      expect(avatars.map((slot) => slot.index)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    }
  });

  test('the centre takes the first candidate when that makes everyone fit', () => {
    // In 300: k = 15 on the ring, so sixteen candidates put the first in the middle.
    const { avatars, overflow } = circularCandidateSlots(300, 300, 16);
    expect(overflow).toBeUndefined();
    // The centre slot is appended after the fifteen of the ring, so it is found by its index and
    // not by its place in the array.
    const centre = avatars.find((slot) => slot.index === 0);
    expect(centre).toEqual({ index: 0, left: 130, top: 130, size: 40 });
  });

  test('nine in rows: four, three and "+2" in the eighth cell', () => {
    const { avatars, overflow } = straightCandidateSlots(400, 200, 9);
    // Nine has no entry of its own in the row table and uses the default divisor 4.5: 380 / 4.5 =
    // 84.4, which is below the row limit of 95.
    const s = Math.min(380 / 4.5, 95);
    const tops = avatars.map((slot) => close(slot.top));
    expect(tops.filter((top) => top === close((200 - 2 * s) / 2))).toHaveLength(4);
    expect(tops.filter((top) => top === close((200 - 2 * s) / 2 + s))).toHaveLength(3);
    // About 31.1 - 21.1 = 10. The second row starts half a cell further in, and its avatars are
    // inset by 2; the disc fills its whole cell without that inset.
    const x0 = (400 - 4 * s) / 2 - s / 4;
    expect(close(avatars[4].left)).toBe(close(x0 + s / 2 + 2));
    expect(overflow?.text).toBe('+2');
    expect([close(overflow!.left), close(overflow!.top), close(overflow!.size)]).toEqual(
      [x0 + s / 2 + 3 * s, (200 - 2 * s) / 2 + s, s].map(close),
    );
  });

  test.each([
    [3, 2],
    [5, 3],
    [8, 4],
  ])('%i in rows put %i on the first row', (n, firstRow) => {
    // For 3 and 5 the height limits the cell to 95. Eight is the largest count without a disc, as
    // the cut to seven avatars starts at nine.
    const { avatars, overflow } = straightCandidateSlots(400, 200, n);
    expect(avatars.filter((slot) => slot.top === avatars[0].top)).toHaveLength(firstRow);
    expect(avatars).toHaveLength(n);
    expect(overflow).toBeUndefined();
  });
});

describe('avatar row', () => {
  // The first case in steps: floor(200 / 30) = 6 are shown, 4 are hidden, and the step is (200 -
  // 40 - 45) / 5 = 23. Below a width of 10 the layout returns early with all zeros, so `hidden` is
  // 0 there even for five candidates.
  test.each([
    // 10 in 200: six shown with "+4", overlapping at 23.
    [10, 200, { shown: 6, hidden: 4, step: 23, width: 200 }],
    // Room for all at the full step.
    [3, 200, { shown: 3, hidden: 0, step: 46, width: 138 }],
    // Three in 120: all shown, squeezed to (120 - 45) / 2.
    [3, 120, { shown: 3, hidden: 0, step: 37.5, width: 120 }],
    // One avatar and a hidden rest: the step would divide by zero; it stands at the left edge.
    [4, 45, { shown: 1, hidden: 3, step: 0, width: 45 }],
    // A single candidate in less than 45.
    [1, 40, { shown: 1, hidden: 0, step: 0, width: 40 }],
    [0, 200, { shown: 0, hidden: 0, step: 0, width: 0 }],
    [5, 9, { shown: 0, hidden: 0, step: 0, width: 0 }],
  ])('%i candidates in %i', (n, width, expected) => {
    const layout = avatarRowLayout(n, width);
    expect(layout).toEqual(expected);
    expect(Number.isNaN(layout.step)).toBe(false);
  });
});
