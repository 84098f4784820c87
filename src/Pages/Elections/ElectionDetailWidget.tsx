// The screen of one race: a header card with the race's date and the rank, compare and poll
// toggles, and below it the chosen page, cross-fading when the page changes. Reached from the daily
// ranking task with an outdated ranking, a reminder covers the screen until tapped.

import { type ReactNode, useEffect, useMemo, useReducer, useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelToggleButton } from '../../Widgets/Button/CivitrelToggleButton';
import { ChildSwitcher, ChildSwitcherType } from '../../Widgets/Container/ChildSwitcher';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { DebugWidget } from '../../Widgets/Debug/DebugWidget';
import { DidYouChangeYourMind } from '../../Widgets/Interaction/DidYouChangeYourMind';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { useHasVisualizationScope } from '../../Widgets/Scope/VisualizationScope';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { ElectionCandidateList } from './ElectionCandidateList';
import { ElectionDetailWidgetPage } from './ElectionDetailWidgetPage';
import { ElectionMatrix } from './ElectionMatrix';
import { ElectionResultsWidget } from './ElectionResultsWidget';
import {
  hasCandidatePositions,
  RankPageContent,
  rankPageContent,
  rerankReminderText,
} from './electionDetailModel';
import { ElectionRankingWidget } from './Ranking/ElectionRankingWidget';
import { RCVWidget } from './RCV/RCVWidget';

/**
 * Handed to the switcher as its duration; the test's steps of 250 and 300 ms are chosen around
 * this value.
 */
export const kContentFadeMs = 500;
const kRankGlyph = 0xe919;
const kCompareGlyph = 0xe953;
const kPollGlyph = 0xe91f;
const kReminderGlyph = 0xe924;
const kReminderColor = 0xff3bb9ac;
/** The names of the page toggles, whose glyphs carry no text. */
export const kToggleLabels: Readonly<Record<ElectionDetailWidgetPage, string>> = {
  [ElectionDetailWidgetPage.rank]: 'Rank',
  [ElectionDetailWidgetPage.compare]: 'Compare',
  [ElectionDetailWidgetPage.poll]: 'Poll',
};

export interface ElectionDetailWidgetProps {
  readonly election: Election;
  readonly contact: Contact;
  /**
   * Decides alone whether the reminder is mounted.
   */
  readonly reranking: boolean;
  /**
   * Used only in the reminder's text, so it has no effect while `reranking` is false.
   */
  readonly daysSinceRanking: number;
  /**
   * Passed on to the ranking board only; the other pages do not receive it.
   */
  readonly rankingSource: string;
}

/**
 * A plain function that calls no hooks, so it can run inside `useMemo`. The compare page is the
 * default branch, and its matrix is the one view that gets no contact.
 */
function contentView(
  page: ElectionDetailWidgetPage,
  { election, contact, rankingSource }: ElectionDetailWidgetProps,
): ReactNode {
  switch (page) {
    case ElectionDetailWidgetPage.rank:
      // Decided when the view is built: a race that changes while the rank page is open keeps its
      // present view until the page or the race changes.
      switch (rankPageContent(election, contact)) {
        case RankPageContent.results:
          return <ElectionResultsWidget election={election} contact={contact} />;
        case RankPageContent.candidateList:
          return <ElectionCandidateList election={election} contact={contact} />;
        default:
          return (
            <ElectionRankingWidget election={election} contact={contact} rankingSource={rankingSource} />
          );
      }
    case ElectionDetailWidgetPage.poll:
      return <RCVWidget contact={contact} election={election} />;
    default:
      return <ElectionMatrix election={election} />;
  }
}

/**
 * Holds the chosen page and passes it down: the header reports a press through `setSelected`, the
 * new page makes new content, and the changed key lets the switcher fade from the old view to the
 * new one.
 */
export function ElectionDetailWidget(props: ElectionDetailWidgetProps) {
  const { election, reranking, daysSinceRanking } = props;
  // This state sits above the element keyed by race, so the chosen page is kept when the same
  // instance is given another race.
  const [selected, setSelected] = useState<ElectionDetailWidgetPage>(ElectionDetailWidgetPage.rank);
  // The count itself is never read. Positions arrive inside the same `election` object, which
  // React cannot notice, so a new count forces the render that reads them again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The candidates' positions enable the compare toggle once they have arrived, whichever view
  // loaded them.
  useDataObjectChanges(election, 'positioning');
  // Asks for the positions on mounting and for each new race. The redraw reaches the header, which
  // then enables compare, while the memoized content keeps its element and its state.
  useEffect(() => {
    let live = true;
    void election.refreshField('positioning').then(() => {
      if (live) redraw();
    });
    // After unmounting or a change of race, a late reply of the former request no longer triggers
    // a redraw.
    return () => {
      live = false;
    };
  }, [election]);

  // Kept while the user stays on a page; made anew on a page change or for another race.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the page and the race remake the view
  const content = useMemo(() => contentView(selected, props), [selected, election]);

  // The key on the inner box remounts header and content for another race, so nothing of the
  // former one fades or lingers. The content is centred and at most 800 px wide: a 1280 px area
  // leaves 240 px on either side. The reminder comes after the isolated box as its sibling, which
  // keeps it above whatever stacking the pages use inside.
  return (
    <div data-election-detail="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        key={election.logicalID.toString()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 800,
          width: '100%',
          height: '100%',
          margin: '0 auto',
          // The board's cards stack themselves; they stay in here, under the reminder.
          isolation: 'isolate',
        }}
      >
        <DetailHeader election={election} selected={selected} onSelect={setSelected} />
        <div
          data-election-detail-content={selected}
          style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}
        >
          <ChildSwitcher
            type={ChildSwitcherType.opacity}
            duration={kContentFadeMs}
            style={{ height: '100%' }}
          >
            <div key={selected} style={{ height: '100%' }}>
              {content}
            </div>
          </ChildSwitcher>
        </div>
      </div>
      {/* It fills the detail itself; a box around it would keep taking taps after it has faded. */}
      {reranking && (
        <DidYouChangeYourMind
          visible
          message={rerankReminderText(election, daysSinceRanking)}
          iconId={kReminderGlyph}
          iconColor={kReminderColor}
        />
      )}
    </div>
  );
}

/**
 * Keeps no state: the parent owns the selected page and redraws this header when positions arrive.
 */
function DetailHeader({
  election,
  selected,
  onSelect,
}: {
  election: Election;
  selected: ElectionDetailWidgetPage;
  onSelect: (page: ElectionDetailWidgetPage) => void;
}) {
  // Within a visualization scope the header shows the race's name, in up to two lines, and sets
  // the date and toggles to the bottom of their row; elsewhere the name is left out and the row is
  // centred.
  const inScope = useHasVisualizationScope();
  const theme = useCivitrelTheme();
  const { pagePadding, verticalSpacing } = useDynamicAreaData();
  // The right side keeps at least 8 px: a page padding of 0 gives 0 left and 8 right, while 16
  // gives 16 on both sides.
  const margin = {
    left: pagePadding,
    right: Math.max(pagePadding, 8),
    top: verticalSpacing,
    bottom: verticalSpacing,
  };
  // Read afresh on each render and not memoized, because the `election` object stays the same when
  // its positions arrive.
  const canCompare = hasCandidatePositions(election);
  // A disabled toggle also gets no `onPressed`, so a press on it cannot select its page. Only
  // compare passes `enabled`; rank and poll are open at all times.
  const toggle = (page: ElectionDetailWidgetPage, icon: number, enabled = true) => (
    <div data-detail-toggle={page} style={{ flex: 'none' }}>
      <CivitrelToggleButton
        icon={icon}
        label={kToggleLabels[page]}
        selected={selected === page}
        enabled={enabled}
        onPressed={enabled ? () => onSelect(page) : undefined}
      />
    </div>
  );
  // The toggles keep their size, and the date column with its `minWidth: 0` gives way when the
  // card is narrow.
  return (
    <div style={{ flex: 'none' }}>
      <CivitrelCard data={new CivitrelCardData({ margin })}>
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          {inScope && (
            <FitText
              text={election.name}
              maxLines={2}
              simpleStyle={SimpleTextStyle.heading6}
              fit={TextFit.horizontal}
            />
          )}
          <div style={{ display: 'flex', alignItems: inScope ? 'flex-end' : 'center', gap: 5 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <div data-election-date="" style={{ whiteSpace: 'nowrap' }}>
                {DateTimeFormatter.format(election.date, 'MMM d, y')}
              </div>
              {election.isRCV && (
                <div
                  data-rcv-label=""
                  style={{ fontSize: 8, fontWeight: 900, color: colorToCss(theme.secondaryColor) }}
                >
                  RANKED CHOICE VOTING
                </div>
              )}
            </div>
            {toggle(ElectionDetailWidgetPage.rank, kRankGlyph)}
            {toggle(ElectionDetailWidgetPage.compare, kCompareGlyph, canCompare)}
            {toggle(ElectionDetailWidgetPage.poll, kPollGlyph)}
          </div>
          <DebugWidget>
            <div style={{ fontSize: 10 }}>
              {election.logicalID.sources()}
              <span style={{ marginLeft: 10 }}>{election.logicalID.toShortString()}</span>
            </div>
          </DebugWidget>
        </div>
      </CivitrelCard>
    </div>
  );
}
