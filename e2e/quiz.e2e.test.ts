// The daily quiz in the app: opened by its address, played to the summary with every reply
// recorded, reopened after a reload at the first unanswered question, and shared as text. A loopback
// server answers the page's two quiz operations with the double's own sample quiz and record
// operation, so that the test reads what the quiz holds.

import { mkdir } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import {
  type QuizHolder,
  quizGetReply,
  recordQuizAnswer,
  sampleQuiz,
} from '../tools/local-backend/fixtures/sampleQuiz';
import type { Json } from '../tools/local-backend/fixtures/sampleWorld';
import { HttpTestServer } from '../tools/test-servers/HttpTestServer';
import { launchChromium } from './browser';
import { backToHome, openAsNewUser, openByAddress } from './double';

const servers = inject('e2e');
let browser: Browser;
let page: Page;
let quizServer: HttpTestServer;
const holder: QuizHolder = { quiz: sampleQuiz(new Date()) };
const recorded: Json[] = [];
const consoleErrors: string[] = [];

beforeAll(async () => {
  quizServer = await HttpTestServer.start();
  quizServer.on('/prod/frontend/v1/quiz/get', () => ({ body: quizGetReply(holder) }));
  quizServer.on('/prod/frontend/v1/quiz/record/answer', (request) => {
    recorded.push(request.body as Json);
    return { body: recordQuizAnswer(holder, request.body as Json) };
  });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  await page.route('**/prod/frontend/v1/quiz/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${quizServer.url}${pathname}` }) });
  });
  // The share sheet: what the page hands it is kept for the test to read.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await mkdir('reports/e2e', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await quizServer?.close();
});

/** Opens "quiz" by its address for a new user, or after a reload for the user who played before. */
async function openQuiz(): Promise<void> {
  if (page.url().startsWith(servers.appUrl)) {
    await backToHome(page);
    await page.reload();
    await page.locator('[data-home-page]').waitFor({ timeout: 30_000 });
  } else {
    await openAsNewUser(page, servers.appUrl);
  }
  await openByAddress(page, 'quiz');
  await page.locator('[data-quiz-page]').waitFor();
}

/** The quiz pager's page that fills its viewport (the home page under the quiz has pagers of its own). */
async function shownPage(): Promise<number> {
  return page.evaluate(() => {
    const viewport = document.querySelector('[data-quiz-page] [data-pager]')!.getBoundingClientRect();
    const pages = [...document.querySelectorAll('[data-quiz-page] [data-pager-page]')];
    return pages.findIndex((element) => Math.abs(element.getBoundingClientRect().left - viewport.left) < 1);
  });
}

/** Waits for the cards of the shown question, picks the first, and goes on with "CONTINUE". */
async function answerShownQuestion(): Promise<void> {
  const index = await shownPage();
  const current = page.locator(`[data-quiz-page] [data-pager-page="${index}"]`);
  const card = current.locator('[data-quiz-answer][data-revealed="true"] [data-civitrel-card]').first();
  await card.waitFor({ timeout: 10_000 });
  // Past the flip, so that the tap lands on the face.
  await page.waitForTimeout(450);
  await card.click();
  await current.getByRole('button', { name: 'CONTINUE' }).click({ timeout: 10_000 });
  await page.waitForFunction((next) => {
    const viewport = document.querySelector('[data-quiz-page] [data-pager]')!.getBoundingClientRect();
    const element = document.querySelector(`[data-quiz-page] [data-pager-page="${next}"]`);
    return element !== null && Math.abs(element.getBoundingClientRect().left - viewport.left) < 1;
  }, index + 1);
}

describe('the daily quiz', () => {
  test('opens on the first question and records two replies in order', async () => {
    await openQuiz();
    expect(await shownPage()).toBe(0);
    await answerShownQuestion();
    await answerShownQuestion();
    await expect.poll(() => recorded.length).toBe(2);
    expect(
      recorded.map((body) => (body.answers as Json[]).filter((reply) => 'answer' in reply).length),
    ).toEqual([1, 2]);
    expect(recorded.every((body) => !('questions' in body) && body.completed === false)).toBe(true);
  });

  test('reopened after a reload, it shows the first unanswered question and plays to the summary', async () => {
    await openQuiz();
    expect(await shownPage()).toBe(2);
    await page.screenshot({ path: 'reports/e2e/quiz-resumed.png' });
    await answerShownQuestion();
    await answerShownQuestion();
    await page.locator('[data-quiz-summary]').waitFor();
    await expect.poll(() => recorded.at(-1)?.completed).toBe(true);
    expect(holder.quiz.completed).toBe(true);
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'reports/e2e/quiz-summary.png' });

    await page.getByRole('button', { name: 'SHARE' }).click();
    const shared = (await page.evaluate('window.__shared')) as ShareData[];
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toMatch(/^Civitrel Civics Quiz #\d+$/);
    expect(shared[0].text).toMatch(/^Civitrel Civics Quiz #\d+\n[🟩⬛]{4}/u);
    expect(consoleErrors).toEqual([]);
  });
});
