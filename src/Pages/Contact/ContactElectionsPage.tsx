// Route "social.contact.elections": the elections and ballot measures of a contact, past ones
// included, as cards under their dates; a card opens the race or the measure.

import { Contact } from '../../Data/Contact/Contact';
import { ListAndDetailVisualization } from '../../Widgets/List/ListAndDetailVisualization';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { ElectionList } from '../Elections/ElectionList';

export const kContactElectionsSource = 'contact.elections';

export function ContactElectionsPage({ contact }: { contact: Contact }) {
  return (
    <ListAndDetailVisualization
      hint=""
      listBuilder={() => (
        <ElectionList contact={contact} rankingSource={kContactElectionsSource} includePast />
      )}
    />
  );
}

ContactElectionsPage.create = (args: RouteArguments) =>
  args.contact instanceof Contact ? <ContactElectionsPage contact={args.contact} /> : null;
