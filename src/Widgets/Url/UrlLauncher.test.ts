/*
 * Checks which addresses may be opened and in what form they reach `window.open`. Asking and
 * launching must give the same answer for an address, and a refused one must not touch the window.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { canLaunchUrl, launchAddress, launchUrl } from './UrlLauncher';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the URL launcher', () => {
  test.each([
    ['https://example.org/a', true, 'https://example.org/a'],
    ['HTTP://Example.org', true, 'http://example.org/'],
    ['mailto:team@example.org', true, 'mailto:team@example.org'],
    ['mailto://team@example.org', true, 'mailto:team@example.org'],
    ['tel:+13035550100', true, 'tel:+13035550100'],
    ['javascript:alert(1)', false, undefined],
    [' JaVaScRiPt:alert(1)', false, undefined],
    ['data:text/html,<b>x</b>', false, undefined],
    ['fb://page/12345', false, undefined],
    ['instagram://user?username=CivitrelUS', false, undefined],
    ['N/A', false, undefined],
    ['/', false, undefined],
    ['', false, undefined],
  ])('%j: can open %s, opens %j', (address, can, opened) => {
    const open = vi.fn();
    // Replaces the whole `window` with an object that has only `open`, so no real window is
    // needed; the teardown puts the global back.
    vi.stubGlobal('window', { open });
    expect(canLaunchUrl(address)).toBe(can);
    expect(launchUrl(address)).toBe(can);
    if (opened === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  test.each([
    ['mailto://a@b.org', 'mailto:a@b.org'],
    ['MAILTO://a@b.org', 'mailto:a@b.org'],
    ['mailto:a@b.org', 'mailto:a@b.org'],
    ['https://mailto://x', 'https://mailto://x'],
  ])('%j opens as %j', (address, expected) => {
    expect(launchAddress(address)).toBe(expected);
  });
});
