/*
 * Mounts the introduction and its page indicator in a real browser and checks them through the
 * rendered DOM. Clicks go to the view's button, and the data attributes of the indicator tell
 * which page is reached. Tests that mount the whole introduction replace logActivity with a spy,
 * so no request leaves the test and the reported pages can be compared.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { PagerController } from '../../Widgets/Pager/PagerController';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { Introduction } from './Introduction';
import { IntroductionPageIndicator } from './IntroductionPageIndicator';

afterEach(async () => {
  vi.restoreAllMocks();
  await unmountAll();
});

/**
 * Polls check, letting the view settle between tries. A condition that already holds returns
 * without waiting; after ten seconds the error names what was missing.
 */
async function until(check: () => boolean, what: string) {
  const deadline = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await settle(1);
  }
}

test('CONTINUE walks the slides, reporting each page once; the last one completes every time', async () => {
  const activity = vi
    .spyOn(CivitrelFrontEndApi.instance, 'logActivity')
    .mockResolvedValue(ApiReply.emptyReply());
  const onComplete = vi.fn(async () => {});
  const view = await mountView(
    <div style={{ width: 400, height: 700 }}>
      <Introduction track="D" onComplete={onComplete} />
    </div>,
  );
  const indicator = () => view.container.querySelector('[data-introduction-indicator]')!;
  // Looks the button up at each press, so a rerender between presses cannot leave a stale element.
  const press = () => userEvent.click(view.container.querySelector('[data-civitrel-button] button')!);
  // Waiting for each page keeps the next press from landing before the move is done.
  for (const page of [1, 2]) {
    await press();
    await until(() => indicator().getAttribute('data-page') === String(page), `page ${page}`);
  }
  // Both presses fall on the last page, index 2, and each must complete.
  await press();
  await press();
  await until(() => onComplete.mock.calls.length === 2, 'two completions');
  expect(indicator().getAttribute('data-page')).toBe('2');
  // Four presses but three reports: page 0 counts without a press, and the repeated press on the
  // last page adds none.
  expect(activity.mock.calls.map(([options]) => options?.activity)).toEqual([
    'introduction page #0',
    'introduction page #1',
    'introduction page #2',
  ]);
  // The last segment counts as done once its page is reached.
  const segments = [...view.container.querySelectorAll<HTMLElement>('[data-indicator-segment]')];
  expect(segments.map((segment) => segment.getAttribute('data-done'))).toEqual(['true', 'true', 'true']);
});

test('a single slide completes at once', async () => {
  vi.spyOn(CivitrelFrontEndApi.instance, 'logActivity').mockResolvedValue(ApiReply.emptyReply());
  const onComplete = vi.fn(async () => {});
  const view = await mountView(
    <div style={{ width: 400, height: 700 }}>
      <Introduction track="question-minimum" onComplete={onComplete} />
    </div>,
  );
  await userEvent.click(view.container.querySelector('[data-civitrel-button] button')!);
  await until(() => onComplete.mock.calls.length === 1, 'the completion');
});

// The indicator stands alone here, with a subscribe that never notifies, so only its first layout
// is tested.
test('two pages give half-width segments', async () => {
  const view = await mountView(
    <div style={{ width: 400 }}>
      <IntroductionPageIndicator
        controller={new PagerController()}
        pageCount={2}
        subscribe={() => () => {}}
      />
    </div>,
  );
  await settle();
  const segments = [...view.container.querySelectorAll<HTMLElement>('[data-indicator-segment]')].map(
    (segment) => {
      // Measured from the container's left edge, so its place in the window does not matter. Each
      // half of 400 is 200, less 3 on both sides gives 194; the second starts at 200 + 3 = 203.
      const box = segment.getBoundingClientRect();
      return [box.left - view.container.getBoundingClientRect().left, box.width];
    },
  );
  // Each pill is inset 3 on either side of its half.
  expect(segments).toEqual([
    [3, 194],
    [203, 194],
  ]);
});
