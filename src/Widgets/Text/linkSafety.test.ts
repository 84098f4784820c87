/*
 * Checks which addresses come through the link and image filters, and that `openExternalUrl` hands
 * the browser only what the link filter returns. The table runs each address through both filters,
 * since mail and phone addresses may be opened but not loaded as images. The tests for opening
 * replace `window` with a stub and look at the calls its `open` receives.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openExternalUrl, safeImageUrl, safeLinkUrl } from './linkSafety';

afterEach(() => {
  // Without this the stubbed `window` would stay in place for the tests that follow.
  vi.unstubAllGlobals();
});

describe('addresses of links and images', () => {
  test.each([
    // address, opened as link, loaded as image
    ['https://example.org/a?b=c#d', 'https://example.org/a?b=c#d', 'https://example.org/a?b=c#d'],
    ['http://example.org', 'http://example.org/', 'http://example.org/'],
    ['HTTPS://Example.org/x', 'https://example.org/x', 'https://example.org/x'],
    ['mailto:help@example.org', 'mailto:help@example.org', undefined],
    ['tel:+1-202-555-0100', 'tel:+1-202-555-0100', undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['JaVaScRiPt:alert(1)', undefined, undefined],
    [' \u0001javascript:alert(1)', undefined, undefined],
    ['java\tscript:alert(1)', undefined, undefined],
    ['java\nscript:alert(1)', undefined, undefined],
    ['&#106;avascript:alert(1)', undefined, undefined],
    ['&#x6A;avascript:alert(1)', undefined, undefined],
    ['vbscript:msgbox(1)', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['data:image/svg+xml;base64,PHN2Zy8+', undefined, undefined],
    ['blob:https://example.org/1234', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['ftp://example.org/a', undefined, undefined],
    // No scheme: nothing to open it with.
    ['x/y', undefined, undefined],
    ['//example.org/a', undefined, undefined],
    ['www.example.org', undefined, undefined],
    ['', undefined, undefined],
  ])('%j', (address, link, image) => {
    expect(safeLinkUrl(address)).toBe(link);
    expect(safeImageUrl(address)).toBe(image);
  });
});

describe('openExternalUrl', () => {
  test('opens an allowed address in a new window without opener or referrer', () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(openExternalUrl('https://example.org/a')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'x/y'])('opens nothing for %j', (address) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    // The first two addresses parse but their schemes are not on the list; "x/y" does not parse at
    // all.
    expect(openExternalUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
