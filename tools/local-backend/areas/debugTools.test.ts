/*
 * Checks that the sample user becomes a super user only when the variant is named, alone or within
 * a comma-separated list; `kStartVariants` must therefore not include it.
 */
import { expect, test } from 'vitest';
import { kStartVariants } from '../../dev/localServices';
import { BackendState } from '../BackendState';
import { kSuperUserVariant } from './debugTools';

test.each<[string, string | undefined, boolean]>([
  ['the plain seed', undefined, false],
  ["npm start's world", kStartVariants, false],
  ['"super user"', kSuperUserVariant, true],
  ['"super user" among others', `referrals,${kSuperUserVariant}`, true],
])('%s: the sample user is a super user: %s', (_name, variant, superUser) => {
  expect(new BackendState(new Date('2026-09-01T12:00:00Z'), variant).sample.user.superUser).toBe(superUser);
});
