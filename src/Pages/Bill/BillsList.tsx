// The user's bills: featured today first, then by last activity; searchable by category, name
// and title, filtered to federal, state or local bills from the filter menu, refreshed by pulling.

import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { BillListElement } from '../../Widgets/Bill/BillListElement';
import { useLegislativeLoadPending } from '../../Widgets/Bill/useLegislativeLoad';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { ListWidgetController } from '../../Widgets/List/ListWidgetController';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { ContextMenu } from '../../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../../Widgets/Tooltip/ContextMenuItem';
import {
  billListFilterer,
  kFederalTerm,
  kFilterTerms,
  kLocalTerm,
  kStateTerm,
  listedBills,
} from './billOrder';

export const kLoadingBills = 'Loading bills';
/**
 * The label is what the menu shows, while the term is the word written into the search text, where
 * the filterer gives it its special meaning.
 */
const kFilterEntries = [
  { label: 'Federal bills', term: kFederalTerm },
  { label: 'State bills', term: kStateTerm },
  { label: 'Local bills', term: kLocalTerm },
] as const;

function filterMenu(controller: ListWidgetController<Bill> | undefined): ReactNode {
  // Until the list has handed over its controller there is no search text to change, so there is
  // no menu either.
  if (controller === undefined) return null;
  return (
    <ContextMenu
      items={kFilterEntries.map(({ label, term }) => (
        <ContextMenuItem
          key={term}
          label={label}
          sizingText="Federal bills"
          hideTooltip
          onTap={() => controller.updateSearchTerms([term], kFilterTerms)}
        />
      ))}
    />
  );
}

export function LoadingView({ text }: { text: string }) {
  return (
    <div
      data-list-loading=""
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingProgressIndicator size={50} strokeWidth={4} label={text} />
    </div>
  );
}

/**
 * Shows either the loading view or the list. A change of the legislative data renders it again and
 * the bills are sorted anew, while the search text and its filter words are left to the list
 * widget.
 */
export function BillsList({ contact }: { contact: Contact }) {
  const data = useDataObjectField(contact, 'legislativeData');
  const pending = useLegislativeLoadPending('billsLoaded');
  // True while a pull to refresh runs. It keeps the list mounted during that load; otherwise the
  // loading view would replace it.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because receiving the controller needs no new render: the filter menu reads the current
  // value when it is built.
  const controller = useRef<ListWidgetController<Bill> | undefined>(undefined);
  // One filterer serves for as long as the component is mounted, so the list does not get a new
  // one with every render.
  const filterer = useMemo(() => billListFilterer(), []);
  const held = data.data;
  const screenshotMode = RouteGenerator.screenShotMode;
  // Taken again on every change of the legislative data, and when the background load ends.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held record and the load's end decide the list
  const bills = useMemo(
    () => listedBills(contact, { screenshotMode }),
    [contact, held, pending, screenshotMode],
  );
  // Loading covers the background load, legislative data that has not arrived, and a running
  // request for the field. A refresh the user pulled for overrides all three.
  const loading =
    !refreshing && (pending || contact.billsInfo === undefined || contact.isFieldLoading('legislativeData'));
  // This return has to stay below the hooks above, since React needs the same hooks to run in
  // every render.
  if (loading) return <LoadingView text={kLoadingBills} />;
  return (
    <ListWidget<Bill>
      data={bills}
      itemBuilder={(bill) => BillListElement.buildListItem(bill, contact)}
      showSearch
      initialSearchTerms=""
      showFilterMenu
      filterMenu={() => filterMenu(controller.current)}
      filterer={filterer}
      onRefresh={async () => {
        // Set before the request starts, so that the field's loading state does not swap the list
        // for the loading view.
        setRefreshing(true);
        try {
          await contact.refreshLegislativeInfo({ force: true });
        } finally {
          // Runs after a failed refresh too. Were the flag left set, later loads would no longer
          // show the loading view.
          setRefreshing(false);
        }
      }}
      onGetController={(given) => {
        controller.current = given;
      }}
    />
  );
}
