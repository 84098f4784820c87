// The application's root overlay: one ordered stack of layers drawn above the pages.
//
// Usage
//   const entry = OverlayStore.instance.insert(() => <MyLayer />, { label: 'my-layer' });
//   entry.markNeedsBuild();   // call the builder again (it read state that React does not track)
//   entry.remove();           // the owner removes what it inserted; a second remove is ignored
//
// - Order is bottom to top. `insert` without options puts the entry on top; `{ above: e }` or
//   `{ below: e }` places it right next to an entry that is in this store (else it throws).
// - Stacking: the navigator's pages are drawn beneath the whole overlay (they are not entries). The
//   static layout inserts the menu frame, the floating-message layer and the full-screen layer once,
//   in that order; dialogs, the tooltip and the guided intro insert their own entries on top when
//   they open, so they lie above whatever was there.
// - Each entry is drawn by `OverlayHost` (one host, rendered once inside the application's
//   providers) through a portal into one fixed, full-screen container. An entry layer covers the
//   whole screen but takes no pointer events of its own: only the elements its content draws take
//   touches, so the empty parts let touches through to the layers and the pages beneath. Content
//   that should fill the screen uses `position: absolute; inset: 0` (the layer is its containing
//   block).
// - The builder runs while the host renders: it must not call hooks itself. Return an element
//   (`<MyLayer />`) and keep the hooks inside that component. It runs again when the host
//   re-renders the entry, and after `markNeedsBuild`.
// - Portal content sees the React context of the host's position (theme, static layout), not that of
//   the view that inserted it; its React events also bubble to the host's ancestors, so keep page
//   handlers off the elements above the host.
// - Tests read the order with `entries` / `labels` / `isAbove`.

import type { ReactNode } from 'react';
import type { Unsubscribe } from '../../Utility/Broadcast';

export type OverlayBuilder = (entry: OverlayEntry) => ReactNode;

export interface OverlayInsertOptions {
  /** Place the new entry directly above this one. */
  readonly above?: OverlayEntry;
  /** Place the new entry directly below this one. */
  readonly below?: OverlayEntry;
  /** A name for tests and the DOM (`data-overlay-entry`); not unique. */
  readonly label?: string;
}

let nextEntryId = 1;

/** One layer of an overlay; made by `OverlayStore.insert`. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  private _store: OverlayStore | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  /** @internal Use `OverlayStore.insert`. */
  constructor(
    private readonly _builder: OverlayBuilder,
    readonly label: string,
    store: OverlayStore,
  ) {
    this._store = store;
  }

  /** Whether the entry is still in its overlay. */
  get mounted(): boolean {
    return this._store !== undefined;
  }

  /** Takes the entry out of its overlay; does nothing when it is already out. */
  remove(): void {
    const store = this._store;
    if (!store) return;
    this._store = undefined;
    store._detach(this);
  }

  /** Builds the entry again on the host's next render. */
  markNeedsBuild(): void {
    if (!this._store) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** For `useSyncExternalStore` in the host. */
  readonly subscribe = (onChange: () => void): Unsubscribe => {
    this._listeners.add(onChange);
    return () => {
      this._listeners.delete(onChange);
    };
  };

  /** For `useSyncExternalStore` in the host: changes with every `markNeedsBuild`. */
  readonly getVersion = (): number => this._version;

  /** Runs the builder; called by the host while it renders. */
  build(): ReactNode {
    return this._builder(this);
  }
}

export class OverlayStore {
  private static _root: OverlayStore | undefined;

  /** The application's root overlay. */
  static get instance(): OverlayStore {
    OverlayStore._root ??= new OverlayStore();
    return OverlayStore._root;
  }

  private _entries: readonly OverlayEntry[] = [];
  private readonly _listeners = new Set<() => void>();

  /** Adds a layer (on top unless `above`/`below` is given) and returns its handle. */
  insert(builder: OverlayBuilder, options: OverlayInsertOptions = {}): OverlayEntry {
    const { above, below } = options;
    if (above && below) throw new Error('An overlay entry goes either above or below another, not both');
    const entry = new OverlayEntry(builder, options.label ?? '', this);
    const reference = above ?? below;
    let index = this._entries.length;
    if (reference) {
      const at = this._entries.indexOf(reference);
      if (at < 0) throw new Error('The reference entry is not in this overlay');
      index = above ? at + 1 : at;
    }
    this._setEntries([...this._entries.slice(0, index), entry, ...this._entries.slice(index)]);
    return entry;
  }

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** The labels of the entries, bottom first. */
  get labels(): string[] {
    return this._entries.map((entry) => entry.label);
  }

  /** The topmost entry, if any. */
  get top(): OverlayEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** Position from the bottom, or -1 when the entry is not in this overlay. */
  indexOf(entry: OverlayEntry): number {
    return this._entries.indexOf(entry);
  }

  /** Whether `upper` lies above `lower`; false when either is not here. */
  isAbove(upper: OverlayEntry, lower: OverlayEntry): boolean {
    const u = this._entries.indexOf(upper);
    const l = this._entries.indexOf(lower);
    return u >= 0 && l >= 0 && u > l;
  }

  /** For `useSyncExternalStore`: called after each change of the entry list. */
  readonly subscribe = (onChange: () => void): Unsubscribe => {
    this._listeners.add(onChange);
    return () => {
      this._listeners.delete(onChange);
    };
  };

  /** For `useSyncExternalStore`: the entry list (the same array until it changes). */
  readonly getSnapshot = (): readonly OverlayEntry[] => this._entries;

  /** @internal Called by `OverlayEntry.remove`. */
  _detach(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._setEntries(this._entries.filter((e) => e !== entry));
  }

  private _setEntries(entries: readonly OverlayEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}
