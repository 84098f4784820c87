// Route "home.debug": a column of tools for testers and developers: who the user is, the clock,
// global debug flags, the introduction tracks, the backend's debug endpoints and fault simulation,
// test messages and exceptions, the application parameters and the debug log.

import type { ReactNode } from 'react';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { DayWidget } from './DayWidget';
import { DebugIntroduction } from './DebugIntroduction';
import {
  AnswerAllQuestions,
  AppParameters,
  ClearImageCache,
  ClearUserInfo,
  CommunicationDebug,
  DebugFlags,
  DebugTrace,
  DebugVoterIDRequirements,
  ElectionDebug,
  FeedbackMessageTest,
  PlatformWidget,
  RateAllRepresentatives,
  SentryException,
  ShowEarnedBadgeAnimation,
  VoteOnAllBills,
  VoteReadyDayOf,
} from './DebugTools';
import { DeleteAccount } from './DeleteAccount';
import { UserInformationWidget } from './UserInformationWidget';

/** The tools, top to bottom. */
export const kDebugTools: readonly (readonly [string, () => ReactNode])[] = [
  ['user information', () => <UserInformationWidget />],
  ['day', () => <DayWidget />],
  ['clear user info', () => <ClearUserInfo />],
  ['delete account', () => <DeleteAccount />],
  ['flags', () => <DebugFlags />],
  ['introduction', () => <DebugIntroduction />],
  ['voter id requirements', () => <DebugVoterIDRequirements />],
  ['feedback message', () => <FeedbackMessageTest />],
  ['answer all questions', () => <AnswerAllQuestions />],
  ['rate all representatives', () => <RateAllRepresentatives />],
  ['vote on all bills', () => <VoteOnAllBills />],
  ['badge animation', () => <ShowEarnedBadgeAnimation />],
  ['election restriction', () => <ElectionDebug />],
  ['communication', () => <CommunicationDebug />],
  ['sentry exception', () => <SentryException />],
  ['app parameters', () => <AppParameters />],
  ['platform', () => <PlatformWidget />],
  ['debug trace', () => <DebugTrace />],
  ['clear image cache', () => <ClearImageCache />],
  ['vote ready day of', () => <VoteReadyDayOf />],
  ['space', () => <div style={{ height: 500 }} />],
];

/**
 * Draws the table of tools as one scrolling column. A tool's name is both its React key and its
 * data-debug-tool mark, so names must differ from one another. The build functions are called
 * directly and not mounted as components: a hook used in one of them would belong to this column,
 * so each tool keeps its hooks in the view that its function returns.
 */
function DebugColumn() {
  // Both spacings come from the enclosing DynamicArea and set the padding: verticalSpacing above
  // and below, pagePadding at the sides.
  const { pagePadding, verticalSpacing } = useDynamicAreaData();
  return (
    <ScrollableContainer style={{ height: '100%' }}>
      <div
        data-debug-page=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 10,
          padding: `${verticalSpacing}px ${pagePadding}px`,
        }}
      >
        {kDebugTools.map(([name, build]) => (
          <div
            key={name}
            data-debug-tool={name}
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {build()}
          </div>
        ))}
      </div>
    </ScrollableContainer>
  );
}

/**
 * Kept apart from the column because the column reads the area's data through a hook, and a hook
 * called here would run outside the DynamicArea that this view creates.
 */
export function DebugPage() {
  return <DynamicArea builder={() => <DebugColumn />} />;
}

// Hangs a factory on the component function itself, so that code which holds DebugPage can get a
// ready element without writing JSX.
DebugPage.create = () => <DebugPage />;
