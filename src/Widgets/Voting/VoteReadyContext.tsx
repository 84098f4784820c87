// What the vote-ready page shares with the views below it: its election date, the primary ballot
// picked for that date, the readiness tasks of the date, how to change the pick, and whether a
// pick is offered at all.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import type { DateTime } from '../../Utility/DateTime';
import type { Party } from '../../Utility/Party';

export type SelectedPartyChange = (party: Party, abbreviation: string) => void;

export interface VoteReadyContextValue {
  readonly electionDate: DateTime;
  /** `Party.undefined` when nothing or all parties are picked. */
  readonly party: Party;
  readonly tasks: readonly RankElectionTask[];
  readonly onSelectedPartyChange: SelectedPartyChange;
  readonly hasPrimarySelection: boolean;
}

const Context = createContext<VoteReadyContextValue | undefined>(undefined);

export interface VoteReadyContextProps extends VoteReadyContextValue {
  readonly children?: ReactNode;
}

/**
 * The scope view. Its dependants are told of a new value only when a field differs: the same
 * party, a date at the same moment, the same callback, the same task list object and the same
 * offer keep the value they hold.
 */
export function VoteReadyContext({
  electionDate,
  party,
  tasks,
  onSelectedPartyChange,
  hasPrimarySelection,
  children,
}: VoteReadyContextProps) {
  const moment = electionDate.millis;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the date counts by its moment
  const value = useMemo(
    () => ({ electionDate, party, tasks, onSelectedPartyChange, hasPrimarySelection }),
    [moment, party, tasks, onSelectedPartyChange, hasPrimarySelection],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The nearest vote-ready scope above the caller, or none; the caller follows its changes. */
VoteReadyContext.of = function useVoteReadyContext(): VoteReadyContextValue | undefined {
  return useContext(Context);
};

/** The same as `VoteReadyContext.of`, under a hook's name. */
export const useVoteReadyContext = VoteReadyContext.of;
