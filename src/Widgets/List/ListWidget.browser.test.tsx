/*
 * Mounts the list in a real browser page, drives it by typing, clicks, touches and controller
 * calls, and reads the result back from data attributes and scroll offsets. Tests inside a fixed
 * box go through `showList`, which merges overrides into the shared props and returns a handle
 * whose queries look at the page afresh; the tall-page tests mount the same props without that
 * box. State changes reach the page in steps, so a test waits with `settle` after a direct change
 * and with `afterReport` after typing, before it looks. The teardown after a test resets the
 * tooltip, the timers and the mounted views.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { DynamicArea } from '../Layout/DynamicArea';
import { StaticLayout } from '../Layout/StaticLayout';
import { dragUpThrough } from '../Layout/touchDrag.testHelper';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ListFilterer } from './ListFilterer';
import { ListHeaderData, type ListHeaderTest } from './ListHeaderItem';
import { ListWidget, type ListWidgetProps } from './ListWidget';
import type { ListWidgetController } from './ListWidgetController';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// Real timers return before the unmount, so the teardown does not run on the faked animation clock
// of the collapse test, even when that test fails halfway.
afterEach(async () => {
  CivitrelTooltip.hide();
  vi.useRealTimers();
  await unmountAll();
});

interface Person {
  readonly id: number;
  readonly name: string;
  readonly group: string;
}

/**
 * The scroll tests compute offsets from these two heights, so they must agree with what the
 * builders draw. A group of 100 people takes 40 + 100 * 30 = 3040 px.
 */
const kHeaderHeight = 40;
const kRowHeight = 30;

/** `groups` groups of `perGroup` people: "Group 0" holds "Person 0" to "Person 99", and so on. */
function people(groups: number, perGroup: number): Person[] {
  // With 100 per group, id 250 gives "Person 250" in "Group 2". A group's people stand next to one
  // another, which `byGroup` relies on, and a second call gives new objects with equal fields.
  return Array.from({ length: groups * perGroup }, (_, id) => ({
    id,
    name: `Person ${id}`,
    group: `Group ${Math.floor(id / perGroup)}`,
  }));
}

/**
 * A header comes where the group differs from the previous person's; the first person has no
 * previous one and so gets a header too. A group split into two runs would get two headers.
 */
const byGroup =
  (collapsed: ReadonlySet<string> = new Set()): ListHeaderTest<Person> =>
  (person, previous) =>
    person.group === previous?.group
      ? undefined
      : new ListHeaderData(person.group, { collapsed: collapsed.has(person.group), height: kHeaderHeight });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Past the search box's 200 ms report delay, with the redraw landed. */
const afterReport = async () => {
  await sleep(260);
  await settle();
};

/**
 * The overrides are spread last, so a key given as undefined also replaces its default. Tests use
 * this to drop `data` in favour of a source, or to drop `headerTest` for a list without groups.
 */
function listProps(overrides: Partial<ListWidgetProps<Person>> = {}): ListWidgetProps<Person> {
  return {
    data: people(10, 100),
    itemHeight: kRowHeight,
    itemBuilder: (person) => <div data-person={person.name}>{person.name}</div>,
    headerTest: byGroup(),
    headerBuilder: (group) => (
      <div data-group={group.title} style={{ height: kHeaderHeight }}>
        {group.title}
      </div>
    ),
    filterer: new ListFilterer<Person>((person) => [person.name]),
    ...overrides,
  };
}

/**
 * The fixed 600 px box gives the list a height to scroll within, about 20 rows of 30 px. The
 * overlay host is mounted beside the list for the tooltip that the filter button opens. An
 * override of `onGetController` would leave `controller` undefined.
 */
async function showList(overrides: Partial<ListWidgetProps<Person>> = {}) {
  let controller: ListWidgetController<Person> | undefined;
  const props = listProps({ onGetController: (handed) => (controller = handed), ...overrides });
  const view = await mountView(
    <>
      <ListWidget {...props} />
      <OverlayHost />
    </>,
    { containerStyle: { width: '400px', height: '600px' } },
  );
  const query = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return {
    view,
    // A getter, so that it yields the controller handed over most recently; a plain property would
    // be fixed at the time the handle is built.
    get controller() {
      return controller!;
    },
    // The new props are laid over those of the first mount, not over those of an earlier rerender,
    // so a change has to be passed again to last.
    rerender: (next: Partial<ListWidgetProps<Person>>) =>
      view.rerender(
        <>
          <ListWidget {...props} {...next} />
          <OverlayHost />
        </>,
      ),
    input: () => query('[data-list-search-box] input') as HTMLInputElement,
    // Looked up at each call, since new data can replace the scroll view element; a test that
    // compares elements keeps the earlier one itself.
    scrollView: () => query('[data-list-scroll-view]')!,
    /** Persons and group titles in the page, in order. */
    shown: () =>
      Array.from(view.container.querySelectorAll<HTMLElement>('[data-list-row]'))
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((row) => row.querySelector('[data-group]')?.textContent ?? row.textContent ?? ''),
    query,
  };
}

describe('a grouped list of 1,000 rows', () => {
  test('keeps only the rows in view in the page and filters as the user types', async () => {
    const list = await showList({ showSearch: true });
    const rowsInPage = list.view.container.querySelectorAll('[data-list-row]').length;
    // The bounds leave room for some rows beyond the roughly 20 in view, yet fail if the 1,000
    // rows were all drawn.
    expect(rowsInPage).toBeGreaterThan(10);
    expect(rowsInPage).toBeLessThan(60);
    expect(list.shown().slice(0, 3)).toEqual(['Group 0', 'Person 0', 'Person 1']);

    await userEvent.click(list.input());
    await userEvent.keyboard('99');
    await afterReport();
    // "99" reads as a number but "Person 199" does not, so the term matches by containing the
    // digits. Groups 0 to 8 have one such person each; Group 9 has ten, 990 to 999.
    expect(list.shown().slice(0, 6)).toEqual([
      'Group 0',
      'Person 99',
      'Group 1',
      'Person 199',
      'Group 2',
      'Person 299',
    ]);

    await userEvent.keyboard('9');
    await afterReport();
    expect(list.shown()).toEqual(['Group 9', 'Person 999']);
  });

  test('a header tap closes its group over 500 ms, and a second tap opens it again', async () => {
    // Just the animation clock is faked, and before the mount; `setTimeout` stays real. The three
    // groups take 3 * (40 + 4 * 30) = 480 px, so every row fits in view.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const list = await showList({ collapsible: true, data: people(3, 4) });
    const frames = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await settle();
    };
    list.query('[data-list-header="Group 0"]')!.click();
    await frames(250);
    const closing = Array.from(list.view.container.querySelectorAll<HTMLElement>('[data-list-animating]'));
    expect(closing.length).toBe(4);
    // Halfway through the 500 ms a closing row must be partly shrunk: neither gone nor at its full
    // 30 px.
    const height = closing[0]!.getBoundingClientRect().height;
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(kRowHeight);

    // 250 + 300 = 550 ms, just past the end of the animation, when the rows and their animation
    // mark must be gone.
    await frames(300);
    expect(list.shown().slice(0, 3)).toEqual(['Group 0', 'Group 1', 'Person 4']);
    expect(list.query('[data-list-animating]')).toBeNull();

    list.query('[data-list-header="Group 0"]')!.click();
    await frames(550);
    expect(list.shown().slice(0, 3)).toEqual(['Group 0', 'Person 0', 'Person 1']);
  });

  test('a group collapsed under a search stays collapsed when the search is cleared', async () => {
    const list = await showList({ showSearch: true, collapsible: true });
    await userEvent.click(list.input());
    await userEvent.keyboard('99');
    await afterReport();

    await userEvent.click(list.query('[data-list-header="Group 0"]')!);
    // Real time here, longer than the 500 ms the group takes to close.
    await sleep(600);
    await settle();
    expect(list.shown().slice(0, 4)).toEqual(['Group 0', 'Group 1', 'Person 199', 'Group 2']);

    // The tap on the header came after the typing, so the box is clicked again before the two
    // backspaces remove "99".
    await userEvent.click(list.input());
    await userEvent.keyboard('{Backspace}{Backspace}');
    await afterReport();
    // Person 100 is back, which shows that the filter is off, while Group 0 still has no rows
    // under its header.
    expect(list.shown().slice(0, 3)).toEqual(['Group 0', 'Group 1', 'Person 100']);
  });

  test('text typed while the page passes new data is kept, and then filters', async () => {
    const list = await showList({ showSearch: true });
    await userEvent.click(list.input());
    await userEvent.keyboard('Person 999');
    // Within the box's report delay the page redraws with a fresh, equal list.
    await list.rerender({ data: people(10, 100) });
    expect(list.input().value).toBe('Person 999');

    await afterReport();
    expect(list.input().value).toBe('Person 999');
    expect(list.shown()).toEqual(['Group 9', 'Person 999']);
  });

  test('a group that starts collapsed shows only its header', async () => {
    // The collapsed state comes from the header data alone: there is no tap, and `collapsible` is
    // not set.
    const list = await showList({ data: people(2, 3), headerTest: byGroup(new Set(['Group 0'])) });
    expect(list.shown()).toEqual(['Group 0', 'Group 1', 'Person 3', 'Person 4', 'Person 5']);
  });
});

describe('search row and controller', () => {
  test('updateSearchTerms from the page filters the list and shows the text in the box', async () => {
    const list = await showList({ showSearch: true });
    list.controller.searchTerms = 'Person 5';
    await settle();
    expect(list.input().value).toBe('Person 5');
    // The text is two terms, not a phrase: "Person 15" holds "Person" and "5" but not "Person 5".
    // A text set through the controller filters without waiting for the box's report delay.
    expect(list.shown().slice(0, 3)).toEqual(['Group 0', 'Person 5', 'Person 15']);

    // Adds the term "999" and removes "5"; "Person" is in neither list and stays.
    list.controller.updateSearchTerms(['999'], ['5']);
    await settle();
    expect(list.input().value).toBe('Person 999');
    expect(list.shown()).toEqual(['Group 9', 'Person 999']);
    // The box's own report of the new text changes nothing.
    await afterReport();
    expect(list.shown()).toEqual(['Group 9', 'Person 999']);
  });

  test('an initial search text shows in the box at once and the list starts filtered', async () => {
    const list = await showList({ showSearch: true, initialSearchTerms: 'Person 777' });
    expect(list.input().value).toBe('Person 777');
    expect(list.shown()).toEqual(['Group 7', 'Person 777']);
  });

  test('the clear button empties the box, and the list shows everything after the report', async () => {
    const list = await showList({ showSearch: true, initialSearchTerms: 'Person 777' });
    list.query('[data-list-clear-search]')!.click();
    // The box is empty at once, but the list follows only with the delayed report, hence the
    // second wait.
    await settle();
    expect(list.input().value).toBe('');
    await afterReport();
    expect(list.shown().slice(0, 2)).toEqual(['Group 0', 'Person 0']);
  });

  test.each([
    ['with content, it opens in the tooltip and stays after a tap on it', true],
    ['without content, nothing opens', false],
  ])('the filter button: %s', async (_name, withContent) => {
    const list = await showList({
      showSearch: true,
      showFilterMenu: true,
      filterMenu: () => (withContent ? <div data-testid="menu">Only answered</div> : null),
    });
    list.query('[data-list-filter-button]')!.click();
    await settle();
    // Searched in the whole document, so the check does not depend on where the tooltip is drawn.
    const menu = () => document.querySelector('[data-testid="menu"]');
    expect(menu() !== null).toBe(withContent);
    if (!withContent) return;
    await userEvent.click(menu()!);
    // Gives a close set off by the tap time to land; without the pause the next check could pass
    // too early.
    await sleep(50);
    expect(menu()).not.toBeNull();
  });

  test('a pointer going down on the list, outside the search box, takes the focus away', async () => {
    const list = await showList({ showSearch: true });
    await userEvent.click(list.input());
    expect(document.activeElement).toBe(list.input());
    await userEvent.click(list.input());
    expect(document.activeElement).toBe(list.input());

    // A dispatched event brings no browser focus change of its own, so the lost focus must come
    // from a handler. It has to bubble to reach handlers above the row.
    list.query('[data-person="Person 2"]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.activeElement).not.toBe(list.input());
  });
});

describe('data and loading', () => {
  test('while the source loads only the loading view shows; search text survives it', async () => {
    const source = new DynamicDataSimpleSource<readonly Person[]>({ initialData: people(2, 5) });
    const list = await showList({ source, data: undefined, showSearch: true });
    list.controller.searchTerms = 'Person 7';
    await settle();

    source.isLoading = true;
    await settle();
    // The exact text proves that no row or header is drawn beside the loading view.
    expect(list.view.container.textContent).toBe('Loading data');
    expect(list.query('[role="progressbar"]')).not.toBeNull();
    expect(list.query('[data-list-search-row]')).toBeNull();

    // Setting the data is also what ends the loading here; `isLoading` is not set back. The kept
    // search then applies to the new people, where both 7 and 17 match.
    source.data = people(2, 10);
    await settle();
    expect(list.input().value).toBe('Person 7');
    expect(list.shown()).toEqual(['Group 0', 'Person 7', 'Group 1', 'Person 17']);
  });

  test('new data gives a fresh scroll view at the last offset; equal data keeps the scroll view', async () => {
    const data = people(10, 100);
    const list = await showList({ data });
    const first = list.scrollView();
    first.scrollTop = 600;
    await settle();

    // A new array holding the same persons counts as equal data, so the very same element must
    // remain.
    await list.rerender({ data: data.slice() });
    expect(list.scrollView()).toBe(first);

    await list.rerender({ data: people(10, 90) });
    await settle();
    expect(list.scrollView()).not.toBe(first);
    expect(list.scrollView().scrollTop).toBe(600);
  });

  test('scrollToHeader brings the header to the top, and stops at the end of a short list', async () => {
    const list = await showList();
    await list.controller.scrollToHeader('Group 3', { mounted: true });
    await settle();
    const top = list.scrollView().getBoundingClientRect().top;
    // Three full groups lie above the header: 3 * (40 + 100 * 30) = 9120 px.
    expect(list.scrollView().scrollTop).toBe(3 * (kHeaderHeight + 100 * kRowHeight));
    expect(list.query('[data-group="Group 3"]')!.getBoundingClientRect().top).toBeCloseTo(top, 0);

    // Now the content is 2 * (40 + 3 * 30) = 260 px, less than the 600 px box, so there is nothing
    // to scroll.
    await list.rerender({ data: people(2, 3) });
    await list.controller.scrollToHeader('Group 1');
    expect(list.scrollView().scrollTop).toBe(0);
  });

  test('scrolling to the last group stops where the content ends', async () => {
    const list = await showList({ data: people(10, 10) });
    // 3400 px in all. Group 9 starts at 3060, with only 340 px from there to the end, so its
    // header cannot reach the top of the view.
    const contentEnd = 10 * (kHeaderHeight + 10 * kRowHeight);
    await list.controller.scrollToHeader('Group 9', { mounted: true });
    await settle();
    expect(list.scrollView().scrollTop).toBe(contentEnd - list.scrollView().clientHeight);
  });
});

describe('refresh', () => {
  function pending() {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // The wrapper reads `finish` when called, because each refresh puts a new resolver there.
    // Before any refresh it does nothing, so the short pull can call it as well.
    return { onRefresh, finish: () => finish() };
  }

  function touch(target: Element, phase: 'touchstart' | 'touchmove' | 'touchend', y: number) {
    const point = new Touch({ identifier: 1, target, clientX: 100, clientY: y });
    // A lifted finger is no longer among the current touches; it appears just in `changedTouches`.
    const touches = phase === 'touchend' ? [] : [point];
    target.dispatchEvent(
      new TouchEvent(phase, {
        touches,
        targetTouches: touches,
        changedTouches: [point],
        bubbles: true,
        cancelable: true,
      }),
    );
  }

  test.each([
    ['far enough refreshes, with the spinner until the action completes', 300, true],
    ['too short a pull does nothing', 200, false],
  ])('pulling down from the top: %s', async (_name, endY, refreshes) => {
    const { onRefresh, finish } = pending();
    const list = await showList({ onRefresh });
    const target = list.query('[data-person="Person 1"]')!;
    touch(target, 'touchstart', 100);
    // The pull goes in two moves, from 100 over 200 to 300, or over 150 to 200. The pulling
    // indicator shows in both cases; the release decides whether the action runs.
    touch(target, 'touchmove', (100 + endY) / 2);
    touch(target, 'touchmove', endY);
    await settle();
    expect(list.query('[data-list-refresh-indicator="pulling"]')).not.toBeNull();
    touch(target, 'touchend', endY);
    await settle();

    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    const spinner = () => list.query('[data-list-refresh-indicator="refreshing"]');
    expect(spinner() !== null).toBe(refreshes);
    finish();
    await settle();
    expect(spinner()).toBeNull();
    expect(list.query('[data-list-refresh-indicator]')).toBeNull();
  });

  test('without touch, the refresh button runs the action and spins until it completes', async () => {
    const { onRefresh, finish } = pending();
    const list = await showList({ onRefresh, showSearch: true });
    const button = list.query('[data-list-search-row] [data-list-refresh-button]')!;
    button.click();
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();

    // A click while the action is still running must not start it a second time.
    button.click();
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('a list that grows with its rows', () => {
  // A page that gives the list no height of its own: the list is as tall as its rows, below a block
  // that pushes it past the bottom of the page.
  async function showInTallPage() {
    await mountView(
      <StaticLayout>
        <DynamicArea>
          <div data-tall-page="">
            <div style={{ height: 400 }}>Above the list</div>
            <div>
              <ListWidget<Person> {...listProps({ data: people(1, 30), headerTest: undefined })} />
            </div>
          </div>
        </DynamicArea>
      </StaticLayout>,
    );
    await settle(3);
  }

  test.each(['wheel', 'finger'] as const)('passes the %s on its rows to the page', async (kind) => {
    await showInTallPage();
    const pageScroll = document.querySelector<HTMLElement>('[data-page-scroll]')!;
    const row = document.querySelector('[data-person="Person 2"]')!.getBoundingClientRect();
    const x = row.left + row.width / 2;
    const y = row.top + row.height / 2;
    // The row must lie within the visible part of the page, or the input sent to these coordinates
    // would miss it.
    expect(y).toBeLessThan(pageScroll.getBoundingClientRect().bottom);
    const session = cdp();
    if (kind === 'wheel') {
      // Sent through the browser's own input handling, because a dispatched wheel event would not
      // scroll anything.
      await session.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 300 });
    } else {
      await dragUpThrough((method, params) => session.send(method, params), x, y);
    }
    // The scroll lands some time after the input, so the check is repeated until it holds.
    await vi.waitFor(() => expect(pageScroll.scrollTop).toBeGreaterThan(100));
  });
});
