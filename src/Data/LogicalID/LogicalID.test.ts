/*
 * Builds identifiers from JSON and checks three things: the text they turn into, when two of them
 * count as the same record, and how they act as keys. The prefixed forms ("VS:123") link these
 * parts, since maps and sets are filled and searched by the same strings that toString joins.
 * Matching works on the fields instead, so it can also take a record that is no LogicalID.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from './LogicalID';
import { LogicalIDWithName } from './LogicalIDWithName';

const id = (json: JsonMap) => LogicalID.createFromJSON(json);

describe('text forms', () => {
  // Columns: test name, JSON, prefixed text, codes. The last two follow different orders: LS comes
  // first among the codes but fourth among the prefixed forms. With only legiscanID and
  // voteSmartID set, the text is therefore "VS:9,LS:7" while the codes read "LS,VS".
  test.each<[string, JsonMap, string, string]>([
    ['vote smart and manual', { voteSmartID: '123', manualID: 'abc' }, 'VS:123,MN:abc', 'VS,MN'],
    [
      'legiscan reads after the prefixed-form order',
      { legiscanID: '7', voteSmartID: '9' },
      'VS:9,LS:7',
      'LS,VS',
    ],
    [
      'all seven sources',
      {
        manualID: 'm',
        voteUSAID: 'u',
        ctclID: 'c',
        ballotPediaID: 'p',
        ballotReadyID: 'r',
        voteSmartID: 's',
        legiscanID: 'l',
      },
      'VS:s,BR:r,BP:p,LS:l,CT:c,VU:u,MN:m',
      'LS,VS,BR,BP,CT,VU,MN',
    ],
    [
      'an empty or null source counts as unset',
      { voteSmartID: '', ballotPediaID: null, ctclID: 'x' },
      'CT:x',
      'CT',
    ],
    ['no sources', { _id: 'e1' }, '', ''],
  ])('%s', (_, json, text, codes) => {
    const logicalID = id(json);
    expect(logicalID.toString()).toBe(text);
    expect(logicalID._logicalIDs.join(',')).toBe(text);
    expect(logicalID.sources()).toBe(codes);
    // With details the prefixed order applies, so the result equals the text column and not the
    // codes.
    expect(logicalID.sources({ includeDetails: true })).toBe(text);
    // An "_id" alone still counts as empty, because it is not one of the seven sources.
    expect(logicalID.isEmpty).toBe(text === '');
  });

  // A source given as an empty string and one that is absent both read as '' and both fail the
  // has-test.
  test('the getters and has-tests follow the fields', () => {
    const logicalID = id({ legiscanID: '7', ballotReadyID: '', manualID: 'abc' });
    expect([logicalID.legiscanID, logicalID.hasLegiscanID]).toEqual(['7', true]);
    expect([logicalID.ballotReadyID, logicalID.hasBallotReadyID]).toEqual(['', false]);
    expect([logicalID.voteSmartID, logicalID.hasVoteSmartID]).toEqual(['', false]);
    expect([logicalID.manualID, logicalID.hasManualID]).toEqual(['abc', true]);
    expect([logicalID.hasBallotPediaID, logicalID.hasCTCLID, logicalID.hasVoteUSAID]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The key "other" is dropped because no field is declared for it. toEqual ignores key order, so
  // these checks say nothing about the order of the output.
  test('JSON holds "_id" and the source keys that are present', () => {
    const json = { _id: 'e1', voteSmartID: '123', manualID: 'abc', other: 'ignored' };
    expect(id(json).toJSON()).toEqual({ _id: 'e1', voteSmartID: '123', manualID: 'abc' });
    expect(id({ manualID: 'abc', voteSmartID: '123' }).toJSON()).toEqual({
      voteSmartID: '123',
      manualID: 'abc',
    });
  });

  // The first case runs "MN:O=US-President,S=CA,K=2024", then "MN:,,K=2024" without qualifiers,
  // then "MN:,K=2024" with commas merged, then "MN:2024". The commas must be merged before ":,K="
  // is replaced, or that pattern would not match here.
  test.each<[string, string, string]>([
    ['qualifiers are dropped and the kind joins the prefix', 'O=US-President,S=CA,K=2024', 'MN:2024'],
    ['a special race is marked', 'O=Senate,S=NY,K=general,SPECIAL', 'MN:general(S)'],
    ['trailing commas go', 'X1,P=dem,D=3', 'MN:X1'],
    ['a plain identifier stays', '12345', 'MN:12345'],
  ])('toShortString: %s', (_, manualID, expected) => {
    expect(id({ manualID }).toShortString()).toBe(expected);
  });
});

describe('compareTo', () => {
  // One agreeing source decides: in the first case the differing voteSmartID does not outweigh the
  // shared ballotPediaID. Values are compared field by field, so "1" under two different sources
  // is no match.
  test.each<[string, JsonMap, JsonMap, boolean]>([
    [
      'one shared source is enough',
      { ballotPediaID: 'x', voteSmartID: '1' },
      { ballotPediaID: 'x', voteSmartID: '2' },
      true,
    ],
    ['no shared source', { voteSmartID: '1', manualID: 'a' }, { ballotReadyID: '1', legiscanID: 'a' }, false],
    [
      'the same text under different sources does not count',
      { voteSmartID: '1' },
      { legiscanID: '1' },
      false,
    ],
    ['an empty source never matches', { voteSmartID: '' }, { voteSmartID: '' }, false],
    ['an identifier without sources matches nothing', {}, {}, false],
    ['against an identifier without sources', { manualID: 'a' }, {}, false],
  ])('%s', (_, a, b, expected) => {
    expect(id(a).compareTo(id(b))).toBe(expected);
    // The result must not depend on which side asks, also when one side has sources the other
    // lacks.
    expect(id(b).compareTo(id(a))).toBe(expected);
  });

  test('false against none', () => {
    expect(id({ voteSmartID: '1' }).compareTo(undefined)).toBe(false);
    expect(id({ voteSmartID: '1' }).compareTo(null)).toBe(false);
  });

  test('the other side may be any record with the source fields', () => {
    // Extends DataObject directly, to show that compareTo needs only the seven field names on the
    // other side, not the LogicalID class.
    class RankedEntry extends DataObject {
      protected override addFields(table: FieldTable): void {
        super.addFields(table);
        for (const field of [
          'legiscanID',
          'voteSmartID',
          'ballotReadyID',
          'ballotPediaID',
          'ctclID',
          'voteUSAID',
          'manualID',
        ]) {
          table.set(field, new StringFieldDefinition(field));
        }
      }
    }
    const entry = new RankedEntry();
    entry.fromJSON({ ctclID: 'c9' });
    expect(id({ ctclID: 'c9' }).compareTo(entry)).toBe(true);
    expect(
      LogicalIDWithName.createFromJSON({ ctclID: 'c9', name: 'Pat' }).compareTo(id({ ctclID: 'c9' })),
    ).toBe(true);
  });
});

describe('maps and sets', () => {
  test('a record filed under its ballotPedia form is found by any identifier with that source', () => {
    const map = new Map<string, string>([['BP:x', 'race']]);
    expect(id({ ballotPediaID: 'x' }).findInMap(map)).toBe('race');
    // Tries "VS:5" first, misses, and goes on to "BP:x".
    expect(id({ voteSmartID: '5', ballotPediaID: 'x', manualID: 'm' }).findInMap(map)).toBe('race');
    expect(id({ voteSmartID: '5' }).findInMap(map)).toBeUndefined();
    expect(id({}).findInMap(map)).toBeUndefined();
  });

  // The identifier's own order decides, not the map's: "LS:7" was inserted first, yet it would be
  // tried last.
  test('the first prefixed form with a value wins', () => {
    const map = new Map<string, string | null>([
      ['LS:7', 'by legiscan'],
      ['BR:r', 'by ballotReady'],
      ['VS:9', null],
    ]);
    // VS holds an empty value, so BR comes next, before LS.
    expect(id({ legiscanID: '7', voteSmartID: '9', ballotReadyID: 'r' }).findInMap(map)).toBe(
      'by ballotReady',
    );
  });

  test('addToMap files under every form, removeFromMap takes them all out', () => {
    const map = new Map<string, string>([
      ['MN:abc', 'old'],
      ['VS:1', 'other'],
    ]);
    const logicalID = id({ voteSmartID: '123', manualID: 'abc' });
    logicalID.addToMap(map, 'new');
    // Setting an existing key keeps its place in the map, so "MN:abc" stays first with the new
    // value and "VS:123" goes to the end.
    expect([...map]).toEqual([
      ['MN:abc', 'new'],
      ['VS:1', 'other'],
      ['VS:123', 'new'],
    ]);
    logicalID.removeFromMap(map);
    expect([...map]).toEqual([['VS:1', 'other']]);
  });

  test('findInSet', () => {
    const set = new Set(['CT:c', 'VS:1']);
    expect(id({ ctclID: 'c', manualID: 'm' }).findInSet(set)).toBe(true);
    // The set holds "VS:1" but this identifier looks for "LS:1"; the prefix keeps equal values of
    // different sources apart.
    expect(id({ legiscanID: '1' }).findInSet(set)).toBe(false);
    expect(id({}).findInSet(set)).toBe(false);
  });
});

// The name is a declared field, so it appears in the JSON, but it is not a source, so the text
// form leaves it out.
test('LogicalIDWithName carries a name beside the sources', () => {
  const named = LogicalIDWithName.createFromJSON({ voteSmartID: '1' });
  named.name = 'Pat Doe';
  expect(named.name).toBe('Pat Doe');
  expect(named.toJSON()).toEqual({ voteSmartID: '1', name: 'Pat Doe' });
  expect(named.toString()).toBe('VS:1');
});
