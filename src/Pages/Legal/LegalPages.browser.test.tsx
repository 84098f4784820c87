/*
 * Opens the legal pages through the route generator inside a framed app and checks them as a user
 * sees them: the layout at each width, full screen or inside the frame, the links between pages
 * and the space around the close button. Each test shows a page, waits until its text is there
 * and, where positions or pictures matter, until the animations are done, since measuring earlier
 * would catch a page still moving. The last group makes screenshots for viewing and compares them
 * with nothing.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { kPageCloseButtonInset } from '../../Widgets/Navigation/PageCloseButton';
import {
  $,
  $$,
  animationsDone,
  currentRoute,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';

setUpFramedPageTests(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});

/**
 * The column alone is not enough: the text body inside it must exist before a test can read or
 * measure lines.
 */
const loaded = () => $('[data-legal-column] [data-formatted-text-body]') !== null;

describe('the legal texts', () => {
  // The two widths lie on either side of the switch: 599 is still plain, 600 is already a card.
  test.each([
    [599, 'plain'],
    [600, 'card'],
  ])('at %i px the text is %s', async (width, layout) => {
    // Full screen, the text has the whole window's width.
    await showInFrame(() => generator.gotoLicense(), { width });
    await until(loaded, 'the license text');
    expect($('[data-legal-layout]')!.getAttribute('data-legal-layout')).toBe(layout);
    if (layout === 'card') expect($('[data-legal-layout] [data-civitrel-card]')).not.toBeNull();
  });

  test('without full screen the text sits in the frame, without a close button; BACK goes back', async () => {
    await showInFrame(() => generator.gotoShortPrivacyPolicy(undefined, { fullScreen: false }));
    await until(loaded, 'the short privacy policy');
    expect($('[data-legal-full-screen]')).toBeNull();
    expect($('[data-page-close-button]')).toBeNull();
    expect($('[data-top-bar]')!.textContent).toContain('Short Privacy Policy');
    expect($('[data-legal-column]')!.textContent).toContain('Privacy in short');
    // Takes the first button within the column, so the top bar's own buttons do not come into
    // question.
    await userEvent.click(
      document.querySelector('[data-legal-column] button, [data-legal-column] [role="button"]')!,
    );
    await until(() => currentRoute() === 'home', 'the home page again');
  });

  test.each([true, false])(
    'the privacy link of the license opens the privacy policy, full screen %s',
    async (fullScreen) => {
      await showInFrame(() => generator.gotoLicense(undefined, { fullScreen }));
      await until(loaded, 'the license text');
      expect($('[data-legal-full-screen]') !== null).toBe(fullScreen);
      // The exact match passes over longer sentences that merely contain these words.
      const link = [
        ...document.querySelectorAll<HTMLElement>('[data-legal-column] [data-formatted-text-body] *'),
      ].find((element) => element.textContent === 'Privacy Policy')!;
      await userEvent.click(link);
      // More than one legal column can be on the page after the link is followed, so the right one
      // is found by its heading.
      const privacy = () =>
        $$('[data-legal-column]').find((column) => column.textContent?.includes('Civitrel Privacy Policy'));
      // Both conditions are needed: the route's name says where the app went, the column that the
      // text has arrived.
      await until(
        () => currentRoute() === 'legal.privacypolicy' && privacy() !== undefined,
        'the privacy policy',
      );
      await animationsDone();
      // Starts from the policy's own route element, so the two checks below cannot be met by the
      // license page it was opened from.
      const shown = privacy()!.closest('[data-route-id]')!;
      expect(shown.querySelector('[data-legal-full-screen]') !== null).toBe(fullScreen);
      expect(shown.querySelector('[data-page-close-button]') !== null).toBe(fullScreen);
    },
  );
});

describe('the full-screen license beside its close button', () => {
  // Strict comparisons: boxes that only touch do not overlap, as when one ends at 100 and the
  // other starts there.
  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // By the switch at 600, the first width gives the plain layout and the other two the card, so
  // the centring is checked for the last two.
  test.each([390, 700, 1280])(
    'at %i px the close button covers no text; the card stands centred',
    async (width) => {
      await showInFrame(() => generator.gotoLicense(), { width });
      await until(loaded, 'the license text');
      await animationsDone();
      const button = $('[data-page-close-button]')!.getBoundingClientRect();
      // Only elements without children that hold text are measured. A container's box spans the
      // full column and could overlap the button where no words stand.
      const lines = [
        ...document.querySelectorAll<HTMLElement>('[data-legal-column] [data-formatted-text-body] *'),
      ]
        .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
        .map((element) => element.getBoundingClientRect());
      // Without any lines the next expectation would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => overlaps(line, button))).toEqual([]);
      const layout = $('[data-legal-layout]')!;
      if (layout.getAttribute('data-legal-layout') === 'card') {
        const card = layout.querySelector('[data-civitrel-card]')!.getBoundingClientRect();
        const frame = $('[data-legal-content]')!.getBoundingClientRect();
        // Centred between the page's edges (the scroll bar may take a few pixels on the right).
        expect(Math.abs(card.left - frame.left - (frame.right - card.right))).toBeLessThan(20);
      }
    },
  );
});

describe('full screen on a screen with a notch and a home bar', () => {
  // Applies to this group alone, the only one here that overrides the insets.
  afterEach(clearSafeAreaInsets);

  test.each([
    {
      text: 'license',
      // Wrapped in a function so that the navigation happens when showInFrame calls it, not while
      // the table is being built.
      open: () => generator.gotoLicense(),
      brightness: Brightness.light,
      background: 'rgb(229, 229, 229)',
    },
    {
      text: 'short privacy policy',
      open: () => generator.gotoShortPrivacyPolicy(),
      brightness: Brightness.dark,
      background: 'rgb(51, 51, 51)',
    },
  ])(
    'the $text and its close button start once below the notch; the edges show the $brightness page background',
    async ({ open, brightness, background }) => {
      await overrideSafeAreaInsets();
      await showInFrame(open, { width: 390, height: 844, brightness });
      await until(loaded, 'the text');
      await animationsDone();
      const { top, bottom } = safeArea();
      const content = $('[data-legal-content]')!.getBoundingClientRect();
      // The content fills exactly the room between notch and home bar. Together with the button's
      // position below, this shows the inset is applied once: added twice, either top would lie
      // too low.
      expect([content.top, content.bottom]).toEqual([top, bottom]);
      expect($('[data-page-close-button]')!.getBoundingClientRect().top).toBe(top + kPageCloseButtonInset);
      expect(edgeColors()).toEqual({ notch: background, homeBar: background });
    },
  );
});

describe('the pages at both widths and in both variants', () => {
  test.each([
    [400, 'light'],
    [400, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('%i px, %s', async (width, brightness) => {
    await showInFrame(() => generator.gotoLicense(), { width, brightness });
    await until(loaded, 'the license text');
    await animationsDone();
    // Width and brightness are part of the name, so the four cases do not overwrite each other's
    // pictures.
    await page.screenshot({ path: `../../../reports/account/license-${width}-${brightness}.png` });
    // Navigates on from the license within the same frame, keeping its width and brightness.
    generator.gotoVendors();
    await until(() => $('[data-vendors-page]') !== null, 'the partner page');
    await animationsDone();
    await page.screenshot({ path: `../../../reports/account/vendors-${width}-${brightness}.png` });
  });
});
