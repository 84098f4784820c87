// Route "elections.home": the user's races and ballot measures under their dates, filterable to
// the races with candidates, with the tapped card's detail beside the list on wide screens. Before
// the user's address is known it invites a voter lookup instead.

import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import type { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import type { Election } from '../../Data/Election/Election';
import { User } from '../../Data/User/User';
import type { UserDataRetriever } from '../../Session/UserDataRetriever';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { settings } from '../../Utility/Settings';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { DataObjectWidget } from '../../Widgets/DataObject/DataObjectWidget';
import { kElectionsPageSource } from '../../Widgets/Elections/ElectionListElement';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { ListCard } from '../../Widgets/List/ListCard';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { ListWidgetController } from '../../Widgets/List/ListWidgetController';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { ContextMenu } from '../../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../../Widgets/Tooltip/ContextMenuItem';
import { LookupVoterRegistration } from '../Contact/LookupVoterRegistration';
import {
  AreaHeight,
  ballotElementFilterer,
  electionListProps,
  scrollToDateWhenLaidOut,
  useMountedPage,
} from './ElectionList';
import {
  ballotItems,
  electionHeaderTest,
  hasCandidatesOrIsMeasure,
  initialScrollTarget,
  kWithCandidatesSearchText,
  kWithCandidatesTerm,
  withCandidatesTerm,
} from './electionListModel';
import {
  defaultImageHost,
  type ElectionsPageArguments,
  electionsPageArguments,
  loadDemoElections,
  lookupInvitationImage,
} from './electionsPageModel';
import { goHomeInstead } from './goHomeInstead';

export const kSelectAnElectionHint = 'Select an election\nor ballot measure\nto see its details';
export const kLoadingElections = 'Loading elections';
export const kLoadingElectionInformation = 'Loading election\ninformation';
export const kNoUpcomingElections =
  '<p>Currently we do not have any upcoming elections for you.</p><p>Check back tomorrow for updated information.</p>';
export const kLookupInvitation =
  "<p>Curious when you can vote next? Let's look up your voter registration or find your elections based on your address and find out!</p>";
export const kShowEntry = 'Show';
export const kAllElectionsEntry = 'All elections';
export const kWithCandidatesEntry = 'Elections with candidates';
/** The source of a ballot measure card on this page. */
const kMeasureSource = 'list';

export interface ElectionsPageProps extends ElectionsPageArguments {
  /** The web host of the lookup pictures. */
  readonly imageHost?: string;
}

/** Whether the page waits for the user's background load to bring the elections. */
function waitsForElections(contact: Contact): UserDataRetriever | undefined {
  // Returns the retriever itself rather than a flag, so that the hook below can both subscribe to
  // it and use it as its effect's dependency. Another contact, no signed-in user, no retriever and
  // elections already loaded all give undefined, meaning there is nothing to wait for.
  const user = User.currentUser;
  if (!contact.isCurrentUser || user === undefined) return undefined;
  const retriever = user.dataRetriever;
  return retriever !== undefined && !retriever.electionsLoaded ? retriever : undefined;
}

/** Redraws the page once the user's elections have arrived. */
function useElectionsArrival(contact: Contact): boolean {
  // The count is never read. Raising it forces a render, in which waitsForElections runs again and
  // now finds the elections loaded.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const waiting = waitsForElections(contact);
  useEffect(() => {
    if (waiting === undefined) return;
    const listener = () => {
      // A notification that comes while the elections are still outstanding causes no redraw.
      if (waiting.electionsLoaded) redraw();
    };
    waiting.listeners.push(listener);
    return () => {
      // The index is checked because splice(-1, 1) would remove the last entry, which could be
      // another subscriber's listener.
      const index = waiting.listeners.indexOf(listener);
      if (index >= 0) waiting.listeners.splice(index, 1);
    };
  }, [waiting]);
  return waiting !== undefined;
}

function LoadingElections() {
  return (
    <div
      data-loading-elections=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <LoadingProgressIndicator strokeWidth={4} />
      <div style={{ height: 10 }} />
      <div>{kLoadingElections}</div>
    </div>
  );
}

/** Over the list while the contact's elections load, unless a list is already there to keep. */
function ElectionInfoLoading({ info }: { info: ContactElectionInfo | undefined }) {
  const theme = useCivitrelTheme();
  // Missing information counts as zero elections, so the panel shows on a first load, while a
  // reload leaves the elections already on screen uncovered.
  if ((info?.visibleElections.length ?? 0) > 0) return null;
  return (
    <div
      data-loading-election-information=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <div
        style={{
          borderRadius: 8,
          backgroundColor: colorToCss(colorWithOpacity(theme.cardColor, 0.75)),
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LoadingProgressIndicator size={40} strokeWidth={4} />
        <div style={{ height: 10 }} />
        <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{kLoadingElectionInformation}</div>
      </div>
    </div>
  );
}

function filterMenu(controller: ListWidgetController<BallotElement> | undefined): ReactNode {
  // The list hands over its controller through onGetController; until then there is nothing whose
  // search terms the menu could change.
  if (controller === undefined) return null;
  // Starts from the controller's current terms instead of a fixed text, so the filter is switched
  // through the same search terms that the list itself uses.
  const update = (add: boolean) => {
    controller.searchTerms = withCandidatesTerm(controller.searchTerms, add);
  };
  // The first entry has no onTap and acts as a bold heading. All three are sized by the longest
  // label, so a shorter one such as "All elections" does not get a size of its own.
  return (
    <ContextMenu
      items={[
        <ContextMenuItem
          key="show"
          label={kShowEntry}
          sizingText={kWithCandidatesEntry}
          textStyle={{ fontWeight: 900 }}
        />,
        <ContextMenuItem
          key="all"
          label={kAllElectionsEntry}
          sizingText={kWithCandidatesEntry}
          hideTooltip
          onTap={() => update(false)}
        />,
        <ContextMenuItem
          key="with"
          label={kWithCandidatesEntry}
          sizingText={kWithCandidatesEntry}
          hideTooltip
          onTap={() => update(true)}
        />,
      ]}
    />
  );
}

/**
 * Ties the search term that the menu and the initial search text work with to the test an element
 * has to pass. It stands at module level because it depends on no page state.
 */
const kSpecialTerms: ReadonlyMap<string, (element: BallotElement) => boolean> = new Map([
  [kWithCandidatesTerm, hasCandidatesOrIsMeasure],
]);

/**
 * Adds to the page's properties what only the page can supply: the loaded information, undefined
 * when there is none, and the demo elections, undefined outside screenshot mode and until they
 * have loaded.
 */
interface ElectionsListProps extends ElectionsPageProps {
  readonly info: ContactElectionInfo | undefined;
  readonly demo: readonly Election[] | undefined;
}

function ElectionsList({ contact, date, filterToOnlyWithCandidates, info, demo }: ElectionsListProps) {
  const page = useMountedPage();
  // A ref and not state: storing the controller needs no render, because the filter menu's
  // callback reads the ref at the moment it is called.
  const controller = useRef<ListWidgetController<BallotElement> | undefined>(undefined);
  // The initializer runs once per mount, so the list gets the same filterer on every render.
  const [filterer] = useState(() => ballotElementFilterer(kSpecialTerms));
  // A caller may pass a new but equal date object on each render. Comparing its ISO text keeps
  // headerTest from being rebuilt when the day is the same.
  const dateKey = date?.toIso();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the date is compared by its text
  const headerTest = useMemo(
    () => electionHeaderTest((element: BallotElement) => element, { date }),
    [dateKey],
  );
  // The demo elections win as soon as they are there, even as an empty array, since ?? falls
  // through only for null and undefined.
  const items = useMemo(() => demo ?? ballotItems(info), [demo, info]);
  // Holds the items of the latest render, so that onGetController, whenever the list calls it,
  // does not compute its scroll target from an older list captured in its closure.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const rowOptions = useMemo(
    () => ({ contact, rankingSource: kElectionsPageSource, measureSource: kMeasureSource }),
    [contact],
  );
  // Only the user's own list can be refreshed; for another contact onRefresh stays undefined.
  const own = contact.isCurrentUser;
  return (
    <AreaHeight>
      <ListWidget<BallotElement>
        data={items}
        {...electionListProps(headerTest, rowOptions, filterer)}
        prefixCount={items.length === 0 ? 1 : 0}
        prefixBuilder={() => <ListCard builder={() => <FormattedTextWidget text={kNoUpcomingElections} />} />}
        showFilterMenu
        filterMenu={() => filterMenu(controller.current)}
        initialSearchTerms={filterToOnlyWithCandidates === true ? kWithCandidatesSearchText : ''}
        onRefresh={
          own
            ? () => contact.refreshField('electionInfo', { force: true, arguments: { forceRefresh: true } })
            : undefined
        }
        onGetController={(given) => {
          // Stored before the scroll is considered, so the filter menu works even when there is no
          // target to scroll to.
          controller.current = given;
          // The filter flag goes in along with the date, because the list starts with the same
          // filter applied and the target has to suit what it shows.
          const target = initialScrollTarget(itemsRef.current, { date, filterToOnlyWithCandidates });
          // The scroll goes by the target's election date, not by its index in the unfiltered
          // items. Without a target the list stays where it starts.
          if (target !== undefined) scrollToDateWhenLaidOut(given, target.electionDate, page);
        }}
      />
    </AreaHeight>
  );
}

export function ElectionsPage(props: ElectionsPageProps) {
  // The settings are consulted only when the property is undefined. The || then moves on to the
  // default host for an empty setting as well as for a missing one.
  const { contact, imageHost = settings().imageHost || defaultImageHost() } = props;
  const theme = useCivitrelTheme();
  const waiting = useElectionsArrival(contact);
  const [demo, setDemo] = useState<Election[]>();
  // Runs once per mount and does nothing outside screenshot mode, where demo stays undefined and
  // the real items are used.
  useEffect(() => {
    if (!RouteGenerator.screenShotMode) return;
    let shown = true;
    // A missing or broken asset leaves the real items; its error goes to the handler of uncaught errors.
    void loadDemoElections().then((elections) => {
      // The load cannot be cancelled, so the flag cleared by the cleanup keeps a late result from
      // setting state on a page that has been taken down.
      if (shown) setDemo(elections);
    });
    return () => {
      shown = false;
    };
  }, []);

  const listBuilder = () => {
    // Tested first, so that the widget bound to electionInfo is not mounted while the background
    // load is still to deliver that data. The redraw from useElectionsArrival leads past this
    // line.
    if (waiting) return <LoadingElections />;
    return (
      <DataObjectWidget<ContactElectionInfo>
        object={contact}
        path="electionInfo"
        overlay
        loadingBuilder={(info) => <ElectionInfoLoading info={info} />}
        builder={(info) => {
          // Only an explicit false opens the list. A value that is still undefined counts as not
          // allowed, so a user whose address is unknown gets the invitation. Other contacts skip
          // this test and go straight to their list.
          if (contact.isCurrentUser && contact.getField('disallowElectionLookup') !== false) {
            return (
              <LookupVoterRegistration
                image={lookupInvitationImage(imageHost, theme.isDark)}
                text={kLookupInvitation}
              />
            );
          }
          return <ElectionsList {...props} info={info} demo={demo} />;
        }}
      />
    );
  };
  return <ListAndDetailVisualization hint={kSelectAnElectionHint} listBuilder={listBuilder} />;
}

// Builds the page from route arguments. Arguments that electionsPageArguments cannot turn into
// properties give undefined, and the home fallback is returned in place of a page without a
// contact.
ElectionsPage.create = (args: RouteArguments) => {
  const values = electionsPageArguments(args);
  return values === undefined ? goHomeInstead('elections.home') : <ElectionsPage {...values} />;
};
