// Lists scroll under the wheel and under a finger on their rows, on a wide screen and on a phone
// held either way: the officials, friends, badges, the custom matrix's two lists and the debug
// trace (the first lists are in listScrolling.e2e.test.ts).

import type { Page } from 'playwright-core';
import { openByAddress } from './double';
import { kShownRow, listByAddress, listScrollingTests, shownList } from './listScrollingSteps';

/** The custom matrix with everyone FIND finds, all of them added to the selection. */
async function customMatrix(page: Page, part: 'found' | 'selected') {
  await openByAddress(page, 'question.custommatrix');
  const found = shownList(page, '[data-custom-matrix-found]');
  if ((await found.locator(kShownRow).count()) === 0) {
    await page.getByRole('button', { name: 'FIND', exact: true }).click();
    await found.locator(kShownRow).first().waitFor();
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
  }
  const list = shownList(page, `[data-custom-matrix-${part}]`);
  await list.locator(kShownRow).first().waitFor();
  return list;
}

async function debugTrace(page: Page) {
  await openByAddress(page, 'home.debug');
  await page.getByRole('button', { name: /^debug trace$/i }).click();
  const list = shownList(page, '[data-debug-trace]');
  await list.locator(kShownRow).first().waitFor();
  return list;
}

listScrollingTests([
  { name: 'officials', keptAcrossSizes: true, open: (page) => listByAddress(page, 'representatives.home') },
  { name: 'friends', keptAcrossSizes: true, open: (page) => listByAddress(page, 'social.friends') },
  { name: 'badges', keptAcrossSizes: true, open: (page) => listByAddress(page, 'social.badges') },
  { name: "the custom matrix's found", keptAcrossSizes: true, open: (page) => customMatrix(page, 'found') },
  {
    name: "the custom matrix's selection",
    keptAcrossSizes: true,
    open: (page) => customMatrix(page, 'selected'),
  },
  {
    name: 'the debug trace',
    open: debugTrace,
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
]);
