// The phone dashboard: one column, at most 600 wide, of the debug clock row, the message carousel
// and the home cards, mounted section by section from the top.

import { useEffect, useMemo } from 'react';
import { VerticalPadding } from '../../Widgets/Layout/VerticalPadding';
import { TaskCarousel, TaskCarouselType } from '../../Widgets/Task/TaskCarousel';
import { ClockManipulation } from '../Debug/ClockManipulation';
import { QuizOverviewWidget } from '../Quiz/QuizOverviewWidget';
import { CarouselBuilder } from './CarouselBuilder';
import { useDashboardIntro } from './HomeContent';
import { type HomeCards, kHomeCards } from './homeCards';
import { useStagedSections } from './useStagedSections';

/**
 * Builds the phone layout from a fixed set of sections, some made here and some supplied through
 * the cards prop. The section elements are made up front, useStagedSections decides when each may
 * appear, and its completion flag drives the dashboard intro through the root ref. Space for the
 * task carousel is held from the first render.
 */
const kGap = 10;
const kTaskCarouselHeight = 210;
const kVoteReadyMaxHeight = 150;

/**
 * With flex none the gap keeps its 10 pixels in the flex column, neither growing nor shrinking.
 */
const Gap = () => <div style={{ height: kGap, flex: 'none' }} />;

/**
 * These names are the keys of the sections object below, and their order matches the order down
 * the page. A new section needs an entry here, one in that object and a place in the markup.
 */
const kSections = [
  'carousel',
  'votingDay',
  'voteReady',
  'tasks',
  'quiz',
  'achievements',
  'voterStatus',
] as const;

/**
 * The memo and the preload effect both depend on the identity of cards, so a caller should pass a
 * stable object; a new one on each render would rebuild every section.
 */
export function MobileHomePageContent({ cards = kHomeCards }: { cards?: HomeCards }) {
  // Made once, so that showing one more section leaves those already shown alone.
  const sections = useMemo(
    () => ({
      carousel: <CarouselBuilder />,
      votingDay: cards.votingDay?.('mobile'),
      voteReady: cards.voteReady?.('mobile'),
      tasks: <TaskCarousel type={TaskCarouselType.calendar} />,
      quiz: <QuizOverviewWidget />,
      achievements: cards.achievements?.(),
      voterStatus: cards.voterStatus?.('horizontal'),
    }),
    [cards],
  );
  // Whatever preload returns becomes the effect's cleanup, so it must return a function or
  // nothing.
  useEffect(() => cards.preload?.(), [cards]);
  const { shown, complete } = useStagedSections(kSections, sections);
  const rootRef = useDashboardIntro(complete);
  // Taken out of the markup because the value also decides whether the gap above it is drawn; an
  // absent section leaves no double gap.
  const achievements = shown('achievements');
  const voterStatus = shown('voterStatus');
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
      {shown('carousel')}
      {shown('votingDay')}
      {cards.voteReady && (
        <div data-home-slot="vote-ready" style={{ maxHeight: kVoteReadyMaxHeight, overflow: 'hidden' }}>
          {shown('voteReady')}
        </div>
      )}
      <Gap />
      <div data-task-area="mobile" style={{ height: kTaskCarouselHeight }}>
        {shown('tasks')}
      </div>
      <Gap />
      {shown('quiz')}
      {achievements && (
        <>
          <Gap />
          {achievements}
        </>
      )}
      {voterStatus && (
        <>
          <Gap />
          {voterStatus}
        </>
      )}
      <Gap />
    </div>
  );
}
