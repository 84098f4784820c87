// Rebuilds its content whenever the ranking of one race is announced as changed; rankings of other
// races leave it alone.

import { type ReactNode, useEffect, useReducer } from 'react';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Election } from '../../Data/Election/Election';

export interface RebuildOnRankingChangedProps {
  readonly election: Election;
  readonly builder: () => ReactNode;
}

export function RebuildOnRankingChanged({ election, builder }: RebuildOnRankingChangedProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const listener = (changed: Election) => {
      if (changed === election) rebuild();
    };
    const channel = DataListeners.instance.electionRanking;
    channel.addListener(listener);
    return () => channel.removeListener(listener);
  }, [election]);
  return <>{builder()}</>;
}
