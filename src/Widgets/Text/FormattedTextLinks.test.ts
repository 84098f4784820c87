/*
 * Checks the two shared tap handlers for links: the one for web addresses, and the one for pages
 * that falls back to the first. No browser is involved; `window` is replaced by an object holding
 * a mock `open`, and the asserts look at the returned promise and at that mock. The installed
 * navigation is module state, so tests that need one set it themselves.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import type { ViewContext } from '../ViewContext';
import { defaultOnTapLink, onTapPageLink, setPageLinkHandler } from './FormattedTextLinks';

const context: ViewContext = {
  element: {} as HTMLElement,
  theme: CivitrelLightTheme.instance,
  mounted: true,
};

let open: ReturnType<typeof vi.fn>;

/**
 * Must run before the handler under test, because the asserts read the `open` mock made by the
 * latest call.
 */
function stubWindow(): void {
  open = vi.fn();
  vi.stubGlobal('window', { open });
}

afterEach(() => {
  // The navigation would otherwise outlive its test, and the later row that expects none installed
  // would reach it instead of `open`.
  setPageLinkHandler(undefined);
  vi.unstubAllGlobals();
});

describe('defaultOnTapLink', () => {
  test.each([
    [{ url: 'https://example.org/' }, true, 'https://example.org/'],
    [{ page: 'elections' }, false, undefined],
    [{ url: '' }, false, undefined],
    [{ url: 'javascript:alert(1)' }, false, undefined],
  ])('%j gives %s', async (attributes, result, opened) => {
    stubWindow();
    await expect(defaultOnTapLink(context, new Map(Object.entries(attributes)))).resolves.toBe(result);
    if (opened === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });
});

describe('page links', () => {
  test('a "page" link goes through the installed navigation, with its attributes', async () => {
    stubWindow();
    const navigate = vi.fn(async () => true);
    setPageLinkHandler(navigate);
    const attributes = new Map([
      ['page', 'bills'],
      ['url', 'https://example.org/'],
    ]);
    // The link has both attributes, so this shows that "page" wins over "url".
    await expect(onTapPageLink(context, attributes)).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(context, 'bills', attributes);
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['a link without "page"', true, { url: 'https://example.org/' }],
    ['any link while no navigation is installed', false, { page: 'bills', url: 'https://example.org/' }],
  ])('%s falls back to "url"', async (_case, installed, attributes) => {
    stubWindow();
    const navigate = vi.fn(async () => true);
    if (installed) setPageLinkHandler(navigate);
    await expect(onTapPageLink(context, new Map(Object.entries(attributes)))).resolves.toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
