/*
 * Checks how build settings turn into usable addresses. `onPageHost` is tried alone with a given
 * page, then through `settingsFrom`, which takes the page from the global `location`. Short links
 * are tested separately, since they depend on a configured host and not on the page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { onPageHost, settingsFrom, shortLinkAddress } from './Settings';

/**
 * A URL can stand in for a Location because `onPageHost` reads just `protocol` and `host`, which
 * both have.
 */
const page = (href: string) => new URL(href) as unknown as Location;

describe('an address written as a path', () => {
  test.each<[string, 'http' | 'ws', string, string]>([
    ['/', 'http', 'http://127.0.0.1:4173/app', 'http://127.0.0.1:4173/'],
    ['/', 'ws', 'http://127.0.0.1:4173/', 'ws://127.0.0.1:4173/'],
    ['/', 'ws', 'https://civitrel.example/', 'wss://civitrel.example/'],
    ['/api', 'http', 'https://civitrel.example:8443/x?y=1', 'https://civitrel.example:8443/api'],
    ['https://api.example.org', 'http', 'http://127.0.0.1:4173/', 'https://api.example.org'],
    ['wss://socket.example.org', 'ws', 'http://127.0.0.1:4173/', 'wss://socket.example.org'],
    // Another host, without a scheme: not the page's own.
    ['//api.example.org', 'http', 'http://127.0.0.1:4173/', '//api.example.org'],
    ['', 'http', 'http://127.0.0.1:4173/', ''],
  ])('%s (%s) on %s is %s', (address, scheme, href, expected) => {
    expect(onPageHost(address, scheme, page(href))).toBe(expected);
  });

  test('without a page (a Node tool) it stays as written', () => {
    // An explicit undefined still triggers the default parameter, so this case also needs the
    // global `location` to be absent.
    expect(onPageHost('/', 'http', undefined)).toBe('/');
  });
});

describe('the settings of a build that reaches its backend on its own host', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('REST, websockets and question pictures are addresses on the page host', () => {
    // The stub must be in place before `settingsFrom` runs, because the addresses are resolved
    // during that call.
    vi.stubGlobal('location', page('https://civitrel.example/'));
    const built = settingsFrom({
      VITE_BACKEND_URL: '/',
      VITE_WEBSOCKET_URL: '/',
      VITE_LOCAL_WEBSOCKET_URL: '/',
      VITE_QUESTION_IMAGE_HOST: '/',
    });
    expect(built).toMatchObject({
      backendUrl: 'https://civitrel.example/',
      websocketUrl: 'wss://civitrel.example/',
      localWebsocketUrl: 'wss://civitrel.example/',
      // A picture path starts with its own slash.
      questionImageHost: 'https://civitrel.example',
    });
  });
});

describe('the address of a short link', () => {
  test.each([
    ['go.civitrel.example', '/share', 'https://go.civitrel.example/share'],
    ['go.civitrel.example', '/CivicsQuiz', 'https://go.civitrel.example/CivicsQuiz'],
    // A development server names its own scheme and port, and keeps them.
    ['http://127.0.0.1:3000', '/share', 'http://127.0.0.1:3000/share'],
    ['http://127.0.0.1:3000/', '/share', 'http://127.0.0.1:3000/share'],
    ['HTTPS://go.civitrel.example', '/share', 'HTTPS://go.civitrel.example/share'],
    ['', '/share', ''],
  ])('host %j and path %s give %j', (host, path, expected) => {
    // Passing the host explicitly keeps the settings in force out of the result.
    expect(shortLinkAddress(path, host)).toBe(expected);
  });
});
