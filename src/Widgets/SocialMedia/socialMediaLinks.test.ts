/*
 * Checks how raw texts become links, how the account settings become app and web addresses, and
 * which address a follow tap ends up opening. Launches go to a stubbed `window`, so no page opens.
 * The stub and the overridden settings are global state, which is why both are undone after each
 * test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { civitrelFollowLinks, emailLink, launchFollowLink, socialLink } from './socialMediaLinks';

afterEach(() => {
  vi.unstubAllGlobals();
  resetSettings();
});

describe('links of the buttons', () => {
  test.each([
    ['https://example.org', 'https://example.org'],
    ['N/A', ''],
    ['NA', ''],
    [undefined, ''],
    ['', ''],
  ])('link %j gives %j', (text, expected) => {
    expect(socialLink(text)).toBe(expected);
  });

  // A scheme is recognised in any letter case and then left as written, so the second row gets no
  // second prefix.
  test.each([
    ['team@example.org', 'mailto://team@example.org'],
    ['MAILTO://team@example.org', 'MAILTO://team@example.org'],
    ['N/A', ''],
    [undefined, ''],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(emailLink(text)).toBe(expected);
  });

  test('the product accounts come from the settings', () => {
    // The space in the name shows that it is percent-encoded in both kinds of link.
    overrideSettings({ socialAccountName: 'Civic Team', facebookPageId: '12345' });
    expect(civitrelFollowLinks()).toEqual({
      facebook: { appLink: 'fb://page/12345', webLink: 'https://www.facebook.com/Civic%20Team' },
      instagram: {
        appLink: 'instagram://user?username=Civic%20Team',
        webLink: 'https://www.instagram.com/Civic%20Team',
      },
      twitter: {
        appLink: 'twitter://user?screen_name=Civic%20Team',
        webLink: 'https://twitter.com/Civic%20Team',
      },
    });
  });

  // An app address that is refused falls through to the web address, while one that opens ends the
  // attempt. The result is false when neither opens.
  test.each([
    {
      app: 'fb://page/1',
      web: 'https://www.facebook.com/x',
      opened: ['https://www.facebook.com/x'],
      result: true,
    },
    {
      app: 'https://m.example.org/x',
      web: 'https://example.org/x',
      opened: ['https://m.example.org/x'],
      result: true,
    },
    { app: 'fb://page/1', web: '', opened: [], result: false },
    { app: 'javascript:alert(1)', web: 'javascript:alert(2)', opened: [], result: false },
  ])('follow $app then $web opens $opened', ({ app, web, opened, result }) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(launchFollowLink(app, web)).toBe(result);
    // Only the address of each call is compared; the further arguments of `window.open` are left
    // open.
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
