/*
 * Mounts the donut at the home card's size and checks that its label ends on the right percentage
 * and stays within the label's area.
 */
import { afterEach, expect, test } from 'vitest';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ReadinessDonut } from './VoteReadyPreparationPercentage';

afterEach(unmountAll);

test.each([
  [0, '0%'],
  [0.42, '42%'],
  [1, '100%'],
])('the home card’s 56-pixel donut shows %d as "%s" in full, shrunk rather than cut', async (value, text) => {
  const view = await mountView(
    <div style={{ width: 120, height: 56 }}>
      <ReadinessDonut value={value} size={56} />
    </div>,
  );
  await settle(5);
  const label = view.container.querySelector<HTMLElement>('[data-pie-label] [data-fit-text]')!;
  // The figure counts up to its value, so the text is polled until it arrives before anything is
  // measured.
  await expect.poll(() => label.textContent, { timeout: 3_000 }).toBe(text);
  const area = view.container.querySelector('[data-pie-label]')!.getBoundingClientRect();
  const drawn = label.getBoundingClientRect();
  // Half a pixel of tolerance absorbs fractional layout positions.
  expect(drawn.left).toBeGreaterThanOrEqual(area.left - 0.5);
  expect(drawn.right).toBeLessThanOrEqual(area.right + 0.5);
});
