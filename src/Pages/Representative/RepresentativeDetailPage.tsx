// The "representatives.detail" page: all of the contact's officials in a looping pager that opens
// on the given one. Only that very official's page asks for a new rating.

import { useCallback } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import { Representative } from '../../Data/Representative/Representative';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { CyclicPager } from '../../Widgets/Pager/CyclicPager';
import { cyclicPages } from '../../Widgets/Pager/cyclicPages';
import { RepresentativeDetailWidget } from '../../Widgets/Representative/RepresentativeDetailWidget';
import { goHomeInstead } from '../Elections/goHomeInstead';

/**
 * What both the page and the panel need, as checked and filled in by representativeArguments.
 */
export interface RepresentativeDetailArguments {
  readonly official: Representative;
  readonly contact: Contact;
  readonly rerate: boolean;
  readonly daysSinceRating: number;
  readonly ratingSource: string;
}

export function RepresentativeDetailPage({
  official,
  contact,
  rerate,
  daysSinceRating,
  ratingSource,
}: RepresentativeDetailArguments) {
  useDataObjectField(contact, 'legislativeData');
  // Without representativesInfo the list is empty. The comparison goes by logicalID, so the
  // opening page is looked up by id and not by object.
  const { items, start } = cyclicPages(
    contact.representativesInfo?.sortedRepresentatives ?? [],
    official,
    (entry) => entry.logicalID.compareTo(official.logicalID),
  );
  // Keeps one identity across renders, so the pager gets the same callback each time. The page
  // title follows the official being shown, not the one the route named.
  const onShown = useCallback((shown: Representative) => {
    BreadCrumbObserver.instance.currentPageTitle = shown.currentPosition;
  }, []);
  // The pager's key joins the ids in order. When officials are added, removed or reordered, React
  // mounts a new pager, which takes up the new `start`; with the same ids the pager stays mounted.
  return (
    <DynamicArea>
      <CyclicPager
        key={items.map((entry) => entry.logicalID.toString()).join('\n')}
        items={items}
        start={start}
        onShown={onShown}
        buildItem={(shown) => {
          // Compared by object, not by id. On the other pages rerate is false and the days are 0,
          // because both values belong to the official the route was opened for; ratingSource goes
          // to all of them.
          const given = shown === official;
          return (
            <ScrollableContainer>
              <RepresentativeDetailWidget
                official={shown}
                rerate={given && rerate}
                daysSinceRating={given ? daysSinceRating : 0}
                bordered={false}
                ratingSource={ratingSource}
              />
            </ScrollableContainer>
          );
        }}
      />
    </DynamicArea>
  );
}

/**
 * Turns loosely typed route arguments into checked ones, for both the page and the panel. The two
 * records and ratingSource are required, and without them the result is undefined; the other two
 * have defaults.
 */
function representativeArguments(args: RouteArguments): RepresentativeDetailArguments | undefined {
  const { representative, contact, rerate, daysSinceRating, ratingSource } = args;
  // instanceof also rejects plain objects with the same fields, which would lack the classes'
  // methods.
  if (!(representative instanceof Representative) || !(contact instanceof Contact)) return undefined;
  if (typeof ratingSource !== 'string') return undefined;
  // Values of the wrong type fall back rather than fail: a rerate of "true" as text becomes false,
  // and "3" as days becomes 0.
  return {
    official: representative,
    contact,
    rerate: typeof rerate === 'boolean' ? rerate : false,
    daysSinceRating: typeof daysSinceRating === 'number' ? daysSinceRating : 0,
    ratingSource,
  };
}

/** Reopened without its records (a reload, a typed address) the page goes to the home page. */
RepresentativeDetailPage.create = (args: RouteArguments) => {
  const values = representativeArguments(args);
  return values === undefined ? (
    goHomeInstead('representatives.detail')
  ) : (
    <RepresentativeDetailPage {...values} />
  );
};

/** The official alone, as a list-and-detail panel shows it; nothing without the records. */
export function representativeDetailPanel(args: RouteArguments) {
  // Uses the same check as the page, so a panel also needs the contact, although only the official
  // is shown. There is no pager here, so rerate and the days apply directly.
  const values = representativeArguments(args);
  // Renders nothing instead of going to the home page as the page's `create` does, so the list
  // beside it stays open.
  if (values === undefined) return null;
  return (
    <ScrollableContainer>
      <RepresentativeDetailWidget
        official={values.official}
        rerate={values.rerate}
        daysSinceRating={values.daysSinceRating}
        bordered={false}
        ratingSource={values.ratingSource}
      />
    </ScrollableContainer>
  );
}
