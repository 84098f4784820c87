// The wide task strip: its buttons at both ends and their step, bringing an open task into view,
// a started task's re-check, and the overlay pointing right.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Task } from '../../Data/Task/Task';
import { UserHelper } from '../../Session/UserHelper';
import { settle } from '../ViewTestHarness.testHelper';
import {
  $,
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  taskJson,
  tearDownTaskWorld,
} from './taskViews.testHelper';
import { WebCarousel } from './WebCarousel';

beforeEach(() => {
  setUpTaskWorld();
  vi.spyOn(UserHelper.instance, 'getTasks').mockResolvedValue();
});
afterEach(tearDownTaskWorld);

const task = (id: string): Task => DataCache.instance.taskData.tasksByID.get(id)!;
const strip = () => $('[data-task-strip]')!;
const button = (label: string) => $(`[data-scroll-button="${label}"]`)!;

function tasks(count: number, finished: (index: number) => boolean = () => false) {
  fillTasks(
    Array.from({ length: count }, (_, i) =>
      taskJson(`c${i}`, 'show matrix', { index: i + 1, finished: finished(i) }),
    ),
  );
}

/** Waits for the strip's animation to come to rest and gives its offset. */
async function restingOffset(): Promise<number> {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 200 && steady < 5; i++) {
    await settle(1);
    const offset = strip().scrollLeft;
    steady = offset === last ? steady + 1 : 0;
    last = offset;
  }
  return last;
}

async function showStrip(width: number) {
  await mountOnHome(<WebCarousel />, { width, height: 320 });
  await pass(600);
}

test.each<[number, number]>([
  [620, 310],
  [1240, 930],
])('in %i pixels the buttons move by %i, and each is disabled at its end', async (width, step) => {
  tasks(12);
  await showStrip(width);
  expect([button('Back').dataset.enabled, button('Forward').dataset.enabled]).toEqual(['false', 'true']);
  button('Forward').querySelector<HTMLElement>('[data-touch-surface]')!.click();
  expect(await restingOffset()).toBe(step);
  expect(button('Back').dataset.enabled).toBe('true');
  strip().scrollLeft = strip().scrollWidth;
  await restingOffset();
  expect(button('Forward').dataset.enabled).toBe('false');
});

test('a strip shorter than its view has both buttons disabled', async () => {
  tasks(2);
  await showStrip(1240);
  expect([button('Back').dataset.enabled, button('Forward').dataset.enabled]).toEqual(['false', 'false']);
});

test.each<[string, boolean]>([
  ['the tasks arrive after the strip comes in', false],
  // As on a home page whose sections come in one after the other: no news of the tasks follows.
  ['the strip comes in after the tasks', true],
])('with every card in view finished, it centres the first open one after them: %s', async (_, late) => {
  tasks(12, (i) => i < 4 || i === 9);
  if (late) await pass(600);
  await showStrip(1240);
  // In view: cards 0 to 3, all finished; card 4 is the first open one after them.
  expect(await restingOffset()).toBe(310 * 4 - 620 + 155);
});

test('a finished card beside an open one in view: no move, also after a start', async () => {
  tasks(12, (i) => i === 0);
  await showStrip(1240);
  expect(await restingOffset()).toBe(0);
  task('c1').startTask({ sendToBackend: false });
  await pass(600);
  expect(await restingOffset()).toBe(0);
});

test('all finished: the overlay lies over the strip, its arrow pointing right', async () => {
  tasks(3, () => true);
  await showStrip(1240);
  expect($('[data-task-completed]')!.dataset.taskCompleted).toBe('visible');
  expect($('[data-quiz-arrow]')!.dataset.quizArrow).toBe('right');
  expect($('[data-web-carousel]')!.textContent).toContain('Daily actions');
});
