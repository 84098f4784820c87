/*
 * Checks how addresses are normalised and how they are shortened to a given space. The space is
 * simulated by a callback that compares character counts, so no text has to be laid out. Huge
 * addresses are tested for the number and length of the measurements as well as for the result,
 * and a slow reference function confirms what the binary search finds.
 */
import { describe, expect, test } from 'vitest';
import { capShownUrlText, MAX_SHOWN_URL_LENGTH, shortenedUrlText, toURL } from './UrlText';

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

  // The callback accepts everything, so these cases show parsing and decoding alone, without any
  // shortening.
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

  // With a single segment there is nothing to drop, so the callback's refusal has no effect.
  test('a single segment is never dropped, however narrow the space', () => {
    expect(shortenedUrlText('http://example.com/only', () => false)).toBe('example.com/only');
  });
});

describe('shortenedUrlText on huge addresses', () => {
  // The fewest segments dropped, found one by one: what the binary search must agree with.
  function droppedOneByOne(address: string, characters: number): string {
    // Uses `host` and the undecoded path, which matches the real function only because the address
    // below has no port and no escapes.
    const url = new URL(address);
    let segments = url.pathname.slice(1).split('/');
    let candidate = `${url.host}/${segments.join('/')}`;
    while (segments.length > 1 && candidate.length > characters) {
      segments = segments.slice(1);
      candidate = `${url.host}/.../${segments.join('/')}`;
    }
    return candidate;
  }

  test.each([5, 20, 37, 60, 300])(
    'agrees with dropping one segment at a time in %d characters',
    (characters) => {
      // Segments run "0", "x1", "xx2" and so on, with uneven lengths, so each dropped segment
      // shortens the text by a different amount.
      const address =
        'https://example.org/' + Array.from({ length: 40 }, (_, i) => 'x'.repeat(i % 7) + i).join('/');
      // The reference text has no scheme while the candidates do, so its 8 characters are
      // subtracted to compare like with like.
      const fits = (candidate: string) => candidate.length - 'https://'.length <= characters;
      expect(shortenedUrlText(address, fits)).toBe(droppedOneByOne(address, characters));
    },
  );

  // Halving some 100,000 possible counts takes about 17 steps and 262,144 takes 18, hence the
  // limit of 20 below. Candidates over the cap are rejected before they reach the callback.
  test.each([
    ['100,000 segments', 'https://example.org/' + 'seg/'.repeat(100_000) + 'end'],
    ['one 1 MB segment', 'https://example.org/' + 'y'.repeat(1 << 20)],
    ['1 MB of escapes', 'https://example.org/' + '%41/'.repeat(1 << 18)],
  ])('%s: few and short measurements, a capped result', (_, address) => {
    const measured: number[] = [];
    const fits = (candidate: string) => {
      measured.push(candidate.length);
      return candidate.length <= 60;
    };
    const started = performance.now();
    const shown = shortenedUrlText(address, fits);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(measured.length).toBeLessThanOrEqual(20);
    // The one-segment address is never measured, so the list may be empty; the 0 keeps `Math.max`
    // from returning -Infinity.
    expect(Math.max(0, ...measured)).toBeLessThanOrEqual(MAX_SHOWN_URL_LENGTH);
    expect(shown.length).toBeLessThanOrEqual(MAX_SHOWN_URL_LENGTH);
    expect(shown.startsWith('example.org/')).toBe(true);
  });

  // The emoji takes two code units. After 4095 letters its first half is the last unit within the
  // cap of 4096, so the cut moves back by one and drops it whole.
  test.each([
    ['short', 'abc', 'abc'],
    ['at the cap', 'a'.repeat(MAX_SHOWN_URL_LENGTH), 'a'.repeat(MAX_SHOWN_URL_LENGTH)],
    ['over the cap', 'a'.repeat(MAX_SHOWN_URL_LENGTH + 5), 'a'.repeat(MAX_SHOWN_URL_LENGTH)],
    [
      'a pair across the cap',
      'a'.repeat(MAX_SHOWN_URL_LENGTH - 1) + '😀',
      'a'.repeat(MAX_SHOWN_URL_LENGTH - 1),
    ],
  ])('capShownUrlText: %s', (_, text, expected) => {
    expect(capShownUrlText(text)).toBe(expected);
  });
});
