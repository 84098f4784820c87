// Whose profile a view shows: the politician (a candidate or an official), the race in which a
// candidate is seen, the official who is the same person, and whether the official's page asks for
// a new rating. Every profile section reads it from the nearest scope above it.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Election } from '../../Data/Election/Election';
import type { Politician } from '../../Data/Politician/Politician';
import type { Representative } from '../../Data/Representative/Representative';

export interface PoliticianScopeValue {
  readonly politician: Politician;
  readonly election?: Election;
  readonly representative?: Representative;
  readonly rerate: boolean;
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
