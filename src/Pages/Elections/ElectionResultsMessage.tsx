// The sentence above a race's results: "<b>Ada Byrne</b> has won the race for Mayor on Nov 3, 2026".

import type { Election } from '../../Data/Election/Election';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { electionResultsMessage } from './electionDetailModel';

/** Card margins of the election pages: the page padding left, at least 8 right. */
export function useElectionCardMargin(top: number, bottom: number): EdgeInsets {
  const { pagePadding } = useDynamicAreaData();
  return EdgeInsets.only({ left: pagePadding, right: Math.max(pagePadding, 8), top, bottom });
}

export function ElectionResultsMessage({ election }: { readonly election: Election }) {
  const margin = useElectionCardMargin(0, 10);
  return (
    <div data-results-message="" style={{ width: '100%', flex: 'none' }}>
      <CivitrelCard data={new CivitrelCardData({ margin })}>
        <FormattedTextWidget text={electionResultsMessage(election)} />
      </CivitrelCard>
    </div>
  );
}
