// The custom matrix page from the route table: its three parts side by side (one below the other on
// a phone), FIND, ADD and DEL, and the chosen politicians on the matrix.

import { StrictMode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { customMatrixWorld } from './customMatrixWorld.testHelper';
import { kCustomMatrixRoute, registerCustomMatrixPages } from './registerCustomMatrixPages';

/**
 * Read once at load, before a test resizes the window, so that the size can be put back at the
 * end.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
beforeEach(() => {
  customMatrixWorld();
  registerCustomMatrixPages();
});
// The views go first: unmounting runs the page's cleanup, which disposes its state, while the
// cache and the user it was shown with are still there.
afterEach(async () => {
  await unmountAll();
  RouteGenerator._clearRegistrations();
  DataCache.instance.clear();
  User.currentUser = undefined;
});
afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/**
 * Opens the page through its registered route with no arguments, at the given width and a fixed
 * height of 800. The page's state is made in an effect and the body renders nothing until then, so
 * the marker element has to be polled for before a test can measure or press.
 */
async function openPage({ width = 1280, brightness = Brightness.light as Brightness } = {}) {
  await page.viewport(width, 800);
  const factory = RouteGenerator.pageOf(kCustomMatrixRoute);
  expect(factory).toBeTypeOf('function');
  // The development build shows every view twice at first: the page must survive that.
  await mountView(
    <StrictMode>
      <StaticLayout>{factory!({})}</StaticLayout>
    </StrictMode>,
    { brightness },
  );
  // The page's module loads with its route: the first opening waits for it.
  await expect.poll(() => document.querySelector('[data-custom-matrix]'), { timeout: 15_000 }).not.toBeNull();
  await settle();
}

/**
 * One query for both kinds of row keeps them in document order, so an index stands for a place in
 * the list. Runs of white space become one blank, so that names can be compared as plain text.
 */
const rowsIn = (part: string) =>
  [
    ...document.querySelectorAll(
      `[data-custom-matrix-${part}] :is([data-representative-row], [data-candidate-row])`,
    ),
  ].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Counts politician elements alone, so the grid of an empty matrix gives 0.
 */
const placed = () =>
  document.querySelectorAll('[data-custom-matrix-matrix] [data-matrix-element="politician"]').length;
const press = (text: string) => page.getByRole('button', { name: text }).click();
/**
 * The boxes are snapshots: after a change of layout they must be taken again. The found list has
 * no box of its own here, as it lies inside the search part.
 */
const partBoxes = () =>
  ['search', 'selected', 'matrix'].map((part) =>
    document.querySelector(`[data-custom-matrix-${part}]`)!.getBoundingClientRect(),
  ) as [DOMRect, DOMRect, DOMRect];

describe('the page', () => {
  test('opens with both lists empty and a matrix of only its grid', async () => {
    await openPage();
    expect(rowsIn('found')).toEqual([]);
    expect(rowsIn('selected')).toEqual([]);
    // Without this check, a count of 0 would also pass if no matrix were shown.
    expect(document.querySelector('[data-custom-matrix-matrix] [data-matrix]')).not.toBeNull();
    expect(placed()).toBe(0);
    for (const label of ['First name', 'Last name', 'Chamber']) {
      expect(page.getByText(label).query(), label).not.toBeNull();
    }
  });

  test('FIND lists the politicians that meet the criteria; ADD lists and places them; DEL empties both', async () => {
    await openPage();
    // "house" also stands for words such as "representative" in an office title, and letter case
    // is ignored.
    await userEvent.fill(page.getByLabelText('Chamber'), 'house');
    await press('FIND');
    await expect.poll(() => rowsIn('found').length).toBe(2);
    expect(rowsIn('found')[0]).toContain('Corwin Haldane');
    expect(rowsIn('found')[1]).toContain('Harlan Lindqvist');

    await press('ADD');
    await expect.poll(() => rowsIn('selected').length).toBe(2);
    // Harlan Lindqvist has no position: listed, not placed.
    await expect.poll(placed).toBe(1);

    // The criteria apply together, so the chamber has to be emptied first: with "house" still
    // filled in, the search for "ruiz" would find nobody.
    await userEvent.fill(page.getByLabelText('Chamber'), '');
    await userEvent.fill(page.getByLabelText('Last name'), 'ruiz');
    await press('FIND');
    await expect.poll(() => rowsIn('found').length).toBe(1);
    expect(rowsIn('found')[0]).toContain('Talia Okonkwo-Ruiz');
    await press('ADD');
    await expect.poll(() => rowsIn('selected').length).toBe(3);
    // Third by name, not because it was added last: each ADD sorts the whole selection again.
    expect(rowsIn('selected')[2]).toContain('Talia Okonkwo-Ruiz');
    await expect.poll(placed).toBe(2);

    await press('DEL');
    await expect.poll(() => rowsIn('selected').length).toBe(0);
    await expect.poll(placed).toBe(0);
    // The found ones stay for the next ADD.
    expect(rowsIn('found')).toHaveLength(1);
  });

  test.each([
    [1280, Brightness.light],
    [1280, Brightness.dark],
  ])(
    'at %d px (%s) the three parts stand side by side, equally wide, 20 apart',
    async (width, brightness) => {
      // Three equal columns need not come out at whole pixels, so widths and gaps are compared to
      // within 0.05.
      await openPage({ width, brightness });
      const [search, selected, matrix] = partBoxes();
      expect(selected.width).toBeCloseTo(search.width, 1);
      expect(matrix.width).toBeCloseTo(search.width, 1);
      expect(selected.left - search.right).toBeCloseTo(20, 1);
      expect(matrix.left - selected.right).toBeCloseTo(20, 1);
      expect(search.top).toBe(matrix.top);
    },
  );

  test.each([Brightness.light, Brightness.dark])(
    'at 390 px (%s) the parts stand one below the other, full wide, with whole labels and a square matrix',
    async (brightness) => {
      await openPage({ width: 390, brightness });
      // The page padding is 10 on each side, which leaves 370 for the parts.
      const content = 390 - 2 * 10;
      // Nothing found or chosen yet: the lists take no room, and the matrix follows the buttons.
      let [search, selected, matrix] = partBoxes();
      // An empty list is not displayed, so it measures 0 and takes no flex gap either. The matrix
      // is therefore 20 below the search part, not 40.
      expect(selected.height).toBe(0);
      expect(matrix.top - search.bottom).toBeCloseTo(20, 1);
      expect(search.width).toBeCloseTo(content, 0);
      expect(matrix.width).toBeCloseTo(content, 0);
      expect(matrix.height).toBeCloseTo(matrix.width, 0);
      for (const name of ['FIND', 'ADD', 'DEL']) {
        // The label hides what does not fit, so a cut text would not show in the button's size; a
        // scroll width above the client width gives it away.
        const label = page.getByRole('button', { name }).element().querySelector('span')!;
        expect(label.scrollWidth, name).toBeLessThanOrEqual(label.clientWidth);
      }
      for (const label of ['First name', 'Last name', 'Chamber']) {
        const input = page.getByLabelText(label).element();
        // Two fields share a row with a gap of 10, so each has at most (370 - 10) / 2 = 180, and
        // the input itself must keep more than 120 of that.
        expect(input.getBoundingClientRect().width, label).toBeGreaterThan(120);
      }

      // Found and chosen: both lists show their rows, full wide, between the buttons and the matrix.
      await userEvent.fill(page.getByLabelText('Chamber'), 'house');
      // No wait is needed between the two presses: FIND stores its result at once, and ADD reads
      // it from the state, not from the rendered rows.
      await press('FIND');
      await press('ADD');
      await expect.poll(() => rowsIn('selected').length).toBe(2);
      [search, selected, matrix] = partBoxes();
      const found = document.querySelector('[data-custom-matrix-found]')!.getBoundingClientRect();
      // Two rows at 72 ask for 144, below the limit of 320, so a height over 100 shows that the
      // list has opened.
      expect(found.height).toBeGreaterThan(100);
      expect(selected.width).toBeCloseTo(content, 0);
      // The found list is part of the search box, whose bottom has moved down with it.
      expect(selected.top - search.bottom).toBeCloseTo(20, 1);
      expect(matrix.top - selected.bottom).toBeCloseTo(20, 1);
      // The brightness in the name keeps the pictures of the two runs apart.
      await page.screenshot({ path: `../../../reports/custom-matrix/chosen-390-${brightness}.png` });
    },
  );
});
