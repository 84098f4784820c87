// The user's upcoming races and ballot measures laid out like a paper ballot, under their dates:
// for a race its header row, a line per candidate and the "nobody else" line, read as one rounded
// block; for a measure its row with the Yes and No boxes. The tutorial shows it.

import { type ReactNode, useState } from 'react';
import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Contact } from '../../Data/Contact/Contact';
import { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { ElectionGroupHeader } from '../../Widgets/Elections/ElectionGroupHeader';
import { ListFilterer } from '../../Widgets/List/ListFilterer';
import type { ListHeaderItem } from '../../Widgets/List/ListHeaderItem';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { TextCalculatorContext } from '../../Widgets/Text/TextCalculator';
import { BallotBallotMeasure } from '../../Widgets/Voting/BallotBallotMeasure';
import { BallotCandidate } from '../../Widgets/Voting/BallotCandidate';
import { BallotElection } from '../../Widgets/Voting/BallotElection';
import { BallotNoOtherCandidates } from '../../Widgets/Voting/BallotNoOtherCandidates';
import type { BallotMeasureTap, ElectionTap } from './ElectionList';
import { AreaHeight, useElectionItemsSource } from './ElectionList';
import { electionHeaderTest, itemsFromToday } from './electionListModel';

/** The source every row of the ballot list hands on. */
export const kTutorialBallotSource = 'tutorial.ballot';
const kSpaceAbove = 10;
const kTrailingSpace = 20;

/** One row of the ballot list and the race or measure it belongs to. */
export interface BallotListRow {
  readonly element: BallotElement;
  readonly kind: 'race' | 'candidate' | 'nobodyElse' | 'measure';
  readonly build: () => ReactNode;
}

/**
 * A row as high as its view says it is for the width it is given (`height`), with the space above
 * it that separates it from the block before.
 */
function SizedRow({
  height,
  children,
}: {
  height: (context: TextCalculatorContext, width: number) => number;
  children: ReactNode;
}) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const element = rootRef.current;
  const rowHeight = box !== undefined && element !== null ? height({ element, theme }, box.width) : undefined;
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, paddingTop: kSpaceAbove }}>
      {probe}
      <div style={{ height: rowHeight, overflow: 'hidden' }}>{rowHeight !== undefined && children}</div>
    </div>
  );
}

/** The ballot rows of the items dated today or later; possible races have none. */
export function toBallotRows(
  items: readonly BallotElement[],
  {
    onElectionTap,
    onBallotMeasureTap,
  }: { onElectionTap?: ElectionTap; onBallotMeasureTap?: BallotMeasureTap } = {},
): BallotListRow[] {
  const rows: BallotListRow[] = [];
  for (const element of itemsFromToday(items)) {
    if (element instanceof Election) {
      if (element.isGhost) continue;
      rows.push({
        element,
        kind: 'race',
        build: () => (
          <SizedRow
            height={(context, width) =>
              BallotElection.calculateSize(context, element, width, { showCandidates: false })
            }
          >
            <BallotElection
              election={element}
              source={kTutorialBallotSource}
              showCandidates={false}
              rounded
              onTap={onElectionTap}
            />
          </SizedRow>
        ),
      });
      for (const candidate of element.candidates) {
        rows.push({
          element,
          kind: 'candidate',
          build: () => <BallotCandidate candidate={candidate} source={kTutorialBallotSource} />,
        });
      }
      if (element.candidates.length > 0) {
        rows.push({
          element,
          kind: 'nobodyElse',
          build: () => <BallotNoOtherCandidates election={element} source={kTutorialBallotSource} rounded />,
        });
      }
    } else if (element instanceof BallotMeasure) {
      rows.push({
        element,
        kind: 'measure',
        build: () => (
          <SizedRow height={(context, width) => BallotBallotMeasure.calculateSize(context, element, width)}>
            <BallotBallotMeasure
              measure={element}
              onTap={onBallotMeasureTap}
              rounded
              source={kTutorialBallotSource}
            />
          </SizedRow>
        ),
      });
    }
  }
  return rows;
}

const elementOfRow = (row: BallotListRow) => row.element;

/** The header over the distinct races and measures of its rows, collapsed as the header is. */
function ballotHeader(header: ListHeaderItem<BallotListRow>): ReactNode {
  const elements = [...new Set(header.items.map((entry) => entry.data.element))];
  return <ElectionGroupHeader elements={elements} collapsed={header.collapsed} />;
}

export interface BallotElectionListProps {
  readonly contact: Contact;
  /** Handed to each race's header row. */
  readonly onElectionTap?: ElectionTap;
  /** Handed to each measure row. */
  readonly onBallotMeasureTap?: BallotMeasureTap;
}

export function BallotElectionList({ contact, onElectionTap, onBallotMeasureTap }: BallotElectionListProps) {
  const source = useElectionItemsSource(contact, (items) =>
    toBallotRows(items, { onElectionTap, onBallotMeasureTap }),
  );
  const [headerTest] = useState(() => electionHeaderTest(elementOfRow));
  const [filterer] = useState(() => new ListFilterer<BallotListRow>((row) => row.element.getSearchMatches()));
  return (
    <AreaHeight>
      <ListWidget<BallotListRow>
        source={source}
        itemBuilder={(row) => (
          <div data-ballot-row={row.kind} data-ballot-element={row.element.name}>
            {row.build()}
          </div>
        )}
        headerTest={headerTest}
        headerBuilder={ballotHeader}
        collapsible
        suffixCount={1}
        suffixBuilder={() => <div style={{ height: kTrailingSpace }} />}
        showSearch
        filterer={filterer}
      />
    </AreaHeight>
  );
}
