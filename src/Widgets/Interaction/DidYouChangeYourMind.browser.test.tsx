/*
 * Mounts the overlay above a clickable button in a 400 px box and drives it with synthetic pointer
 * events, checking when it shows, fades and lets clicks through. State is read from
 * `data-visible`, while a hit test tells whether the content beneath would get a click. Tests that
 * depend on the fade-out delay install fake timers before the tap, since the component starts its
 * timeout at that moment.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { DidYouChangeYourMind } from './DidYouChangeYourMind';

afterEach(async () => {
  // Runs even after a failed test, so fake timers never leak into the next one.
  vi.useRealTimers();
  await unmountAll();
});

const kMessage = 'Did you change your mind on <b>Taxes</b>?';

/**
 * The relative 400 × 400 box gives the absolutely positioned overlay its size, and the button
 * filling it stands for the covered content.
 */
function Stack({
  visible,
  message = kMessage,
  onContent,
}: {
  visible: boolean;
  message?: string;
  onContent: () => void;
}) {
  return (
    <div style={{ position: 'relative', width: 400, height: 400 }}>
      <button type="button" data-content="" onClick={onContent} style={{ width: '100%', height: '100%' }}>
        content
      </button>
      <DidYouChangeYourMind visible={visible} message={message} iconId={0xe91e} iconColor={0xff9c0189} />
    </div>
  );
}

const overlay = () => document.querySelector<HTMLElement>('[data-did-you-change-your-mind]')!;

function pointer(type: string, x: number, y: number) {
  // React listens at its root, so the event has to bubble. The constant `pointerId` matters too:
  // the component ignores moves and releases whose id differs from that of the press.
  overlay().dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientX: x, clientY: y }),
  );
}

/** A press at (x, y) that moves by (dx, dy) in ten steps and is released there. */
async function gesture(x: number, y: number, dx: number, dy: number) {
  pointer('pointerdown', x, y);
  // The component adds up the distance between successive moves, so dx = 20 arrives as ten moves
  // of 2 px and totals 20.
  for (let step = 1; step <= 10; step++) pointer('pointermove', x + (dx * step) / 10, y + (dy * step) / 10);
  pointer('pointerup', x + dx, y + dy);
  await settle();
}

/** Whether a click at the overlay's centre reaches the content beneath. */
function contentTakesClickAtCentre(): boolean {
  const rect = overlay().getBoundingClientRect();
  // Horizontally centred but 10 px above the lower edge of the 400 px box, away from the card's
  // top. `elementFromPoint` skips elements with `pointer-events: none`, so the content button is
  // found only once the overlay ignores pointers.
  const hit = document.elementFromPoint(rect.left + 200, rect.top + 390);
  return hit?.hasAttribute('data-content') ?? false;
}

describe('DidYouChangeYourMind', () => {
  test('created hidden, it is transparent and lets every pointer through', async () => {
    await mountView(<Stack visible={false} onContent={() => {}} />);
    expect(getComputedStyle(overlay()).opacity).toBe('0');
    expect(contentTakesClickAtCentre()).toBe(true);
    // Its invisible button cannot be reached from the keyboard either.
    const button = overlay().querySelector<HTMLElement>('[data-civitrel-button] button')!;
    // Focusing an element inside an `inert` subtree does nothing, so the active element stays
    // elsewhere.
    button.focus();
    expect(document.activeElement).not.toBe(button);
  });

  test('shown: the message, the badge and the button, over the content', async () => {
    await mountView(<Stack visible onContent={() => {}} />);
    expect(overlay().textContent).toContain('Did you change your mind on Taxes?');
    expect(overlay().querySelector('[data-civitrel-button]')!.textContent).toContain('TAP TO CONTINUE');
    const badge = document
      .querySelector<HTMLElement>('[data-did-you-change-your-mind-badge]')!
      .getBoundingClientRect();
    const card = document
      .querySelector<HTMLElement>('[data-did-you-change-your-mind-card]')!
      .getBoundingClientRect();
    const stack = overlay().getBoundingClientRect();
    // Measured from the stack's top left corner. The badge spans 30 to 110 and the card starts at
    // 70, so the badge's lower half overlaps the card.
    expect([badge.width, badge.top - stack.top, card.top - stack.top, card.left - stack.left]).toEqual([
      80, 30, 70, 20,
    ]);
    expect(contentTakesClickAtCentre()).toBe(false);
  });

  // 20 is the boundary: a tap needs less than 20 on both axes, so exactly 20 on one already counts
  // as a drag.
  test.each([
    ['horizontally', 20, 0],
    ['vertically', 0, 25],
  ])('a drag of 20 or more %s leaves it shown', async (_axis, dx, dy) => {
    await mountView(<Stack visible onContent={() => {}} />);
    await gesture(100, 100, dx, dy);
    expect(overlay().dataset.visible).toBe('true');
  });

  test('a tap fades it out; pointers are swallowed for 350 ms and pass through afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const content = vi.fn();
    await mountView(<Stack visible onContent={content} />);
    const rect = overlay().getBoundingClientRect();
    await gesture(rect.left + 100, rect.top + 100, 5, 5);
    expect(overlay().dataset.visible).toBe('false');

    // One millisecond short of the delay the overlay is already fading but still takes the
    // pointer; the next millisecond fires the timeout that sets `_ignorePointer`.
    vi.advanceTimersByTime(349);
    await settle();
    expect(contentTakesClickAtCentre()).toBe(false);

    vi.advanceTimersByTime(1);
    await settle();
    expect(contentTakesClickAtCentre()).toBe(true);
  });

  test('the button dismisses it too', async () => {
    await mountView(<Stack visible onContent={() => {}} />);
    // `click()` sends no pointer events, so this goes through the button's `onPressed` and not the
    // overlay's tap detection.
    overlay().querySelector<HTMLElement>('[data-civitrel-button] button')!.click();
    await settle();
    expect(overlay().dataset.visible).toBe('false');
  });

  test('a new message shows it again, and the pending fade-out does not make it transparent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await mountView(<Stack visible onContent={() => {}} />);
    await gesture(100, 100, 0, 0);
    expect(overlay().dataset.visible).toBe('false');
    await view.rerender(
      <Stack visible message="Did you change your mind on <b>Health</b>?" onContent={() => {}} />,
    );
    // Well past the 350 ms after which the first message's timeout would have fired.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(overlay().dataset.visible).toBe('true');
    expect(contentTakesClickAtCentre()).toBe(false);
  });
});
