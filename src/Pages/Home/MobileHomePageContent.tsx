// The phone dashboard: one column, at most 600 wide, of the debug clock row, the message carousel
// and the home cards.

import { VerticalPadding } from '../../Widgets/Layout/VerticalPadding';
import { TaskCarousel, TaskCarouselType } from '../../Widgets/Task/TaskCarousel';
import { ClockManipulation } from '../Debug/ClockManipulation';
import { QuizOverviewWidget } from '../Quiz/QuizOverviewWidget';
import { CarouselBuilder } from './CarouselBuilder';
import { useDashboardIntro } from './HomeContent';
import { type HomeCards, kHomeCards } from './homeCards';

const kGap = 10;
const kTaskCarouselHeight = 210;
const kVoteReadyMaxHeight = 150;

const Gap = () => <div style={{ height: kGap, flex: 'none' }} />;

export function MobileHomePageContent({ cards = kHomeCards }: { cards?: HomeCards }) {
  const rootRef = useDashboardIntro();
  return (
    <div
      ref={rootRef}
      data-home-layout="mobile"
      style={{ maxWidth: 600, margin: '0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <VerticalPadding>
        <div />
      </VerticalPadding>
      <ClockManipulation />
      <CarouselBuilder />
      {cards.votingDay?.('mobile')}
      {cards.voteReady && (
        <div data-home-slot="vote-ready" style={{ maxHeight: kVoteReadyMaxHeight, overflow: 'hidden' }}>
          {cards.voteReady('mobile')}
        </div>
      )}
      <Gap />
      <div data-task-area="mobile" style={{ height: kTaskCarouselHeight }}>
        <TaskCarousel type={TaskCarouselType.calendar} />
      </div>
      <Gap />
      <QuizOverviewWidget />
      {cards.achievements && (
        <>
          <Gap />
          {cards.achievements()}
        </>
      )}
      {cards.voterStatus && (
        <>
          <Gap />
          {cards.voterStatus('horizontal')}
        </>
      )}
      <Gap />
    </div>
  );
}
