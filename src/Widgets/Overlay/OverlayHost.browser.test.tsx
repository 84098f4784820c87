/*
 * Mounts the host in a real browser and checks what the user meets: the order of the layers in the
 * DOM, which element receives a click, and when a layer's content is redrawn or removed. Each test
 * has its own store and changes it after mounting, then settles so that React has rendered before
 * the DOM is read.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';

afterEach(async () => {
  await unmountAll();
});

/**
 * Labels in DOM order, which is bottom first; the child selector leaves out elements nested inside
 * a layer's content.
 */
const layers = () =>
  [...document.querySelectorAll('[data-overlay-host] > [data-overlay-entry]')].map((layer) =>
    layer.getAttribute('data-overlay-entry'),
  );

describe('OverlayHost', () => {
  test('draws the entries bottom first, above the page; empty parts of a layer let touches through', async () => {
    const store = new OverlayStore();
    const onPage = vi.fn();
    const onCorner = vi.fn();
    await mountView(
      <>
        <button
          type="button"
          data-testid="page"
          onClick={onPage}
          style={{ position: 'fixed', left: 0, top: 0, width: 100, height: 100 }}
        >
          page
        </button>
        <OverlayHost store={store} />
      </>,
    );
    store.insert(() => <div data-testid="low">low</div>, { label: 'low' });
    store.insert(
      () => (
        <button
          type="button"
          data-testid="corner"
          onClick={onCorner}
          style={{ position: 'absolute', left: 50, top: 50, width: 50, height: 50 }}
        >
          corner
        </button>
      ),
      { label: 'high' },
    );
    await settle();
    expect(layers()).toEqual(['low', 'high']);

    const page = document.querySelector<HTMLElement>('[data-testid="page"]')!;
    // The lower layer's text covers the top-left strip; below it the page is reached.
    await userEvent.click(page, { position: { x: 20, y: 40 } });
    expect(onPage).toHaveBeenCalledOnce();
    // The point (75, 75) lies in the corner button, which spans 50 to 100 both ways. `force` skips
    // the check that the page button itself would receive the click, since here it must not.
    await userEvent.click(page, { position: { x: 75, y: 75 }, force: true });
    expect(onCorner).toHaveBeenCalledOnce();
    expect(onPage).toHaveBeenCalledOnce();
  });

  test('markNeedsBuild runs the builder again; remove takes the layer off the page', async () => {
    const store = new OverlayStore();
    let text = 'one';
    await mountView(<OverlayHost store={store} />);
    const entry = store.insert(() => <span data-testid="text">{text}</span>, { label: 'text' });
    await settle();
    // React does not track this variable, so the old text stays until the entry is marked and its
    // builder runs again.
    text = 'two';
    expect(document.querySelector('[data-testid="text"]')!.textContent).toBe('one');
    entry.markNeedsBuild();
    await settle();
    expect(document.querySelector('[data-testid="text"]')!.textContent).toBe('two');
    entry.remove();
    await settle();
    expect(layers()).toEqual([]);
  });
});
