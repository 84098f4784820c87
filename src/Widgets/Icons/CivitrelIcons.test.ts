/*
 * Pins the lookups that turn state codes, category names and election levels into glyph code
 * points. Nothing is rendered; the static methods are called directly and their numbers compared.
 */
import { describe, expect, test } from 'vitest';
import { CivitrelIcons, STATE_GLYPH_ORDER } from './CivitrelIcons';

describe('stateIconID', () => {
  // An unknown or over-long code falls back to 0xea33, while 'PR' must stay 0 and not take that
  // fallback.
  test.each([
    ['AK', 0xea00],
    ['CA', 0xea04],
    ['DC', 0xea07],
    ['TX', 0xea2b],
    ['tx', 0xea2b],
    ['Tx', 0xea2b],
    ['WY', 0xea32],
    ['PR', 0],
    ['pr', 0],
    ['GU', 0xea33],
    ['XX', 0xea33],
    ['', 0xea33],
    ['TEX', 0xea33],
  ])('%s gives %s', (code, codePoint) => {
    expect(CivitrelIcons.stateIconID(code)).toBe(codePoint);
  });

  test('the 50 states and DC take consecutive code points in code order', () => {
    expect(STATE_GLYPH_ORDER).toHaveLength(51);
    // `sort` works in place, so a copy is sorted to leave the exported array untouched.
    expect([...STATE_GLYPH_ORDER].sort()).toEqual(STATE_GLYPH_ORDER);
    STATE_GLYPH_ORDER.forEach((code, i) => {
      expect(CivitrelIcons.stateIconID(code)).toBe(0xea00 + i);
    });
  });
});

describe('categoryIconID', () => {
  // Only letter case is forgiven: ' taxes' with a leading space and 'health care' in two words
  // both give the fallback 0xe94e.
  test.each([
    ['immigration', 0xe941],
    ['Individual Rights', 0xe942],
    ['social equality', 0xe948],
    ['justice reform', 0xe944],
    ['environment', 0xe93d],
    ['domestic policy', 0xe93b],
    ['veterans', 0xe94b],
    ['national security', 0xe946],
    ['military', 0xe945],
    ['foreign policy', 0xe93e],
    ['healthcare', 0xe93f],
    ['HEALTHCARE', 0xe93f],
    ['HealthCare', 0xe93f],
    ['opportunity', 0xe947],
    ['housing', 0xe940],
    ['taxes', 0xe949],
    ['trade', 0xe94a],
    ['education', 0xe93c],
    ['infrastructure', 0xe943],
    ['democracy', 0xe93a],
    ['', 0xe94e],
    ['health care', 0xe94e],
    [' taxes', 0xe94e],
    ['agriculture', 0xe94e],
  ])('%j gives %s', (name, codePoint) => {
    expect(CivitrelIcons.categoryIconID(name)).toBe(codePoint);
  });
});

describe('electionLevelID', () => {
  // The rows sit on both sides of each threshold: 1999 and 2000, 2999 and 3000, 9999 and 10000.
  test.each([
    [2024, 1000, 'CA', 0xe927],
    [2026, 1000, 'CA', 0xe925],
    [2000, 0, 'TX', 0xe927],
    [2025, 1999, 'TX', 0xe925],
    [2026, 2000, 'TX', 0xea2b],
    [2026, 2500, 'CA', 0xea04],
    [2026, 2999, 'pr', 0],
    [2026, 2500, 'ZZ', 0xea33],
    [2026, 3000, 'CA', 0xe922],
    [2026, 9999, 'CA', 0xe922],
    [2026, 10000, 'CA', 0xe926],
    [2024, 25000, 'CA', 0xe926],
  ])('year %s, level %s, state %s gives %s', (year, level, state, codePoint) => {
    expect(CivitrelIcons.electionLevelID({ year }, level, state)).toBe(codePoint);
  });
});
