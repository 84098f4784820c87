// The sentence above a race's results: "<b>Ada Byrne</b> has won the race for Mayor on Nov 3, 2026".

import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';

/** The race's winners (won or in the runoff), in the race's list order. */
export function electionWinners(election: Election): ElectionCandidate[] {
  return election.candidates.filter((entry) => entry.wonRound);
}

function bold(entry: ElectionCandidate): string {
  return `<b>${escapeMarkup(entry.candidate.ballotName)}</b>`;
}

/** One winner in bold; several sorted by ballot name, joined by a bare "," and " and " before the last. */
export function joinedCandidateNames(winners: readonly ElectionCandidate[]): string {
  if (winners.length === 1) return bold(winners[0] as ElectionCandidate);
  const sorted = [...winners].sort((a, b) => {
    const left = a.candidate.ballotName;
    const right = b.candidate.ballotName;
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const last = sorted.pop();
  if (last === undefined) return '';
  return `${sorted.map(bold).join(',')} and ${bold(last)}`;
}

/** The results sentence of a race, in mark-up; it ends without a full stop. */
export function electionResultsMessage(election: Election): string {
  const winners = electionWinners(election);
  const verb = winners.length < 2 ? 'has' : 'have';
  const date = DateTimeFormatter.toShortDateString(election.date);
  return `${joinedCandidateNames(winners)} ${verb} won the race for ${escapeMarkup(election.name)} on ${date}`;
}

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
