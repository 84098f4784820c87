/*
 * Compares source text, so the worker's declaration must match the exported name to the letter,
 * quotes and spacing included.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { kImageCacheName } from './imageCache';

test('the page clears the cache the service worker fills', () => {
  const worker = readFileSync(resolve(import.meta.dirname, '../../../public/image-cache-sw.js'), 'utf8');
  expect(worker).toContain(`const kImageCacheName = '${kImageCacheName}';`);
});
