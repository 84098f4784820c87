/*
 * Mounts cards, card titles and action badges in a real browser and checks what the browser
 * computes: styles, measured boxes and running CSS transitions. The card tests go through one
 * helper that mounts a card around a fixed-size content box and hands back the elements to
 * measure; the title and badge tests mount their widget directly. Views are taken down after each
 * test because some checks look at state outside a single view, namely the whole document and the
 * guided intro's shared registry.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { GuidedIntro } from '../GuidedIntro/GuidedIntro';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { ActionCountIndicator } from './ActionCountIndicator';
import { kActionCountMarks } from './actionCounts.testHelper';
import { CivitrelCard } from './CivitrelCard';
import { CivitrelCardData, type CivitrelCardDataOptions } from './CivitrelCardData';
import { CivitrelCardTitle } from './CivitrelCardTitle';
import { EdgeInsets } from './EdgeInsets';

// Runs once, ahead of the first mount; the instance set here serves all tests of the file.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// A view left mounted would leak into the next test: the splash lookup searches the whole
// document, and the intro registry hangs on a singleton.
afterEach(async () => {
  await unmountAll();
});

/**
 * The fixed size makes card measurements predictable: 60 high plus an inset of 10 above and below
 * gives a panel of 80.
 */
const content = (
  <div data-testid="content" style={{ width: 200, height: 60 }}>
    Early voting starts Monday
  </div>
);

/**
 * Without options the card gets no data at all and falls back on its own defaults, whereas `{}`
 * goes through the `CivitrelCardData` constructor. `touchTarget` may be null, since the frame adds
 * one only for a tappable card; the other elements are taken as present. `style` is a live object,
 * so it also reflects later changes to the panel.
 */
async function showCard(options?: CivitrelCardDataOptions, brightness: Brightness = Brightness.light) {
  const view = await mountView(
    <CivitrelCard data={options && new CivitrelCardData(options)}>{content}</CivitrelCard>,
    { brightness, containerStyle: { width: '400px' } },
  );
  const panel = view.container.querySelector<HTMLElement>('[data-civitrel-card]')!;
  return {
    view,
    panel,
    style: getComputedStyle(panel),
    clip: view.container.querySelector<HTMLElement>('[data-card-clip]')!,
    content: view.container.querySelector<HTMLElement>('[data-testid="content"]')!,
    touchTarget: view.container.querySelector<HTMLElement>('[data-touch-target]'),
    indicator: view.container.querySelector<HTMLElement>('[data-card-indicator]')!,
  };
}

describe('CivitrelCard', () => {
  test.each([
    [Brightness.light, 0xffffffff],
    [Brightness.dark, 0xff444444],
  ])(
    'without data (%s): margin 1/1/1/7, inset 10, card colour, radius 8, nothing else',
    async (brightness, color) => {
      const card = await showCard(undefined, brightness);
      expect([
        card.style.marginLeft,
        card.style.marginTop,
        card.style.marginRight,
        card.style.marginBottom,
      ]).toEqual(['1px', '1px', '1px', '7px']);
      // Browsers report an opaque computed colour as `rgb(...)`, so the alpha part is cut from the
      // expected text: `rgba(68, 68, 68, 1)` becomes `rgb(68, 68, 68)`.
      expect(card.style.backgroundColor).toBe(colorToCss(color).replace('rgba', 'rgb').replace(', 1)', ')'));
      expect(card.style.borderTopLeftRadius).toBe('8px');
      // The frame sets a solid border style even when the border is off, so the width is what
      // tells that none shows.
      expect(card.style.borderTopWidth).toBe('0px');
      expect(card.style.boxShadow).toBe('none');
      const panel = card.panel.getBoundingClientRect();
      const inner = card.content.getBoundingClientRect();
      expect(inner.left - panel.left).toBe(10);
      expect(inner.top - panel.top).toBe(10);
      // The bounding box leaves out the margin, so this is 60 of content plus twice 10 of inset.
      expect(panel.height).toBe(80);
      // Without open actions the indicator still renders an element, a zero-sized placeholder
      // marked `none`, so the lookup in the helper finds one here too.
      expect(card.indicator.dataset.cardIndicator).toBe('none');
      expect(card.touchTarget).toBeNull();
      // Ties the literal in the table to the theme, which the frame falls back on when the data
      // names no colour.
      expect(CivitrelTheme.of(brightness).cardColor).toBe(color);
    },
  );

  // A zero inset makes the body skip the padding element, so the content sits directly in the
  // clip; with 1 there is one element in between.
  test.each([
    [EdgeInsets.zero, 0, false],
    [EdgeInsets.all(1), 1, true],
  ])('an inset of %o puts the content %d from the edge', async (padding, distance, wrapped) => {
    const card = await showCard({ padding });
    expect(card.content.getBoundingClientRect().left - card.panel.getBoundingClientRect().left).toBe(
      distance,
    );
    expect(card.view.container.querySelector('[data-card-content]') !== null).toBe(wrapped);
    expect(card.content.parentElement === card.clip).toBe(!wrapped);
  });

  // A secondary tap alone makes the card a touch target but not a Tab stop, so its expected
  // `tabindex` is null.
  test.each([
    ['onTap', '0'],
    ['onLongPress', '0'],
    ['onSecondaryTap', null],
  ] as const)('a card with only %s is a touch target; keyboard focus: %s', async (name, tabIndex) => {
    const card = await showCard({ [name]: vi.fn() });
    expect(card.touchTarget).not.toBeNull();
    // A card that answers a tap is reached with Tab like any button.
    expect(card.view.container.querySelector('[data-touch-surface]')?.getAttribute('tabindex') ?? null).toBe(
      tabIndex,
    );
  });

  test('a tap runs onTap; a card without handlers shows no splash', async () => {
    const onTap = vi.fn();
    const tappable = await showCard({ onTap });
    await userEvent.click(tappable.content);
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-splash]')).not.toBeNull();
    // Removes the first card together with its splash; otherwise the document-wide lookup below
    // could find that one.
    await unmountAll();

    const plain = await showCard({});
    await userEvent.click(plain.content);
    expect(document.querySelector('[data-splash]')).toBeNull();
  });

  // The panel takes its corners from the data, the clip from the constant `kCardClipRadius`, so
  // the two radii part here. The colour is read as alpha, red, green, blue: 0x11, 0x22, 0x33 give
  // 17, 34, 51.
  test('radius 0 with a border: square panel and border, the content still clipped at 8', async () => {
    const card = await showCard({ radius: 0, showBorder: true, borderWidth: 2, borderColor: 0xff112233 });
    expect(card.style.borderTopLeftRadius).toBe('0px');
    expect(card.style.borderTopWidth).toBe('2px');
    expect(card.style.borderLeftColor).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(card.clip).borderTopLeftRadius).toBe('8px');
    expect(getComputedStyle(card.clip).overflow).toBe('hidden');
  });

  test('the border defaults to the theme border', async () => {
    const card = await showCard({ showBorder: true });
    expect(card.style.borderTopStyle).toBe('solid');
    expect(card.style.borderTopColor).toBe('rgb(131, 128, 183)');
    // Checked as a range because browsers snap border widths to device pixels, so the computed
    // value can depend on the pixel ratio.
    expect(Number.parseFloat(card.style.borderTopWidth)).toBeGreaterThan(0);
    expect(Number.parseFloat(card.style.borderTopWidth)).toBeLessThanOrEqual(1);
  });

  // The size follows `showCount` alone, 40 with the number and 35 without. The counts 99 and 100
  // sit on either side of the step to "99+".
  test.each([
    [{ actionCount: 1, showCount: false }, 35, null],
    [{ actionCount: 150, showCount: true }, 40, '99+'],
    [{ actionCount: 100, showCount: true }, 40, '99+'],
    [{ actionCount: 99, showCount: true }, 40, '99'],
  ])('the corner mark for %o is %d wide and reads %s', async (options, size, text) => {
    const card = await showCard(options);
    const mark = card.indicator;
    // Offset sizes ignore transforms; the bounding box of the turned 40 px square would be about
    // 56.6 wide.
    expect(mark.offsetWidth).toBe(size);
    expect(mark.offsetHeight).toBe(size);
    // Its top edge 20 above the card's top edge and its right edge 20 beyond the right edge, before turning.
    expect(mark.offsetTop).toBe(-20);
    // The clip is the mark's offset parent, being positioned, so `offsetLeft` counts from its left
    // edge. With a clip W wide the mark ends at W + 20, and the difference is -20 for either size.
    expect(card.clip.clientWidth - (mark.offsetLeft + mark.offsetWidth)).toBe(-20);
    // The first matrix entry is the cosine of 45 degrees, 0.7071.
    expect(getComputedStyle(mark).transform).toMatch(/^matrix\(0\.707/);
    expect(getComputedStyle(mark).backgroundColor).toBe('rgb(102, 66, 161)');
    expect(mark.querySelector('[data-card-indicator-count]')?.textContent ?? null).toBe(text);
  });

  test.each(kActionCountMarks)(
    'an action count of %d with the number shown: corner number %s (null: no mark)',
    async (actionCount, text) => {
      const card = await showCard({ actionCount, showCount: true });
      // An empty attribute value stands for a drawn mark, `none` for the placeholder, which is
      // also why the width expected below is 0.
      expect(card.indicator.dataset.cardIndicator).toBe(text === null ? 'none' : '');
      expect(card.indicator.offsetWidth).toBe(text === null ? 0 : 40);
      expect(card.indicator.querySelector('[data-card-indicator-count]')?.textContent ?? null).toBe(text);
    },
  );

  test('registers with the guided intro under its key while mounted', async () => {
    const card = await showCard({
      guidedIntroKey: 'user-vote-on-bill',
      guidedIntroMessage: 'How would you vote on this bill?',
    });
    const states = GuidedIntro.instance._registeredElements.get('user-vote-on-bill');
    expect(states).toHaveLength(1);
    expect(states?.[0]?.message).toBe('How would you vote on this bill?');
    expect(states?.[0]?.screenRect()?.height).toBeGreaterThan(0);
    // Unmounted here rather than left to `afterEach`, so that the test can see the key itself
    // disappear from the registry, not just its list become empty.
    await card.view.unmount();
    expect(GuidedIntro.instance._registeredElements.has('user-vote-on-bill')).toBe(false);
  });

  // The constructor throws, so nothing needs mounting; the pattern requires the message to name
  // the offending key.
  test('an intro key without a message is refused', () => {
    expect(() => new CivitrelCardData({ guidedIntroKey: 'vote-ready' })).toThrow(/vote-ready/);
  });

  test.each([
    ['colour', { color: 0xff00ff00 }, 'background-color'],
    ['margin', { margin: EdgeInsets.all(20) }, 'margin-top'],
  ])('a change of %s animates over 350 ms', async (_, change, property) => {
    const card = await showCard({});
    // Rerendering keeps the same panel element, which a CSS transition needs: a freshly mounted
    // panel would simply start out with the new value.
    await card.view.rerender(<CivitrelCard data={new CivitrelCardData(change)}>{content}</CivitrelCard>);
    // Changing the `margin` shorthand starts a separate transition for each side, so the filter
    // names the longhand `margin-top` and expects exactly one match.
    const transitions = card.panel
      .getAnimations()
      .filter((a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === property);
    expect(transitions).toHaveLength(1);
    expect(transitions[0]?.effect?.getTiming().duration).toBe(350);
  });
});

describe('CivitrelCardTitle', () => {
  // The container must be entirely empty, as a leftover box could still take up space with its
  // inset.
  test.each([undefined, null, ''])('%o shows nothing', async (title) => {
    const view = await mountView(<CivitrelCardTitle title={title} />);
    expect(view.container.innerHTML).toBe('');
  });

  test('a long title ends in an ellipsis inside the default inset', async () => {
    const view = await mountView(
      <CivitrelCardTitle title="Your representatives in the state legislature and their recent votes" />,
      { containerStyle: { width: '200px' } },
    );
    const box = view.container.querySelector<HTMLElement>('[data-card-title]')!;
    expect(getComputedStyle(box).paddingBottom).toBe('15px');
    // The dots have to be in the text itself; an ellipsis drawn by CSS `text-overflow` would not
    // appear in `textContent`.
    expect(box.textContent).toContain('...');
    // The height includes the bottom inset of 15, which leaves less than 35 for the text.
    expect(box.offsetHeight).toBeLessThan(50);
  });
});

describe('ActionCountIndicator', () => {
  const bell = <div data-testid="bell" style={{ width: 30, height: 30 }} />;

  test('count 0: the badge is invisible but keeps its place', async () => {
    const view = await mountView(<ActionCountIndicator count={0}>{bell}</ActionCountIndicator>);
    const badge = view.container.querySelector<HTMLElement>('[data-action-count-badge]')!;
    expect(getComputedStyle(badge).opacity).toBe('0');
    // Opacity does not affect layout, so the hidden badge still measures 14.
    expect(badge.offsetWidth).toBe(14);
  });

  test('count 3: "3" in a red circle at the top-right corner, not taking taps', async () => {
    const view = await mountView(<ActionCountIndicator count={3}>{bell}</ActionCountIndicator>);
    const badge = view.container.querySelector<HTMLElement>('[data-action-count-badge]')!;
    const child = view.container.querySelector<HTMLElement>('[data-testid="bell"]')!.getBoundingClientRect();
    const rect = badge.getBoundingClientRect();
    // The badge lies within the child's corner without reaching beyond it: it covers the last 14
    // of the bell's 30 px across and the first 14 down.
    expect([rect.top, rect.right, rect.width, rect.height]).toEqual([child.top, child.right, 14, 14]);
    const style = getComputedStyle(badge);
    expect(style.opacity).toBe('1');
    expect(style.backgroundColor).toBe(
      colorToCss(MaterialColors.red500).replace('rgba', 'rgb').replace(', 1)', ')'),
    );
    expect(style.borderTopLeftRadius).toBe('50%');
    expect(style.pointerEvents).toBe('none');
    expect(badge.querySelector('[data-fit-text]')?.textContent).toBe('3');
  });

  // Negative counts behave like 0. The text element exists even then, with empty text; a missing
  // one would read undefined and fail.
  test.each([
    [-3, '0', ''],
    [-1, '0', ''],
    [0, '0', ''],
    [1, '1', '1'],
    [99, '1', '99'],
  ])('count %d: opacity %s, reading "%s"', async (count, opacity, text) => {
    const view = await mountView(<ActionCountIndicator count={count}>{bell}</ActionCountIndicator>);
    const badge = view.container.querySelector<HTMLElement>('[data-action-count-badge]')!;
    expect(getComputedStyle(badge).opacity).toBe(opacity);
    expect(badge.querySelector('[data-fit-text]')?.textContent).toBe(text);
  });

  test('a drop to 0 fades the badge out over 350 ms', async () => {
    const view = await mountView(<ActionCountIndicator count={2}>{bell}</ActionCountIndicator>);
    // The badge must survive the rerender as the same element for its opacity to run from 1 to 0;
    // if no transition started, `fade` is undefined and the check below fails.
    await view.rerender(<ActionCountIndicator count={0}>{bell}</ActionCountIndicator>);
    const badge = view.container.querySelector<HTMLElement>('[data-action-count-badge]')!;
    const fade = badge
      .getAnimations()
      .find((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity');
    expect(fade?.effect?.getTiming().duration).toBe(350);
  });
});
