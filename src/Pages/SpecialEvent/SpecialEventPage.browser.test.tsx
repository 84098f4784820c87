/*
 * Mounts the complete SpecialEventPage and checks its bottom bar, the moves between pages and its
 * place between the safe areas. makeEvent builds events of plain text pages, which hold nothing
 * the user must fill in, so NEXT works at once. showPager mounts such an event and returns when
 * the bar is there; the tests then read data attributes and measured boxes. The safe area group
 * mounts the page itself, because it needs a surrounding StaticLayout and a theme.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { resetTestData } from '../../Data/SpecialEvent/specialEvent.testHelper';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kBottomBarHeight, SpecialEventPage } from './SpecialEventPage';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  await unmountAll();
  vi.useRealTimers();
  resetTestData();
});

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);
/**
 * A page of a single text element.
 */
const textPage = (text: string): JsonMap => ({
  type: 'information',
  layout: { elements: [{ type: 'text', data: text }] },
});

/**
 * The extra fields are spread last, so they can add to the event, as allowBack does, or replace a
 * default. The texts count pages from 1, while the pager's data attributes count from 0.
 */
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
  // The bar need not be there as soon as the mount resolves, so it is awaited before anything is
  // measured.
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
  // Both sides are whole numbers after rounding, so being greater than the edge less 1 means that
  // the button reaches the edge.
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
    // BACK is made invisible and not removed, so it still takes up its width and the indicator
    // stays where it is. Without pointer-events none the unseen button would still take taps.
    expect(getComputedStyle(back).opacity).toBe(allowBack ? '1' : '0');
    expect(getComputedStyle(back).pointerEvents).toBe(allowBack ? 'auto' : 'none');
  },
);

test('NEXT unlocks the next page and slides there; on the last page it reads END', async () => {
  const view = await showPager(makeEvent(2));
  // A function, so each check reads the pager as it is at that moment.
  const page = () => $(view.container, '[data-special-event-pager]')!;
  expect(page().dataset.lastPageAllowed).toBe('0');
  // The second page is not in the document until NEXT unlocks it, so there is nothing to slide to
  // before that.
  expect(view.container.querySelectorAll('[data-pager-page]').length).toBe(1);
  await userEvent.click($(view.container, '[data-special-event-next] button')!);
  await vi.waitFor(() => expect(page().dataset.currentPage).toBe('1'), { timeout: 5000 });
  expect(page().dataset.lastPageAllowed).toBe('1');
  expect($(view.container, '[data-special-event-next]')!.dataset.specialEventNext).toBe('END');
  // The page in view is the second one.
  const second = $(view.container, '[data-pager-page="1"]')!;
  // currentPage can change while the slide is still running, so this waits until the second page
  // is less than half a page width from its place.
  await vi.waitFor(() =>
    expect(Math.abs(second.getBoundingClientRect().left - page().getBoundingClientRect().left)).toBeLessThan(
      page().getBoundingClientRect().width / 2,
    ),
  );
  // BACK goes to the first page again.
  await userEvent.click($(view.container, '[data-special-event-back] button')!);
  await vi.waitFor(() => expect(page().dataset.currentPage).toBe('0'), { timeout: 5000 });
});

describe('on a screen with a notch and a home bar', () => {
  // Takes back the insets set in each test of this group, so that later tests measure without
  // them.
  afterEach(clearSafeAreaInsets);

  // Written in the rgb() form in which browsers report computed colours, as they are compared as
  // text.
  const primary = { light: 'rgb(102, 66, 161)', dark: 'rgb(179, 169, 244)' };
  test.each([
    {
      calendarEvent: false,
      brightness: Brightness.light,
      shown: 'the primary colour',
      notch: primary.light,
      homeBar: primary.light,
    },
    {
      calendarEvent: false,
      brightness: Brightness.dark,
      shown: 'the primary colour',
      notch: primary.dark,
      homeBar: primary.dark,
    },
    // In the frame: its status strip and its bottom bar.
    {
      calendarEvent: true,
      brightness: Brightness.light,
      shown: 'the frame',
      notch: primary.light,
      homeBar: 'rgb(255, 255, 255)',
    },
  ])(
    'calendar event $calendarEvent, $brightness theme: the pager stands once between the notch and the home bar, which show $shown',
    async ({ calendarEvent, brightness, notch, homeBar }) => {
      // The insets are in place before the mount, so the first layout already takes them into
      // account.
      await overrideSafeAreaInsets();
      await mountView(
        <StaticLayout>
          <SpecialEventPage event={makeEvent(1)} calendarEvent={calendarEvent} />
        </StaticLayout>,
        { brightness },
      );
      await vi.waitFor(() => expect(document.querySelector('[data-special-event-bar]')).not.toBeNull());
      await settle(3);
      const pager = document.querySelector('[data-special-event-pager]')!.getBoundingClientRect();
      // StaticLayout surrounds a page that also minds the insets. If both applied them, the pager
      // would start lower and end higher than the safe area, so exact equality shows that they
      // count once.
      expect([pager.top, pager.bottom]).toEqual([safeArea().top, safeArea().bottom]);
      expect(edgeColors()).toEqual({ notch, homeBar });
    },
  );
});
