// The entries of a list's display sequence, the header descriptor a page returns, and the
// grouping of a list's elements under their headers.

/** An entry of a list's display sequence: a header or one element. */
export abstract class _ListItem<T> {
  abstract isHeader(): this is ListHeaderItem<T>;
}

export class ListDataItem<T> extends _ListItem<T> {
  constructor(
    readonly data: T,
    readonly header: ListHeaderItem<T>,
  ) {
    super();
  }

  isHeader(): this is ListHeaderItem<T> {
    return false;
  }
}

/** What a page's header test returns for one element. */
export class ListHeaderData {
  readonly title: string;
  /** Whether a group made for this title starts closed. */
  readonly collapsed: boolean;
  readonly height: number | undefined;

  constructor(title: string, { collapsed = false, height }: { collapsed?: boolean; height?: number } = {}) {
    this.title = title;
    this.collapsed = collapsed;
    this.height = height;
  }
}

/** Given an element, the one before it and the current group: the element's header, or none to stay in the current group. */
export type ListHeaderTest<T> = (
  element: T,
  previous: T | undefined,
  current: ListHeaderItem<T> | undefined,
) => ListHeaderData | null | undefined;

export const kNullFirstHeader = 'You cannot define a null header for the first element in a list';

export class ListHeaderItem<T> extends _ListItem<T> {
  /** The group's title and identity; "" for the hidden group of a list without headers. */
  readonly title: string;
  /** The group's entries, in data order. */
  readonly items: ListDataItem<T>[] = [];
  /** The header row's height; needed only to scroll to a header. */
  height: number | undefined;
  collapsed: boolean;
  /** How far the entries are open: 0 closed, 1 open, in between while animating. */
  visibility: number;
  /** Present only while the group animates between open and closed. */
  visibilityTween: { from: number; to: number } | undefined = undefined;

  constructor(title: string, { collapsed = false, height }: { collapsed?: boolean; height?: number } = {}) {
    super();
    this.title = title;
    this.collapsed = collapsed;
    this.height = height;
    this.visibility = collapsed ? 0 : 1;
  }

  isHeader(): this is ListHeaderItem<T> {
    return true;
  }

  /** Opens or closes the group; the list view drives the tween. */
  toggleExpansion(): void {
    this.collapsed = !this.collapsed;
    this.visibilityTween = { from: this.visibility, to: this.collapsed ? 0 : 1 };
  }

  _setVisibility(visible: boolean, { immediate = false }: { immediate?: boolean } = {}): void {
    const target = visible ? 1 : 0;
    if (immediate) {
      this.visibility = target;
      this.visibilityTween = undefined;
    } else {
      this.visibilityTween = { from: this.visibility, to: target };
    }
  }

  /**
   * Groups the elements, in data order, by the titles the header test gives. Groups of the
   * previous run are reused by title, so they keep their collapsed state; groups appear in the
   * order of their first element, and a title that comes back later sends its elements into
   * its first group. Without a header test, one hidden group "" holds everything. `makeItem` makes
   * each element's entry, element after element.
   */
  static buildGroups<T>(
    elements: Iterable<T>,
    headerTest: ListHeaderTest<T> | undefined,
    previousGroups: Iterable<ListHeaderItem<T>> = [],
    makeItem: (element: T, group: ListHeaderItem<T>) => ListDataItem<T> = (element, group) =>
      new ListDataItem(element, group),
  ): ListHeaderItem<T>[] {
    if (headerTest === undefined) {
      const group = new ListHeaderItem<T>('');
      for (const element of elements) group.items.push(makeItem(element, group));
      return [group];
    }

    const byTitle = new Map<string, ListHeaderItem<T>>();
    for (const group of previousGroups) {
      group.items.length = 0;
      byTitle.set(group.title, group);
    }
    const groups: ListHeaderItem<T>[] = [];
    const placed = new Set<ListHeaderItem<T>>();
    let current: ListHeaderItem<T> | undefined;
    let previous: T | undefined;
    for (const element of elements) {
      const data = headerTest(element, previous, current);
      if (data != null) {
        if (current === undefined || data.title !== current.title) {
          let group = byTitle.get(data.title);
          if (group === undefined) {
            group = new ListHeaderItem<T>(data.title, { collapsed: data.collapsed, height: data.height });
            byTitle.set(data.title, group);
          }
          current = group;
          if (!placed.has(group)) {
            placed.add(group);
            groups.push(group);
          }
        } else if (!data.collapsed && current.collapsed) {
          // A later element of the run asks for the group open: open it without animation, and
          // clear the flag too, so that the next tap on the header closes it.
          current.collapsed = false;
          current._setVisibility(true, { immediate: true });
        }
      } else if (current === undefined) {
        throw new Error(kNullFirstHeader);
      }
      current.items.push(makeItem(element, current));
      previous = element;
    }
    return groups;
  }
}
