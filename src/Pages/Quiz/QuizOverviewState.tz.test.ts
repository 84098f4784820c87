// The home quiz card's state in the device's zone (run in UTC and in New York): its date and the
// not-available text follow the application's today, and its refreshes and taps against a loopback
// server serving the day's quiz or "no quiz today".

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { sampleQuiz } from '../../../tools/local-backend/fixtures/sampleQuiz';
import { type HttpReply, HttpTestServer } from '../../../tools/test-servers/HttpTestServer';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { AppClock } from '../../Data/Clock/AppClock';
import { kNoQuizTodayErrorCode, QuizData } from '../../Data/Quiz/QuizData';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import {
  type QuizOverviewHost,
  QuizOverviewState,
  quizCardDateText,
  quizNotAvailableText,
} from './QuizOverviewState';

const clock = AppClock.instance;

// The clock is one shared instance and tests move it by days, so a shift left in place would reach
// the next test.
afterEach(async () => {
  await clock.resetClock();
  vi.useRealTimers();
});

// Months count from zero, so 2 is March and 11 is December, and these `Date` arguments are read in
// the device's zone. The number after each date is how many days the clock is moved: December 31
// plus 1 must give January 1, 2025.
test.each<[string, Date, number, string, string]>([
  // Late evening: in New York the UTC date is already the next one; the card keeps the device's date.
  ['late evening', new Date(2024, 2, 5, 22, 30), 0, 'March 5', 'March 5, 2024'],
  ['just after midnight', new Date(2024, 2, 5, 0, 10), 0, 'March 5', 'March 5, 2024'],
  ['one day ahead', new Date(2024, 2, 5, 22, 30), 1, 'March 6', 'March 6, 2024'],
  ['one day ahead over the year end', new Date(2024, 11, 31, 23, 59), 1, 'January 1', 'January 1, 2025'],
])('%s: the card date and the not-available text', async (_name, now, days, dateText, longDate) => {
  // Just `Date` is faked; timers stay real, so awaited work that uses them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await clock.adjustClock(days);
  expect(quizCardDateText(clock.todayUTC)).toBe(dateText);
  expect(quizNotAvailableText(clock.todayUTC)).toBe(`The Quiz for ${longDate} is currently not available`);
});

describe('refresh and tap', () => {
  const kGetPath = '/prod/frontend/v1/quiz/get';
  let server: HttpTestServer;
  // What the server answers next; a test assigns it before the call that makes the request.
  let reply: HttpReply;

  beforeAll(async () => {
    server = await HttpTestServer.start();
    overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
    CivitrelBackend.instance.connect(
      (answer) => answer,
      async () => ({ _userToken: 'token-1' }),
    );
  });
  afterAll(async () => {
    resetSettings();
    await server.close();
  });
  beforeEach(() => {
    server.clear();
    // Reads `reply` at request time, so a test can change the answer between two refreshes.
    server.on(kGetPath, () => reply);
  });

  interface RecordingHost extends QuizOverviewHost {
    shown: boolean;
    opened: number;
    information: string[];
  }

  function makeCard() {
    const host: RecordingHost = {
      shown: true,
      opened: 0,
      information: [],
      isShown: () => host.shown,
      openQuiz: () => {
        host.opened++;
      },
      showInformation: (text) => {
        host.information.push(text);
      },
    };
    // One `QuizData` for each card, handed out on every call: an answer it has kept carries over
    // between refreshes of that card but not between tests.
    const data = QuizData.create();
    const state = new QuizOverviewState(host, () => data);
    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    const fields = () => [state.completed, state.noQuiz, quizCardDateText(state.shownDate)];
    return { host, state, rebuilds, fields };
  }

  const completedQuiz = (): HttpReply => {
    const quiz = sampleQuiz(new Date());
    // Answers are filled in so that the quiz reports itself complete.
    quiz.answers = [1, 0, 3, 2].map((answer) => ({ answer, time: 4, correct: true }));
    return { body: { quiz } };
  };
  // An error status, yet not a failure for the card: with this error code the quiz comes back as
  // undefined and `noQuiz` turns true.
  const noQuiz: HttpReply = { status: 500, body: { error: 'No quiz', errorCode: kNoQuizTodayErrorCode } };

  test('a refresh stores what changed and redraws only then; a day change takes the new day', async () => {
    const { state, rebuilds, fields } = makeCard();
    const today = quizCardDateText(clock.todayUTC);
    // Before the first answer the card shows today, not the day long past it compares with.
    expect(quizCardDateText(state.shownDate)).toBe(today);
    reply = completedQuiz();
    await state.update();
    expect(fields()).toEqual([true, false, today]);
    expect(rebuilds).toHaveBeenCalledTimes(1);

    // Nothing differs from the stored fields, so `update` returns before redrawing, and the single
    // request shows that the day's answer is reused.
    await state.update();
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(server.receivedFor(kGetPath)).toHaveLength(1);

    // Moving the day makes `QuizData` ask the server again; all three fields change, but in one
    // redraw.
    await clock.adjustClock(1);
    reply = noQuiz;
    await state.update();
    expect(fields()).toEqual([false, true, quizCardDateText(clock.todayUTC)]);
    expect(state.date.differenceMs(clock.todayUTC)).toBe(0);
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  test('on a day without a quiz every tap explains, the day’s answer is reused, and the quiz never opens', async () => {
    const { host, state } = makeCard();
    reply = noQuiz;
    await state.update();
    // `noQuiz` is set, so each tap reads the quiz again, finds none and explains; the first update
    // made the only request.
    await state.onTap();
    await state.onTap();
    const text = quizNotAvailableText(clock.todayUTC);
    expect(host.information).toEqual([text, text]);
    expect(host.opened).toBe(0);
    expect(server.receivedFor(kGetPath)).toHaveLength(1);
  });

  test('a quiz that came after all opens; a card that has gone neither changes nor opens', async () => {
    const { host, state, rebuilds } = makeCard();
    reply = noQuiz;
    await state.update();
    // The next day has a quiz: the tap asks again and opens it.
    await clock.adjustClock(1);
    reply = completedQuiz();
    // `noQuiz` still holds the previous day's result here, which is why the tap asks again; it
    // opens the quiz without changing the fields.
    await state.onTap();
    expect(host.opened).toBe(1);

    host.shown = false;
    await clock.adjustClock(1);
    await state.update();
    await state.onTap();
    // The one redraw is from the first update. With the card gone, `update` returns before storing
    // the new day.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(host.opened).toBe(1);
  });
});
