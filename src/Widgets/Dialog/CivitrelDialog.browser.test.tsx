/*
 * Exercises the modal dialog as a user meets it: opening and closing, keys and focus, accessible
 * names, the card's layout and the room left by an on-screen keyboard. showPage has to run before
 * showDialog, since it mounts the overlay host that draws the barrier and the card. showDialog
 * records its dialogs in a shared list, and the clean-up closes those still open before it
 * unmounts the views, so the static open count is back at zero for the next test. Sizes and
 * positions are read from the drawn page and compared with small tolerances.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelDialog, type CivitrelDialogOptions } from './CivitrelDialog';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

const open: CivitrelDialog<unknown>[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its dialogs. Closing one that a test has closed
  // already does nothing, since only the first close counts.
  for (const dialog of open.splice(0)) dialog.close();
  await settle();
  await unmountAll();
});

async function showPage() {
  await mountView(
    <>
      <button type="button" data-testid="page-button">
        Page
      </button>
      <OverlayHost />
    </>,
  );
}

/** Shows a dialog over the page and waits until it is drawn and focused. */
async function showDialog<T>(options: CivitrelDialogOptions<T>) {
  const dialog = new CivitrelDialog<T>(options);
  open.push(dialog as CivitrelDialog<unknown>);
  const result = dialog.show();
  await settle(3);
  // The result travels inside an object, because returning the bare promise from an async function
  // would wait for the dialog to close.
  return { dialog, result };
}

/**
 * Builds a body with a row of buttons, each closing the dialog with its own label as the result.
 * The arrow key tests rely on the labels standing side by side in the given order.
 */
function buttons(...labels: string[]): CivitrelDialogOptions<string>['contentBuilder'] {
  return (_context, dialog) => [
    <div key="row" style={{ display: 'flex', gap: 10 }}>
      {labels.map((label) => (
        <button key={label} type="button" data-testid={label} onClick={() => dialog.close(label)}>
          {label}
        </button>
      ))}
    </div>,
  ];
}

const card = () => document.querySelector<HTMLElement>('[data-dialog-card]')!;
const scopes = () => document.querySelectorAll('[data-dialog-scope]');
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('showing and closing', () => {
  test('the open count rises and falls; opening notifies, and closing only when the last one goes', async () => {
    await showPage();
    let notifications = 0;
    const listener = () => notifications++;
    BreadCrumbObserver.instance.addListener(listener);
    try {
      const lower = await showDialog({ content: <p>Lower</p> });
      expect(CivitrelDialog.openDialogCount).toBe(1);
      expect(notifications).toBe(1);
      const upper = await showDialog({ content: <p>Upper</p> });
      expect(CivitrelDialog.openDialogCount).toBe(2);
      expect(notifications).toBe(2);

      upper.dialog.close();
      // close only resolves the promise; the count falls afterwards, in the finally block of show.
      // Waiting for the result makes sure that block has run.
      await upper.result;
      await settle();
      expect(CivitrelDialog.openDialogCount).toBe(1);
      // The count went from 2 to 1, and a closing dialog notifies only when it was the last one,
      // so the number stays at 2.
      expect(notifications).toBe(2);

      lower.dialog.close();
      await lower.result;
      await settle();
      expect(CivitrelDialog.openDialogCount).toBe(0);
      // Two openings and the closing from 1 to 0 make three.
      expect(notifications).toBe(3);
      expect(scopes()).toHaveLength(0);
    } finally {
      // The observer is a singleton, so a listener left behind by a failed check would go on being
      // called in later tests.
      BreadCrumbObserver.instance.removeListener(listener);
    }
  });

  test('the first close wins', async () => {
    await showPage();
    const { dialog, result } = await showDialog<string>({ content: <p>Choose</p> });
    dialog.close('first');
    // The first call marked the dialog as settled before resolving, so this one returns without
    // touching the result.
    dialog.close('second');
    expect(await result).toBe('first');
  });

  // Each row carries its own way to dismiss the dialog. The barrier is hit 5 pixels from its
  // corner, because its middle lies under the card.
  test.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap on the barrier',
      async () =>
        userEvent.click(document.querySelector('[data-dialog-barrier]')!, { position: { x: 5, y: 5 } }),
    ],
    [
      'the close button',
      async () => userEvent.click(document.querySelector('[data-dialog-close] [data-touch-surface]')!),
    ],
  ])('%s closes the dialog with no result', async (_name, dismiss) => {
    await showPage();
    const { result } = await showDialog<string>({ contentBuilder: buttons('Yes', 'No') });
    await dismiss();
    // All three ways call close without an argument, so callers have to expect undefined beside
    // the result type they chose.
    expect(await result).toBeUndefined();
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });

  // The dialog's scope covers the screen but lets pointers through to the barrier; the card, the
  // icon and the close button take them back. A tap on the text must therefore end at the card.
  test('a tap on the card leaves the dialog open', async () => {
    await showPage();
    const { dialog } = await showDialog<string>({ content: <p data-testid="text">Read me</p> });
    await userEvent.click(byTestId('text'));
    await settle();
    expect(dialog.isOpen).toBe(true);
  });
});

describe('keys and focus', () => {
  test('Escape in a text field stays with the field', async () => {
    await showPage();
    const { dialog } = await showDialog<string>({
      content: <input data-testid="field" aria-label="Name" />,
      autofocus: false,
    });
    byTestId('field').focus();
    // While a text input has the focus, the dialog's key handler returns before it looks at the
    // key, so neither Escape nor an arrow acts on the dialog.
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(dialog.isOpen).toBe(true);
  });

  test('the first button takes the focus, and the arrows move it between the buttons without leaving', async () => {
    await showPage();
    await showDialog<string>({ contentBuilder: buttons('One', 'Two', 'Three') });
    // The card comes before the close button in the document, so the first button of the body is
    // the first element that can take the focus.
    expect(document.activeElement).toBe(byTestId('One'));
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(byTestId('Two'));
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(byTestId('Three'));
    await userEvent.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(byTestId('Two'));
    const scope = scopes()[0]!;
    // Starting from the middle button, these keys push past the row on every side. Which control
    // they reach is left open; the focus just has to stay inside the scope.
    for (const key of [
      '{ArrowUp}',
      '{ArrowRight}',
      '{ArrowRight}',
      '{ArrowDown}',
      '{ArrowLeft}',
      '{ArrowLeft}',
    ]) {
      await userEvent.keyboard(key);
      expect(scope.contains(document.activeElement)).toBe(true);
    }
  });

  test('Tab goes round inside the dialog, and focus sent to the page comes back', async () => {
    await showPage();
    await showDialog<string>({ contentBuilder: buttons('One', 'Two') });
    const scope = scopes()[0]!;
    // Five presses are more than the two body buttons and the close button together, so the step
    // from the last element back to the first is covered.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      expect(scope.contains(document.activeElement)).toBe(true);
    }
    // The dialog's focusin listener runs during this call, so the focus is back by the next line.
    // It fetches back focus only from elements that come before the scope in the document, as this
    // button does.
    byTestId('page-button').focus();
    expect(scope.contains(document.activeElement)).toBe(true);
  });

  test('other keys go to onKey on release', async () => {
    await showPage();
    const keys: string[] = [];
    await showDialog<string>({
      contentBuilder: buttons('One'),
      onKey: (event) => {
        keys.push(event.key);
        return true;
      },
    });
    await userEvent.keyboard('x');
    // A press and its release give a single entry, because the dialog passes keys on at keyup
    // alone, after Escape and the arrows have been dealt with.
    expect(keys).toEqual(['x']);
  });
});

describe('names', () => {
  // The title wins over the label. Without either, the dialog is labelled by its body element, so
  // the body's text becomes the name.
  test.each([
    { options: { title: 'Ballot sent', label: 'Ignored' }, name: 'Ballot sent' },
    { options: { label: 'Emmett Brandt' }, name: 'Emmett Brandt' },
    { options: {}, name: 'Answer your first question' },
  ])('a dialog with $options is named "$name"', async ({ options, name }) => {
    await showPage();
    await showDialog({ ...options, content: <p>Answer your first question</p> });
    await expect.element(page.getByRole('dialog', { name })).toBeInTheDocument();
  });

  test('the dimming behind the dialog is no control of its own; the close button is', async () => {
    await showPage();
    await showDialog({ content: <p>Body</p> });
    expect(document.querySelector('[data-dialog-barrier]')!.closest('[aria-hidden="true"]')).not.toBeNull();
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});

describe('layout', () => {
  // The icon's circle is 100 across and its lower half, 50, hangs into the card, so a spacer of 60
  // leaves about 10 below it. Without an icon the spacer is 20.
  test.each([
    { icon: true, gap: 60 },
    { icon: false, gap: 20 },
  ])('with icon $icon the content starts $gap down the card', async ({ icon, gap }) => {
    await showPage();
    await showDialog({
      icon: icon ? <span>i</span> : undefined,
      content: (
        <p data-testid="body" style={{ margin: 0 }}>
          Body
        </p>
      ),
    });
    // clientTop is the width of the card's top border, so the gap is counted from the border's
    // inner edge.
    const top =
      byTestId('body').getBoundingClientRect().top - card().getBoundingClientRect().top - card().clientTop;
    expect(top).toBeCloseTo(gap, 0);
    if (icon) {
      const circle = document.querySelector('[data-dialog-icon]')!.getBoundingClientRect();
      // Half above the card's top edge.
      expect(circle.top + circle.height / 2).toBeCloseTo(card().getBoundingClientRect().top, 0);
    }
  });

  test('without buttons the content ends with a gap of 20', async () => {
    await showPage();
    await showDialog({
      content: (
        <p data-testid="body" style={{ margin: 0 }}>
          Body
        </p>
      ),
    });
    // The closing spacer is part of the scrolled content and exists only without a buttonsBuilder,
    // so it is measured against the content's end and not the card's.
    const bottom = document.querySelector('[data-scroll-content]')!.getBoundingClientRect().bottom;
    expect(bottom - byTestId('body').getBoundingClientRect().bottom).toBeCloseTo(20, 0);
  });

  test('a long text in a dialog of 600 is at most 600 and at most 90 % of the screen wide; a short one at least 200', async () => {
    await showPage();
    const long = 'A long explanation that wraps over several lines. '.repeat(20);
    const first = await showDialog({ maxWidth: 600, content: <p>{long}</p> });
    const width = card().getBoundingClientRect().width;
    expect(width).toBeLessThanOrEqual(Math.min(600, window.innerWidth * 0.9) + 0.5);
    // The lower bound shows that a long text really uses the width: in a window 1000 wide, the
    // card has to be more than 580 and at most 600.5.
    expect(width).toBeGreaterThan(Math.min(600, window.innerWidth * 0.9) - 20);
    first.dialog.close();
    // card() takes the first card in the document, so the wide dialog must be gone before the
    // narrow one is measured.
    await settle();
    await showDialog({ maxWidth: 600, content: <span>Hi</span> });
    expect(card().getBoundingClientRect().width).toBeCloseTo(200, 0);
  });

  test.each([
    {
      name: 'a line that does not wrap',
      body: () => <div style={{ whiteSpace: 'nowrap' }}>{'Earned the bronze badge. '.repeat(30)}</div>,
    },
    { name: 'a fixed-width view', body: () => <div style={{ width: 900, height: 40 }}>Wide</div> },
  ])('with $name the dialog and its close button stay inside a 390 pixel window', async ({ body }) => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    // Registered before the size changes, so the window gets its old size back even if a check
    // fails; other tests measure against it.
    onTestFinished(() => page.viewport(width, height));
    // At 390 the box may take at most 351, which is 90 % of the window, although the dialog allows
    // 600 and the fixed-width body wants 900.
    await page.viewport(390, 844);
    await showPage();
    await showDialog({ maxWidth: 600, content: body() });
    for (const element of [
      document.querySelector('[data-dialog-box]')!,
      card(),
      document.querySelector('[data-dialog-close]')!,
    ]) {
      const rect = element.getBoundingClientRect();
      expect(rect.left).toBeGreaterThanOrEqual(0);
      expect(rect.right).toBeLessThanOrEqual(390);
    }
    // The close button sits at the card's right edge.
    const close = document.querySelector('[data-dialog-close]')!.getBoundingClientRect();
    expect(close.right).toBeCloseTo(card().getBoundingClientRect().right, 0);
  });

  test('a body taller than the screen scrolls inside a card no taller than 90 % of it', async () => {
    await showPage();
    await showDialog({ content: <div style={{ height: 3000 }}>Tall</div> });
    expect(card().getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight * 0.9 + 0.5);
    const view = document.querySelector<HTMLElement>('[data-scroll-view]')!;
    expect(view.scrollHeight).toBeGreaterThan(view.clientHeight);
  });
});

/** A visual viewport the test moves, as an on-screen keyboard would. */
class FakeVisualViewport extends EventTarget {
  offsetTop = 0;
  offsetLeft = 0;
  pageTop = 0;
  pageLeft = 0;
  scale = 1;
  /**
   * Starts as large as the window, which stands for no keyboard. The size is read when the object
   * is made, so each test gets a new one.
   */
  width = window.innerWidth;
  height = window.innerHeight;
  /**
   * Sets the measures before sending the event, since listeners read them when it arrives. An
   * offsetTop that is not given goes back to 0.
   */
  move(height: number, offsetTop = 0, event: 'resize' | 'scroll' = 'resize') {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event(event));
  }
}

describe('the on-screen keyboard', () => {
  let viewport: FakeVisualViewport;
  const real = Object.getOwnPropertyDescriptor(window, 'visualViewport');

  beforeEach(() => {
    viewport = new FakeVisualViewport();
    // Without configurable, the clean-up could neither redefine nor delete the property, and the
    // fake would stay for later tests.
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  });
  afterEach(() => {
    // If window had no property of its own, deleting the fake uncovers whatever its prototype
    // chain provides.
    if (real) Object.defineProperty(window, 'visualViewport', real);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  test('a dialog moves clear of the keyboard as it comes and goes', async () => {
    await showPage();
    await showDialog({ content: <p>Enter the code</p> });
    const centred = card().getBoundingClientRect();
    // The keyboard comes up to the middle of the card.
    const keyboardTop = Math.round(centred.top + centred.height / 2);

    viewport.move(keyboardTop);
    await settle();
    const above = card().getBoundingClientRect();
    // For a card from 300 to 400 the keyboard's top is at 350, so the card has to move up by about
    // 50 or more.
    expect(above.bottom).toBeLessThanOrEqual(keyboardTop + 0.5);
    // The height stays the same: a small card moves and does not shrink while there is room for
    // it.
    expect(above.height).toBeCloseTo(centred.height, 0);

    viewport.move(window.innerHeight);
    await settle();
    expect(card().getBoundingClientRect().top).toBeCloseTo(centred.top, 0);
  });

  test('a panned viewport keeps the dialog below its top; a tall body shrinks into the room left', async () => {
    await showPage();
    const height = window.innerHeight - 300;
    // In a window 800 high this leaves 500 visible, from 100 to 600, with 200 covered below. The
    // viewport moves before the dialog opens, so the first layout has to respect it already.
    viewport.move(height, 100, 'scroll');
    await showDialog({ content: <div style={{ height: 3000 }}>Tall</div> });
    const rect = card().getBoundingClientRect();
    expect(rect.top).toBeGreaterThanOrEqual(100 - 0.5);
    expect(rect.bottom).toBeLessThanOrEqual(100 + height + 0.5);
    const view = document.querySelector<HTMLElement>('[data-scroll-view]')!;
    expect(view.scrollHeight).toBeGreaterThan(view.clientHeight);
  });
});

// A scrollableChild gets neither the dialog's scroll container nor its spacers; the wrapper's
// padding of 5 is what keeps the list off the card's edges.
test('a body that scrolls by itself is inset 5 pixels at the top and the bottom of the card', async () => {
  await showPage();
  await showDialog({
    scrollableChild: (
      <div data-testid="list" style={{ overflow: 'auto', minHeight: 0 }}>
        <div style={{ height: 200 }}>Rows</div>
      </div>
    ),
  });
  const list = byTestId('list').getBoundingClientRect();
  const box = card().getBoundingClientRect();
  expect(list.top - box.top - card().clientTop).toBeCloseTo(5, 0);
  expect(box.bottom - card().clientTop - list.bottom).toBeCloseTo(5, 0);
});
