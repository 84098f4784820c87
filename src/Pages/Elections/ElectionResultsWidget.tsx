// A race's result: who won, then every candidate, the winners first with a check mark on their
// photo and the others after a gap. A tap on a candidate opens the profile.

import type { Contact } from '../../Data/Contact/Contact';
import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { AvatarDecoration } from '../../Widgets/Avatar/AvatarDecoration';
import { AvatarShape } from '../../Widgets/Avatar/AvatarShape';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { ListHeaderData, type ListHeaderItem } from '../../Widgets/List/ListHeaderItem';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { ViewContext } from '../../Widgets/ViewContext';
import { CandidateDetailWidget } from '../Candidates/CandidateDetailWidget';
import { CandidateListElement } from '../Candidates/CandidateListElement';
import { ElectionResultsMessage } from './ElectionResultsMessage';
import { orderedCandidates } from './electionDetailModel';

/**
 * Shows the outcome of a race as a sentence above a list of its candidates in two groups. The
 * order comes from orderedCandidates; resultHeader then gives every entry the title of its group,
 * and ResultHeader turns that title into either nothing or a gap. The titles are never displayed:
 * they only have to match between the two functions.
 */
const kWon = 'won';
const kLost = 'lost';

/**
 * The entry's wonRound alone picks the group. With one winner among three candidates the titles
 * are won, lost, lost, which makes one group of one and one of two.
 */
function resultHeader(entry: ElectionCandidate): ListHeaderData {
  return new ListHeaderData(entry.wonRound ? kWon : kLost);
}

/**
 * The winners' group draws nothing, so it follows the sentence directly; the other group starts
 * with 20 pixels of space.
 */
function ResultHeader({ group }: { group: ListHeaderItem<ElectionCandidate> }) {
  return group.title === kWon ? null : <div data-results-gap="" style={{ height: 20 }} />;
}

/** The candidate's profile in a dialog of the default width. */
function openProfile(context: ViewContext, candidate: Candidate, contact: Contact, election: Election): void {
  // The promise of show is dropped on purpose: nothing here waits for the dialog to close or uses
  // a result.
  void new CivitrelDialog<void>({
    content: <CandidateDetailWidget election={election} candidate={candidate} contact={contact} />,
  }).show(context);
}

/**
 * The contact is the same for every row: it goes unchanged to each list element and to the opened
 * profile, while the candidate comes from the row's entry.
 */
export interface ElectionResultsWidgetProps {
  readonly election: Election;
  readonly contact: Contact;
}

export function ElectionResultsWidget({ election, contact }: ElectionResultsWidgetProps) {
  // The sentence keeps its height and the list takes the rest. Without minHeight 0 a flex child
  // does not shrink below its content, and a long list would grow past the page instead of staying
  // within it.
  return (
    <div
      data-election-results=""
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <ElectionResultsMessage election={election} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ListWidget<ElectionCandidate>
          data={orderedCandidates(election)}
          headerTest={resultHeader}
          headerBuilder={(group) => <ResultHeader group={group} />}
          itemBuilder={(entry) => (
            <CandidateListElement
              candidate={entry.candidate}
              contact={contact}
              election={election}
              decoration={
                new AvatarDecoration(AvatarShape.square, {
                  checkmark: entry.wonRound,
                  borderWidth: 0,
                  party: entry.parties.map((party) => party.party),
                })
              }
              onTap={(context) => openProfile(context, entry.candidate, contact, election)}
            />
          )}
        />
      </div>
    </div>
  );
}
