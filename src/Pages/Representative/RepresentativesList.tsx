// The user's officials in office, in sections by level (White House, Congress, state, local,
// judicial), searchable by name and office. Without a full address, a card first asks the user to
// complete the profile to see the local officials.

import { useEffect, useMemo } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { ContactRepresentativesInfo } from '../../Data/Contact/ContactRepresentativesInfo';
import type { Representative } from '../../Data/Representative/Representative';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorWithOpacity } from '../../Theming/colorToCss';
import { useLegislativeLoadPending } from '../../Widgets/Bill/useLegislativeLoad';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { ListCard } from '../../Widgets/List/ListCard';
import { ListFilterer } from '../../Widgets/List/ListFilterer';
import { ListHeaderData } from '../../Widgets/List/ListHeaderItem';
import { ListWidget } from '../../Widgets/List/ListWidget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { RepresentativeWidget } from '../../Widgets/Representative/RepresentativeWidget';
import { representativeSectionTitle } from '../../Widgets/Representative/representativeModel';
import { useScopedViewContextFactory } from '../../Widgets/Scope/VisualizationScope';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { LoadingView } from '../Bill/BillsList';

export const kLoadingRepresentatives = 'Loading representatives';
export const kCompleteProfileText = 'To see your local officials, please complete your profile.';

/**
 * The card is the way to the contact's own detail page. The view context for the navigation is
 * made from the element that was tapped, through the factory of the surrounding scope.
 */
function CompleteProfileCard({ contact }: { contact: Contact }) {
  const theme = useCivitrelTheme();
  const scoped = useScopedViewContextFactory();
  return (
    <ListCard
      onTap={(context) => UserAppRouteGenerator.current.gotoContactDetail(scoped(context.element), contact)}
      builder={() => (
        <div
          data-complete-profile=""
          style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 10 }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <FitText text={kCompleteProfileText} simpleStyle={SimpleTextStyle.body} maxLines={null} />
          </div>
          {CivitrelIcons.arrowRight(12, { color: colorWithOpacity(theme.textColor, 0.5) })}
        </div>
      )}
    />
  );
}

/**
 * The title is repeated in a data attribute so that tests can tell a heading from an official's
 * row.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div data-representative-section={title} style={{ padding: '10px 4px 5px 4px' }}>
      <FitText text={title} simpleStyle={SimpleTextStyle.heading6} maxLines={1} />
    </div>
  );
}

// One function for every render: a new one would regroup the list and rebuild its rows.
const sectionHeaderTest = (official: Representative) =>
  new ListHeaderData(representativeSectionTitle(official.currentPositionPriority));

/**
 * Turns the filed officials into a grouped, searchable list. It is rendered only once the info
 * exists, so it needs no loading state of its own.
 */
function OfficialsList({
  contact,
  info,
  source,
}: {
  contact: Contact;
  info: ContactRepresentativesInfo;
  source: string;
}) {
  // Subscribes to the filing of the officials, and its data serves as a key for the copy below.
  // The copy is made anew when the info or that data changes; on other renders the list receives
  // the same array and need not regroup.
  const filed = useDataObjectField(info, 'representatives');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new filing of the officials changes the list
  const officials = useMemo(() => [...info.incumbents], [info, filed.data]);
  // One filterer lasts as long as the component. It offers the name and the current position to
  // the search, so either can match.
  const filterer = useMemo(
    () => new ListFilterer<Representative>((official) => [official.name, official.currentPosition]),
    [],
  );
  // A missing full address adds one row in front of the officials, the card that asks for the rest
  // of the profile. With a full address the prefix count is 0 and the list starts with its first
  // section.
  const prompt = !contact.hasFullAddress;
  return (
    <ListWidget<Representative>
      data={officials}
      itemBuilder={(official) => RepresentativeWidget.buildListItem(official, contact, source)}
      headerTest={sectionHeaderTest}
      headerBuilder={(group) => <SectionHeader title={group.title} />}
      showSearch
      initialSearchTerms=""
      filterer={filterer}
      prefixCount={prompt ? 1 : 0}
      prefixBuilder={() => <CompleteProfileCard contact={contact} />}
    />
  );
}

/**
 * Starts a refresh and shows the loading view until the officials can be listed.
 */
export function RepresentativesList({ contact, source }: { contact: Contact; source: string }) {
  // Runs on mounting and again when another contact is passed in. The promise is not awaited; the
  // result reaches the view through the subscriptions below.
  useEffect(() => {
    void contact.refreshLegislativeInfo();
  }, [contact]);
  // The return value is not needed: the call is here so that a change of the legislative data
  // renders this component again and the plain reads below see it.
  useDataObjectField(contact, 'legislativeData');
  const pending = useLegislativeLoadPending('representativesLoaded');
  const info = contact.representativesInfo;
  // All hooks stand above this early return, because React needs the same hooks in the same order
  // on every render. The check for undefined also lets the list take the info as present.
  if (pending || info === undefined || contact.isFieldLoading('legislativeData'))
    return <LoadingView text={kLoadingRepresentatives} />;
  return <OfficialsList contact={contact} info={info} source={source} />;
}
