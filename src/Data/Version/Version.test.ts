/*
 * Checks that the version getter hands out one shared object and that its number, list and text
 * forms agree on the same release.
 */
import { expect, test } from 'vitest';
import { Version } from './Version';

test('one shared version: 6.2.1 build 88906, as list and as text', () => {
  const version = Version.instance;
  expect(Version.instance).toBe(version);
  expect([version.major, version.minor, version.patch, version.build]).toEqual([6, 2, 1, 88906]);
  expect(version.asList).toEqual([6, 2, 1, 88906]);
  expect(version.toString()).toBe('6.2.1.88906');
  expect(`Version ${version}`).toBe('Version 6.2.1.88906');
});
