/*
 * Feeds raw organisation lists to the catalogue and checks what its two views keep: the list takes
 * the first organisation of a polling group, the map the last one of an attribution. The partner
 * lookup then joins that map with the attribution entries of the current user, which the tests set
 * through shared static state.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { User } from '../User/User';
import { PollingOrganizationData } from './PollingOrganizationData';

const organization = (id: string, pollingGroup: string, attribution: string): JsonMap => ({
  _id: id,
  name: id,
  pollingGroup,
  color: 0xff000000,
  attribution,
});

// The current user is static, so one left behind would give the "no user" row partners to find.
afterEach(() => {
  User.currentUser = undefined;
});

describe('the polling catalogue', () => {
  test('later lists add to it: one organisation per group, the first; a partner by its attribution, the last', () => {
    const data = PollingOrganizationData.create();
    data.initializeFromResponse([organization('a', 'Overall', ''), organization('b', 'Partner', 'pulse')]);
    // "d" shares both group and attribution with "b": the list keeps "b", while the map now holds
    // "d".
    data.initializeFromResponse([organization('c', 'Overall', ''), organization('d', 'Partner', 'pulse')]);
    expect(data.organizations.map((entry) => entry.getField('name'))).toEqual(['a', 'b']);
    expect(data.organizationsByAttribution.get('pulse')?.getField('name')).toBe('d');
  });

  test('an organisation without attribution is refused', () => {
    const data = PollingOrganizationData.create();
    expect(() => data.initializeFromResponse([{ _id: 'x', pollingGroup: 'Overall', color: 1 }])).toThrow(
      'PollingOrganization without attribution',
    );
  });

  test.each<[string, JsonMap[] | undefined, string[]]>([
    ['no user', undefined, []],
    ['a user who came through no partner', [{ source: 'search' }], []],
    [
      'partners in the order the user came, each once',
      [{ source: 'b' }, { source: 'a' }, { source: 'b' }],
      ['pb', 'pa'],
    ],
  ])('valid partners: %s', (_, attribution, expected) => {
    const data = PollingOrganizationData.create();
    data.initializeFromResponse([organization('pa', 'A', 'a'), organization('pb', 'B', 'b')]);
    if (attribution !== undefined) User.currentUser = User.createFromJSON({ _id: 'u1', attribution });
    // The entries b, a, b give "pb", then "pa"; the second b is skipped because "pb" is already
    // found.
    expect(data.validOrganizations.map((entry) => entry.getField('name'))).toEqual(expected);
  });
});
