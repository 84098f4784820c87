// The candidates of a race without a known result, read-only: another contact's race, or a past
// race of the user, which first says when it was held and that results will follow.

import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CandidateListElement } from '../Candidates/CandidateListElement';
import { useElectionCardMargin } from './ElectionResultsMessage';
import { orderedCandidates, pastElectionText } from './electionDetailModel';

/**
 * Both records have to be resolved by the caller, because nothing here loads or checks them.
 */
export interface ElectionCandidateListProps {
  readonly election: Election;
  /**
   * Not shown by this view itself; it is handed to the row of each candidate and on to the
   * candidate's detail page.
   */
  readonly contact: Contact;
}

/**
 * Stacks a fixed 10 px gap, the optional card for a past race, and the list. The first two never
 * shrink, and the list takes the remaining height; its `minHeight: 0` lets it become smaller than
 * its rows, so that it can scroll inside the page instead of stretching it.
 */
export function ElectionCandidateList({ election, contact }: ElectionCandidateListProps) {
  const { verticalSpacing } = useDynamicAreaData();
  // Worked out on every render, although only the card of a past race uses it: hooks have to run
  // in the same order each time, so this call cannot move into the `isHistorical` branch.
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
