/*
 * Exercises the store without a host or a DOM: where entries are placed, which insertions are
 * refused, what removal does, and when listeners are called. The shared builder only fills the
 * argument, because the store itself does not run builders.
 */
import { describe, expect, test, vi } from 'vitest';
import { OverlayStore } from './OverlayStore';

const build = () => null;

describe('OverlayStore', () => {
  test('entries go on top unless placed above or below another', () => {
    const store = new OverlayStore();
    const menu = store.insert(build, { label: 'menu' });
    const full = store.insert(build, { label: 'full' });
    store.insert(build, { label: 'feedback', below: full });
    const dialog = store.insert(build, { label: 'dialog' });
    // `menu` is at index 0, so this entry goes in at index 1 and pushes up the three above it;
    // `feedback` earlier took the index of `full`.
    store.insert(build, { label: 'over-menu', above: menu });
    expect(store.labels).toEqual(['menu', 'over-menu', 'feedback', 'full', 'dialog']);
    expect(store.top).toBe(dialog);
    expect(store.isAbove(dialog, menu)).toBe(true);
    expect(store.isAbove(menu, dialog)).toBe(false);
  });

  // The first case ignores the store it is passed and builds its own; the second uses it, so the
  // entry once belonged there.
  test.each([
    ['a reference entry of another store', () => new OverlayStore().insert(build), 'not in this overlay'],
    [
      'a reference entry that was removed',
      (store: OverlayStore) => {
        const gone = store.insert(build);
        gone.remove();
        return gone;
      },
      'not in this overlay',
    ],
  ])('inserting next to %s fails', (_name, reference, message) => {
    const store = new OverlayStore();
    const entry = reference(store);
    expect(() => store.insert(build, { above: entry })).toThrow(message);
  });

  test('above and below together fail', () => {
    const store = new OverlayStore();
    const a = store.insert(build);
    expect(() => store.insert(build, { above: a, below: a })).toThrow('not both');
  });

  test('remove takes the entry out once; a second remove and markNeedsBuild after it change nothing', () => {
    const store = new OverlayStore();
    const changes = vi.fn();
    const entry = store.insert(build, { label: 'a' });
    store.insert(build, { label: 'b' });
    // Subscribed after both insertions, so the single call expected below comes from the first
    // `remove` alone.
    store.subscribe(changes);
    const rebuilds = vi.fn();
    entry.subscribe(rebuilds);

    entry.markNeedsBuild();
    expect(rebuilds).toHaveBeenCalledOnce();
    expect(entry.getVersion()).toBe(1);

    entry.remove();
    entry.remove();
    entry.markNeedsBuild();
    expect(store.labels).toEqual(['b']);
    expect(entry.mounted).toBe(false);
    expect(changes).toHaveBeenCalledOnce();
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  // `useSyncExternalStore` compares snapshots by identity: a fresh array on each read would keep
  // re-rendering the host, and an array changed in place would hide the change.
  test('the snapshot is a new array after each change and the same one between changes', () => {
    const store = new OverlayStore();
    const before = store.getSnapshot();
    expect(store.getSnapshot()).toBe(before);
    store.insert(build);
    expect(store.getSnapshot()).not.toBe(before);
  });
});
