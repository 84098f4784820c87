/*
 * Mounts links in containers of a set width and checks the text that results, the side of the
 * glyph and what a tap opens. The width matters because the link measures its room and picks its
 * text from that. Tests that tap replace `window.open` with a spy, which the teardown restores.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { UrlWidget, UrlWidgetShowExternal } from './UrlWidget';

afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

const kLong = 'https://www.example.org/introduction/chapters/section/page';

async function show(node: React.ReactNode, width = 600) {
  return mountView(node, { containerStyle: { width: `${width}px` } });
}

const shownText = (container: HTMLElement) => container.querySelector('[data-url-text]')?.textContent;

describe('UrlWidget', () => {
  // Only slashes or nothing normalises to an empty address, and then nothing is rendered, even
  // though a text is given.
  test.each([[''], ['/'], ['///']])('the address %j shows nothing', async (url) => {
    const { container } = await show(<UrlWidget url={url} text="Credit" />);
    expect(container.innerHTML).toBe('');
  });

  test('an address that fits is shown whole, without its scheme', async () => {
    const { container } = await show(<UrlWidget url={kLong} />);
    expect(shownText(container)).toBe('www.example.org/introduction/chapters/section/page');
  });

  test('a narrow space drops leading path segments but keeps the last one', async () => {
    const narrow = await show(<UrlWidget url={kLong} />, 200);
    const text = shownText(narrow.container)!;
    expect(text.startsWith('www.example.org/.../')).toBe(true);
    expect(text.endsWith('/page')).toBe(true);
    await narrow.unmount();

    // Of the 40 pixels, the glyph takes 12 and the gap 5, leaving 23 for the text. Squeezing stops
    // at a third, so any text naturally wider than 69 pixels is cut and faded.
    const tiny = await show(<UrlWidget url={kLong} />, 40);
    expect(shownText(tiny.container)).toBe('www.example.org/.../page');
    // Still too wide: squeezed to a third and faded at the end, but never wider than its room.
    const box = tiny.container.querySelector<HTMLElement>('[data-url-box]')!;
    expect(box.hasAttribute('data-url-faded')).toBe(true);
    expect(tiny.container.querySelector('[data-url-row]')!.getBoundingClientRect().width).toBeLessThanOrEqual(
      40,
    );
  });

  // A given text only loses its scheme; it is not parsed as an address or shortened by segments.
  test('a given text is shown instead, without a leading scheme', async () => {
    const { container } = await show(<UrlWidget url="example.com" text="https://Photo by A. Person" />);
    expect(shownText(container)).toBe('Photo by A. Person');
  });

  test.each([
    [UrlWidgetShowExternal.left, ['glyph', 'text']],
    [UrlWidgetShowExternal.right, ['text', 'glyph']],
  ])('the glyph stands on the %s', async (side, order) => {
    const { container } = await show(<UrlWidget url="example.com" showExternal={side} />);
    const row = container.querySelector('[data-url-row]')!;
    // The gap between glyph and text carries neither attribute, so it maps to an empty string and
    // is filtered out.
    const parts = [...row.children]
      .map((child) =>
        child.hasAttribute('data-material-icon')
          ? 'glyph'
          : child.hasAttribute('data-url-text')
            ? 'text'
            : '',
      )
      .filter((part) => part !== '');
    expect(parts).toEqual(order);
    // The glyph takes the text role's font size: 12 in the overline role.
    expect(row.querySelector<HTMLElement>('[data-material-icon]')!.getBoundingClientRect().height).toBe(12);
  });

  test('a tap opens the normalised address outside the application', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = await show(<UrlWidget url="//example.com/a b" />);
    container.querySelector<HTMLElement>('[data-touch-surface]')!.click();
    expect(open).toHaveBeenCalledWith('http://example.com/a%20b', '_blank', 'noopener,noreferrer');
  });

  test('an address that is no web address after normalising opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = await show(<UrlWidget url="javascript:alert(1)" text="Credit" />);
    container.querySelector<HTMLElement>('[data-touch-surface]')!.click();
    expect(open).not.toHaveBeenCalled();
  });
});
