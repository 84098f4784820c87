/*
 * Drives the controller on `timerClock`, whose frames and time both come from Vitest's fake
 * timers, so a run advances exactly as far as a test moves the clock. The tests cover a full run,
 * runs cut short and a run from the middle. Frames come 16 ms apart, so a run ends on the first
 * frame at or after its duration: 1000 ms are reached at 1008.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AnimationController, AnimationStatus, timerClock } from './AnimationController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('runs from 0 to 1 over its duration and resolves true at the end', async () => {
  const controller = new AnimationController({ duration: 1000, clock: timerClock });
  const seen: number[] = [];
  controller.addListener(() => seen.push(controller.value));
  let reached: boolean | undefined;
  void controller.forward().then((value) => {
    reached = value;
  });
  expect(controller.status).toBe(AnimationStatus.forward);
  await vi.advanceTimersByTimeAsync(500);
  expect(controller.value).toBeGreaterThan(0.4);
  expect(controller.value).toBeLessThan(0.6);
  await vi.advanceTimersByTimeAsync(600);
  expect(controller.value).toBe(1);
  expect(controller.status).toBe(AnimationStatus.completed);
  expect(reached).toBe(true);
  expect(seen.at(-1)).toBe(1);
  // Sorting a copy and finding the same order proves that the value never went back.
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
});

test.each([
  ['another run', (controller: AnimationController) => void controller.forward({ from: 0 })],
  ['a stop', (controller: AnimationController) => controller.stop()],
  ['a reset', (controller: AnimationController) => controller.reset()],
  ['disposal', (controller: AnimationController) => controller.dispose()],
])('a run cut short by %s resolves false', async (_name, cut) => {
  const controller = new AnimationController({ duration: 1000, clock: timerClock });
  const first = controller.forward();
  await vi.advanceTimersByTimeAsync(300);
  cut(controller);
  await expect(first).resolves.toBe(false);
});

test('forward from the middle takes the rest of the time', async () => {
  const controller = new AnimationController({ duration: 1000, clock: timerClock });
  const run = controller.forward({ from: 0.5 });
  // Half the way takes 500 ms; the frame at 512 ms is the first past it, inside the 520.
  await vi.advanceTimersByTimeAsync(520);
  await expect(run).resolves.toBe(true);
  controller.reset();
  expect([controller.value, controller.status]).toEqual([0, AnimationStatus.dismissed]);
});
