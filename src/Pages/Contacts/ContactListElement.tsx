// One row of the contacts (and friends) list: status, name with the next election when it is
// near, and party. A tap opens the person's profile; swiping left, a long press or a secondary
// tap deletes (a friend only after asking).

import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { MaterialColors } from '../../Utility/MaterialColors';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { RedGreenButtons } from '../../Widgets/Dialog/RedGreenButtons';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { ListCard } from '../../Widgets/List/ListCard';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { useScopedContext } from '../../Widgets/Scope/VisualizationScope';
import { SlideAction } from '../../Widgets/SlideAction/SlideAction';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { ContextMenu } from '../../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../../Widgets/Tooltip/ContextMenuItem';
import type { ViewContext } from '../../Widgets/ViewContext';
import { ContactPartyAffiliation } from './ContactPartyAffiliation';
import { ContactStatus } from './ContactStatus';
import { deleteContact, listedRecord, nearElection } from './contactRows';

export const kDeleteFriendTitle = 'Delete friend?';

/**
 * The first name is escaped because the text is shown as mark-up; a name containing "<" would
 * otherwise be read as a tag.
 */
export function deleteFriendText(contact: Contact): string {
  return `Are you sure you want to delete your friend ${escapeMarkup(contact.firstName)}?`;
}

/** Asks before a friend is deleted; only "YES" deletes. */
function confirmFriendDeletion(context: ViewContext) {
  // The context is bound first and the contact comes later, so deleteContact receives the question
  // itself and can decide whether to ask it.
  return async (contact: Contact): Promise<boolean> => {
    // The handlers below use the dialog only when pressed, after this assignment has finished.
    const dialog: CivitrelDialog<boolean> = new CivitrelDialog<boolean>({
      icon: CivitrelIcons.friends(),
      title: kDeleteFriendTitle,
      maxWidth: 600,
      contentBuilder: () => [
        <FormattedTextWidget key="text" text={deleteFriendText(contact)} />,
        <div key="gap" style={{ height: 20 }} />,
        <RedGreenButtons
          key="buttons"
          red={{ text: 'YES', onPressed: () => dialog.close(true) }}
          green={{ text: 'NO', onPressed: () => dialog.close(false) }}
        />,
      ],
    });
    // NO gives false, and closing the dialog without an answer is not true either, so both keep
    // the friend.
    return (await dialog.show(context)) === true;
  };
}

/**
 * The trash button, the left swipe and the menu entry all delete through here, so the confirmation
 * cannot differ between them.
 */
function remove(context: ViewContext, contact: Contact): Promise<void> {
  return deleteContact(contact, confirmFriendDeletion(context));
}

function NameColumn({ contact }: { contact: Contact }) {
  // In debug mode the state follows the name, as in "Wren Castellanos (CO)". Without a signed-in
  // user the mode counts as off.
  const debug = User.currentUser?.debugMode === true;
  const name = debug ? `${contact.fullName} (${contact.state})` : contact.fullName;
  // Today comes from the application's clock, in UTC. When the result is undefined the second line
  // is left out altogether, and the name stands alone.
  const next = nearElection(contact, AppClock.instance.todayUTC);
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText text={name} simpleStyle="listitem" maxLines={1} overflow="ellipsis" />
        </div>
        {contact.electionInfoLoading && (
          <LoadingProgressIndicator
            size={20}
            strokeWidth={1}
            style={{ width: 20, height: 20, flex: 'none' }}
          />
        )}
      </div>
      {next !== undefined && (
        <div data-next-election>
          <FitText
            text={`${DateTimeFormatter.toShortDateString(next.date)} - ${next.name}`}
            simpleStyle="caption"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
    </div>
  );
}

function RowContent({ contact }: { contact: Contact }) {
  // Redraws the row when the contact changes. NameColumn does not subscribe itself, so its loading
  // indicator and election line depend on this call to follow a refresh.
  useDataObjectChanges(contact);
  return (
    <div data-contact-row={contact.contactID} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ContactStatus contact={contact} />
      <NameColumn contact={contact} />
      <ContactPartyAffiliation party={contact.hasParty ? contact.partyString : undefined} />
    </div>
  );
}

/**
 * Long press and secondary tap only open this menu; nothing is deleted until its single entry is
 * tapped. The tooltip's result is not waited for.
 */
function showRowMenu(context: ViewContext, contact: Contact): void {
  void CivitrelTooltip.show(
    context,
    <ContextMenu items={[<ContactMenuDelete key="delete" contact={contact} />]} />,
  );
}

function ContactMenuDelete({ contact }: { contact: Contact }) {
  // Deletes with the context handed over at the tap, not the one the menu was opened with, so a
  // confirmation dialog opens from the menu entry.
  return <ContextMenuItem label="Delete" hideTooltip onTap={(context) => remove(context, contact)} />;
}

export function ContactListElement({ contact }: { contact: Contact }) {
  // The profile opens beside the list when the list stands in columns.
  const scoped = useScopedContext();
  // The user's own entry shows, and opens, the user's own record; deleting takes the store's entry.
  const shown = listedRecord(contact);
  // Offers the swipe's deletion as a button as well. It needs a key because it is passed on inside
  // an array.
  const trash = (
    <TouchTarget key="trash" onTap={(context) => remove(context, contact)} aria-label="Delete">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {CivitrelIcons.trash({ color: MaterialColors.white })}
      </div>
    </TouchTarget>
  );
  // Two records are in play: the card, the swipe and the menu work on the list's entry, while the
  // content and the opened profile use the listed record. Swapping them would delete the wrong
  // object or show the wrong data for the user's own entry.
  return (
    <SlideAction rightActions={[trash]} onSwipeLeft={(context) => remove(context, contact)}>
      <ListCard
        record={contact}
        padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
        onTap={(context) => UserAppRouteGenerator.current.gotoContactDetail(scoped(context), shown)}
        onLongPress={(context) => showRowMenu(context, contact)}
        onSecondaryTap={(context) => showRowMenu(context, contact)}
        builder={() => <RowContent contact={shown} />}
      />
    </SlideAction>
  );
}

/** The row of a contact for the list views; it starts the refresh of the contact's elections. */
ContactListElement.buildListItem = (contact: Contact) => {
  // Unforced: only outdated elections load; a failure reports itself. The user's own entry is the
  // user's record, whose elections the background load brought.
  listedRecord(contact)
    .refreshElectionInfo()
    .catch(() => {});
  // The row is returned at once, without waiting for the refresh started above; RowContent's
  // subscription brings in the result later. Keying by contact ID lets a row keep its state when
  // the list changes order.
  return <ContactListElement key={contact.contactID} contact={contact} />;
};
