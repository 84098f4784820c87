// The wide dashboard: a column at most 1100 wide, centred at the top, of the debug clock row, the
// vote-ready row with the featured item and achievements, the row of voter status, daily tasks and
// quiz, and the company news.

import type { Contact } from '../../Data/Contact/Contact';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { WebCarousel } from '../../Widgets/Task/WebCarousel';
import { ClockManipulation } from '../Debug/ClockManipulation';
import { QuizOverviewWidget } from '../Quiz/QuizOverviewWidget';
import { CompanyNews } from './CompanyNews';
import { FeaturedElement } from './FeaturedElement';
import { useDashboardIntro } from './HomeContent';
import { type HomeCards, kHomeCards } from './homeCards';

const kRowGap = 20;
const kVoteReadyRowHeight = 190;
const kTaskRowHeight = 320;
const kVoterStatusWidth = 130;

const Gap = ({ size }: { size: number }) => <div style={{ width: size, height: size, flex: 'none' }} />;

/**
 * The voter status stands beside the tasks while the contact has a voter record, or has not yet
 * given a full address and name to look one up with; a contact that has, but has no voter record,
 * gets none. Followed through the contact's election information, which a lookup replaces.
 */
export function showsVoterStatusColumn(contact: Contact | undefined): boolean {
  if (contact === undefined) return false;
  return contact.hasVoter || !contact.hasFullAddressAndName;
}

function VoterStatusColumn({ card }: { card: NonNullable<HomeCards['voterStatus']> }) {
  const contact = useCurrentUser()?.contact;
  useDataObjectField(contact, 'electionInfo');
  if (!showsVoterStatusColumn(contact)) return null;
  return (
    <div
      data-home-slot="voter-status"
      style={{ width: kVoterStatusWidth, marginRight: 10, flex: 'none', height: '100%' }}
    >
      {card('vertical')}
    </div>
  );
}

export function WebHomePageContent({ cards = kHomeCards }: { cards?: HomeCards }) {
  const rootRef = useDashboardIntro();
  const fill = { minWidth: 0, height: '100%' } as const;
  return (
    <div
      ref={rootRef}
      data-home-layout="web"
      style={{ maxWidth: 1100, margin: '0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <ClockManipulation />
      {cards.votingDay && (
        <div data-home-slot="voting-day" style={{ paddingTop: 10, paddingRight: 10 }}>
          {cards.votingDay('web')}
        </div>
      )}
      <Gap size={kRowGap} />
      <div data-home-row="vote-ready" style={{ height: kVoteReadyRowHeight, display: 'flex' }}>
        {cards.voteReady && (
          <>
            <div data-home-slot="vote-ready" style={{ flex: '6 1 0', ...fill }}>
              {cards.voteReady('web')}
            </div>
            <Gap size={10} />
          </>
        )}
        <div style={{ flex: '5 1 0', ...fill, display: 'flex', flexDirection: 'column' }}>
          <FeaturedElement cards={cards} />
          {cards.achievements && (
            <div data-home-slot="achievements" style={{ flex: '1 1 0', minHeight: 0 }}>
              {cards.achievements()}
            </div>
          )}
        </div>
      </div>
      <Gap size={kRowGap} />
      <div data-home-row="tasks" style={{ height: kTaskRowHeight, display: 'flex' }}>
        {cards.voterStatus && <VoterStatusColumn card={cards.voterStatus} />}
        <div data-task-area="web" style={{ flex: '9 1 0', ...fill }}>
          <WebCarousel />
        </div>
        <div data-home-slot="quiz" style={{ flex: '2 1 0', ...fill }}>
          <QuizOverviewWidget />
        </div>
      </div>
      <Gap size={kRowGap} />
      <CompanyNews />
    </div>
  );
}
