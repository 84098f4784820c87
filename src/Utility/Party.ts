// Political parties: the mapping from the backend's free-text affiliations to one party, and the
// party's display name, abbreviation and colour.

import { enumeration } from './Enumeration';

// partyValues: all members in declaration order, `undefined` last (index 37); partyIndex: the
// member's position there; partyText: "Party." followed by the member's name.
export const {
  members: Party,
  values: partyValues,
  index: partyIndex,
  text: partyText,
} = enumeration('Party', [
  'alliance',
  'aloha',
  'americaFirst',
  'americanIndependent',
  'approvalVoting',
  'breadAndRoses',
  'constitution',
  // The Conservative party; the member name is spelled so in stored data and callers.
  'conversative',
  'democrat',
  'ecology',
  'grassrootsCannabis',
  'green',
  'greenIndependent',
  'independence',
  'independent',
  'justice',
  'labor',
  'legalMarijuana',
  'liberal',
  'libertarian',
  'libertyUnion',
  'marijuana',
  'mountain',
  'naturalLaw',
  'other',
  'peaceAndFreedom',
  'peopleParty',
  'progressive',
  'reform',
  'republican',
  'socialismAndLiberation',
  'united',
  'unitedCitizens',
  'unity',
  'usTaxpayers',
  'workingClass',
  'workingFamilies',
  // No single party (views show both major parties for it); always the last member.
  'undefined',
]);

export type Party = (typeof Party)[keyof typeof Party];

export interface PartyInfo {
  readonly abbreviation: string;
  readonly name: string;
  /** A plain text matches anywhere in the affiliation; an expression matches when it finds a match. */
  readonly pattern: string | RegExp;
  readonly party: Party;
}

function row(abbreviation: string, name: string, pattern: string | RegExp, party: Party): PartyInfo {
  return { abbreviation, name, pattern, party };
}

// Ordered: the first matching row wins, so longer names come before the names they contain.
export const kPartyMapping: readonly PartyInfo[] = [
  row('A', 'Alliance', 'ALLIANCE', Party.alliance),
  row('A', 'Aloha\u02BB\u0100ina', 'ALOHA', Party.aloha),
  row('A', 'America First', 'AMERICA FIRST', Party.americaFirst),
  row('I', 'American Independence', 'AMERICAN INDEPENDENCE', Party.americanIndependent),
  row('A', 'Approval Voting', 'APPROVAL', Party.approvalVoting),
  row('B', 'Bread and Roses', 'BREAD AND ROSES', Party.breadAndRoses),
  row('C', 'Constitution', 'CONSTITUTION', Party.constitution),
  row('C', 'Conservative', 'CONSERVATIVE', Party.conversative),
  row('E', 'Ecology', 'ECOLOGY', Party.ecology),
  row('M', 'Grassroots/Cannabis', 'GRASSROOTS', Party.grassrootsCannabis),
  row('G', 'Green Independent', 'GREEN INDEPENDENT', Party.greenIndependent),
  row('G', 'Green', 'GREEN', Party.green),
  row('I', 'Independence', 'INDEPENDENCE', Party.independence),
  row('I', 'Independent', 'INDEPENDENT', Party.independent),
  row('J', 'Justice', 'JUSTICE', Party.justice),
  row('B', 'Labor', 'LABOR', Party.labor),
  row('M', 'Legal Marijuana', 'LEGAL MARIJUANA', Party.legalMarijuana),
  row('B', 'Liberal', 'LIBERAL', Party.liberal),
  row('B', 'Liberty Union', 'LIBERTY UNION', Party.libertyUnion),
  row('M', 'Marijuana', 'MARIJUANA', Party.marijuana),
  row('M', 'Mountain', 'MOUNTAIN', Party.mountain),
  row('N', 'Natural Law', 'NATURAL LAW', Party.naturalLaw),
  row('O', 'Other', 'OTHER', Party.other),
  row('P', 'Peace and Freedom', 'PEACE AND FREEDOM', Party.peaceAndFreedom),
  row('P', 'Progressive', 'PROGRESSIVE', Party.progressive),
  row('F', 'Reform', 'REFORM', Party.reform),
  row('S', 'Socialism and Liberation', 'SOCIALISM AND LIBERATION', Party.socialismAndLiberation),
  row('U', 'United Citizens', 'UNITED CITIZENS', Party.unitedCitizens),
  row('U', 'United', 'UNITED', Party.united),
  row('U', 'Unity', 'UNITY', Party.unity),
  row('U', 'US Taxpayers', 'TAXPAYERS', Party.usTaxpayers),
  row('W', 'Working Class', 'WORKING CLASS', Party.workingClass),
  row('W', 'Working Families', 'WORKING FAMILIES', Party.workingFamilies),
  // Anchored: a bare code or the full name only, so "D" inside other words never matches.
  row('L', 'Libertarian', /^(\bL\b|LIBERTARIAN|LIBERTARIANS)$/, Party.libertarian),
  row('D', 'Democrat', /^(\bD\b|DEMOCRAT|DEMOCRATIC)$/, Party.democrat),
  row('R', 'Republican', /^(\bR\b|REPUBLICAN|REPUBLICANS)$/, Party.republican),
  row('P', "People's", /\bPEOPLE\b/, Party.peopleParty),
];

let partyToInfo: Map<Party, PartyInfo> | undefined;

/** The mapping record of each party that has one, built on first use. */
export function kPartyToInfo(): ReadonlyMap<Party, PartyInfo> {
  if (!partyToInfo) {
    partyToInfo = new Map(kPartyMapping.map((info) => [info.party, info]));
  }
  return partyToInfo;
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

export const PartyStringExtension = {
  /** The party of a backend affiliation text; `other` when nothing matches, never none. */
  toParty(text: string): Party {
    switch (text) {
      case 'I':
      case 'INDEPENDENT':
        return Party.independent;
      case 'D':
      case 'DEMOCRAT':
      case 'DEMOCRATIC':
        return Party.democrat;
      case 'R':
      case 'REPUBLICAN':
        return Party.republican;
    }
    // Parts keep their surrounding blanks: "X, Democratic" has " DEMOCRATIC" as its second part,
    // which the anchored expressions do not match.
    for (const part of text.split(',')) {
      const key = part.toUpperCase().replaceAll(' PARTY', '');
      // Minnesota's Democratic-Farmer-Labor party is the Democratic party there; the table alone
      // would file it under Labor because "LABOR" matches anywhere in the text.
      if (key.trim() === 'DEMOCRATIC-FARMER-LABOR') return Party.democrat;
      for (const info of kPartyMapping) {
        if (matches(info.pattern, key)) return info.party;
      }
    }
    return Party.other;
  },
};

/** The party's display name; "" for a party without a mapping record (`undefined`). */
export function partyToString(party: Party): string {
  return kPartyToInfo().get(party)?.name ?? '';
}

/** The party's one-letter abbreviation; "" when it has none. */
export function partyToAbbreviation(party: Party): string {
  return kPartyToInfo().get(party)?.abbreviation ?? '';
}

/** The party's name as ballots print it. */
export function partyToBallotString(party: Party): string {
  return party === Party.democrat ? 'Democratic' : partyToString(party);
}

const kOtherPartyColor = 0xffb0b0b0;

const kPartyColors: ReadonlyMap<Party, number> = new Map<Party, number>([
  [Party.democrat, 0xff1f7eff],
  [Party.republican, 0xfff2473c],
  [Party.independent, 0xffe3ce27],
  [Party.libertarian, 0xffffa100],
  [Party.green, 0xff40bf30],
]);

/** The party colour (0xAARRGGBB); the grey of other parties for every party without its own. */
export function colorFromParty(party: Party): number {
  return kPartyColors.get(party) ?? kOtherPartyColor;
}
