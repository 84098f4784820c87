// The badge detail in its dialog at phone width: the sentence of what the badge is for is shown
// whole, on as many lines as it needs, and the dialog with its close button stays in the window.

import { afterEach, beforeAll, expect, onTestFinished, test } from 'vitest';
import { page } from 'vitest/browser';
import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { BadgeDetailWidget } from './BadgeDetailWidget';

/**
 * Longer than fits on one line of the large heading style at phone width, so it exercises the
 * wrapping.
 */
const kSentence = 'You reached 5 and earned the bronze First steps badge';

// Runs once, ahead of every mount in these tests, so the widgets find the device functions
// initialized.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(unmountAll);

test.each([
  { earned: true, text: kSentence },
  { earned: false, text: 'Answer five policy questions on housing, water and schools' },
])('earned $earned: the sentence shows whole in a 390 pixel window', async ({ earned, text }) => {
  const [width, height] = [window.innerWidth, window.innerHeight];
  // Registered before the window is resized, so the old size comes back even when an expectation
  // fails; the viewport would otherwise stay at 390 for later tests.
  onTestFinished(() => page.viewport(width, height));
  await page.viewport(390, 844);
  // Both descriptions carry the same text, so the expected sentence holds whichever one the widget
  // picks. Only the presence of earnedOn differs between the rows, and with it the share button
  // around the content.
  const badge = CivitrelBadge.createFromJSON({
    name: 'First steps',
    description: text,
    completedDescription: text,
    type: 'questions',
    level: 'bronze',
    count: 5,
    maxCount: 5,
    index: 0,
    ...(earned ? { earnedOn: '2026-12-01T00:00:00Z' } : {}),
  });
  await mountView(<OverlayHost />);
  const dialog = new CivitrelDialog<boolean>({ maxWidth: 600, content: <BadgeDetailWidget badge={badge} /> });
  onTestFinished(() => dialog.close());
  // Not awaited, because the measurements need the dialog while it is open; closing it is left to
  // the handler registered above.
  void dialog.show();
  await settle(5);
  const sentence = document.querySelector<HTMLElement>('[data-badge-description] [data-fit-text]')!;
  // Comparing the full text is what rules out a cut: a shortened sentence would end in an ellipsis
  // and differ.
  await expect.poll(() => sentence.textContent).toBe(text);
  const box = sentence.getBoundingClientRect();
  const card = document.querySelector('[data-dialog-card]')!.getBoundingClientRect();
  // The sentence must lie inside the card and the card inside the 390 pixel window, so together
  // these checks keep the sentence on screen.
  expect(box.left).toBeGreaterThanOrEqual(card.left);
  expect(box.right).toBeLessThanOrEqual(card.right);
  expect(card.right).toBeLessThanOrEqual(390);
  expect(document.querySelector('[data-dialog-close]')!.getBoundingClientRect().right).toBeLessThanOrEqual(
    390,
  );
});
