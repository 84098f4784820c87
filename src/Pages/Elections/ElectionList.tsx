// A contact's races and ballot measures as cards under their dates, searchable, outside the
// elections page: the contact's elections page lists them all, past ones included; the tutorial
// lists the user's from today on, with its own tap actions.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { Election } from '../../Data/Election/Election';
import type { DateTime } from '../../Utility/DateTime';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { ElectionGroupHeader } from '../../Widgets/Elections/ElectionGroupHeader';
import { ElectionListElement, kElectionRowHeight } from '../../Widgets/Elections/ElectionListElement';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { ListFilterer } from '../../Widgets/List/ListFilterer';
import type { ListHeaderTest } from '../../Widgets/List/ListHeaderItem';
import { ListWidget, type ListWidgetProps } from '../../Widgets/List/ListWidget';
import type { ListScrollPage, ListWidgetController } from '../../Widgets/List/ListWidgetController';
import { FitText } from '../../Widgets/Text/FitText';
import type { ViewContext } from '../../Widgets/ViewContext';
import { BallotMeasureListElement } from '../../Widgets/Voting/BallotMeasureListElement';
import { ballotItems, electionHeaderTest, electionHeaderTitle, itemsFromToday } from './electionListModel';

export type ElectionTap = (context: ViewContext, election: Election) => unknown;
export type BallotMeasureTap = (context: ViewContext, measure: BallotMeasure) => unknown;

export interface BallotElementRowOptions {
  readonly contact: Contact;
  /** The source handed to the race cards. */
  readonly rankingSource: string;
  /** The source handed to the measure cards. */
  readonly measureSource: string;
  readonly onElectionTap?: ElectionTap;
  readonly onBallotMeasureTap?: BallotMeasureTap;
}

/** The card of a race or a ballot measure in an election list. */
export function ballotElementRow(element: BallotElement, options: BallotElementRowOptions): ReactNode {
  const { contact, onElectionTap, onBallotMeasureTap } = options;
  if (element instanceof Election) {
    return (
      <ElectionListElement
        election={element}
        contact={contact}
        rankingSource={options.rankingSource}
        onTap={onElectionTap === undefined ? undefined : (context) => onElectionTap(context, element)}
      />
    );
  }
  if (element instanceof BallotMeasure) {
    return (
      <BallotMeasureListElement
        measure={element}
        contact={contact}
        source={options.measureSource}
        onTap={
          onBallotMeasureTap === undefined ? undefined : (context) => onBallotMeasureTap(context, element)
        }
      />
    );
  }
  return <FitText text={element.name} />;
}

/** Searches a race in its name and its candidates' names, a measure in its name and texts. */
export function ballotElementFilterer(
  specialSearchTerms?: ReadonlyMap<string, (element: BallotElement) => boolean>,
): ListFilterer<BallotElement> {
  return new ListFilterer<BallotElement>((element) => element.getSearchMatches(), { specialSearchTerms });
}

/**
 * Scrolls the list to the header of `date` once it has been laid out (after the next frame), as
 * long as `page` is still shown. A list without that header stays where it is.
 */
export function scrollToDateWhenLaidOut(
  controller: ListWidgetController<BallotElement>,
  date: DateTime,
  page: ListScrollPage,
): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (!page.mounted) return;
      controller.scrollToHeader(electionHeaderTitle(date), page).catch(() => {});
    }, 0);
  });
}

/**
 * The election lists fill the height of their page area, so that they scroll within it (and can
 * be scrolled to a date) rather than growing with their rows.
 */
export function AreaHeight({ children }: { children: ReactNode }) {
  const { height } = useDynamicAreaData();
  return (
    <div data-election-list="" style={{ height: Number.isFinite(height) ? height : '100%', minHeight: 0 }}>
      {children}
    </div>
  );
}

/** Whether the page that owns a list is still on the screen, for waits that outlive a render. */
export function useMountedPage(): ListScrollPage {
  const page = useRef({ mounted: true });
  useEffect(() => {
    page.current.mounted = true;
    return () => {
      page.current.mounted = false;
    };
  }, []);
  return page.current;
}

/**
 * Disposes the source when the view leaves the page. A remount in the same turn (the development
 * mode's double effects) keeps it.
 */
export function useDisposedWithView(source: { dispose(): void }): void {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => source.dispose(), 0);
    };
  }, [source]);
}

/** The list settings every election list shares: rows, date headers, search and refresh. */
export function electionListProps(
  headerTest: ListHeaderTest<BallotElement>,
  rowOptions: BallotElementRowOptions,
  filterer: ListFilterer<BallotElement>,
): Pick<
  ListWidgetProps<BallotElement>,
  'itemBuilder' | 'itemHeight' | 'headerTest' | 'headerBuilder' | 'collapsible' | 'showSearch' | 'filterer'
> {
  return {
    itemBuilder: (element) => ballotElementRow(element, rowOptions),
    itemHeight: kElectionRowHeight,
    headerTest,
    headerBuilder: ElectionGroupHeader.headerBuilder,
    collapsible: true,
    showSearch: true,
    filterer,
  };
}

export interface ElectionListProps {
  readonly contact: Contact;
  /** Replaces the race cards' own navigation. */
  readonly onElectionTap?: ElectionTap;
  /** Replaces the measure cards' own navigation. */
  readonly onBallotMeasureTap?: BallotMeasureTap;
  /** Handed to every card. */
  readonly rankingSource: string;
  /** Also lists what was decided before today. */
  readonly includePast: boolean;
}

/**
 * A source of what a list shows of the contact's races and measures: `toData` turns them (in ballot
 * order) into the list's data. It is published when the source is made, again at every change of
 * the contact's "electionInfo" and when another contact is given, and disposed with the view.
 */
export function useElectionItemsSource<T>(
  contact: Contact,
  toData: (items: BallotElement[]) => T[],
): DynamicDataSimpleSource<T[]> {
  const toDataRef = useRef(toData);
  toDataRef.current = toData;
  const publish = (source: DynamicDataSimpleSource<T[]>, shown: Contact) => {
    source.isLoading = shown.isFieldLoading('electionInfo');
    source.clearError();
    // Never starts a reload: this also runs while the list renders, and a reload tells every view
    // of the contact at once.
    source.data = toDataRef.current(
      ballotItems(shown.getField<ContactElectionInfo>('electionInfo', { allowRecache: false })),
    );
  };
  const [source] = useState(() => {
    const created = new DynamicDataSimpleSource<T[]>();
    publish(created, contact);
    return created;
  });
  const shownContact = useRef(contact);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `publish` reads the latest `toData` through its ref
  useEffect(() => {
    // Another contact is listed at once; the first one was published when the source was made.
    if (shownContact.current !== contact) {
      shownContact.current = contact;
      publish(source, contact);
    }
    const listener = contact.addFieldListener('electionInfo', () => publish(source, contact));
    // A stale value is reloaded once the list is shown, not while it renders.
    contact.getField('electionInfo');
    return () => listener.dispose();
  }, [contact, source]);
  useDisposedWithView(source);
  return source;
}

const identity = (element: BallotElement) => element;

export function ElectionList({
  contact,
  onElectionTap,
  onBallotMeasureTap,
  rankingSource,
  includePast,
}: ElectionListProps) {
  const source = useElectionItemsSource(contact, (items) => (includePast ? items : itemsFromToday(items)));
  const page = useMountedPage();
  const [headerTest] = useState(() => electionHeaderTest(identity));
  const [filterer] = useState(() => ballotElementFilterer());

  const rowOptions = useMemo(
    () => ({ contact, rankingSource, measureSource: rankingSource, onElectionTap, onBallotMeasureTap }),
    [contact, rankingSource, onElectionTap, onBallotMeasureTap],
  );

  return (
    <AreaHeight>
      <ListWidget<BallotElement>
        source={source}
        {...electionListProps(headerTest, rowOptions, filterer)}
        onRefresh={() => contact.refreshElectionInfo({ force: true })}
        onGetController={(controller) => {
          const date = contact.getField<ContactElectionInfo>('electionInfo')?.nextElectionDate;
          if (date !== undefined) scrollToDateWhenLaidOut(controller, date, page);
        }}
      />
    </AreaHeight>
  );
}
