// The handle through which a page steers its list: the search text, filter terms added and
// removed, refiltering after an element changed in place, and scrolling to a group's header.

import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { ListSearchTerm } from './ListSearchTerm';
import type { ListArea, ListWidgetState } from './ListWidgetState';

/** A page that waits for the list to settle; the wait ends when it has gone. */
export interface ListScrollPage {
  readonly mounted: boolean;
}

/** How long to wait for a scroll position outside the range (a bounce) to come back, and how often. */
const kSettleWaitMs = 50;
const kSettleWaits = 10;

export class ListWidgetController<T> {
  constructor(private readonly _state: ListWidgetState<T>) {}

  /** The list's current search text. */
  get searchTerms(): string {
    return this._state.searchText;
  }

  /** Sets the search text; the search box shows it too. */
  set searchTerms(text: string) {
    this._state._updateData(true, { searchTerms: text });
  }

  /**
   * Drops every term whose text (without "!" or comparison) is in `remove`, appends `add`, and
   * makes that the search text. The terms kept are written in their canonical form.
   */
  updateSearchTerms(add: readonly string[], remove: readonly string[]): void {
    const removed = new Set(remove);
    const kept = ListSearchTerm.parseSearchText(this._state.searchText)
      .filter((term) => !removed.has(term.text))
      .map((term) => term.toString());
    this.searchTerms = [...kept, ...add].join(' ');
  }

  /** Rebuilds the groups with the current terms and redraws, keeping the scroll position. */
  refilter(): void {
    this._state._refilter();
  }

  /**
   * Scrolls the group with that title to the top of the list. Needs the header heights and the
   * list's `itemHeight`; fails with "Header … not found in list" when no group has the title.
   */
  async scrollToHeader(title: string, page?: ListScrollPage): Promise<void> {
    const area = this._state._calculateHeaderPosition(title);
    await this.scrollToPosition(area, page);
  }

  /**
   * Scrolls so that the top of `area` comes to the top of the list, as far as the content goes,
   * and then waits (while `page` exists) for the position to settle within the scroll range.
   */
  async scrollToPosition(area: ListArea, page?: ListScrollPage): Promise<void> {
    const state = this._state;
    const scroll = state.scrollController;
    if (scroll === undefined || !scroll.hasClients) return;
    const target = Math.max(0, Math.min(area.top, state._calculateVisualEnd() - state._viewportSize()));
    if (target === scroll.offset) return;

    const inRange = () => scroll.offset >= scroll.minScrollExtent && scroll.offset <= scroll.maxScrollExtent;
    let waits = 0;
    let wake: (() => void) | undefined;
    const removeListener = scroll.addListener(() => {
      waits = 0;
      if (inRange()) wake?.();
    });
    try {
      await scroll.animateTo(target, { duration: DEFAULT_ANIMATION_MS, curve: Curves.easeInOut });
      while (page?.mounted ?? true) {
        if (inRange() || waits >= kSettleWaits) break;
        waits++;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, kSettleWaitMs);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wake = undefined;
      }
    } finally {
      removeListener();
    }
  }

  /** The list's scroll offset; 0 without a scroll position. */
  get _listPosition(): number {
    const scroll = this._state.scrollController;
    return scroll?.hasClients ? scroll.offset : 0;
  }
}
