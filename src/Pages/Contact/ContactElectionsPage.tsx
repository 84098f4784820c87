// Route "social.contact.elections": the elections and ballot measures of a contact, past ones
// included, in a list whose rows open the election or the measure.

import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import type { Election } from '../../Data/Election/Election';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import { ListCard } from '../../Widgets/List/ListCard';
import { ListWidget } from '../../Widgets/List/ListWidget';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { FitText } from '../../Widgets/Text/FitText';
import type { ViewContext } from '../../Widgets/ViewContext';

export const kContactElectionsSource = 'contact.elections';

interface ElectionRow {
  readonly key: string;
  readonly name: string;
  readonly date: string;
  readonly sortKey: number;
  readonly open: (context: ViewContext) => void;
}

/** The contact's elections and measures by date, as the list shows them. */
export function electionRows(contact: Contact, info: ContactElectionInfo): ElectionRow[] {
  const router = () => UserAppRouteGenerator.current;
  const elections = info.allElectionsIncludingPossible.map(
    (election: Election, index): ElectionRow => ({
      key: `election-${String(index)}`,
      name: election.name,
      date: DateTimeFormatter.toShortDateString(election.date),
      sortKey: election.date.millis,
      open: (context) => router().gotoElectionDetail(context, election, contact, kContactElectionsSource),
    }),
  );
  const measures = info.ballotMeasures.map(
    (measure: BallotMeasure, index): ElectionRow => ({
      key: `measure-${String(index)}`,
      name: measure.name,
      date: DateTimeFormatter.toShortDateString(measure.electionDate),
      sortKey: measure.electionDate.millis,
      open: (context) => router().gotoBallotMeasureDetail(context, measure, contact, kContactElectionsSource),
    }),
  );
  return [...elections, ...measures].sort((a, b) => a.sortKey - b.sortKey);
}

function ElectionsList({ contact }: { contact: Contact }) {
  const { data: info, isLoading } = useDataObjectField<ContactElectionInfo>(contact, 'electionInfo');
  if (info === undefined) return isLoading ? <LoadingProgressIndicator size={50} strokeWidth={4} /> : null;
  return (
    <ListWidget<ElectionRow>
      data={electionRows(contact, info)}
      itemBuilder={(row) => (
        <ListCard
          onTap={row.open}
          builder={() => (
            <div data-contact-election={row.key}>
              <FitText text={row.name} simpleStyle="listitem" maxLines={1} overflow="ellipsis" />
              <FitText text={row.date} simpleStyle="caption" maxLines={1} />
            </div>
          )}
        />
      )}
    />
  );
}

export function ContactElectionsPage({ contact }: { contact: Contact }) {
  return <ListAndDetailVisualization hint="" listBuilder={() => <ElectionsList contact={contact} />} />;
}

ContactElectionsPage.create = (args: RouteArguments) =>
  args.contact instanceof Contact ? <ContactElectionsPage contact={args.contact} /> : null;
