/*
 * Pins the keys of `kStateNames` and their iteration order by joining them into one string, so a
 * missing, extra or misplaced code fails, then spot-checks four names.
 */
import { expect, test } from 'vitest';
import { kStateNames } from './StateNames';

test('the 50 states and DC, in the order of their codes', () => {
  expect([...kStateNames.keys()].join(' ')).toBe(
    'AK AL AR AZ CA CO CT DC DE FL GA HI IA ID IL IN KS KY LA MA MD ME MI MN MO MS MT NC ND NE NH NJ NM ' +
      'NV NY OH OK OR PA RI SC SD TN TX UT VA VT WA WI WV WY',
  );
});

test.each([
  ['DC', 'District of Columbia'],
  ['AK', 'Alaska'],
  ['NC', 'North Carolina'],
  ['WV', 'West Virginia'],
])('%s is %s', (code, name) => {
  expect(kStateNames.get(code)).toBe(name);
});
