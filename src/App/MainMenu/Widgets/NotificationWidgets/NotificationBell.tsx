/*
 * Draws the notification bell and opens its menu. Changes to the user's messages, to the
 * invitations or to the featured question lead to a recount, and `recountBell` decides whether to
 * do nothing, change the number or toggle the bell. A toggle drives a frame animation whose scale
 * sets the bell's size. What the listeners need between renders lives in a ref, while React state
 * holds what is drawn. The menu and the bell share a module-wide counter of open menus, by which a
 * recount that hides the bell also closes the menu.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppClock } from '../../../../Data/Clock/AppClock';
import { DataCache } from '../../../../Data/DataCache/DataCache';
import { ContactDataChange } from '../../../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../../../Data/DataListeners/DataListeners';
import type { Question } from '../../../../Data/Questions/Question';
import type { User } from '../../../../Data/User/User';
import { MaterialIcon } from '../../../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../../../Theming/CivitrelThemeProvider';
import type { DateTime } from '../../../../Utility/DateTime';
import { runFrameAnimation } from '../../../../Widgets/Animation/FrameAnimation';
import { ActionCountIndicator } from '../../../../Widgets/Container/ActionCountIndicator';
import { useCurrentUser } from '../../../../Widgets/DataObject/useCurrentUser';
import { TouchTarget } from '../../../../Widgets/Interaction/TouchTarget';
import { CivitrelTooltip } from '../../../../Widgets/Tooltip/CivitrelTooltip';
import { ContextMenu } from '../../../../Widgets/Tooltip/ContextMenu';
import type { ViewContext } from '../../../../Widgets/ViewContext';
import { FriendInviteNotification } from './FriendInviteNotification';
import { MessageNotification } from './MessageNotification';
import {
  bellFrame,
  bellRunFrom,
  invitationsToAccept,
  kBellAnimationMs,
  notificationCount,
  recountBell,
  userMessages,
} from './NotificationCount';

/** Side of the bell at full size. */
export const kBellSize = 40;

/**
 * Compares calendar fields without converting zones, so both dates must already be in the same
 * one.
 */
function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Today's featured question (its "featuredOn" is today in UTC), or none. */
function featuredQuestion(): Question | undefined {
  const today = AppClock.instance.todayUTC;
  for (const question of DataCache.instance.questionData.questionsById.values()) {
    const featuredOn = question.getField<DateTime>('featuredOn');
    // Converted to UTC before comparing: a question featured on 1 May at 20:00 in a zone six hours
    // behind UTC belongs to 2 May. The first match in the map's order wins.
    if (featuredOn !== undefined && sameDay(featuredOn.toUtc(), today)) return question;
  }
  return undefined;
}

// Menus open now; a recount that hides the bell closes them.
let openMenus = 0;

/** Opens the menu of invitations and messages next to the bell; resolves when it closes. */
export async function showNotificationMenu(context: ViewContext, user: User | undefined): Promise<void> {
  // The menu is built once per opening, so the entries keep their places while it is open.
  const items = [
    ...invitationsToAccept().map((invite, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while the menu is open
      <FriendInviteNotification key={`invite-${index}`} invite={invite} />
    )),
    ...userMessages(user).map((message, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while the menu is open
      <MessageNotification key={`message-${index}`} message={message} />
    )),
  ];
  // Raised before the menu is shown, so that a recount during the opening already sees it. A
  // counter rather than a flag keeps overlapping openings right: the first to close does not hide
  // that another is still open.
  openMenus++;
  try {
    await CivitrelTooltip.show(context, <ContextMenu items={items} />, { autoHide: false });
  } finally {
    // In `finally`, because a failed opening would otherwise leave the count above zero for good.
    openMenus--;
  }
}

/**
 * The bell of the wide top bar: hidden while nothing waits for the user; with messages or friend
 * invitations it grows, swings and shows their number. A tap opens their menu.
 */
export function NotificationBell() {
  const theme = useCivitrelTheme();
  const user = useCurrentUser();
  const [frame, setFrame] = useState({ scale: 0, rotation: 0 });
  const [count, setCount] = useState(0);
  // The bell as last decided, kept in a ref so that listeners and animation frames read current
  // values without a new render. `scale` is the size now drawn, from which the next run starts.
  const state = useRef({ visible: false, count: 0, started: false, scale: 0 });
  const stopRun = useRef<(() => void) | undefined>(undefined);

  const checkVisibility = useCallback(
    (animate: boolean) => {
      const now = state.current;
      const recount = recountBell(now, notificationCount(user, invitationsToAccept()));
      if (recount.kind === 'none') return;
      if (recount.kind === 'count') {
        // The ref is updated along with the state, since the next recount compares against the
        // ref. A run in progress is left alone: going from 2 to 3 does not restart the swing.
        now.count = recount.count;
        setCount(recount.count);
        return;
      }
      now.visible = recount.visible;
      now.count = recount.count;
      now.started = true;
      setCount(recount.count);
      // Stops the old run before another begins; two at once would both write `scale` and the
      // frame.
      stopRun.current?.();
      stopRun.current = undefined;
      if (animate) {
        const run = bellRunFrom(now.scale, recount.visible);
        stopRun.current = runFrameAnimation(kBellAnimationMs, (progress) => {
          const next = bellFrame(run, progress);
          now.scale = next.scale;
          setFrame(next);
        });
      } else {
        now.scale = recount.visible ? 1 : 0;
        setFrame({ scale: now.scale, rotation: 0 });
      }
      // With nothing left to list, an open menu is closed too, for example after its last message
      // has been removed.
      if (!recount.visible && openMenus > 0) CivitrelTooltip.hide();
    },
    [user],
  );

  useEffect(() => {
    // Makes the next count a toggle even if the visibility is unchanged, so a new user's bell is
    // set outright and without animation.
    state.current.started = false;
    checkVisibility(false);
    if (user === undefined) return;
    const recount = () => checkVisibility(true);
    const messages = user.addFieldListener('messages', recount);
    let featured = featuredQuestion();
    const onClock = () => {
      const now = featuredQuestion();
      // The clock may notify often; a recount follows only when the featured question is a
      // different object from the one seen last.
      if (now === featured) return;
      featured = now;
      recount();
    };
    const onContactData = (_data: unknown, change: ContactDataChange) => {
      // Confirming an invitation announces `contacts` and then `invitations`; reacting to the
      // second alone gives one recount, made after the invitation has left the store.
      if (change === ContactDataChange.invitations) recount();
    };
    const listeners = DataListeners.instance;
    listeners.clock.addListener(onClock);
    listeners.contactData.addListener(onContactData);
    // Runs when the user changes or the bell unmounts. The animation is stopped as well, so that
    // no later frame sets state for a bell that is gone.
    return () => {
      messages.dispose();
      listeners.clock.removeListener(onClock);
      listeners.contactData.removeListener(onContactData);
      stopRun.current?.();
      stopRun.current = undefined;
    };
  }, [user, checkVisibility]);

  // The layout size follows the scale, so the bell takes no room while hidden; at a scale of 0.5
  // it is 20 px wide with a 15 px icon.
  const size = kBellSize * frame.scale;
  return (
    <div
      data-notification-bell={state.current.visible ? 'shown' : 'hidden'}
      data-count={count}
      style={{ width: size, height: size, flex: 'none', overflow: 'visible' }}
    >
      {frame.scale > 0 && (
        <ActionCountIndicator count={count}>
          <TouchTarget
            aria-label="Notifications"
            radius={999}
            onTap={(context) => showNotificationMenu(context, user)}
            style={{ width: size, height: size }}
          >
            <div
              data-bell-icon=""
              style={{
                width: size,
                height: size,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: `rotate(${frame.rotation}deg)`,
              }}
            >
              <MaterialIcon
                name="notifications_active"
                iconStyle="outlined"
                size={size * 0.75}
                color={theme.primaryColor}
              />
            </div>
          </TouchTarget>
        </ActionCountIndicator>
      )}
    </div>
  );
}
