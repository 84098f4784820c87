/*
 * Exercises the queue and drawing of the shared full-screen controller in a real browser, and the
 * helper that measures a view on screen. Most queue and drawing tests mount a page with the
 * overlay layer, request the screen through controls, then compare the controller's state with
 * what the layer has in the DOM. The controller is a singleton, so its queue and readiness carry
 * over from one test to the next. The clean-up hook therefore empties the queue, and the readiness
 * test has to run before any other test draws the layer.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { getScreenRect } from './GlobalKeyExtension';
import { ScreenControl } from './ScreenControl';
import { ScreenController } from './ScreenController';

const controller = ScreenController.instance;
/**
 * Kept outside the tests so the clean-up hook can remove the entry; it stays undefined in tests
 * that draw no layer.
 */
let layer: OverlayEntry | undefined;

afterEach(async () => {
  // The queue getter returns a copy, so controls leaving the real queue during the loop do not
  // make it skip any.
  for (const control of controller.queue) control.dispose();
  // Pending grants and renders run while the layer still exists, before it is taken away.
  await settle(1);
  layer?.remove();
  layer = undefined;
  await unmountAll();
});

/** The page beneath with a button, the root overlay's host, and the full-screen layer in it. */
async function showLayer(onPageTap: () => void = () => {}) {
  const view = await mountView(
    <>
      <button type="button" data-testid="page-button" onClick={onPageTap} style={{ width: 200, height: 60 }}>
        Page
      </button>
      <OverlayHost />
    </>,
  );
  layer = OverlayStore.instance.insert(() => controller.buildFullScreenOverlay(), { label: 'full-screen' });
  await settle();
  return view;
}

/**
 * The "content-" prefix of the test id is what shown() looks for.
 */
function content(name: string) {
  return new ScreenControl(() => <div data-testid={`content-${name}`}>{name}</div>);
}

/**
 * Reads the DOM and not the controller, so a test can tell a control that is current from one that
 * is really drawn.
 */
const shown = () =>
  [...document.querySelectorAll('[data-full-screen-layer] [data-testid^="content-"]')].map(
    (element) => element.textContent,
  );

/** Lets pending grants, renders and frames run. */
const turn = () => settle(1);

describe('readiness', () => {
  // First in the file: the controller becomes ready once, with the first drawn layer.
  test('a request made before the layer is drawn is granted only after its first frame', async () => {
    const owners: (ScreenControl | undefined)[] = [];
    // Listeners run on a change of owner, so this log also catches an owner that held the screen
    // only briefly.
    const unsubscribe = controller.subscribe(() => owners.push(controller.currentControl));
    // Withdrawn while its grant waits for the layer: it must never become the owner.
    const early = content('early');
    void early.requestControl();
    early.dispose();
    const a = content('a');
    const granted = vi.fn();
    // Not awaited, because the grant cannot complete until the layer is mounted further down.
    void a.requestControl().then(granted);
    await turn();
    expect(granted).not.toHaveBeenCalled();
    expect(a.hasControl).toBe(false);

    // The layer's effect asks for an animation frame, and that frame marks the controller ready
    // and lets the waiting grant go on.
    await showLayer();
    await turn();
    expect(granted).toHaveBeenCalledOnce();
    expect(a.hasControl).toBe(true);
    expect(early.hasControl).toBe(false);
    expect(owners).toEqual([a]);
    expect(shown()).toEqual(['a']);
    // The controller outlives the test and would go on calling this listener.
    unsubscribe();
  });
});

describe('queue', () => {
  test('A, B, C are drawn in request order, each after the one before is disposed', async () => {
    await showLayer();
    // The cast restores the length of three that map's array type loses.
    const [a, b, c] = ['a', 'b', 'c'].map(content) as [ScreenControl, ScreenControl, ScreenControl];
    const order: string[] = [];
    void a.requestControl().then(() => order.push('a'));
    void b.requestControl().then(() => order.push('b'));
    void c.requestControl().then(() => order.push('c'));
    await turn();
    expect(order).toEqual(['a']);
    expect(shown()).toEqual(['a']);
    // All three are queued, but a request starts a grant just for the control at the head.
    expect([a.hasControl, b.hasControl, c.hasControl]).toEqual([true, false, false]);

    // Starts B's grant; A's content stays on screen until that grant replaces it, hence the waits
    // before looking.
    a.dispose();
    await settle(1);
    await turn();
    expect(order).toEqual(['a', 'b']);
    expect(shown()).toEqual(['b']);

    b.dispose();
    await settle(1);
    await turn();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(shown()).toEqual(['c']);
  });

  test('a waiting request that is withdrawn never gets the screen; the next one is granted directly', async () => {
    await showLayer();
    const [a, b, c] = ['a', 'b', 'c'].map(content) as [ScreenControl, ScreenControl, ScreenControl];
    const bGranted = vi.fn();
    void a.requestControl();
    void b.requestControl().then(bGranted);
    void c.requestControl();
    await turn();
    // B is in the middle of the queue, so it is cut out by its index and A keeps the screen.
    b.dispose();
    await expect(b.disposed).resolves.toBeUndefined();
    expect(controller.queue).toEqual([a, c]);

    a.dispose();
    await settle(1);
    await turn();
    expect(bGranted).not.toHaveBeenCalled();
    expect(b.hasControl).toBe(false);
    expect(c.hasControl).toBe(true);
    expect(shown()).toEqual(['c']);
  });

  test('a request withdrawn while its grant is still pending does not become the owner', async () => {
    await showLayer();
    const [a, b, c] = ['a', 'b', 'c'].map(content) as [ScreenControl, ScreenControl, ScreenControl];
    void a.requestControl();
    void b.requestControl();
    void c.requestControl();
    await turn();
    // Both in the same turn: B's grant has started but not finished when B goes.
    a.dispose();
    // C is now at the head, and B's unfinished grant must not overtake it.
    b.dispose();
    await turn();
    expect(controller.currentControl).toBe(c);
    expect(b.hasControl).toBe(false);
    expect(shown()).toEqual(['c']);
  });

  test('disposing the owner of an otherwise empty queue empties the layer', async () => {
    await showLayer();
    const a = content('a');
    await a.requestControl();
    await settle();
    expect(shown()).toEqual(['a']);
    a.dispose();
    await settle(1);
    // With no next control, the controller clears the current one itself, and the owner's element
    // leaves the DOM.
    expect(controller.currentControl).toBeUndefined();
    expect(document.querySelector('[data-full-screen-owner]')).toBeNull();
  });

  test.each([
    [
      'asked for after it was disposed',
      (stale: ScreenControl) => {
        // The request finds the control disposed and returns before queueing it.
        stale.dispose();
        void stale.requestControl();
      },
    ],
    [
      'asked for twice, then disposed',
      (stale: ScreenControl) => {
        void stale.requestControl();
        // If this queued the control again, the queue would be [stale, stale]; one dispose takes
        // out one entry, and the other would hold the head for good.
        void stale.requestControl();
        stale.dispose();
      },
    ],
  ])('a control %s does not block the requests after it', async (_name, misuse) => {
    await showLayer();
    const stale = content('stale');
    misuse(stale);
    const next = content('next');
    // With a stale control at the head this would not resolve, and the test would time out.
    await next.requestControl();
    await settle(1);
    expect(stale.hasControl).toBe(false);
    expect(controller.queue).toEqual([next]);
    expect(shown()).toEqual(['next']);
  });

  test('dispose may be called twice and on a control that never asked', async () => {
    const a = content('a');
    a.dispose();
    a.dispose();
    await expect(a.disposed).resolves.toBeUndefined();
    expect(controller.queue).toEqual([]);
  });

  test('the initialize callback runs at the grant, before the control is drawn', async () => {
    await showLayer();
    const seen: boolean[] = [];
    const a = new ScreenControl(() => <div>a</div>, {
      // Records ownership as the callback sees it; a single false means it ran once, before the
      // control became current.
      initializeCallback: () => seen.push(a.hasControl),
    });
    await a.requestControl();
    expect(seen).toEqual([false]);
    expect(a.hasControl).toBe(true);
  });
});

describe('drawing', () => {
  test('a pointer on the barrier disposes the control; with canDismiss false it does nothing', async () => {
    const onPageTap = vi.fn();
    await showLayer(onPageTap);
    const stay = new ScreenControl(() => <div>stay</div>, { canDismiss: false });
    await stay.requestControl();
    await settle();
    const barrier = document.querySelector<HTMLElement>('[data-full-screen-barrier]')!;
    // The top byte of the colour is its alpha: 0x8a is 138, and 138 / 255 is about 0.541. The
    // pattern allows for different rounding.
    expect(getComputedStyle(barrier).backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.54\d*\)$/);
    // The barrier covers the button, so force skips the wait for it to be clickable; the pointer
    // lands on the barrier.
    await userEvent.click(document.querySelector('[data-testid="page-button"]')!, { force: true });
    expect(onPageTap).not.toHaveBeenCalled();
    expect(stay.hasControl).toBe(true);

    stay.dispose();
    const go = content('go');
    await go.requestControl();
    await settle();
    // Looked up again, because each owner has its own subtree and the earlier barrier is gone.
    await userEvent.click(document.querySelector('[data-full-screen-barrier]')!);
    await expect(go.disposed).resolves.toBeUndefined();
    expect(go.hasControl).toBe(false);
    expect(onPageTap).not.toHaveBeenCalled();
  });

  test('without a barrier nothing is dimmed and touches beside the content reach the page', async () => {
    const onPageTap = vi.fn();
    await showLayer(onPageTap);
    const control = new ScreenControl(
      () => <div style={{ position: 'absolute', right: 0, bottom: 0, width: 50, height: 50 }}>corner</div>,
      { barrier: false },
    );
    await control.requestControl();
    await settle();
    expect(document.querySelector('[data-full-screen-barrier]')).toBeNull();
    // Without force, the click also requires that nothing in the layer covers the button.
    await userEvent.click(document.querySelector('[data-testid="page-button"]')!);
    expect(onPageTap).toHaveBeenCalledOnce();
    expect(control.hasControl).toBe(true);
  });

  test('the content is built once however often the layer redraws, and takes the focus', async () => {
    await showLayer();
    const builder = vi.fn(() => <div>once</div>);
    const control = new ScreenControl(builder);
    await control.requestControl();
    await settle();
    for (let i = 0; i < 3; i++) {
      // Runs the layer's builder again while the owner stays the same.
      layer!.markNeedsBuild();
      await settle(1);
    }
    expect(builder).toHaveBeenCalledOnce();
    expect(builder.mock.calls[0]).toHaveLength(2);
    expect(document.activeElement?.hasAttribute('data-screen-control-scope')).toBe(true);
  });
});

function Box({ boxRef }: { boxRef: { current: HTMLDivElement | null } }) {
  // Fixed positioning makes the expected numbers independent of where the harness mounts the box.
  return <div ref={boxRef} style={{ position: 'fixed', left: 30, top: 40, width: 120, height: 80 }} />;
}

describe('getScreenRect', () => {
  test('gives the position and size on screen, and nothing for a view that is not there', async () => {
    const ref: { current: HTMLDivElement | null } = { current: null };
    const view = await mountView(<Box boxRef={ref} />);
    const rect = getScreenRect(ref)!;
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([30, 40, 120, 80]);

    await view.unmount();
    // React has set the ref to null on unmount.
    expect(getScreenRect(ref)).toBeUndefined();
    const detached = document.createElement('div');
    expect(getScreenRect(detached)).toBeUndefined();
    // This one is attached to the page, unlike the one above, but display none leaves it without a
    // box.
    const hidden = document.createElement('div');
    hidden.style.display = 'none';
    document.body.append(hidden);
    expect(getScreenRect(hidden)).toBeUndefined();
    hidden.remove();
  });
});
