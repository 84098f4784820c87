// The tutorial's views in real Chromium: the page strip over two pages, and the matrix page's
// building moment (at least 2.5 seconds, or none with "skipBuild").

import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import type { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import { User } from '../../Data/User/User';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import {
  clearSafeAreaInsets,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { MatrixTutorialTaskWidget } from './MatrixTutorialTaskWidget';
import { Tutorial } from './Tutorial';
import { tutorialTask } from './tutorial.testHelper';

afterEach(async () => {
  // The views go first, while the timers and mocks they were mounted with are still in place; the
  // shared task data and user are cleared after that.
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataCache.instance.taskData.fromJSON({ tasks: [] });
  User.currentUser = undefined;
});

/** A user with one tutorial task, which the tutorial shows on two pages. */
function giveUserOneTutorialTask(): void {
  // The task data lives in a shared cache, not in the user, so both have to be filled before the
  // tutorial is mounted.
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: { contactID: 'c1', state: 'CO' } });
  DataCache.instance.taskData.fromJSON({
    tasks: [
      {
        _id: 'a1',
        action: 'create account',
        date: '2026-12-28T00:00:00.000Z',
        isTutorialTask: true,
        index: 1,
      },
    ],
  });
}

describe('the page strip', () => {
  test('two pages give two segments of half the strip each', async () => {
    giveUserOneTutorialTask();
    const { container } = await mountView(<Tutorial onComplete={() => {}} />, {
      containerStyle: { width: '400px', height: '700px' },
    });
    // The pages are not there right after mounting, so the test waits for the count of two before
    // it measures anything.
    await vi.waitFor(() => expect(container.querySelector('[data-tutorial-pages="2"]')).not.toBeNull());
    await settle(4);
    const strip = container.querySelector<HTMLElement>('[data-introduction-indicator]')!;
    const segments = [...container.querySelectorAll<HTMLElement>('[data-indicator-segment]')];
    expect(segments).toHaveLength(2);
    // With a strip 380 wide, half is 190: each pill measures 184, and the left edges of the two
    // pills lie 190 apart. Zero digits in toBeCloseTo allows a difference of less than half a
    // pixel.
    const half = strip.getBoundingClientRect().width / 2;
    for (const segment of segments) {
      // Each pill leaves 3 px free on either side of its half.
      expect(segment.getBoundingClientRect().width).toBeCloseTo(half - 6, 0);
    }
    expect(segments[1]!.getBoundingClientRect().left - segments[0]!.getBoundingClientRect().left).toBeCloseTo(
      half,
      0,
    );
  });
});

describe('on a screen with a notch and a home bar', () => {
  // Registered inside this group, so the insets are cleared after its test and the other groups
  // never see them.
  afterEach(clearSafeAreaInsets);

  test('the buttons stay above the home bar and the strip below the notch', async () => {
    // The insets are in place before mounting, so the first layout already takes them into
    // account.
    await overrideSafeAreaInsets();
    giveUserOneTutorialTask();
    // As the start-up shows it: full screen, 10 in from the area's edges.
    const { container } = await mountView(
      <StaticLayout>
        <DynamicArea fullScreen>
          <div style={{ padding: 10 }}>
            <Tutorial onComplete={() => {}} />
          </div>
        </DynamicArea>
      </StaticLayout>,
    );
    await vi.waitFor(() => expect(container.querySelector('[data-tutorial-pages="2"]')).not.toBeNull());
    await settle(4);
    const { top, bottom } = safeArea();
    const strip = container.querySelector('[data-introduction-indicator]')!.getBoundingClientRect();
    // Picked by label, since other buttons may be on the page. The count of two below keeps the
    // loop from passing on an empty or partial list.
    const buttons = [...container.querySelectorAll('button')].filter((b) =>
      /SKIP|CONTINUE/.test(b.textContent ?? ''),
    );
    expect(buttons).toHaveLength(2);
    // The rectangles are in viewport coordinates, so the strip's upper edge and the buttons' lower
    // edges compare directly with the limits of the safe area.
    expect(strip.top).toBeGreaterThanOrEqual(top);
    for (const button of buttons) expect(button.getBoundingClientRect().bottom).toBeLessThanOrEqual(bottom);
  });
});

describe('the matrix page', () => {
  const matrixTask = (skipBuild: boolean) =>
    tutorialTask('m1', 'show matrix', { skipBuild }) as ShowMatrixTask;

  test('builds for at least 2,500 ms, then shows the matrix and finishes the task', async () => {
    // The positions resolve at once, so the minimum delay alone decides when the matrix appears.
    vi.spyOn(MainMatrixCache, 'getMainMatrix').mockResolvedValue([]);
    // Faked before mounting, because the widget starts its delay in an effect on mount. Only the
    // timeout functions are replaced, so animation frames and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = matrixTask(false);
    const { container } = await mountView(<MatrixTutorialTaskWidget task={task} skipBuild={false} />, {
      containerStyle: { width: '400px', height: '700px' },
    });
    const building = () => container.querySelector('[data-tutorial-matrix-building]') !== null;
    const matrix = () => container.querySelector('[data-tutorial-matrix]') !== null;
    expect(building()).toBe(true);
    // 2,400 ms is just short of the 2,500 minimum, so the building view must still be up and the
    // task unfinished. The further 200 below bring the total to 2,600, just past it.
    await vi.advanceTimersByTimeAsync(2400);
    await settle();
    expect(building()).toBe(true);
    expect(matrix()).toBe(false);
    expect(task.finished).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    // Passing the time only resolves the promises; the view still needs to render again, and the
    // effect of that render is what finishes the task.
    await settle();
    expect(matrix()).toBe(true);
    expect(task.finished).toBe(true);
  });

  // Uses real timers and waits for nothing after mounting: the widget starts in its built state,
  // so the matrix and the finished task must be there with the first showing.
  test('with "skipBuild" it shows the matrix at once and finishes the task', async () => {
    vi.spyOn(MainMatrixCache, 'getMainMatrix').mockResolvedValue([]);
    const task = matrixTask(true);
    const { container } = await mountView(<MatrixTutorialTaskWidget task={task} skipBuild />, {
      containerStyle: { width: '400px', height: '700px' },
    });
    // The building view must be absent altogether, not merely fading out, since it was never the
    // first child.
    expect(container.querySelector('[data-tutorial-matrix-building]')).toBeNull();
    expect(container.querySelector('[data-tutorial-matrix]')).not.toBeNull();
    expect(task.finished).toBe(true);
  });
});
