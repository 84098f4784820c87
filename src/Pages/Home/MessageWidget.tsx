// A server message on the home page, with the cross that dismisses it; and the notice that friend
// invitations wait to be accepted.

import { DataCache } from '../../Data/DataCache/DataCache';
import type { Message } from '../../Data/Message/Message';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { ListCard } from '../../Widgets/List/ListCard';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { defaultOnTapLink } from '../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';

/**
 * Draws two home page notices as list cards: a server message that can be dismissed, and a
 * reminder of open friend invitations. Neither card keeps state of its own. Tapping the cross runs
 * removeMessage, while a tap on the reminder opens the friends page.
 */
export const kOneInvitationText = 'You have an invitation waiting to be accepted.';
export const kInvitationsText = 'You have invitations waiting to be accepted.';

/** Dismisses a message: gone from the user's list, and remembered in the user's settings. */
export async function removeMessage(message: Message): Promise<void> {
  // Removal comes first: if it rejects, the dismissed flag below is not written and the error
  // reaches the caller.
  await message.remove();
  // Without a current user nothing is stored. The key is the prefix followed by the message id, so
  // each id has its own flag.
  User.currentUser?.settings.setBool(`${UserSettingKey.messagesDismissedPrefix}${message.id ?? ''}`, true);
}

/**
 * The text column has minWidth 0 so that long text wraps or shrinks instead of pushing the 48 by
 * 48 dismiss area out of the row.
 */
export function MessageWidget({ message, height }: { message: Message; height?: number }) {
  return (
    <div data-home-message={message.id ?? ''}>
      <ListCard
        height={height}
        builder={() => (
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <FormattedTextWidget text={message.message} textAlign="left" onTapLink={defaultOnTapLink} />
            </div>
            <TouchTarget aria-label="Dismiss" onTap={() => removeMessage(message)}>
              <div
                style={{
                  width: 48,
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {CivitrelIcons.cross({ size: 16 })}
              </div>
            </TouchTarget>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The number itself is not shown: 1 gives the singular sentence, 2 or more the plural, and 0 falls
 * under the singular too.
 */
export function friendInvitationsText(count: number): string {
  return `<p>${count < 2 ? kOneInvitationText : kInvitationsText}</p>`;
}

/**
 * The count is read from the cache during rendering without a subscription here, so a changed
 * count shows at the next render. A count of 0 still draws the card; whether to show it is up to
 * the caller.
 */
export function FriendInvitationsMessage({ height }: { height?: number }) {
  const count = DataCache.instance.contactData.invitationsToBeAccepted.length;
  return (
    <div data-friend-invites>
      <ListCard
        height={height}
        onTap={(context) => UserAppRouteGenerator.current.gotoFriends(context)}
        builder={() => <FormattedTextWidget text={friendInvitationsText(count)} textAlign="left" />}
      />
    </div>
  );
}
