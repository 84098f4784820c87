// The candidates of a race without a known result, read-only: another contact's race, or a past
// race of the user, which first says when it was held and that results will follow.

import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CandidateListElement } from '../Candidates/CandidateListElement';
import { useElectionCardMargin } from './ElectionResultsMessage';
import { orderedCandidates } from './electionCandidates';

/** The card of a past race: when it was held, and that its results will follow while they are unknown. */
export function pastElectionText(election: Election): string {
  const held = `<p>The race for <b>${escapeMarkup(election.name)}</b> was held on ${DateTimeFormatter.toDateString(election.date)}.</p>`;
  if (election.resultKnown) return held;
  return `${held}<p>We will be able to show you the results as soon as our data is updated to reflect those results.</p>`;
}

export interface ElectionCandidateListProps {
  readonly election: Election;
  readonly contact: Contact;
}

export function ElectionCandidateList({ election, contact }: ElectionCandidateListProps) {
  const { verticalSpacing } = useDynamicAreaData();
  const margin = useElectionCardMargin(0, verticalSpacing);
  return (
    <div
      data-election-candidates=""
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <div style={{ height: 10, flex: 'none' }} />
      {election.isHistorical && (
        <div data-past-election="" style={{ flex: 'none' }}>
          <CivitrelCard data={new CivitrelCardData({ margin })}>
            <FormattedTextWidget text={pastElectionText(election)} />
          </CivitrelCard>
        </div>
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ListWidget<ElectionCandidate>
          data={orderedCandidates(election)}
          itemBuilder={(entry) =>
            CandidateListElement.buildListItem(entry.candidate, contact, election, (context) =>
              UserAppRouteGenerator.current.gotoCandidateDetail(context, entry.candidate, contact, election),
            )
          }
        />
      </div>
    </div>
  );
}
