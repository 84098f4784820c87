// The question page: the swiping pager's position row, its wrap-around, and a question that the
// set does not hold shown alone.

import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { QuestionPage } from './QuestionPage';

/**
 * Mounts the question page on a narrow viewport with ten ranked questions and checks what the
 * reader sees in the document. The page is created through its route factory, so the swiping
 * decision made there is covered as well. Positions are read from the row lying inside the pager's
 * box, and one test takes over frames and clock to time a page turn. The viewport size kept here
 * is restored at the end.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * The ranking falls as the number rises: q9 has ranking 1 and comes first, q6 has 4 and reads "4
 * of 10", q0 has 10 and comes last.
 */
const sample = (i: number) => ({
  _id: `q${i}`,
  title: `Question ${i}`,
  question: `Question ${i}?`,
  excerpt: 'E',
  story: 'S',
  ranking: 10 - i,
  answers: [{ index: 1, answer: 'Yes' }],
});

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {} });
  DataCache.instance.questionData.initializeFromResponse({
    questions: Array.from({ length: 10 }, (_, i) => sample(i)),
  });
});

afterEach(async () => {
  // The page goes first, so that nothing mounted is left to react when the data and the user are
  // cleared.
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

async function open(question: Question) {
  await page.viewport(400, 800);
  await mountView(
    <StaticLayout>
      <div style={{ height: 800 }}>{QuestionPage.create({ question, canSwipe: true })}</div>
    </StaticLayout>,
  );
  await settle(4);
}

/** The position row of the page in view. */
function position(): string | undefined {
  // The pager may hold several pages at once, so the row counts whose horizontal centre lies
  // within the pager. Without a pager or such a row the result is undefined, and the polling
  // callers try again.
  const viewport = document.querySelector('[data-pager]')?.getBoundingClientRect();
  const rows = [...document.querySelectorAll<HTMLElement>('[data-question-position]')];
  const shown = rows.find((row) => {
    const box = row.getBoundingClientRect();
    const centre = (box.left + box.right) / 2;
    return viewport !== undefined && centre > viewport.left && centre < viewport.right;
  });
  // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out, line breaks and all
  return shown?.innerText.replace(/\s+/g, ' ').trim();
}

describe('QuestionPage', () => {
  test('opened on the fourth of ten by ranking it reads 4 of 10; from the first, back leads to the last', async () => {
    const data = DataCache.instance.questionData;
    await open(data.getQuestion('q6')!);
    await expect.poll(position).toContain('4 of 10');
    // The page fixes its start when it is mounted, so the second question needs a fresh mount.
    await unmountAll();
    await open(data.getQuestion('q9')!);
    await expect.poll(position).toContain('1 of 10');
    // It does not matter which page's arrow is found first, as all position rows drive the same
    // pager.
    document
      .querySelector<HTMLElement>(
        '[aria-label="Previous question"] [data-touch-surface], [aria-label="Previous question"]',
      )!
      .click();
    await expect.poll(position, { timeout: 3000 }).toContain('10 of 10');
  });

  test('an arrow turns the page in 350 ms', async () => {
    await open(DataCache.instance.questionData.getQuestion('q9')!);
    await expect.poll(position).toContain('1 of 10');
    // From here the frames and the clock are the test's, so that the turn can be timed.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      // The page opened at index 0, so the turn brings in page 1, whose left edge travels from one
      // page width away to the pager's own left edge.
      document.querySelector<HTMLElement>('[aria-label="Next question"]')!.click();
      const offset = () => {
        const viewport = document.querySelector('[data-pager]')!.getBoundingClientRect();
        const next = document.querySelector('[data-pager-page="1"]')!.getBoundingClientRect();
        return next.left - viewport.left;
      };
      const frames = async (ms: number) => {
        // Whole steps of 16 ms overshoot a little: 150 gives 10 steps or 160 ms, and 200 gives 13
        // steps or 208 ms. Together that is 368 ms, just past the 350 of the turn.
        for (let t = 0; t < ms; t += 16) {
          vi.advanceTimersByTime(16);
          await settle(1);
        }
      };
      await frames(150);
      expect(offset()).toBeGreaterThan(50);
      await frames(200);
      expect(Math.abs(offset())).toBeLessThan(3);
    } finally {
      // Real frames must be back even after a failed expectation, because the unmounting that
      // follows runs outside this test.
      vi.useRealTimers();
    }
  });

  test('a question the set does not hold shows alone, without the position row', async () => {
    await open(Question.createFromJSON(sample(42)));
    expect(document.querySelector('[data-question-widget="q42"]')).not.toBeNull();
    expect(document.querySelector('[data-pager]')).toBeNull();
    expect(document.querySelector('[data-question-position]')).toBeNull();
  });
});
