// Whose profile a view shows: the politician (a candidate or an official), the race in which a
// candidate is seen, the official who is the same person, and whether the official's page asks for
// a new rating. Every profile section reads it from the nearest scope above it.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import type { Politician } from '../../Data/Politician/Politician';
import type { Representative } from '../../Data/Representative/Representative';
import { type Party, PartyStringExtension } from '../../Utility/Party';

export interface PoliticianScopeValue {
  readonly politician: Politician;
  readonly election?: Election;
  readonly representative?: Representative;
  readonly rerate: boolean;
}

/** The race's entry for the politician, when the race lists the politician. */
export function politicianEntry(
  politician: Politician,
  election: Election | undefined,
): ElectionCandidate | undefined {
  return election?.findCandidate(politician.logicalID);
}

/** The party names of the race's entry joined with `separator`, or the politician's party text. */
export function politicianPartyText(
  politician: Politician,
  election: Election | undefined,
  separator: string,
): string {
  const entry = politicianEntry(politician, election);
  if (entry !== undefined) return entry.parties.map((party) => party.partyName).join(separator);
  return politician.getField<string>('party') ?? '';
}

/**
 * The politician's parties: those that nominated the politician in the race when the race lists
 * the politician, else the parts of the politician's own party text (split at ",", trimmed).
 */
export function politicianParties(politician: Politician, election: Election | undefined): Party[] {
  const entry = politicianEntry(politician, election);
  if (entry !== undefined) return entry.parties.map((party) => PartyStringExtension.toParty(party.partyName));
  const text = politician.getField<string>('party') ?? '';
  return text.split(',').map((part) => PartyStringExtension.toParty(part.trim()));
}

// Holds the value in a box that is replaced only when the politician or `rerate` changes, so that
// a new race or official alone does not rebuild the sections below.
interface ScopeBox {
  current: PoliticianScopeValue;
}

const Context = createContext<ScopeBox | undefined>(undefined);

export interface PoliticianScopeProps extends PoliticianScopeValue {
  readonly children?: ReactNode;
}

export function PoliticianScope({
  politician,
  election,
  representative,
  rerate,
  children,
}: PoliticianScopeProps) {
  // The box is renewed only for these two.
  const box: ScopeBox = useMemo(() => ({ current: { politician, rerate } }), [politician, rerate]);
  // Dependants that rebuild for another reason read the latest race and official.
  box.current = { politician, election, representative, rerate };
  return <Context.Provider value={box}>{children}</Context.Provider>;
}

/** The nearest scope; every profile section stands below one. */
export function usePoliticianScope(): PoliticianScopeValue {
  const box = useContext(Context);
  if (box === undefined) throw new Error('A politician profile section outside a PoliticianScope');
  return box.current;
}

/** The parties of the nearest scope's politician. */
export function usePoliticianParties(): Party[] {
  const { politician, election } = usePoliticianScope();
  return politicianParties(politician, election);
}
