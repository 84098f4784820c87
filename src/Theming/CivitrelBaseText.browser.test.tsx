/*
 * Renders formatted text that names no role in a real browser and reads the computed styles back,
 * so the checks cover what elements end up with rather than what the theme declares. One test
 * fills the page, top bar, dialog and floating message together in each brightness; the other
 * nests a dark subtree in a light page. Opened dialogs are kept in a module-level list and
 * messages in a shared centre, and the cleanup after each test clears both before it unmounts the
 * views.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import { CivitrelDialog } from '../Widgets/Dialog/CivitrelDialog';
import { StaticLayout } from '../Widgets/Layout/StaticLayout';
import { FormattedTextWidget } from '../Widgets/Text/FormattedTextWidget';
import { mountView, settle, unmountAll } from '../Widgets/ViewTestHarness.testHelper';
import { Brightness } from './Brightness';
import { CivitrelTheme } from './CivitrelTheme';
import { CivitrelThemeProvider } from './CivitrelThemeProvider';
import { colorToCss } from './colorToCss';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

const center = UserFeedbackCenter.instance;
const dialogs: CivitrelDialog<unknown>[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its dialogs, so a later test does not close
  // them a second time.
  for (const dialog of dialogs.splice(0)) dialog.close();
  for (const message of center.messages) center.removeMessage(message);
  await settle();
  await unmountAll();
});

/** The element that holds `text` as its own text. */
function holderOf(text: string): HTMLElement {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The whole text node has to match, so a longer sentence that merely contains `text` is passed
    // over; the first match in document order wins.
    if (node.textContent === text && node.parentElement) return node.parentElement;
  }
  throw new Error(`"${text}" is not on the page`);
}

function css(color: number): string {
  // Computed styles give opaque colours as `rgb()`, while colorToCss writes the alpha out:
  // 0xff333333 goes from `rgba(51, 51, 51, 1)` to `rgb(51, 51, 51)`. The conversion fits alpha
  // 0xff only.
  return colorToCss(color).replace('rgba', 'rgb').replace(', 1)', ')');
}

// Formatted text without a text role, everywhere it can stand: the page, the frame's top bar, a
// dialog body and a floating message (the last three are drawn through portals off the body).
async function showEverywhere(brightness: Brightness) {
  await mountView(
    <StaticLayout topMenu={() => <FormattedTextWidget text="In the top bar" />}>
      <FormattedTextWidget text="On the page" />
    </StaticLayout>,
    { brightness },
  );
  const dialog = new CivitrelDialog({ content: <FormattedTextWidget text="In a dialog" /> });
  dialogs.push(dialog);
  void dialog.show();
  center.showMessage('In a floating message', UserFeedbackType.information);
  // holderOf throws until the message is drawn, and waitFor tries again after a throw for up to
  // three seconds.
  await vi.waitFor(() => holderOf('In a floating message'), { timeout: 3000 });
  await settle(3);
}

describe('the base text style', () => {
  test.each([Brightness.light, Brightness.dark])(
    'text without a role is Roboto at 16 in the text colour, on the page and in every layer (%s)',
    async (brightness) => {
      await showEverywhere(brightness);
      const theme = CivitrelTheme.of(brightness);
      for (const text of ['On the page', 'In the top bar', 'In a dialog', 'In a floating message']) {
        const style = getComputedStyle(holderOf(text));
        expect(style.fontFamily, text).toMatch(/^"Roboto Variable", Roboto, /);
        expect(style.fontSize, text).toBe('16px');
        // A floating message sets its own colour on its card; the others take the body colour.
        if (text !== 'In a floating message') expect(style.color, text).toBe(css(theme.textColor));
      }
      // A computed family is just the requested list; this check stays false while a declared
      // Roboto Variable face has yet to load.
      expect(document.fonts.check('16px "Roboto Variable"', 'Ag')).toBe(true);
    },
  );

  test('a subtree of the other variant takes its text colour; the page gives the style back when it goes', async () => {
    const view = await mountView(
      <>
        <FormattedTextWidget text="Light" />
        <CivitrelThemeProvider brightness={Brightness.dark}>
          <FormattedTextWidget text="Dark" />
        </CivitrelThemeProvider>
      </>,
      { brightness: Brightness.light },
    );
    expect(getComputedStyle(holderOf('Light')).color).toBe(css(CivitrelTheme.of(Brightness.light).textColor));
    expect(getComputedStyle(holderOf('Dark')).color).toBe(css(CivitrelTheme.of(Brightness.dark).textColor));
    expect(getComputedStyle(holderOf('Dark')).fontFamily).toMatch(/^"Roboto Variable"/);
    await view.unmount();
    expect(document.documentElement.style.fontFamily).toBe('');
  });
});
