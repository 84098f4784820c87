import { describe, expect, test } from 'vitest';
import { shortLinkAddress } from './Settings';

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
    expect(shortLinkAddress(path, host)).toBe(expected);
  });
});
