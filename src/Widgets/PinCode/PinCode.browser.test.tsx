/*
 * Drives the code entry through a real browser's keyboard, paste and clicks, and compares what the
 * boxes show with what the hidden input holds. Most tests mount the view through one helper that
 * hands back readers of the painted state and a judge whose promises stay open until the test
 * answers them. That makes the time between a complete code and its verdict observable: spinner,
 * focus and text can be checked before and after the answer. Shakes are counted on the
 * controller's prototype, since the view makes its own controller.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ShakerController } from '../SlideAction/ShakerController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PinCode } from './PinCode';
import { PinCodeStyle } from './PinCodeStyle';

// The shake spy sits on a shared prototype, so without restoring it the calls of one test would
// count in the next.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

function verdicts() {
  // Each completed code adds one open promise, and `answer` resolves the oldest first. Answering
  // when no code was delivered throws, which fails the test.
  const pending: Array<(accepted: boolean) => void> = [];
  const onComplete = vi.fn(
    (_code: string) =>
      new Promise<boolean>((resolve) => {
        pending.push(resolve);
      }),
  );
  const answer = async (accepted: boolean) => {
    pending.shift()!(accepted);
    await settle();
  };
  return { onComplete, answer };
}

async function showPin(style: PinCodeStyle, { width = 300, length = 4 } = {}) {
  // The spy still calls the real method, so a rejected code goes through its shake before the view
  // clears the boxes.
  const shakes = vi.spyOn(ShakerController.prototype, 'doShake');
  const { onComplete, answer } = verdicts();
  const view = await mountView(
    <div style={{ width }}>
      <PinCode style={style} length={length} onComplete={onComplete} />
    </div>,
  );
  const input = view.container.querySelector<HTMLInputElement>('[data-pin-input]')!;
  const boxes = view.container.querySelector<SVGSVGElement>('[data-pin-boxes]')!;
  // This reads the painted characters rather than the input's value, so a test can tell when the
  // two differ.
  const shown = () =>
    [...boxes.querySelectorAll('[data-pin-character]')].map((element) => element.textContent).join('');
  const cursor = () => boxes.querySelector('[data-pin-cursor]')?.getAttribute('data-pin-cursor');
  const busy = () => view.container.querySelector('[data-pin-busy]') !== null;
  const focused = () => document.activeElement === input;
  return { view, input, boxes, shown, cursor, busy, focused, onComplete, answer, shakes };
}

describe('typing', () => {
  test('the input has the focus when shown; the cursor dot sits in the first empty box', async () => {
    const pin = await showPin(PinCodeStyle.digits);
    expect(pin.focused()).toBe(true);
    expect(pin.cursor()).toBe('0');
    await userEvent.keyboard('12');
    expect(pin.shown()).toBe('12');
    expect(pin.cursor()).toBe('2');
    // Without the focus the view passes a cursor index of -1, and no dot is drawn.
    pin.input.blur();
    await settle();
    expect(pin.cursor()).toBeUndefined();
  });

  test('a letter in a digits code is refused with a shake; the boxes keep what they had', async () => {
    const pin = await showPin(PinCodeStyle.digits);
    await userEvent.keyboard('12');
    expect(pin.shakes).not.toHaveBeenCalled();
    await userEvent.keyboard('a');
    await settle();
    expect(pin.shown()).toBe('12');
    // The browser has already put the letter into the input when `onInput` runs; the view writes
    // the kept text back, so input and boxes agree again.
    expect(pin.input.value).toBe('12');
    expect(pin.shakes).toHaveBeenCalledOnce();
    expect(pin.onComplete).not.toHaveBeenCalled();
  });

  test.each([
    [PinCodeStyle.digits, '1a2b3c4d5', '1234'],
    [PinCodeStyle.alpha, 'x1y2z3w4v', 'XYZW'],
  ])(
    'a %s paste longer than the code keeps the first allowed characters: %j → %j',
    async (style, pasted, code) => {
      const pin = await showPin(style);
      // The whole text arrives in one change, so the controller goes from empty to a complete code
      // in a single step and the code is judged once. The length cuts off the fifth digit of the
      // first row.
      await userEvent.fill(pin.input, pasted);
      await settle();
      expect(pin.shown()).toBe(code);
      expect(pin.onComplete).toHaveBeenCalledOnce();
      expect(pin.onComplete).toHaveBeenCalledWith(code);
      expect(pin.shakes).toHaveBeenCalled();
    },
  );

  test('lower-case letters are shown and delivered in upper case', async () => {
    const pin = await showPin(PinCodeStyle.alpha, { length: 3 });
    await userEvent.keyboard('ab');
    expect(pin.shown()).toBe('AB');
    await userEvent.keyboard('c');
    await settle();
    expect(pin.onComplete).toHaveBeenCalledWith('ABC');
  });
});

describe('the verdict', () => {
  test.each([
    // style, focus right after the last character
    [PinCodeStyle.digits, false],
    [PinCodeStyle.alpha, true],
  ])(
    'a %s code: the spinner shows while judged; an accepted code stays and the keyboard closes',
    async (style, keepsFocus) => {
      const pin = await showPin(style);
      await userEvent.keyboard(style === PinCodeStyle.digits ? '4711' : 'abcd');
      await settle();
      expect(pin.busy()).toBe(true);
      // A digits code gives up the focus as soon as it is complete, while a letters code holds it
      // until the verdict; after acceptance neither has it.
      expect(pin.focused()).toBe(keepsFocus);
      await pin.answer(true);
      expect(pin.busy()).toBe(false);
      expect(pin.focused()).toBe(false);
      expect(pin.shown()).toBe(style === PinCodeStyle.digits ? '4711' : 'ABCD');
      expect(pin.onComplete).toHaveBeenCalledOnce();
    },
  );

  test.each([PinCodeStyle.digits, PinCodeStyle.alpha])(
    'a rejected %s code shakes, empties the boxes and keeps the keyboard',
    async (style) => {
      const pin = await showPin(style);
      await userEvent.keyboard(style === PinCodeStyle.digits ? '4711' : 'abcd');
      await settle();
      expect(pin.shakes).not.toHaveBeenCalled();
      // The view waits for the shake, clears the text and, for digits, asks for the focus again,
      // because that style let go of it when the code was complete. Clearing also resets the last
      // text seen, so even the same code would be judged again.
      await pin.answer(false);
      expect(pin.busy()).toBe(false);
      expect(pin.shakes).toHaveBeenCalledOnce();
      expect(pin.shown()).toBe('');
      expect(pin.input.value).toBe('');
      expect(pin.focused()).toBe(true);
      // A new code can be typed and is judged again.
      await userEvent.keyboard(style === PinCodeStyle.digits ? '1234' : 'wxyz');
      await settle();
      expect(pin.onComplete).toHaveBeenCalledTimes(2);
    },
  );

  test('a verdict that arrives after the view went changes nothing', async () => {
    const pin = await showPin(PinCodeStyle.digits);
    await userEvent.keyboard('4711');
    await settle();
    await pin.view.unmount();
    // Watching the console starts after the unmount, so only what the late verdict causes is
    // counted. The verdict is a rejection because that is the one that would shake.
    const errors = vi.spyOn(console, 'error');
    await pin.answer(false);
    expect(pin.shakes).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  test('a verdict that fails takes the spinner away', async () => {
    const onComplete = vi.fn(() => Promise.reject(new Error('offline')));
    const failures: unknown[] = [];
    // The view clears its spinner in a `finally` and does not catch the error, so the failure
    // surfaces as an unhandled rejection on the window. It is collected here to show that it is
    // passed on.
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      failures.push(event.reason);
    };
    window.addEventListener('unhandledrejection', onRejection);
    try {
      const view = await mountView(
        <PinCode style={PinCodeStyle.digits} length={2} onComplete={onComplete} />,
      );
      await userEvent.keyboard('12');
      await settle(3);
      expect(view.container.querySelector('[data-pin-busy]')).toBeNull();
      expect(failures).toEqual([new Error('offline')]);
    } finally {
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });
});

describe('the boxes', () => {
  test.each([
    [500, 320],
    [320, 320],
    [200, 200],
  ])('in %i pixels of width the boxes are %i wide and 80 high', async (width, painted) => {
    // The row takes the smaller of the room and 320 pixels, so 500 gives 320 and 200 stays 200.
    const pin = await showPin(PinCodeStyle.digits, { width });
    const rect = pin.boxes.getBoundingClientRect();
    expect(rect.width).toBe(painted);
    expect(rect.height).toBe(80);
  });

  test('a tap on the boxes gives the focus back to the code and starts it anew', async () => {
    const pin = await showPin(PinCodeStyle.digits, { width: 500 });
    await userEvent.keyboard('12');
    pin.input.blur();
    await settle();
    expect(pin.cursor()).toBeUndefined();
    const rect = pin.boxes.getBoundingClientRect();
    // Inside the third of four boxes of the 320-pixel row, far left of the 500-pixel room's middle.
    await userEvent.click(pin.boxes, { position: { x: 200, y: 40 } });
    await settle();
    expect(rect.width).toBe(320);
    expect(pin.focused()).toBe(true);
    // The tap falls in box floor(200 / 80) = 2, and with two characters typed there is nothing
    // after it to cut. The text goes because the view clears the code whenever its input gains the
    // focus, which also puts the cursor back at 0.
    expect(pin.shown()).toBe('');
    expect(pin.cursor()).toBe('0');
  });
});
