/*
 * Mounts the buttons in a real browser, presses them by mouse and keyboard, and checks the drawn
 * result along with the calls their handlers receive. Most tests on the busy state hand the button
 * a promise they control: they press, look at the button while the promise is open, then settle it
 * and look again. Between an action and its checks they usually await `settle`. Expected colours
 * go through `cssColor`, so that they are compared in the browser's own spelling. The tooltip, the
 * messages and the mounted views are cleared after every test, since the lookups search the whole
 * document.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelButton, type CivitrelButtonProps } from './CivitrelButton';
import { CivitrelButtonStyle } from './CivitrelButtonStyle';
import { CivitrelToggleButton } from './CivitrelToggleButton';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

const center = UserFeedbackCenter.instance;

afterEach(async () => {
  CivitrelTooltip.hide();
  // The message centre is a singleton, so an error left by one test would be counted by the next
  // one that lists its messages.
  for (const message of center.messages) center.removeMessage(message);
  await unmountAll();
});

function deferred() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function showButton(props: CivitrelButtonProps) {
  return mountView(
    <>
      <div style={{ padding: 20 }}>
        <CivitrelButton {...props} />
      </div>
      <OverlayHost />
    </>,
  );
}

/**
 * These lookups are functions so that each call queries the page again and sees the state after
 * the latest render. `root` takes the first button of the document, so it suits tests that show a
 * single one.
 */
const root = () => document.querySelector<HTMLElement>('[data-civitrel-button]')!;
const nativeButton = () => root().querySelector('button')!;
const spinner = () => document.querySelector('[data-button-spinner]');
/**
 * Visibility is set on the span around the content and inherited from there, so the computed style
 * is read, not the inline one. The search text is in upper case because the button converts its
 * label, and it fits only buttons labelled "Save".
 */
const labelVisibility = () =>
  getComputedStyle(
    [...nativeButton().querySelectorAll('*')].find((element) => element.textContent === 'SAVE')!,
  ).visibility;

describe('a handler that returns a promise', () => {
  test.each([
    { showProgress: true, spinnerShown: true },
    { showProgress: false, spinnerShown: false },
  ])(
    'busy at 0.5 while it runs (spinner: $spinnerShown); a second press does nothing',
    async ({ showProgress, spinnerShown }) => {
      const work = deferred();
      const onPressed = vi.fn(() => work.promise);
      await showButton({ text: 'Save', onPressed, showProgress });
      await userEvent.click(nativeButton());
      await settle();
      // The inline value is the target of the 200 ms fade and changes at once, so the check need
      // not wait for the fade to end.
      expect(root().style.opacity).toBe('0.5');
      expect(spinner() !== null).toBe(spinnerShown);
      // The spinner takes the label's place instead of being drawn over it.
      expect(labelVisibility()).toBe(spinnerShown ? 'hidden' : 'visible');
      await page.screenshot({
        path: `../../../reports/button/busy-progress-${showProgress}.png`,
        element: root(),
      });
      // The busy button is not `disabled`, and the spinner lets pointer events through, so this
      // click does reach the press code; the busy flag there is what stops the second call.
      await userEvent.click(nativeButton());
      expect(onPressed).toHaveBeenCalledTimes(1);

      work.resolve();
      await settle();
      expect(root().style.opacity).toBe('1');
      expect(spinner()).toBeNull();
      expect(labelVisibility()).toBe('visible');
      // The flag is cleared once the promise settles, so this press counts again and brings the
      // total to 2.
      await userEvent.click(nativeButton());
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );

  // A filled button gives its spinner the label colour, here white; an outlined one uses the
  // theme's primary colour.
  test.each([
    [CivitrelButtonStyle.filled, 0xffffffff],
    [CivitrelButtonStyle.outlined, CivitrelLightTheme.instance.primaryColor],
  ])('a busy %s button spins in %s, centred over the button', async (style, color) => {
    const work = deferred();
    await mountView(<CivitrelButton text="Save" style={style} onPressed={() => work.promise} />, {
      brightness: 'light',
    });
    await userEvent.click(nativeButton());
    await settle();
    const arc = spinner()!.querySelector('circle')!;
    expect(getComputedStyle(arc).stroke).toBe(cssColor(color));
    const button = nativeButton().getBoundingClientRect();
    const drawn = arc.getBoundingClientRect();
    expect(drawn.height).toBeGreaterThan(0);
    // The spinner's box is inset by 4 on every side, so its height is at most the button's less 8:
    // a button of the minimum height 36 leaves 28.
    expect(drawn.height).toBeLessThanOrEqual(button.height - 8);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect((drawn.left + drawn.right) / 2).toBeCloseTo((button.left + button.right) / 2, 0);
    work.resolve();
    await settle();
  });

  test.each([
    // The label is whichever of white and black reads on the fill.
    ['the light accent', 'light', undefined, 0xffffffff],
    ['the dark accent', 'dark', undefined, 0xff000000],
    ['a deep green in the dark variant', 'dark', 0xff1d6320, 0xffffffff],
    ['a mid green in the light variant', 'light', 0xff4caf50, 0xff000000],
  ] as const)(
    'a filled button on %s has a label and spinner that read on it',
    async (_fill, brightness, color, label) => {
      const work = deferred();
      await mountView(<CivitrelButton text="Save" color={color} onPressed={() => work.promise} />, {
        brightness,
      });
      // Without an override the label takes the theme's foreground; with one, the colour is worked
      // out from the fill. The spinner of a filled button gets the same value, so one expected
      // colour serves both checks.
      expect(getComputedStyle(nativeButton()).color).toBe(cssColor(label));
      await userEvent.click(nativeButton());
      await settle();
      expect(getComputedStyle(spinner()!.querySelector('circle')!).stroke).toBe(cssColor(label));
      work.resolve();
      await settle();
    },
  );

  test.each([
    ['an Error', new Error('The vote could not be saved'), 'The vote could not be saved'],
    ['a text', 'Offline', 'Offline'],
  ])(
    'failing with %s shows one floating error message with its text, and the busy state ends',
    async (_name, failure, text) => {
      const work = deferred();
      await showButton({ text: 'Vote', onPressed: () => work.promise });
      await userEvent.click(nativeButton());
      // Rejected only after the press, when the button is already awaiting the promise and can
      // catch the failure.
      work.reject(failure);
      await settle();
      const errors = center.messages.filter((message) => message.type === UserFeedbackType.error);
      // Comparing the whole list also proves that the failure was reported just once.
      expect(errors.map((message) => message.text)).toEqual([text]);
      expect(root().style.opacity).toBe('1');
    },
  );

  test('a handler that returns nothing leaves the button as it is', async () => {
    const onPressed = vi.fn();
    await showButton({ text: 'Go', onPressed });
    await userEvent.click(nativeButton());
    await settle();
    expect(onPressed).toHaveBeenCalledOnce();
    // The handler's context is built from the outer wrapper, not from the native button inside it.
    expect(onPressed.mock.calls[0]![0].element).toBe(root());
    expect(root().style.opacity).toBe('1');
  });
});

describe('disabled', () => {
  test('with an explanation, a tap shows it in the tooltip and runs nothing', async () => {
    const onPressed = vi.fn();
    await showButton({
      text: 'Next',
      onPressed,
      enabled: false,
      disabledTooltip: 'Please select a track first',
    });
    // The native button is only marked `aria-disabled`, which does not hold back click events, so
    // its click handler runs and chooses the explanation over `onPressed`.
    await userEvent.click(root(), { force: true });
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-tooltip]')?.textContent).toBe('Please select a track first');
  });

  test.each([
    { way: 'Enter', act: () => userEvent.keyboard('{Enter}') },
    { way: 'Space', act: () => userEvent.keyboard(' ') },
  ])('with an explanation, it is one focusable control marked disabled; $way shows it', async ({ act }) => {
    const onPressed = vi.fn();
    await showButton({
      text: 'Next',
      onPressed,
      enabled: false,
      disabledTooltip: 'Please select a track first',
    });
    expect(document.querySelectorAll('button, [role="button"]')).toHaveLength(1);
    expect(nativeButton().getAttribute('aria-disabled')).toBe('true');
    // A truly `disabled` button could take no focus, and the keyboard would then have no way to
    // the explanation.
    expect(nativeButton().disabled).toBe(false);
    nativeButton().focus();
    expect(document.activeElement).toBe(nativeButton());
    // The browser turns Enter and Space on a focused button into a click, so both keys take the
    // same path as a tap.
    await act();
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-tooltip]')?.textContent).toBe('Please select a track first');
  });

  test('without an explanation, a tap does nothing', async () => {
    const onPressed = vi.fn();
    await showButton({ text: 'Next', onPressed, enabled: false });
    // With nothing to explain, the native button is really `disabled`, so the browser withholds
    // the click from it.
    await userEvent.click(root(), { force: true });
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-tooltip]')).toBeNull();
  });
});

describe('labels', () => {
  test('a label in lower case shows in upper case', async () => {
    await showButton({ text: 'try again', onPressed: () => {} });
    // The conversion is made in the text itself; a CSS `text-transform` would leave `textContent`
    // in lower case.
    expect(nativeButton().textContent).toContain('TRY AGAIN');
    expect(nativeButton().textContent).not.toContain('try again');
  });

  test('two buttons with the same alternatives are equally wide', async () => {
    // Each button lays out all alternatives invisibly in one grid cell, so the widest, "NO
    // THANKS", sets the width of both, whichever label is shown.
    await mountView(
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <CivitrelButton text="Yes" alternativeTexts={['Yes', 'No thanks']} onPressed={() => {}} />
        <CivitrelButton text="No thanks" alternativeTexts={['Yes', 'No thanks']} onPressed={() => {}} />
      </div>,
    );
    const [yes, no] = [...document.querySelectorAll('[data-civitrel-button]')].map(
      (element) => element.getBoundingClientRect().width,
    );
    expect(yes).toBeGreaterThan(0);
    expect(yes).toBeCloseTo(no!, 1);
  });

  test('a label too wide for its room is squeezed and cut, not wrapped', async () => {
    await mountView(
      <div style={{ width: 120 }}>
        <CivitrelButton text="A very long label that cannot fit at all" onPressed={() => {}} />
      </div>,
    );
    const button = document.querySelector('[data-civitrel-button]')!.getBoundingClientRect();
    // The extra half pixel allows for rounding in the layout.
    expect(button.width).toBeLessThanOrEqual(120.5);
    // The minimum height is 36, so the limit of 50 leaves a single line some room while catching a
    // button that grew by wrapping its label.
    expect(button.height).toBeLessThan(50);
  });
});

test('a floating button shows no tooltip of its own', async () => {
  const onPressed = vi.fn();
  await showButton({
    style: CivitrelButtonStyle.floating,
    child: <span style={{ padding: 12 }}>+</span>,
    onPressed,
  });
  // The floating style is drawn by a `TouchTarget` instead of the button's own markup, so the
  // surface is found by its attribute.
  const surface = root().querySelector<HTMLElement>('[data-touch-surface]')!;
  await userEvent.hover(surface);
  await settle();
  expect(document.body.textContent).not.toContain('This is a tooltip');
  expect(document.querySelector('[title], [role="tooltip"]')).toBeNull();
  await userEvent.click(surface);
  expect(onPressed).toHaveBeenCalledOnce();
});

describe('colour override', () => {
  const green = 0xff2e7d32;
  const red = 0xffc62828;
  /** The drawn background and outline of the button that `props` make, in the light theme. */
  async function look(props: Partial<CivitrelButtonProps>) {
    await mountView(<CivitrelButton text="Vote" onPressed={() => {}} {...props} />, { brightness: 'light' });
    // The strings are copied out before unmounting, and unmounting lets the next call find its own
    // button as the first on the page.
    const { backgroundColor, boxShadow } = nativeButton().style;
    await unmountAll();
    return { backgroundColor, boxShadow };
  }

  // A border colour counts only together with `color`, so the first two rows must look exactly
  // like the theme.
  test.each([
    // style, override, background (undefined: the theme's), outline colour (undefined: the theme's)
    [CivitrelButtonStyle.filled, { borderColor: red }, undefined, undefined],
    [CivitrelButtonStyle.outlined, { borderColor: red }, undefined, undefined],
    [CivitrelButtonStyle.filled, { color: green }, green, undefined],
    [CivitrelButtonStyle.outlined, { color: green, borderColor: red }, green, red],
    [CivitrelButtonStyle.filled, { color: green, borderColor: red }, green, red],
  ])('%s with %o', async (style, override, background, outline) => {
    // The themed button is measured too, which keeps the theme's own values out of the table.
    const themed = await look({ style });
    const drawn = await look({ style, ...override });
    expect(drawn.backgroundColor).toBe(
      background === undefined ? themed.backgroundColor : cssColor(background),
    );
    // The browser writes the colour before the lengths and `inset` last, unlike the order in the
    // component. `toContain` is used because an elevation shadow may follow the outline in the
    // same list.
    if (outline === undefined) expect(drawn.boxShadow).toBe(themed.boxShadow);
    else expect(drawn.boxShadow).toContain(`${cssColor(outline)} 0px 0px 0px 1px inset`);
  });
});

/** A colour as the browser writes it back from a style. */
function cssColor(color: number): string {
  // Writing a colour to a style and reading it back gives the browser's notation: 0xff2e7d32 comes
  // back as "rgb(46, 125, 50)".
  const probe = document.createElement('div');
  probe.style.backgroundColor = colorToCss(color);
  return probe.style.backgroundColor;
}

describe('toggle button', () => {
  test('selecting blends the background from the card colour to the primary colour in 350 ms', async () => {
    const theme = CivitrelLightTheme.instance.themeData;
    const view = await mountView(
      <CivitrelToggleButton icon={0xe905} selected={false} onPressed={() => {}} />,
      {
        brightness: 'light',
      },
    );
    // Reads the inline style, which has to change step by step during the blend; with a CSS
    // transition it would hold the final colour from the start.
    const background = () => nativeButton().style.backgroundColor;
    expect(background()).toBe(cssColor(theme.cardTheme.color));
    // The same view is rendered again, so the button goes from unselected to selected instead of
    // starting out selected.
    await view.rerender(<CivitrelToggleButton icon={0xe905} selected onPressed={() => {}} />);
    const early = background();
    expect(early).not.toBe(cssColor(theme.primaryColor));
    // Real time passes here; 450 ms leaves 100 ms of slack after the 350 ms blend.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(background()).toBe(cssColor(theme.primaryColor));
  });

  test('disabled it is drawn at 0.3 and does not run its handler', async () => {
    const onPressed = vi.fn();
    await mountView(<CivitrelToggleButton icon={0xe905} selected onPressed={onPressed} enabled={false} />);
    const wrapper = document.querySelector<HTMLElement>('[data-toggle-button]')!;
    expect(wrapper.style.opacity).toBe('0.3');
    // The click is forced because the target is disabled and a normal click would first wait for
    // it to become enabled.
    await userEvent.click(nativeButton(), { force: true });
    expect(onPressed).not.toHaveBeenCalled();
  });
});
