import { expect, test } from 'vitest';
import { charactersBySource, decodeMappings, largestGroups, sourceGroup } from './attribution';

test.each([
  // One segment per field count: 1 field has no source, 4 and 5 fields name one.
  ['AAAA', [[{ column: 0, source: 0 }]]],
  ['A', [[{ column: 0 }]]],
  ['AAAAA', [[{ column: 0, source: 0 }]]],
  // Columns add up within a line and start again on the next; the source index carries over.
  [
    'AAAA,KCAA;ADAA,EAAA',
    [
      [
        { column: 0, source: 0 },
        { column: 5, source: 1 },
      ],
      [
        { column: 0, source: 0 },
        { column: 2, source: 0 },
      ],
    ],
  ],
  // Empty lines, negative steps, and numbers of several digits (16 = "gB", -17 = "jB").
  [
    ';;gBAAA,jBEAA',
    [
      [],
      [],
      [
        { column: 16, source: 0 },
        { column: -1, source: 2 },
      ],
    ],
  ],
])('decodes %j', (mappings, lines) => {
  expect(decodeMappings(mappings)).toEqual(lines);
});

test.each(['AA$A', 'g'])('refuses the malformed mappings %j', (mappings) => {
  expect(() => decodeMappings(mappings)).toThrow();
});

test('shares out every character of the code, line breaks and unmapped text included', () => {
  // Line 1: "ab" from a.ts, "cde" from b.ts; line 2: "xy" unmapped, then "z" from a.ts.
  const code = 'abcde\nxyz';
  const map = { sources: ['src/a.ts', 'src/b.ts'], mappings: 'AAAA,ECAA;EDAA' };
  const counts = charactersBySource(code, map);
  expect(Object.fromEntries(counts)).toEqual({ 'src/a.ts': 3, 'src/b.ts': 4, '(no source)': 2 });
  expect([...counts.values()].reduce((a, b) => a + b)).toBe(code.length);
});

test('a mapping past the end of its line counts nothing', () => {
  const counts = charactersBySource('ab', { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,UCAA' });
  expect(Object.fromEntries(counts)).toEqual({ 'a.ts': 2 });
});

test.each([
  ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['../../node_modules/@firebase/auth/dist/esm/index.js', '@firebase/auth'],
  ['../../node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
  ['../../src/Data/User/User.ts', 'src/Data/User'],
  ['../../src/Utility/Inflate.ts', 'src/Utility/Inflate.ts'],
  ['\u0000vite/preload-helper.js', '\u0000vite/preload-helper.js'],
])('%s is counted as %s', (source, group) => {
  expect(sourceGroup(source)).toBe(group);
});

test('groups are summed and ordered largest first, equal sizes by name', () => {
  const counts = new Map([
    ['src/Data/User/User.ts', 5],
    ['src/Data/User/UserSettings.ts', 4],
    ['node_modules/react/index.js', 9],
    ['node_modules/fflate/esm/browser.js', 9],
    ['src/main.tsx', 1],
  ]);
  expect(largestGroups(counts)).toEqual([
    ['fflate', 9],
    ['react', 9],
    ['src/Data/User', 9],
    ['src/main.tsx', 1],
  ]);
});
