import { describe, expect, test } from 'vitest';
import { shortenedUrlText, toURL } from './UrlText';

describe('toURL', () => {
  test.each([
    ['//example.com/a', 'http://example.com/a'],
    ['///example.com', 'http://example.com'],
    ['example.com', 'http://example.com'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/x', 'https://example.com/x'],
    ['HTTPS://Example.com/X', 'HTTPS://Example.com/X'],
    ['Http://example.com', 'Http://example.com'],
    ['ftp://example.com', 'http://ftp://example.com'],
    ['/', ''],
    ['', ''],
  ])('%j becomes %j', (address, expected) => {
    expect(toURL(address)).toBe(expected);
  });
});

describe('shortenedUrlText', () => {
  const address = 'https://www.example.org/introduction/two/three/four';
  // A space that takes texts up to a number of characters.
  const room = (characters: number) => (candidate: string) => candidate.length <= characters;

  test.each([
    ['everything fits', 51, 'www.example.org/introduction/two/three/four'],
    ['the first segment dropped', 50, 'www.example.org/.../two/three/four'],
    ['the last two segments', 41, 'www.example.org/.../three/four'],
    ['the last segment alone', 37, 'www.example.org/.../four'],
    ['never fewer than one segment', 1, 'www.example.org/.../four'],
  ])('%s', (_name, characters, expected) => {
    expect(shortenedUrlText(address, room(characters))).toBe(expected);
  });

  test.each([
    ['no path', 'http://example.com', 'example.com/'],
    ['a root path', 'https://example.com/', 'example.com/'],
    ['a trailing slash', 'http://example.com/a/b/', 'example.com/a/b/'],
    ['port, query and fragment are not shown', 'http://example.com:8080/a/b?q=1#top', 'example.com/a/b'],
    ['escaped segments are decoded', 'http://example.com/caf%C3%A9/menu', 'example.com/café/menu'],
    ['a malformed escape stays as written', 'http://example.com/100%/x', 'example.com/100%/x'],
    ['capital scheme', 'HTTPS://Example.COM/Page', 'example.com/Page'],
    ['an address that does not parse', 'http://exa mple.com/a', 'exa mple.com/a'],
  ])('%s', (_name, url, expected) => {
    expect(shortenedUrlText(url, () => true)).toBe(expected);
  });

  test('a single segment is never dropped, however narrow the space', () => {
    expect(shortenedUrlText('http://example.com/only', () => false)).toBe('example.com/only');
  });
});
