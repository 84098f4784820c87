// The home page's vote-ready card: the next election's kind, how far away it is (a line of text, or
// the 60-day timeline when it is near), and the readiness donut; a tap opens that date's vote-ready
// page. Without a next election it asks the user to look up their elections, says none are known,
// or shimmers while the election data loads.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import type { DateTime } from '../../Utility/DateTime';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import type { TouchTargetHandler } from '../../Widgets/Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle, useSimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { VoteReadyElectionType } from './VoteReadyElectionType';
import { VoteReadyPreparationPercentage } from './VoteReadyPreparationPercentage';
import { VoteReadyTextTimeline } from './VoteReadyTextTimeline';
import { daysFromToday, isNearElection } from './VoteReadyTimelineGeometry';
import { VoteReadyVisualTimeline } from './VoteReadyVisualTimeline';

export const kVoteReadyIntroMessage =
  'Confidently vote in every election by taking these steps to get #VoteReady';
export const kFindElectionsText = 'Find your elections and government';
export const kNoUpcomingElectionsText =
  'Currently you do not have any upcoming elections that we know of. Please check again later.';
export const kLoadingElectionsText = 'Loading election information';
const kDefaultMargin = EdgeInsets.symmetric({ horizontal: 10 });
/**
 * Length of one sweep of the light band; the animation repeats it without end.
 */
const kShimmerMs = 1500;

export interface VoteReadyHomeProps {
  /** Show the visual timeline and the preparation prefix however far away the election is. */
  readonly alwaysShowTimeline?: boolean;
  /** Stretch the content to the card's full height. */
  readonly fillHeight?: boolean;
  /**
   * Left out, the card takes `kDefaultMargin`: 10 on the left and right.
   */
  readonly margin?: EdgeInsets;
}

/** Text sweeping from the text colour to the card colour and back, left to right. */
function ShimmerText({ text }: { readonly text: string }) {
  const theme = useCivitrelTheme();
  // The gradient paints the glyphs themselves, so the role's style is applied as plain CSS.
  const heading = textStyleToCss(useSimpleTextStyle(SimpleTextStyle.heading6));
  const from = colorToCss(colorWithOpacity(theme.textColor, 0.5));
  const to = colorToCss(theme.cardColor);
  // The gradient is three times as wide as the text, so moving its position from 100% to 0 shifts
  // it right by two text widths. On a 200-pixel text the light band covers 35% to 65% of 600
  // pixels; it starts at -190 to -10 and ends at 210 to 390. Both are outside the text, so the
  // loop restarts without a visible jump. The transparent colour lets the clipped gradient show in
  // the glyphs, and `style` is spread after `heading` below so that this colour wins.
  const style: CSSProperties = {
    backgroundImage: `linear-gradient(90deg, ${from} 0%, ${from} 35%, ${to} 50%, ${from} 65%, ${from} 100%)`,
    backgroundSize: '300% 100%',
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    animation: `vote-ready-shimmer ${kShimmerMs}ms linear infinite`,
  };
  return (
    <div data-vote-ready-shimmer="" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <style>
        {'@keyframes vote-ready-shimmer{from{background-position:100% 0}to{background-position:0 0}}'}
      </style>
      <div style={{ ...heading, ...style, textAlign: 'center' }}>{text}</div>
    </div>
  );
}

/**
 * Picks what the card shows while no next election date is known. The contact is tested first, so
 * a user without one gets the lookup prompt even while data is loading. Only that prompt returns
 * an `onTap`; the other two results leave it undefined.
 */
function noNextElection(
  user: User,
  loading: boolean,
  fillHeight: boolean,
): { content: ReactNode; onTap?: TouchTargetHandler } {
  const contact = user.contact;
  const stretch: CSSProperties = fillHeight ? { height: '100%' } : {};
  if (contact === undefined || contact.disallowElectionLookup) {
    return {
      content: <FindElections stretch={stretch} />,
      // `contact` can be undefined here, since either half of the test above leads to this branch.
      onTap: (context) => {
        if (contact !== undefined) UserAppRouteGenerator.current.gotoContactDetail(context, contact);
      },
    };
  }
  const retriever = user.dataRetriever;
  // A user without a retriever counts as loaded, as there is no load to wait for. `loading`
  // overrides both cases: while the contact's field is still being fetched the shimmer stays, so
  // the card does not say too early that there are no elections.
  if ((retriever === undefined || retriever.electionsLoaded) && !loading) {
    return {
      content: (
        <div data-vote-ready-none="" style={{ ...stretch, display: 'flex', alignItems: 'center' }}>
          <FormattedTextWidget text={kNoUpcomingElectionsText} simpleStyle={SimpleTextStyle.body} />
        </div>
      ),
    };
  }
  return {
    content: (
      <div style={{ ...stretch, display: 'flex', alignItems: 'center' }}>
        <ShimmerText text={kLoadingElectionsText} />
      </div>
    ),
  };
}

/**
 * `minWidth: 0` lets the text column become narrower than its content, so that `FitText` has to
 * fit the text beside the 48-pixel icon instead of pushing the row wider.
 */
function FindElections({ stretch }: { readonly stretch: CSSProperties }) {
  const theme = useCivitrelTheme();
  return (
    <div data-vote-ready-lookup="" style={{ ...stretch, display: 'flex', alignItems: 'center', gap: 10 }}>
      {CivitrelIcons.contactSearch(theme.primaryColor, { size: 48 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text={kFindElectionsText} simpleStyle={SimpleTextStyle.heading6} maxLines={2} />
      </div>
    </div>
  );
}

/**
 * `near` switches three things together: the title gets its preparation prefix, the line of text
 * about the distance goes away, and the visual timeline appears under the row. The distance is
 * thus shown in one form at a time.
 */
function NextElection({
  date,
  near,
  fillHeight,
}: {
  readonly date: DateTime;
  readonly near: boolean;
  readonly fillHeight: boolean;
}) {
  // The title and the donut share the width 2 to 1. The donut takes the smaller side of its box,
  // so the fixed height of 56 is its upper limit: a column 90 wide gives a donut of 56, a column
  // 40 wide one of 40.
  const row = (
    <div
      data-vote-ready-row=""
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        ...(fillHeight ? { flex: 1, minHeight: 0 } : {}),
      }}
    >
      <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <VoteReadyElectionType electionDate={date} showPreparation={near} />
        {!near && <VoteReadyTextTimeline electionDate={date} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, height: 56, maxHeight: 56 }}>
        <VoteReadyPreparationPercentage electionDate={date} />
      </div>
    </div>
  );
  if (!near) return row;
  // When no voting info is found for the date, a new `VotingInfo` takes its place, so the timeline
  // is still drawn.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...(fillHeight ? { height: '100%' } : {}) }}>
      {row}
      <VoteReadyVisualTimeline
        votingInfo={Contact.getVotingInfo(date) ?? new VotingInfo()}
        showVotingBlocks={false}
        electionDate={date}
      />
    </div>
  );
}

/**
 * Derives both the content and the tap from the next election date of the current user's contact.
 * With a date, a tap opens that date's page; without one, `noNextElection` decides both.
 */
export function VoteReadyHome({
  alwaysShowTimeline = false,
  fillHeight = false,
  margin,
}: VoteReadyHomeProps) {
  const user = useCurrentUser();
  const contact = user?.contact;
  // `contact` may still be undefined here. Hooks have to run in the same order on every render, so
  // the return for a missing user comes only after the last of them.
  const field = useDataObjectField<ContactElectionInfo>(contact, 'electionInfo');
  // A day change moves the near test, the title and the timelines.
  const [, setDay] = useState(0);
  // The counter's value is never read: raising it only forces a render, in which `daysFromToday`
  // is worked out again. Without it a card left open past midnight would keep the old distance
  // until something else rendered it. Other clock changes cause no render here.
  useChannelListener(DataListeners.instance.clock, (_clock, change) => {
    if (change === ClockChange.day) setDay((day) => day + 1);
  });
  if (user === undefined) return null;

  // Undefined both while the election info is loading and when there is no next election;
  // `field.isLoading` is passed on below to help tell the two apart.
  const date = field.data?.nextElectionDate;
  let content: ReactNode;
  let onTap: TouchTargetHandler | undefined;
  if (date === undefined) {
    ({ content, onTap } = noNextElection(user, field.isLoading, fillHeight));
  } else {
    // `alwaysShowTimeline` is part of the near test itself, so forcing the timeline also brings
    // the title's prefix and drops the line of text.
    const near = isNearElection(daysFromToday(date), alwaysShowTimeline);
    content = <NextElection date={date} near={near} fillHeight={fillHeight} />;
    onTap = (context) => UserAppRouteGenerator.current.gotoVoteReady(context, date);
  }
  return (
    <div data-vote-ready-home={date?.toIso() ?? ''} style={fillHeight ? { height: '100%' } : undefined}>
      <CivitrelCard
        data={
          new CivitrelCardData({
            margin: margin ?? kDefaultMargin,
            onTap,
            guidedIntroKey: 'vote-ready',
            guidedIntroMessage: kVoteReadyIntroMessage,
            constraints: fillHeight ? { minHeight: Number.POSITIVE_INFINITY } : undefined,
          })
        }
      >
        {content}
      </CivitrelCard>
    </div>
  );
}
