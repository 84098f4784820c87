/*
 * Mounts the quiz card in a real browser and checks its layout for different slot shapes, its
 * refresh when the day changes and what its taps do. The backend call is replaced by a mock that
 * answers from a map keyed by day text, so a test decides what the card sees by filling that map
 * before it mounts the card or moves the clock. Clock, data cache and route generator are shared
 * singletons, hence the resets around the tests. Tests that move the day install fake timers
 * first, then mount, and flush before reading the card.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { sampleQuiz } from '../../../tools/local-backend/fixtures/sampleQuiz';
import { ApiReply } from '../../Communication/ApiReply';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { kNoQuizTodayErrorCode } from '../../Data/Quiz/QuizData';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { QuizOverviewWidget } from './QuizOverviewWidget';

const clock = AppClock.instance;
// Which days (by their UTC date text) have a quiz, and whether it is completed.
const quizzes = new Map<string, 'open' | 'completed'>();

/**
 * The day is read at call time, so the one mock follows the clock: once the clock has moved on a
 * day, the next request is answered from that day's entry.
 */
function quizReply(): ApiReply {
  const day = clock.todayUTC.toIso().slice(0, 10);
  const state = quizzes.get(day);
  if (state === undefined) return ApiReply.errorReply('No quiz', kNoQuizTodayErrorCode, 'quiz/get');
  const quiz = sampleQuiz(new Date(`${day}T00:00:00Z`));
  // The four answers are all that sets a completed quiz apart from an open one here.
  if (state === 'completed')
    quiz.answers = [1, 0, 3, 2].map((answer) => ({ answer, time: 4, correct: true }));
  return ApiReply.dataReply({ quiz } as JsonMap, 'quiz/get');
}

beforeAll(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  RouteGenerator.instance = new UserAppRouteGenerator();
});
beforeEach(() => {
  // The future lives on the shared cache; clearing it keeps one test's quiz from carrying over
  // into the next.
  DataCache.instance.quizData.quizFuture = undefined;
  quizzes.clear();
  vi.spyOn(CivitrelFrontEndApi.instance, 'getQuiz').mockImplementation(async () => quizReply());
});
afterEach(async () => {
  // The card goes first, so that the clock reset at the end finds no mounted card to refresh. That
  // reset runs on real timers, with the spies already removed.
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await clock.resetClock();
});

/** Lets the card's refresh (a microtask after a zero-delay channel delivery) and its redraw run. */
async function flush() {
  // Two rounds, because the work run by the first may set new timers, which the second then fires.
  // Needs fake timers to be installed.
  await vi.advanceTimersByTimeAsync(1);
  await settle();
  await vi.advanceTimersByTimeAsync(1);
  await settle();
}

/**
 * Cuts the date text exactly as quizReply does, otherwise the entry would not be found. On
 * 2024-03-05 an offset of 1 gives "2024-03-06".
 */
const dayKey = (offset: number) => clock.todayUTC.addDays(offset).toIso().slice(0, 10);
const card = () => document.querySelector<HTMLElement>('[data-quiz-overview]')!;
const checkbox = () => card().querySelector('[data-ballot-checkbox]')!.getAttribute('data-ballot-checkbox');

test.each<{ name: string; width: number; height?: number; layout: string }>([
  { name: 'a tall, narrow slot', width: 150, height: 320, layout: 'vertical' },
  { name: 'a wide slot of unbounded height', width: 600, layout: 'horizontal' },
  { name: 'a slot wider than high', width: 320, height: 150, layout: 'horizontal' },
])('$name gives a $layout card', async ({ width, height, layout }) => {
  quizzes.set(dayKey(0), 'open');
  await mountView(
    <div data-testid="slot" style={{ width, height, display: 'flex', flexDirection: 'column' }}>
      <QuizOverviewWidget />
    </div>,
  );
  await vi.waitFor(() => expect(card().textContent).toContain('Daily Civics Quiz'));
  expect(card().getAttribute('data-quiz-overview')).toBe(layout);
  const slot = document.querySelector<HTMLElement>('[data-testid="slot"]')!.getBoundingClientRect();
  const panel = card().querySelector<HTMLElement>('[data-civitrel-card]')!.getBoundingClientRect();
  // 10 on the left and the right, and inside the slot.
  expect(panel.left - slot.left).toBeCloseTo(10, 0);
  expect(slot.right - panel.right).toBeCloseTo(10, 0);
  if (height !== undefined) expect(panel.bottom).toBeLessThanOrEqual(slot.bottom + 0.5);
  const picture = card().querySelector<HTMLImageElement>('img')!;
  // The picture has to be loaded before its box is measured, since its natural size takes part in
  // the layout.
  await vi.waitFor(() => expect(picture.complete && picture.naturalWidth > 0).toBe(true));
  const pictureBox = picture.getBoundingClientRect();
  if (layout === 'horizontal') {
    expect(pictureBox.height).toBeCloseTo(60, 0);
    expect(pictureBox.right).toBeCloseTo(panel.right, 0);
  } else {
    // In the column the picture starts below the mark and ends flush with the card's lower edge.
    const mark = card().querySelector('[data-ballot-checkbox]')!.getBoundingClientRect();
    expect(pictureBox.top).toBeGreaterThanOrEqual(mark.bottom);
    expect(pictureBox.bottom).toBeCloseTo(panel.bottom, 0);
  }
});

test('a day change refreshes the date and the mark', async () => {
  // Animation frames are not in the list and stay real. Month 2 is March, as months count from
  // zero.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
  quizzes.set('2024-03-05', 'completed');
  quizzes.set('2024-03-06', 'open');
  await mountView(
    <div style={{ width: 600 }}>
      <QuizOverviewWidget />
    </div>,
  );
  await flush();
  expect(card().textContent).toContain('March 5');
  expect(checkbox()).toBe('checked');

  // One day forward: the date text goes from March 5 to March 6. The second call below reaches
  // March 7, which has no entry in the map.
  void clock.adjustClock(1);
  await flush();
  expect(card().textContent).toContain('March 6');
  expect(card().textContent).toContain('Daily Civics Quiz');
  expect(checkbox()).toBe('unchecked');

  // A day without a quiz says so.
  void clock.adjustClock(1);
  await flush();
  expect(card().textContent).toContain('No Daily Civics Quiz today');
  expect(card().textContent).toContain('March 7');
});

test('two taps on a day without a quiz show the message twice and never open the quiz', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
  // Replaced by an empty function, so that a tap is counted without leaving the page.
  const gotoQuiz = vi.spyOn(RouteGenerator.instance, 'gotoQuiz').mockImplementation(() => {});
  await mountView(
    <div style={{ width: 600 }}>
      <QuizOverviewWidget />
    </div>,
  );
  await flush();
  expect(card().textContent).toContain('No Daily Civics Quiz today');
  const surface = card().querySelector<HTMLElement>('[data-touch-surface]')!;
  const text = 'The Quiz for March 5, 2024 is currently not available';
  // The feedback centre is shared, so other messages are filtered out by comparing the whole text.
  const shownTexts = () =>
    UserFeedbackCenter.instance.messages.map((message) => message.text).filter((t) => t === text);
  surface.click();
  await flush();
  surface.click();
  await flush();
  expect(shownTexts()).toHaveLength(2);
  expect(gotoQuiz).not.toHaveBeenCalled();
  // The request made for the mount is the only one: the taps reuse its "no quiz" result.
  expect(CivitrelFrontEndApi.instance.getQuiz).toHaveBeenCalledTimes(1);

  // With a quiz the tap opens it.
  quizzes.set('2024-03-06', 'open');
  void clock.adjustClock(1);
  await flush();
  // Still the element found before the day changed, so this also relies on the card having redrawn
  // in place; a replaced element would no longer pass on the click.
  surface.click();
  await flush();
  expect(gotoQuiz).toHaveBeenCalledTimes(1);
});
