/*
 * Checks `useAvailableBox` against real page layout, using a small view that prints the box it was
 * given as text. The cases cover which sizes are reported, that the first one arrives before a
 * paint, that later changes are followed, and that many views measured together cost one layout.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from './AvailableBox';
import { countForcedLayouts } from './forcedLayouts.testHelper';
import { mountView, settle, unmountAll } from './ViewTestHarness.testHelper';

afterEach(unmountAll);

/** Shows the room it is given; nothing until it knows it. */
function Room({ rootStyle }: { rootStyle?: CSSProperties }) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  return (
    <div ref={rootRef} data-room="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, ...rootStyle }}>
      {probe}
      {box && <span data-box="">{`${box.width} × ${box.height}`}</span>}
    </div>
  );
}

const shown = (container: HTMLElement) => container.querySelector('[data-box]')?.textContent;

describe('the room a view is given', () => {
  // The padded case loses 2 · 7 + 2 · 1 = 16 from its width and 2 · 3 + 2 · 1 = 8 from its height.
  // The fractional width is snapped to 1/64 px: 100.3 becomes 6419/64. A zero height stays apart
  // from an auto one because the probe is then 1 px high instead of 0.
  test.each([
    { name: 'a fixed size', parent: { width: 200 }, root: { width: 120, height: 40 }, box: '120 × 40' },
    { name: 'an auto height', parent: { width: 200 }, root: {}, box: '200 × Infinity' },
    {
      name: 'a flex parent that stretches it',
      parent: { display: 'flex', width: 200, height: 30 },
      root: { flex: 1 },
      box: '200 × 30',
    },
    {
      name: 'padding and border inside its border box',
      parent: { width: 200 },
      root: { boxSizing: 'border-box', padding: '3px 7px', border: '1px solid', height: 50 },
      box: '184 × 42',
    },
    { name: 'a fractional width', parent: { width: 100.3 }, root: {}, box: '100.296875 × Infinity' },
    { name: 'no width', parent: { width: 0 }, root: {}, box: '0 × Infinity' },
    { name: 'a zero height', parent: { width: 50 }, root: { height: 0 }, box: '50 × 0' },
  ] satisfies { name: string; parent: CSSProperties; root: CSSProperties; box: string }[])(
    '$name',
    async ({ parent, root, box }) => {
      const view = await mountView(
        <div style={parent}>
          <Room rootStyle={root} />
        </div>,
      );
      expect(shown(view.container)).toBe(box);
    },
  );

  test('is known before the view is first painted, without waiting for a frame', async () => {
    const container = document.createElement('div');
    container.style.width = '150px';
    document.body.append(container);
    const root = createRoot(container);
    try {
      // The synchronous commit runs the layout effect, which queues the first reading as a
      // microtask; that is ahead of the continuation of the `await` below, so the box must be
      // there when the test resumes.
      flushSync(() => root.render(<Room />));
      // No frame can have been drawn between the commit and the end of its task.
      await Promise.resolve();
      expect(shown(container)).toBe('150 × Infinity');
    } finally {
      root.unmount();
      container.remove();
    }
  });

  test('follows its room when the room changes', async () => {
    const view = await mountView(
      <div data-parent="" style={{ width: 200 }}>
        <Room />
      </div>,
    );
    // The style is set directly on the element, without a React render, so only the resize
    // observer can bring the new width.
    view.container.querySelector<HTMLElement>('[data-parent]')!.style.width = '90px';
    await settle(3);
    expect(shown(view.container)).toBe('90 × Infinity');
  });
});

/** A view that writes a style in its layout effect, as views that draw by hand do. */
function Writer() {
  const ref = useRef<HTMLDivElement>(null);
  // Without a dependency list this runs after each render, and the write makes the current layout
  // stale.
  useLayoutEffect(() => {
    ref.current!.style.width = '10px';
  });
  return <div ref={ref} />;
}

test('views shown together lay the page out once, not once each, whatever the views beside them write', async () => {
  // Rooms and writers alternate, so a room that measured in its own layout effect would force a
  // new layout after each writer. Reading all of them in one microtask, after the writes, needs
  // just one.
  const layouts = await countForcedLayouts(async () => {
    await mountView(
      <div style={{ width: 300 }}>
        {Array.from({ length: 40 }, (_, i) => 10 + i).map((height) => (
          <div key={height}>
            <Room rootStyle={{ height }} />
            <Writer />
          </div>
        ))}
      </div>,
    );
  });
  // Makes sure that all rooms did measure, since rooms without a box would keep the layout count
  // low too.
  expect(document.querySelectorAll('[data-box]')).toHaveLength(40);
  expect(layouts).toBeLessThanOrEqual(1);
});
