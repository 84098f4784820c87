// The policy priorities editor: one card per policy area by index, a sub-category without an entry
// shown with no circle filled, and a tap that fills the circle and stores the importance.

import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import { Brightness } from '../../Theming/Brightness';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { PolicyPrioritiesPage } from './PolicyPrioritiesPage';

/**
 * Read when the module loads, before a test changes the viewport, and restored once after the last
 * test.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  // The input order is deliberately not the expected one: the area with index 2 precedes the one
  // with index 1, and Taxes precedes Energy, so unsorted output would fail.
  DataCache.instance.questionData.initializeFromResponse({
    superCategories: [
      { _id: 'land', name: 'Land and water', index: 2 },
      { _id: 'economy', name: 'Economy', index: 1 },
    ],
    subCategories: [
      { _id: 'water', name: 'Water', superCategoryID: 'land' },
      { _id: 'taxes', name: 'Taxes', superCategoryID: 'economy' },
      { _id: 'energy', name: 'Energy', superCategoryID: 'economy' },
    ],
  });
  // Only Taxes has an entry. Its 3 is the value of maximum, which has position 2 plus 1; Water and
  // Energy start without one.
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    questionCategoryImportance: [{ categoryID: 'taxes', importance: 3 }],
  });
});

afterEach(async () => {
  await unmountAll();
  // Closing the editor sent nothing anywhere: there is no backend address in these tests.
  UserHelper.instance.sendUpdatedCategoryImportancesToBackend();
  // Data and user are removed only after the editor has unmounted and the send has run.
  DataCache.instance.clear();
  User.currentUser = undefined;
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/**
 * Gives the importance names of the filled circles in a row. A row that does not exist also gives
 * an empty list, so the test checks the row names first.
 */
const selected = (row: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-importance-row="${row}"] [data-importance]`)]
    .filter((circle) => circle.dataset.selected === 'true')
    .map((circle) => circle.dataset.importance);

describe('PolicyPrioritiesPage', () => {
  test.each([
    [400, Brightness.light],
    [1280, Brightness.dark],
  ])(
    '%i pixels, %s: areas by index, rows by name, and a tap on the middle circle stores 2',
    async (width, brightness) => {
      await page.viewport(width, 800);
      await mountView(
        <StaticLayout>
          <PolicyPrioritiesPage />
        </StaticLayout>,
        { brightness },
      );
      await settle(3);
      expect(
        [...document.querySelectorAll<HTMLElement>('[data-importance-area]')].map(
          (card) => card.dataset.importanceArea,
        ),
      ).toEqual(['Economy', 'Land and water']);
      // Rows are read in document order across both cards: Energy and Taxes from Economy, then
      // Water.
      expect(
        [...document.querySelectorAll<HTMLElement>('[data-importance-row]')].map(
          (row) => row.dataset.importanceRow,
        ),
      ).toEqual(['Energy', 'Taxes', 'Water']);
      expect(selected('Taxes')).toEqual(['maximum']);
      expect(selected('Water')).toEqual([]);

      document.querySelector<HTMLElement>('[data-importance-row="Water"] [aria-label="medium"]')!.click();
      // The circle changes with a later render, so the selection is polled rather than read
      // straight after the click.
      await expect.poll(() => selected('Water')).toEqual(['medium']);
      const water = User.currentUser!.questionCategoryImportance.find(
        (entry) => entry.categoryID === 'water',
      )!;
      // Medium has position 1, so 2 is stored; the entry was not in the user's initial data.
      expect(water.importance).toBe(2);
    },
  );
});
