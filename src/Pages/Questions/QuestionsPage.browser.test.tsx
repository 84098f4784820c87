// The questions page: its rows in order, the "Unanswered" filter that an answer leaves at once, the
// detail panel's hint on a wide page, and the route registrations.

import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kSelectAQuestionHint, QuestionsPage } from './QuestionsPage';
import { registerQuestionPages } from './registerQuestionPages';

/**
 * Renders the questions page at a narrow and a wide viewport and checks the rows, the title's
 * style, the filter menu and the detail panel. All of these tests share one small question set,
 * chosen so that order, hiding and answered state each show in the list of row ids. The filter
 * test goes through the real menu and then answers a question on the data object, which the list
 * has to notice by itself. The last test needs no page and checks only the route registrations.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {} });
  // The answered question has the lowest visible ranking, 1, yet is expected last, so answered
  // state outweighs ranking. Its answer is 0, which must count as answered although it is falsy.
  // The hidden question, with ranking 0, would stand out at once if it were listed.
  DataCache.instance.questionData.initializeFromResponse({
    superCategories: [{ _id: 'land', name: 'Land and water', index: 1 }],
    subCategories: [{ _id: 'water', name: 'Water', index: 1, superCategoryID: 'land' }],
    questions: [
      { _id: 'q-a', title: 'Answered one', ranking: 1, answer: 0, answers: [{ index: 1, answer: 'Yes' }] },
      {
        _id: 'q-5',
        title: 'Ranked five',
        ranking: 5,
        category: 'water',
        answers: [{ index: 1, answer: 'Yes' }],
      },
      { _id: 'q-2', title: 'Ranked two', ranking: 2, answers: [{ index: 1, answer: 'Yes' }] },
      { _id: 'q-x', title: 'Hidden', ranking: 0, hidden: true, answers: [] },
    ],
  });
});

afterEach(async () => {
  // The filter test opens the menu as a tooltip; it is closed before the page and its data go
  // away.
  CivitrelTooltip.hide();
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
  // Registrations are global, so those made by the last test are taken back here.
  RouteGenerator._clearRegistrations();
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

async function show(width: number, brightness: Brightness = Brightness.light) {
  // The size is set before mounting, so the page is laid out as narrow or wide from its first
  // render.
  await page.viewport(width, 800);
  await mountView(
    <>
      <StaticLayout>
        <QuestionsPage />
      </StaticLayout>
      <OverlayHost />
    </>,
    { brightness },
  );
  await settle(4);
}

/**
 * Gives the ids in document order. The matrix tile carries no such attribute and is not counted.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-question-row]')].map((row) => row.dataset.questionRow);

describe('QuestionsPage', () => {
  test.each([Brightness.light, Brightness.dark])(
    'narrow, %s: the matrix tile first, then the questions in order',
    async (brightness) => {
      await show(400, brightness);
      expect(document.body.textContent).toContain('Your Political Matrix');
      await expect.poll(rows).toEqual(['q-2', 'q-5', 'q-a']);
      // The name is stored as "Water". Text content ignores CSS transforms, so the tag must hold
      // the upper-case text itself.
      expect(document.querySelector('[data-question-row="q-5"]')!.textContent).toContain('WATER');
      expect(document.querySelector('[data-detail-panel]')).toBeNull();
    },
  );

  test('a row title is in the list-item text style, on two lines at most, ending in an ellipsis', async () => {
    // Changed before the page is mounted, so the long title is there from the first layout.
    DataCache.instance.questionData
      .getQuestion('q-2')!
      .setField(
        'title',
        'A title long enough to need more than the two lines that a question row gives its title',
      );
    await show(400);
    await expect.poll(rows).toEqual(['q-2', 'q-5', 'q-a']);
    const title = document.querySelector<HTMLElement>('[data-question-row="q-2"] [data-question-title]')!;
    const style = getComputedStyle(title);
    // The body text at size 16, with the list items' line height of 1.1.
    expect([style.fontSize, style.fontWeight, style.lineHeight]).toEqual(['16px', '400', '17.6px']);
    // Two lines of 17.6 make 35.2 pixels, with less than half a pixel of tolerance. A title that
    // did not wrap would be too low, and one that was not cut too high.
    expect(title.getBoundingClientRect().height).toBeCloseTo(2 * 17.6, 0);
  });

  test('wide: the detail panel asks to select a question', async () => {
    await show(1280);
    expect(document.querySelector('[data-detail-panel]')!.textContent).toContain(kSelectAQuestionHint);
  });

  test('"Unanswered" leaves the unanswered, and an answer takes its row away at once', async () => {
    await show(400);
    await expect.poll(rows).toHaveLength(3);
    // The marker sits inside the touch surface, so the click is sent to the enclosing surface that
    // handles the tap.
    document
      .querySelector<HTMLElement>('[data-list-filter-button]')!
      .closest<HTMLElement>('[data-touch-surface]')!
      .click();
    await settle(2);
    const items = [...document.querySelectorAll<HTMLElement>('[data-tooltip] [data-context-menu-item]')];
    // The entries are as wide as the widest name, which each lays out unseen.
    // biome-ignore lint/performance/useDomNodeTextContent: the laid-out lines tell the sizing text from the label
    const label = (item: HTMLElement) => item.innerText.trim().split('\n').at(-1);
    // The tooltip lays its content out a second time, unseen, to place it.
    const labels = [...new Set(items.map(label))];
    expect(labels).toEqual(['Answered', 'Unanswered', 'Land and water', 'Water']);
    // The filter leaves both the visible and the unseen copy of the entry, and clicking each
    // reaches the visible one without having to tell them apart.
    for (const entry of items.filter((item) => label(item) === 'Unanswered'))
      entry.querySelector<HTMLElement>('[data-touch-surface]')!.click();
    await expect.poll(rows).toEqual(['q-2', 'q-5']);
    const question = DataCache.instance.questionData.getQuestion('q-2')!;
    // Answers on the data object and not through the page, so the row can only go if the list
    // hears of the change and filters again.
    question.setAnswer(question.answers[0], false);
    await expect.poll(rows).toEqual(['q-5']);
  });
});

test('the three routes are registered, the question also as a detail view', () => {
  registerQuestionPages();
  for (const route of ['question.list', 'question.detail', 'social.policypriorities'])
    expect(RouteGenerator.pageOf(route)).toBeTypeOf('function');
  // A page and a detail view are looked up separately, so the check above does not cover this one.
  expect(RouteGenerator.detailViewOf('question.detail')).toBeTypeOf('function');
});
