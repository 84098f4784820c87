// The state of one list view for its whole life: search text and terms, the header groups, the
// entries on show, the saved scroll position and the open/close animation of groups. It lives
// outside React's render so that the controller, the search box and timers see it at any time;
// the view draws from it and is told to redraw.

import { ListExtension } from '../../Data/DataObject/ListExtension';
import { Curves } from '../../Utility/Curves';
import type { DynamicDataSnapshot } from '../../Utility/DynamicData/DynamicDataSource';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import type { ScrollController } from '../Container/ScrollController';
import { TextFieldController } from '../Input/TextFieldController';
import type { ListFilterer } from './ListFilterer';
import { ListHeaderAnswers } from './ListHeaderAnswers';
import {
  type _ListItem,
  ListDataItem,
  type ListHeaderData,
  ListHeaderItem,
  type ListHeaderTest,
} from './ListHeaderItem';
import { ListSearchTerm } from './ListSearchTerm';
import type { ListWidgetProps } from './ListWidget';
import { ListWidgetController } from './ListWidgetController';

/** The open/close animation of groups. */
export const kListGroupAnimationMs = 500;

/** A vertical stretch of the list's content, in logical pixels from its top. */
export interface ListArea {
  readonly top: number;
  readonly bottom: number;
}

export const kHeaderNotFound = (title: string) => `Header ${title} not found in list`;
export const kHeaderWithoutHeight = (title: string) => `Header ${title} has no height to scroll by`;
export const kNoItemHeight = 'Scrolling to a header needs the itemHeight of the list';

/** What one row of the list shows. */
export type ListRow<T> =
  | { readonly kind: 'prefix'; readonly index: number }
  | { readonly kind: 'entry'; readonly entry: _ListItem<T> }
  | { readonly kind: 'suffix'; readonly index: number };

/** How many earlier searches a list keeps, to filter the next one among their matches. */
const kKeptSearches = 12;

/**
 * One filtering of the data: its terms, the positions in the data of the matching elements and the
 * elements themselves, and what the header test said for each of them in that order (kept once the
 * groups were built from it).
 */
interface KeptSearch<T> {
  readonly key: string;
  readonly terms: readonly ListSearchTerm[];
  readonly indexes: readonly number[];
  readonly matches: readonly T[];
  headers: (ListHeaderData | null | undefined)[] | undefined;
}

/** The searches kept for one state of the data, filterer and header test. */
interface SearchMemory<T> {
  readonly data: readonly T[];
  readonly length: number;
  readonly filterer: ListFilterer<T> | undefined;
  readonly headerTest: ListHeaderTest<T> | undefined;
  readonly all: KeptSearch<T>;
  readonly searches: KeptSearch<T>[];
  /** The header test's answers for an element after another than the one before it in the data. */
  readonly answers: ListHeaderAnswers;
  /** The entry last made for the element at each position in the data. */
  readonly items: (PlacedItem<T> | undefined)[];
  /** The row keys of the object elements, per position in the data, once looked up. */
  readonly keys: (string | undefined)[];
  /** Every element is an object that the data holds once, so no two rows share a key. */
  readonly distinct: boolean;
}

/** A data entry that knows where its element is in the data, which finds its row key quickly. */
class PlacedItem<T> extends ListDataItem<T> {
  constructor(
    data: T,
    header: ListHeaderItem<T>,
    readonly position: number,
  ) {
    super(data, header);
  }
}

const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** Whether every element is an object and none comes twice. */
function distinctObjects(data: readonly unknown[]): boolean {
  const seen = new Set<object>();
  for (const element of data) {
    if (!isObject(element) || seen.has(element)) return false;
    seen.add(element);
  }
  return true;
}

function termsKey(terms: readonly ListSearchTerm[]): string {
  return terms
    .map((term) => `${term.negated ? '!' : ''}${term.operand}:${term.value ?? ''}:${term.text}`)
    .join('\u0001');
}

/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}

export class ListWidgetState<T> {
  props: ListWidgetProps<T>;

  /** The current search text and its parsed terms. */
  searchText = '';
  searchTerms: ListSearchTerm[] = [];
  /** The header groups; undefined while there is no data. */
  groups: ListHeaderItem<T>[] | undefined;
  /** The entries on show, in order: each group's header, then its entries while open or animating. */
  displaySequence: _ListItem<T>[] = [];
  /** The data from which the groups were last built. */
  lastData: readonly T[] | undefined;
  /** Raised at each rebuild of the groups from new data; the scroll view is keyed by it. */
  dataVersion = 0;
  /** The last offset the scroll view reported. */
  savedScrollOffset = 0;
  /** Groups whose open or close animation runs, in the order they were tapped. */
  readonly animatingGroups = new Set<ListHeaderItem<T>>();
  /** The text of the search box; only with `showSearch`. */
  readonly searchField: TextFieldController | undefined;
  /** The search box's element, to tell pointers inside it from pointers on the list. */
  searchBoxElement: HTMLElement | null = null;
  scrollController: ScrollController | undefined;
  readonly controller: ListWidgetController<T>;
  /** While the refresh action's promise runs. */
  refreshing = false;
  /** What started the running refresh: the pull gesture shows its own spinner, the button its own. */
  refreshOrigin: 'pull' | 'button' | undefined;

  private _redraw: (() => void) | undefined;
  private _stopAnimation: (() => void) | undefined;
  private _controllerHanded = false;
  private _sourceVersion: number | undefined;
  private readonly _objectKeys = new WeakMap<object, string>();
  private _nextObjectId = 0;
  private _memory: SearchMemory<T> | undefined;
  private _rowKey: (index: number) => string = () => '';

  constructor(props: ListWidgetProps<T>) {
    this.props = props;
    if (props.showSearch) this.searchField = new TextFieldController(props.initialSearchTerms ?? '');
    this.controller = new ListWidgetController(this);
    this._sourceVersion = props.source?.getSnapshot().version;
    this._updateData(false, { searchTerms: props.initialSearchTerms ?? '' });
  }

  // --- lifecycle (called by the view)

  /** The view is on the screen: redraws go to `redraw`, and the page gets the controller once. */
  attach(redraw: () => void): void {
    this._redraw = redraw;
    // An animation cut short by a remount ends where it was heading.
    if (this.animatingGroups.size > 0) this._finishAnimation();
    if (!this._controllerHanded) {
      this._controllerHanded = true;
      this.props.onGetController?.(this.controller);
    }
  }

  detach(): void {
    this._redraw = undefined;
    this._stopAnimation?.();
    this._stopAnimation = undefined;
  }

  /**
   * Takes the parameters of a render. The same source, data and header test leave the groups as
   * they are (new builders only redraw); otherwise, or when the source announced a change, the data
   * is brought up to date.
   */
  syncProps(props: ListWidgetProps<T>, source: DynamicDataSnapshot<readonly T[]>): void {
    const old = this.props;
    this.props = props;
    const sourceVersion = props.source === undefined ? undefined : source.version;
    const sourceChanged = sourceVersion !== this._sourceVersion;
    this._sourceVersion = sourceVersion;
    const same =
      old.source === props.source && old.data === props.data && old.headerTest === props.headerTest;
    if (!same) this._updateData(false, { refilter: old.headerTest !== props.headerTest });
    else if (sourceChanged) this._updateData(false);
  }

  redraw(): void {
    this._redraw?.();
  }

  // --- data

  /** The source's data when it holds some, else the fixed data. */
  get sourceData(): readonly T[] | undefined {
    return this.props.source?.data ?? this.props.data;
  }

  get totalItemCount(): number {
    return (this.props.prefixCount ?? 0) + (this.props.suffixCount ?? 0) + this.displaySequence.length;
  }

  /**
   * Brings search text and data up to date. The groups are rebuilt (with a new data version) when
   * the search text changed, on `refilter`, or when the data differs from the last data by content.
   */
  _updateData(
    rebuild: boolean,
    { refilter = false, searchTerms }: { refilter?: boolean; searchTerms?: string } = {},
  ): void {
    const wanted = searchTerms ?? this.searchText;
    // Only a text handed in goes into the box, which reports it back later (that report then only
    // redraws). Without one, a box that differs holds typing whose report is still on its way:
    // new data or a new header test must not overwrite it.
    if (searchTerms !== undefined && this.searchField !== undefined && this.searchField.text !== wanted) {
      this.searchField.text = wanted;
    }
    if (wanted !== this.searchText) {
      this.searchText = wanted;
      this.searchTerms = ListSearchTerm.parseSearchText(wanted);
      refilter = true;
    }
    const data = this.sourceData;
    if (
      data === undefined ||
      this.lastData === undefined ||
      !ListExtension.compareTo(data, this.lastData) ||
      refilter
    ) {
      this._rebuildGroups(data);
      this.dataVersion++;
    }
    if (rebuild) this.redraw();
  }

  /** Rebuilds the groups from the last data with the current terms, keeping the scroll view. */
  _refilter(): void {
    // Asked for when what the elements show has changed: nothing kept from earlier searches holds.
    this._forgetSearches();
    this._rebuildGroups(this.lastData);
    this.redraw();
  }

  readonly _onSearchChanged = (text: string): void => {
    this._updateData(true, { searchTerms: text });
  };

  private _rebuildGroups(data: readonly T[] | undefined): void {
    this.lastData = data;
    if (data === undefined) {
      this.groups = undefined;
      this._forgetSearches();
      this._buildDisplaySequence();
      return;
    }
    const memory = this._memoryFor(data);
    this.groups = this._group(memory, this._search(memory));
    this._buildDisplaySequence();
  }

  /** What is kept of earlier searches: while data, filterer and header test stay the same. */
  private _memoryFor(data: readonly T[]): SearchMemory<T> {
    const filterer = this.props.filterer;
    const memory = this._memory;
    if (
      memory !== undefined &&
      memory.data === data &&
      memory.length === data.length &&
      memory.filterer === filterer &&
      memory.headerTest === this.props.headerTest
    ) {
      return memory;
    }
    if (memory !== undefined && (memory.data !== data || memory.length !== data.length)) filterer?.forget();
    const indexes = Array.from(data, (_, i) => i);
    this._memory = {
      data,
      length: data.length,
      filterer,
      headerTest: this.props.headerTest,
      all: { key: '', terms: [], indexes, matches: data, headers: undefined },
      searches: [],
      answers: new ListHeaderAnswers(data.length),
      items: new Array<PlacedItem<T> | undefined>(data.length).fill(undefined),
      keys: new Array<string | undefined>(data.length).fill(undefined),
      distinct: distinctObjects(data),
    };
    return this._memory;
  }

  /**
   * The elements that match the current terms. A new search is looked for among the matches of the
   * narrowest kept search that it narrows (typing on at the end of a word does), else among all
   * elements.
   */
  private _search(memory: SearchMemory<T>): KeptSearch<T> {
    const { data, filterer } = memory;
    const terms = this.searchTerms;
    if (data.length === 0 || terms.length === 0 || filterer === undefined) return memory.all;
    const key = termsKey(terms);
    const searches = memory.searches;
    const index = searches.findIndex((search) => search.key === key);
    if (index >= 0) {
      const [kept] = searches.splice(index, 1);
      searches.unshift(kept);
      return kept;
    }
    let base = memory.all;
    for (const search of searches) {
      if (search.indexes.length < base.indexes.length && filterer.narrows(terms, search.terms)) base = search;
    }
    const indexes = filterer.filterIndexes(terms, data, base === memory.all ? undefined : base.indexes);
    let search: KeptSearch<T>;
    if (indexes.length === base.indexes.length) {
      // The same matches as the base: the same walk through the header test.
      search = { key, terms, indexes: base.indexes, matches: base.matches, headers: base.headers };
    } else {
      const matches = new Array<T>(indexes.length);
      for (let k = 0; k < indexes.length; k++) matches[k] = data[indexes[k]!]!;
      search = { key, terms, indexes, matches, headers: undefined };
    }
    searches.unshift(search);
    if (searches.length > kKeptSearches) searches.length = kKeptSearches;
    return search;
  }

  /**
   * Groups the matches. A header test answers from what it is given alone, so its answers are kept:
   * for the same sequence of matches they are replayed, and a test that cannot see the current group
   * gives an element after the same element the same answer in any search.
   */
  private _group(memory: SearchMemory<T>, search: KeptSearch<T>): ListHeaderItem<T>[] {
    const headerTest = this.props.headerTest;
    const previous = this.groups ?? [];
    const { indexes, matches } = search;
    // Entries are made in the order of the matches; an element that stays in its group keeps its entry.
    const items = memory.items;
    let placed = 0;
    const place = (element: T, group: ListHeaderItem<T>) => {
      const position = indexes[placed++]!;
      let item = items[position];
      if (item === undefined || item.header !== group) {
        item = new PlacedItem(element, group, position);
        items[position] = item;
      }
      return item;
    };
    if (headerTest === undefined) return ListHeaderItem.buildGroups(matches, undefined, previous, place);
    const kept = search.headers;
    if (kept !== undefined) {
      let next = 0;
      return ListHeaderItem.buildGroups(matches, () => kept[next++], previous, place);
    }
    const headers: (ListHeaderData | null | undefined)[] = [];
    const record = (header: ListHeaderData | null | undefined) => {
      headers.push(header);
      return header;
    };
    // A test that declares no third parameter cannot look at the current group. One that can is asked
    // again in each new sequence of matches: the group's entries so far may differ.
    if (headerTest.length >= 3) {
      const groups = ListHeaderItem.buildGroups(
        matches,
        (element, before, current) => record(headerTest(element, before, current)),
        previous,
        place,
      );
      search.headers = headers;
      return groups;
    }
    // Answers for an element after the one before it in the data are those of the whole data.
    const adjacent = memory.all.headers;
    const answers = memory.answers;
    const groups = ListHeaderItem.buildGroups(
      matches,
      (element, before, current) => {
        // The test sees the matches in order: this one is at `indexes[headers.length]`.
        const at = headers.length;
        const position = indexes[at]!;
        const after = at === 0 ? -1 : indexes[at - 1]!;
        if (adjacent !== undefined && after === position - 1) return record(adjacent[position]);
        const slot = answers.find(position, after);
        if (slot >= 0) return record(answers.header(slot));
        const header = headerTest(element, before, current);
        // The whole data's walk keeps its answers as its headers.
        if (search !== memory.all) answers.keep(position, after, header);
        return record(header);
      },
      previous,
      place,
    );
    search.headers = headers;
    return groups;
  }

  private _forgetSearches(): void {
    this._memory = undefined;
    this.props.filterer?.forget();
  }

  private _buildDisplaySequence(): void {
    const sequence: _ListItem<T>[] = [];
    for (const group of this.groups ?? []) {
      sequence.push(group);
      if (group.visibility === 1 || this.animatingGroups.has(group)) sequence.push(...group.items);
    }
    this.displaySequence = sequence;
    this._buildKeys();
  }

  // --- rows

  /** What row `index` shows: prefix rows, then the display sequence, then suffix rows. */
  rowAt(index: number): ListRow<T> {
    const prefix = this.props.prefixCount ?? 0;
    if (index < prefix) return { kind: 'prefix', index };
    const entry = this.displaySequence[index - prefix];
    if (entry !== undefined) return { kind: 'entry', entry };
    return { kind: 'suffix', index: index - prefix - this.displaySequence.length };
  }

  /**
   * A key per row that follows its element, so that rows keep their views and measured heights
   * when groups open, close or filter. Made anew only when the display sequence changes.
   */
  get rowKey(): (index: number) => string {
    return this._rowKey;
  }

  private _buildKeys(): void {
    const sequence = this.displaySequence;
    const keys = new Array<string>(sequence.length);
    const memory = this._memory;
    const keyOf = (entry: _ListItem<T>) =>
      entry.isHeader() ? `h:${entry.title}` : this._elementKey(entry as PlacedItem<T>, memory);
    if (memory?.distinct === true) {
      // Titles name one group each, and each element comes once.
      for (let i = 0; i < sequence.length; i++) keys[i] = keyOf(sequence[i]!);
    } else {
      // Most keys are seen once; only a repeated one gets a count.
      const seen = new Set<string>();
      let repeats: Map<string, number> | undefined;
      for (let i = 0; i < sequence.length; i++) {
        const base = keyOf(sequence[i]!);
        if (!seen.has(base)) {
          seen.add(base);
          keys[i] = base;
        } else {
          repeats ??= new Map();
          const count = (repeats.get(base) ?? 0) + 1;
          repeats.set(base, count);
          keys[i] = `${base}#${count}`;
        }
      }
    }
    this._rowKey = (index) => {
      const prefix = this.props.prefixCount ?? 0;
      if (index < prefix) return `p:${index}`;
      const key = keys[index - prefix];
      return key ?? `s:${index - prefix - keys.length}`;
    };
  }

  /** An element's key; an object keeps its key for the state's life. */
  private _elementKey(item: PlacedItem<T>, memory: SearchMemory<T> | undefined): string {
    const data: unknown = item.data;
    if (isObject(data)) {
      let key = memory?.keys[item.position];
      if (key !== undefined) return key;
      key = this._objectKeys.get(data);
      if (key === undefined) {
        key = `d:o${this._nextObjectId++}`;
        this._objectKeys.set(data, key);
      }
      if (memory !== undefined) memory.keys[item.position] = key;
      return key;
    }
    return `d:${item.header.title}\u0000${typeof data}:${String(data)}`;
  }

  /** A first guess of a row's height before it is measured. */
  estimateRowSize(index: number): number {
    const row = this.rowAt(index);
    if (row.kind !== 'entry') return 60;
    const { entry } = row;
    if (entry.isHeader()) return entry.title === '' ? 0 : (entry.height ?? 40);
    const full = this.props.itemHeight ?? 60;
    const group = (entry as ListDataItem<T>).header;
    return this.props.collapsible && this.animatingGroups.has(group) ? full * group.visibility : full;
  }

  // --- groups opening and closing

  _toggleExpansion(group: ListHeaderItem<T>): void {
    unfocus();
    group.toggleExpansion();
    // Tapped again mid-way, the others go on from where they are, not from where they started.
    for (const other of this.animatingGroups) {
      if (other !== group && other.visibilityTween !== undefined) {
        other.visibilityTween = { from: other.visibility, to: other.visibilityTween.to };
      }
    }
    this.animatingGroups.add(group);
    this._buildDisplaySequence();
    this.redraw();
    this._startAnimation();
  }

  private _startAnimation(): void {
    this._stopAnimation?.();
    this._stopAnimation = runFrameAnimation(kListGroupAnimationMs, (progress) => {
      const eased = Curves.easeInOut.transform(progress);
      for (const group of this.animatingGroups) {
        const tween = group.visibilityTween;
        group.visibility =
          tween === undefined ? (group.collapsed ? 0 : 1) : tween.from + (tween.to - tween.from) * eased;
      }
      if (progress >= 1) {
        this._stopAnimation = undefined;
        this._finishAnimation();
      } else {
        this.redraw();
      }
    });
  }

  private _finishAnimation(): void {
    for (const group of this.animatingGroups) {
      group.visibilityTween = undefined;
      group.visibility = group.collapsed ? 0 : 1;
    }
    this.animatingGroups.clear();
    this._buildDisplaySequence();
    this.redraw();
  }

  // --- geometry for scrolling to headers

  /** The rows of a group's header, from the declared header heights and `itemHeight`. */
  _calculateHeaderPosition(title: string): ListArea {
    const area = this._walkGroups(title);
    if (area === undefined) throw new Error(kHeaderNotFound(title));
    return area;
  }

  /** The height of all group rows. */
  _calculateVisualEnd(): number {
    let end = 0;
    this._walkGroups(undefined, (offset) => {
      end = offset;
    });
    return end;
  }

  _viewportSize(): number {
    const scroll = this.scrollController;
    return scroll?.hasClients ? scroll.viewportDimension : 0;
  }

  private _walkGroups(title: string | undefined, onEnd?: (offset: number) => void): ListArea | undefined {
    let offset = 0;
    for (const group of this.groups ?? []) {
      if (group.title !== '') {
        const height = group.height;
        if (height === undefined) throw new Error(kHeaderWithoutHeight(group.title));
        if (group.title === title) return { top: offset, bottom: offset + height };
        offset += height;
      }
      if (!group.collapsed) {
        const itemHeight = this.props.itemHeight;
        if (itemHeight === undefined) throw new Error(kNoItemHeight);
        offset += itemHeight * group.items.length;
      }
    }
    onEnd?.(offset);
    return undefined;
  }

  // --- refresh

  /** Runs the refresh action; the spinner shows until its promise settles. */
  refresh(origin: 'pull' | 'button'): void {
    const onRefresh = this.props.onRefresh;
    if (onRefresh === undefined || this.refreshing) return;
    this.refreshing = true;
    this.refreshOrigin = origin;
    this.redraw();
    const done = () => {
      this.refreshing = false;
      this.refreshOrigin = undefined;
      this.redraw();
    };
    // A failing action is not swallowed here: its rejection reaches crash reporting.
    void Promise.resolve().then(onRefresh).finally(done);
  }
}
