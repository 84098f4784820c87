/*
 * Runs the shaker in a real browser and reads its movement from the inline transform, frame by
 * frame. A shake is requested in two ways: through the controller, whose promise resolves once the
 * shake has started, or by calling the registered listener itself, whose promise resolves when the
 * run ends. The tests that are about the end of a run therefore take the listener.
 */
import { afterEach, expect, test } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { Shaker, shakeOffset } from './Shaker';
import { ShakerController } from './ShakerController';

afterEach(unmountAll);

async function showShaker() {
  const controller = new ShakerController();
  const view = await mountView(
    <Shaker controller={controller}>
      <div style={{ width: 100, height: 40 }}>1234</div>
    </Shaker>,
  );
  const element = view.container.querySelector<HTMLElement>('[data-shaker]')!;
  return { view, controller, element };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The sideways offsets drawn over `frames` animation frames. */
async function offsets(element: HTMLElement, frames: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < frames; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A shaker at rest has an empty transform, so no match counts as offset 0; the pattern admits
    // exponents because tiny offsets can print that way.
    const match = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
    seen.push(match ? Number(match[1]) : 0);
  }
  return seen;
}

test('the ends of the run draw no offset', () => {
  expect(shakeOffset(50)).toBe(0);
  expect(shakeOffset(120)).toBe(0);
});

test('at rest the child is drawn without offset', async () => {
  const { element } = await showShaker();
  expect(element.style.transform).toBe('');
  expect(element.getBoundingClientRect().left).toBe(element.parentElement!.getBoundingClientRect().left);
});

test('a shake jitters the child for half a second and completes its request at once', async () => {
  const { controller, element } = await showShaker();
  let started = false;
  await controller.doShake().then(() => {
    started = true;
  });
  expect(started).toBe(true);
  const during = await offsets(element, 6);
  expect(during.some((dx) => dx !== 0)).toBe(true);
  expect(during.every((dx) => Math.abs(dx) <= 4)).toBe(true);
  // Longer than the 500 ms run, so the last frame has cleared the transform.
  await wait(550);
  expect(element.style.transform).toBe('');
});

test('a second shake during a run restarts it from the start', async () => {
  const { controller, element } = await showShaker();
  const shake = controller._listeners[0]!;
  const begin = performance.now();
  let firstEnded: number | undefined;
  void shake().then(() => {
    firstEnded = performance.now() - begin;
  });
  // The restart comes at about 300 ms and moves the end to about 800 ms; the next wait reaches
  // about 600 ms, past the first run's 500 ms.
  await wait(300);
  const second = shake();
  await wait(300);
  // Past the end of the first run, the restarted one still shakes.
  expect(firstEnded).toBeUndefined();
  expect((await offsets(element, 4)).some((dx) => dx !== 0)).toBe(true);
  await second;
  // The first request ends with the restarted run, 300 + 500 ms after the beginning, less 20 ms
  // for timer tolerance.
  expect(firstEnded).toBeGreaterThanOrEqual(780);
  await settle(1);
  expect(element.style.transform).toBe('');
});

test('a shaker that goes away stops listening and releases its waiting requests', async () => {
  const { view, controller } = await showShaker();
  const shake = controller._listeners[0]!;
  // Unmounting stops the animation, so this promise can only resolve because the cleanup releases
  // it.
  const pending = shake();
  await view.unmount();
  expect(controller._listeners).toHaveLength(0);
  await expect(pending).resolves.toBeUndefined();
});
