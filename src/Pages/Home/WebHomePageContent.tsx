// The wide dashboard: a column at most 1100 wide, centred at the top, of the debug clock row, the
// vote-ready row with the featured item and achievements, the row of voter status, daily tasks and
// quiz, and the company news, mounted section by section from the top.

import { useEffect, useMemo } from 'react';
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
import { useStagedSections } from './useStagedSections';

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

const kSections = [
  'votingDay',
  'voteReady',
  'featured',
  'achievements',
  'voterStatus',
  'tasks',
  'quiz',
  'news',
] as const;

export function WebHomePageContent({ cards = kHomeCards }: { cards?: HomeCards }) {
  // Made once, so that showing one more section leaves those already shown alone.
  const sections = useMemo(
    () => ({
      votingDay: cards.votingDay?.('web'),
      voteReady: cards.voteReady?.('web'),
      featured: <FeaturedElement cards={cards} />,
      achievements: cards.achievements?.(),
      voterStatus: cards.voterStatus && <VoterStatusColumn card={cards.voterStatus} />,
      tasks: <WebCarousel />,
      quiz: <QuizOverviewWidget />,
      news: <CompanyNews />,
    }),
    [cards],
  );
  useEffect(() => cards.preload?.(), [cards]);
  const { shown, complete } = useStagedSections(kSections, sections);
  const rootRef = useDashboardIntro(complete);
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
          {shown('votingDay')}
        </div>
      )}
      <Gap size={kRowGap} />
      <div data-home-row="vote-ready" style={{ height: kVoteReadyRowHeight, display: 'flex' }}>
        {cards.voteReady && (
          <>
            <div data-home-slot="vote-ready" style={{ flex: '6 1 0', ...fill }}>
              {shown('voteReady')}
            </div>
            <Gap size={10} />
          </>
        )}
        <div style={{ flex: '5 1 0', ...fill, display: 'flex', flexDirection: 'column' }}>
          {shown('featured')}
          {cards.achievements && (
            <div data-home-slot="achievements" style={{ flex: '1 1 0', minHeight: 0 }}>
              {shown('achievements')}
            </div>
          )}
        </div>
      </div>
      <Gap size={kRowGap} />
      <div data-home-row="tasks" style={{ height: kTaskRowHeight, display: 'flex' }}>
        {shown('voterStatus')}
        <div data-task-area="web" style={{ flex: '9 1 0', ...fill }}>
          {shown('tasks')}
        </div>
        <div data-home-slot="quiz" style={{ flex: '2 1 0', ...fill }}>
          {shown('quiz')}
        </div>
      </div>
      <Gap size={kRowGap} />
      {shown('news')}
    </div>
  );
}
