/*
 * Checks how buildGroups turns a flat run of rows into header groups and how a header opens and
 * closes. Rows go through a header test, and the resulting groups are reduced to title, names,
 * collapsed flag and visibility for comparison. The reuse test feeds the result of one run into
 * the next, which is how a group's state survives a search. The last suite drives single headers
 * without a list, so tweens are only recorded and visibility moves when a test sets it.
 */
import { describe, expect, test } from 'vitest';
import { kNullFirstHeader, ListHeaderData, ListHeaderItem, type ListHeaderTest } from './ListHeaderItem';

interface Row {
  name: string;
  group?: string;
  collapsed?: boolean;
}

/**
 * A row without a group returns undefined, which means "stay in the current group". An unset
 * collapsed falls back to false in ListHeaderData, so such a row asks for its group to be open.
 */
const byGroup: ListHeaderTest<Row> = (row) =>
  row.group === undefined
    ? undefined
    : new ListHeaderData(row.group, { collapsed: row.collapsed, height: 80 });

const summary = (groups: ListHeaderItem<Row>[]) =>
  groups.map((group) => [
    group.title,
    group.items.map((item) => item.data.name),
    group.collapsed,
    group.visibility,
  ]);

describe('grouping', () => {
  test('titles A, A, B, A give the groups A (three elements) and B (one), in that order', () => {
    const groups = ListHeaderItem.buildGroups(
      [
        { name: '1', group: 'A' },
        { name: '2', group: 'A' },
        { name: '3', group: 'B' },
        { name: '4', group: 'A' },
      ],
      byGroup,
    );
    // Row 4 finds A by title and joins the existing group, so its items are 1, 2, 4 and A is not
    // listed a second time after B.
    expect(summary(groups)).toEqual([
      ['A', ['1', '2', '4'], false, 1],
      ['B', ['3'], false, 1],
    ]);
    expect(groups[0]!.items.every((item) => item.header === groups[0] && !item.isHeader())).toBe(true);
    expect(groups[0]!.isHeader()).toBe(true);
    expect(groups[0]!.height).toBe(80);
  });

  test('no header keeps the element in the current group, but the first element needs one', () => {
    const rows: Row[] = [{ name: '1', group: 'A' }, { name: '2' }, { name: '3', group: 'B' }, { name: '4' }];
    expect(summary(ListHeaderItem.buildGroups(rows, byGroup))).toEqual([
      ['A', ['1', '2'], false, 1],
      ['B', ['3', '4'], false, 1],
    ]);
    // With no current group to stay in, a missing header on the first element is an error.
    expect(() => ListHeaderItem.buildGroups([{ name: '1' }], byGroup)).toThrow(kNullFirstHeader);
    expect(kNullFirstHeader).toBe('You cannot define a null header for the first element in a list');
  });

  test('the header test sees the previous element and the current group', () => {
    const calls: [string, string | undefined, string | undefined][] = [];
    ListHeaderItem.buildGroups<Row>([{ name: '1' }, { name: '2' }], (row, previous, current) => {
      calls.push([row.name, previous?.name, current?.title]);
      return new ListHeaderData('G');
    });
    // On the first call there is neither a previous element nor a group; by the second, row 1 has
    // been placed and G is current.
    expect(calls).toEqual([
      ['1', undefined, undefined],
      ['2', '1', 'G'],
    ]);
  });

  test('without a header test one hidden group holds everything', () => {
    expect(summary(ListHeaderItem.buildGroups([{ name: '1' }, { name: '2' }], undefined))).toEqual([
      ['', ['1', '2'], false, 1],
    ]);
  });

  test('groups are reused by title and keep their state; vanished groups are forgotten', () => {
    const rows: Row[] = [
      { name: '1', group: 'A', collapsed: true },
      { name: '2', group: 'B' },
    ];
    const first = ListHeaderItem.buildGroups(rows, byGroup);
    expect(summary(first)).toEqual([
      ['A', ['1'], true, 0],
      ['B', ['2'], false, 1],
    ]);
    first[0]!.toggleExpansion();
    // Toggling only clears the flag and records a tween from 0 to 1. Setting the visibility at
    // once stands in for the finished animation: visibility 1, no tween.
    first[0]!._setVisibility(true, { immediate: true });

    // The row still says collapsed: true, but header data sets that flag only when a group is
    // created, so the reused A stays open. Reuse empties and refills the items of the same object,
    // so earlier results change along with it.
    const searched = ListHeaderItem.buildGroups([rows[0]!], byGroup, first);
    expect(searched[0]).toBe(first[0]);
    expect(summary(searched)).toEqual([['A', ['1'], false, 1]]);

    // B vanished under the search; coming back it starts from its header data again.
    const back = ListHeaderItem.buildGroups(rows, byGroup, searched);
    expect(back[0]).toBe(first[0]);
    // The previous groups passed in were those of the search, which held A alone, so B has to be
    // created anew.
    expect(back[1]).not.toBe(first[1]);
  });

  test('a later element of the run that asks for the group open opens it at once', () => {
    const groups = ListHeaderItem.buildGroups(
      [
        { name: '1', group: 'A', collapsed: true },
        { name: '2', group: 'A', collapsed: false },
      ],
      byGroup,
    );
    // Row 1 creates A closed with visibility 0; row 2 has the same title and asks for open, which
    // clears the flag and sets visibility to 1 without a tween.
    expect(summary(groups)).toEqual([['A', ['1', '2'], false, 1]]);
    expect(groups[0]!.visibilityTween).toBeUndefined();
    groups[0]!.toggleExpansion();
    // This would fail if only the visibility had been raised: the toggle would then flip a stale
    // true to false, and the first tap would not close the group.
    expect(groups[0]!.collapsed).toBe(true);
    expect(groups[0]!.visibilityTween).toEqual({ from: 1, to: 0 });
  });
});

describe('opening and closing', () => {
  test('a new header is open unless collapsed', () => {
    expect(new ListHeaderItem('x').visibility).toBe(1);
    expect(new ListHeaderItem('x', { collapsed: true }).visibility).toBe(0);
  });

  test('toggling flips the flag and tweens from the current visibility', () => {
    const header = new ListHeaderItem('x', { collapsed: true });
    header.toggleExpansion();
    expect([header.collapsed, header.visibilityTween]).toEqual([false, { from: 0, to: 1 }]);
    // Imitates a tap in the middle of the animation. The new tween must start at 0.4, not at 1, or
    // the group would jump before closing.
    header.visibility = 0.4;
    header.toggleExpansion();
    expect([header.collapsed, header.visibilityTween]).toEqual([true, { from: 0.4, to: 0 }]);
  });

  test('visibility is set by tween, or at once when immediate', () => {
    const header = new ListHeaderItem('x', { collapsed: true });
    header._setVisibility(true);
    // Without immediate the visibility stays at 0 until something runs the tween.
    expect([header.visibility, header.visibilityTween]).toEqual([0, { from: 0, to: 1 }]);
    header._setVisibility(true, { immediate: true });
    expect([header.visibility, header.visibilityTween]).toEqual([1, undefined]);
  });
});
