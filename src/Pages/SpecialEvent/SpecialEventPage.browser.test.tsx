import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { resetTestData } from '../../Data/SpecialEvent/specialEvent.testHelper';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kBottomBarHeight, SpecialEventPage } from './SpecialEventPage';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  await unmountAll();
  vi.useRealTimers();
  resetTestData();
});

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);
const textPage = (text: string): JsonMap => ({
  type: 'information',
  layout: { elements: [{ type: 'text', data: text }] },
});

function makeEvent(pages: number, extra: JsonMap = {}): SpecialEvent {
  return SpecialEvent.createFromJSON({
    _id: '',
    name: 'Harbor Days',
    code: 'HARBOR-DAYS',
    activities: Array.from({ length: pages }, (_, index) => textPage(`Page ${index + 1}`)),
    ...extra,
  });
}

async function showPager(event: SpecialEvent) {
  const view = await mountView(<SpecialEventPage event={event} calendarEvent />);
  await vi.waitFor(() => expect($(view.container, '[data-special-event-bar]')).not.toBeNull());
  await settle();
  return view;
}

test('an event of one page has only END, at the right end of the bar', async () => {
  const view = await showPager(makeEvent(1));
  const bar = $(view.container, '[data-special-event-bar]')!;
  expect(bar.getBoundingClientRect().height).toBe(kBottomBarHeight);
  expect($(bar, '[data-special-event-back]')).toBeNull();
  expect($(bar, '[data-page-view-indicator]')).toBeNull();
  const end = $(bar, '[data-special-event-next]')!;
  expect(end.dataset.specialEventNext).toBe('END');
  expect(Math.round(end.getBoundingClientRect().right)).toBeGreaterThan(
    Math.round(bar.getBoundingClientRect().right) - 1,
  );
});

test.each([true, false])(
  'with allowBack %s BACK keeps its place and the bar its layout',
  async (allowBack) => {
    const view = await showPager(makeEvent(3, { allowBack }));
    const bar = $(view.container, '[data-special-event-bar]')!;
    const back = $(bar, '[data-special-event-back]')!;
    const indicator = $(bar, '[data-page-view-indicator]')!;
    const next = $(bar, '[data-special-event-next]')!;
    // BACK, NEXT and END share one size.
    expect(back.getBoundingClientRect().width).toBe(next.getBoundingClientRect().width);
    expect(indicator.getBoundingClientRect().left).toBeGreaterThan(back.getBoundingClientRect().right);
    expect(getComputedStyle(back).opacity).toBe(allowBack ? '1' : '0');
    expect(getComputedStyle(back).pointerEvents).toBe(allowBack ? 'auto' : 'none');
  },
);

test('NEXT unlocks the next page and slides there; on the last page it reads END', async () => {
  const view = await showPager(makeEvent(2));
  const page = () => $(view.container, '[data-special-event-pager]')!;
  expect(page().dataset.lastPageAllowed).toBe('0');
  expect(view.container.querySelectorAll('[data-pager-page]').length).toBe(1);
  await userEvent.click($(view.container, '[data-special-event-next] button')!);
  await vi.waitFor(() => expect(page().dataset.currentPage).toBe('1'), { timeout: 5000 });
  expect(page().dataset.lastPageAllowed).toBe('1');
  expect($(view.container, '[data-special-event-next]')!.dataset.specialEventNext).toBe('END');
  // The page in view is the second one.
  const second = $(view.container, '[data-pager-page="1"]')!;
  await vi.waitFor(() =>
    expect(Math.abs(second.getBoundingClientRect().left - page().getBoundingClientRect().left)).toBeLessThan(
      page().getBoundingClientRect().width / 2,
    ),
  );
  // BACK goes to the first page again.
  await userEvent.click($(view.container, '[data-special-event-back] button')!);
  await vi.waitFor(() => expect(page().dataset.currentPage).toBe('0'), { timeout: 5000 });
});

test.each([
  [false, 'a full-screen event stands in a safe area on the primary colour'],
  [true, 'a calendar event, in the normal frame, has none'],
])('calendar event %s: %s', async (calendarEvent) => {
  const view = await mountView(<SpecialEventPage event={makeEvent(1)} calendarEvent={calendarEvent} />);
  await vi.waitFor(() => expect($(view.container, '[data-special-event-bar]')).not.toBeNull());
  const area = $(view.container, '[data-special-event-safe-area]');
  if (calendarEvent) {
    expect(area).toBeNull();
    return;
  }
  // The light theme's primary colour, 0xFF6642A1, around the event's own surface.
  expect(getComputedStyle(area!).backgroundColor).toBe('rgb(102, 66, 161)');
  expect(area!.style.padding).toContain('env(safe-area-inset-top');
  expect(area!.contains($(view.container, '[data-special-event-pager]'))).toBe(true);
});
