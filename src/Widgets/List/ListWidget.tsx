// The scrolling list of the application: elements from a fixed list or a dynamic data source,
// optionally grouped under headers that can open and close, filtered by a search row, with rows
// before and after the elements, a pinned area above them and a refresh action. Only the rows in
// view (and a few around them) are in the page.

import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { kMinScrollbarGap, SCROLL_VIEW_STYLE, ScrollableContainer } from '../Container/ScrollableContainer';
import type { ScrollController } from '../Container/ScrollController';
import { useDynamicData } from '../DynamicData/useDynamicData';
import { TouchTarget } from '../Interaction/TouchTarget';
import { useDynamicAreaData } from '../Layout/DynamicAreaData';
import { HorizontalPadding } from '../Layout/HorizontalPadding';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import type { ViewContext } from '../ViewContext';
import type { ListFilterer } from './ListFilterer';
import type { ListDataItem, ListHeaderItem, ListHeaderTest } from './ListHeaderItem';
import { ListRefreshButton, PullToRefresh, useHasTouch } from './ListRefreshIndicator';
import type { ListWidgetController } from './ListWidgetController';
import { ListWidgetState, unfocus } from './ListWidgetState';
import { SearchBox } from './SearchBox';

export interface ListWidgetProps<T> {
  /** Observable data; while it loads, a loading view replaces the list. */
  readonly source?: DynamicDataSource<readonly T[]>;
  /** Fixed data; used when there is no source or the source holds no data. */
  readonly data?: readonly T[];
  /** The row of one element. */
  readonly itemBuilder: (element: T) => ReactNode;
  /** Fixed height of every element row; also needed to scroll to a header. */
  readonly itemHeight?: number;
  /**
   * Groups the elements; without it the list has no headers. A new function regroups the list and
   * builds its scroll view anew: pass the same one on each render.
   */
  readonly headerTest?: ListHeaderTest<T>;
  /** A header row; required with `headerTest`. */
  readonly headerBuilder?: (group: ListHeaderItem<T>) => ReactNode;
  /** Header rows open and close their group when tapped. */
  readonly collapsible?: boolean;
  readonly prefixCount?: number;
  /** Rows before the elements, counted from 0. */
  readonly prefixBuilder?: (index: number) => ReactNode;
  readonly suffixCount?: number;
  /** Rows after the elements, counted from 0. */
  readonly suffixBuilder?: (index: number) => ReactNode;
  /** An area between the search row and the list that does not scroll. */
  readonly pinnedBuilder?: () => ReactNode;
  readonly showSearch?: boolean;
  /** Shows the filter button in the search row. */
  readonly showFilterMenu?: boolean;
  /** The content of the filter menu; nothing opens without content. */
  readonly filterMenu?: (context: ViewContext) => ReactNode | null | undefined;
  /** Applies the search terms; without it the search has no effect. */
  readonly filterer?: ListFilterer<T>;
  /** The search text at creation. */
  readonly initialSearchTerms?: string;
  /** Enables refreshing; the spinner shows until the promise settles. */
  readonly onRefresh?: () => unknown;
  /** Receives the list's controller once, when the list is first shown. */
  readonly onGetController?: (controller: ListWidgetController<T>) => void;
}

/** Height of the search row. */
export const kListSearchRowHeight = 55;
/** Rows drawn beyond each edge of the view, so that short scrolls show no gap. */
const kOverscanRows = 6;

export const kHeaderBuilderMissing = 'A list with a header test needs a headerBuilder';

const kColumnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  height: '100%',
  minHeight: 0,
};

function ListLoadingView() {
  return (
    <div data-list-loading="" style={{ ...kColumnStyle, justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ flex: 'none' }}>
        <LoadingProgressIndicator strokeWidth={4} label="Loading data" />
      </div>
    </div>
  );
}

function ListClearSearch<T>({ state }: { state: ListWidgetState<T> }) {
  const theme = useCivitrelTheme();
  return (
    <TouchTarget
      aria-label="Clear search"
      onTap={() => {
        unfocus();
        // The box reports the empty text like any other change.
        if (state.searchField !== undefined) state.searchField.text = '';
      }}
    >
      <div data-list-clear-search="" style={{ padding: 8, display: 'flex' }}>
        <MaterialIcon name="close" size={24} color={theme.primaryColor} />
      </div>
    </TouchTarget>
  );
}

function ListContextMenu<T>({ state }: { state: ListWidgetState<T> }) {
  const theme = useCivitrelTheme();
  return (
    <TouchTarget
      aria-label="Filter"
      onTap={(context) => {
        const content = state.props.filterMenu?.(context);
        if (content === undefined || content === null) return;
        unfocus();
        void CivitrelTooltip.show(context, content, { autoHide: false, tapToDismiss: false });
      }}
    >
      <div data-list-filter-button="" style={{ padding: 8, display: 'flex' }}>
        <MaterialIcon name="filter_list" size={24} color={theme.primaryColor} />
      </div>
    </TouchTarget>
  );
}

function ListSearchRow<T>({ state, refreshButton }: { state: ListWidgetState<T>; refreshButton: ReactNode }) {
  return (
    <div
      data-list-search-row=""
      style={{
        height: kListSearchRowHeight,
        padding: 1,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div
        ref={(element) => {
          state.searchBoxElement = element;
        }}
        data-list-search-box=""
        style={{ flex: '1 1 auto', minWidth: 0 }}
      >
        <SearchBox controller={state.searchField} onChanged={state._onSearchChanged} />
      </div>
      <ListClearSearch state={state} />
      {state.props.showFilterMenu && <ListContextMenu state={state} />}
      {refreshButton}
    </div>
  );
}

/** One row: a prefix or suffix row, a header, or an element. */
function ListRowView<T>({ state, index }: { state: ListWidgetState<T>; index: number }) {
  const props = state.props;
  const row = state.rowAt(index);
  if (row.kind === 'prefix') return <>{props.prefixBuilder?.(row.index)}</>;
  if (row.kind === 'suffix') return <>{props.suffixBuilder?.(row.index)}</>;
  const { entry } = row;
  if (entry.isHeader()) {
    if (entry.title === '') return null;
    if (props.headerBuilder === undefined) throw new Error(kHeaderBuilderMissing);
    const header = props.headerBuilder(entry);
    if (!props.collapsible) return <>{header}</>;
    return (
      <TouchTarget onTap={() => state._toggleExpansion(entry)} style={{ display: 'block' }}>
        <div data-list-header={entry.title}>{header}</div>
      </TouchTarget>
    );
  }
  const item = entry as ListDataItem<T>;
  const itemHeight = props.itemHeight;
  const content = itemBuilder(props, item.data, itemHeight);
  const group = item.header;
  if (!props.collapsible || !state.animatingGroups.has(group)) return content;
  // While its group opens or closes, the row shows the visible part of its height, clipped.
  const factor = group.visibility;
  return (
    <div
      data-list-animating=""
      style={
        itemHeight !== undefined
          ? { height: itemHeight * factor, overflow: 'hidden' }
          : { display: 'grid', gridTemplateRows: `${factor}fr`, overflow: 'hidden' }
      }
    >
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{content}</div>
    </div>
  );
}

function itemBuilder<T>(props: ListWidgetProps<T>, element: T, itemHeight: number | undefined): ReactNode {
  const row = props.itemBuilder(element);
  if (itemHeight === undefined) return row;
  return <div style={{ height: itemHeight, boxSizing: 'border-box', overflow: 'hidden' }}>{row}</div>;
}

/** The lazily built rows inside the scroll container. */
function ListScrollView<T>({
  state,
  controller,
}: {
  state: ListWidgetState<T>;
  controller: ScrollController;
}) {
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: state.totalItemCount,
    getScrollElement: () => controller.scrollElement,
    estimateSize: (index) => state.estimateRowSize(index),
    getItemKey: state.rowKey,
    overscan: kOverscanRows,
    initialOffset: () => controller.initialScrollOffset,
  });
  const onRefresh = useCallback(() => state.refresh('pull'), [state]);
  const items = virtualizer.getVirtualItems();
  return (
    <>
      {state.props.onRefresh !== undefined && (
        <PullToRefresh
          controller={controller}
          refreshing={state.refreshing && state.refreshOrigin === 'pull'}
          onRefresh={onRefresh}
        />
      )}
      {/* Its overscroll goes on to the area around it: at its ends, or when the page lets it grow to
          its rows, a wheel or a finger on the rows scrolls the page. */}
      <div
        ref={controller.attach}
        data-list-scroll-view=""
        style={{ ...SCROLL_VIEW_STYLE, position: 'relative' }}
      >
        <div
          data-list-rows={state.totalItemCount}
          style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              data-list-row={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <ListRowView state={state} index={item.index} />
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * A searchable, filterable list with optional collapsible header groups. It does not sort:
 * elements show in the order of the data, and the only filtering is the search.
 */
export function ListWidget<T>(props: ListWidgetProps<T>) {
  const [state] = useState(() => new ListWidgetState<T>(props));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const snapshot = useDynamicData(props.source);
  state.syncProps(props, snapshot);
  const area = useDynamicAreaData();
  const hasTouch = useHasTouch();

  useLayoutEffect(() => {
    state.attach(redraw);
    return () => state.detach();
  }, [state]);

  const onScroll = useCallback(() => {
    const scroll = state.scrollController;
    if (scroll?.hasClients) state.savedScrollOffset = scroll.offset;
  }, [state]);
  const onControllerCreated = useCallback(
    (controller: ScrollController) => {
      state.scrollController = controller;
    },
    [state],
  );
  const builder = useCallback(
    (controller: ScrollController) => <ListScrollView state={state} controller={controller} />,
    [state],
  );

  // A pointer going down on the list, outside the search box, closes the on-screen keyboard.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = state.searchBoxElement;
    if (box !== null && event.target instanceof Node && box.contains(event.target)) return;
    unfocus();
  };

  if (props.source !== undefined && snapshot.isLoading) return <ListLoadingView />;

  const refreshButton =
    props.onRefresh !== undefined && !hasTouch ? (
      <ListRefreshButton refreshing={state.refreshing} onRefresh={() => state.refresh('button')} />
    ) : null;
  const padding = area.pagePadding;
  return (
    <div data-list-widget="" style={kColumnStyle} onPointerDown={onPointerDown}>
      {props.showSearch ? (
        <HorizontalPadding>
          <ListSearchRow state={state} refreshButton={refreshButton} />
        </HorizontalPadding>
      ) : (
        refreshButton !== null && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none', paddingRight: padding }}>
            {refreshButton}
          </div>
        )
      )}
      {props.pinnedBuilder !== undefined && (
        <div
          data-list-pinned=""
          style={{ flex: 'none', paddingLeft: padding, paddingRight: Math.max(padding, kMinScrollbarGap) }}
        >
          {props.pinnedBuilder()}
        </div>
      )}
      <ScrollableContainer
        key={state.dataVersion}
        initialScrollOffset={state.savedScrollOffset}
        onScroll={onScroll}
        onControllerCreated={onControllerCreated}
        builder={builder}
      />
    </div>
  );
}
