// What the bell counts, and how it moves: it grows and swings when the first notification arrives,
// shrinks away when the last one goes, and otherwise only changes its number.

import { DataCache } from '../../../../Data/DataCache/DataCache';
import type { Message } from '../../../../Data/Message/Message';
import type { FriendInvite } from '../../../../Data/Objects/FriendInvite';
import type { User } from '../../../../Data/User/User';
import { Curves } from '../../../../Utility/Curves';

/** The length of one grow-and-swing run; the size changes in its first third. */
export const kBellAnimationMs = 1500;
/** Three swings to either side over a full run. */
export const kBellSwingPhase = 6 * Math.PI;
/** The largest tilt of a swing. */
export const kBellSwingDegrees = 45;

/** The user's messages (none without a user). */
export function userMessages(user: User | undefined): Message[] {
  return user?.messages ?? [];
}

/** The friend invitations that wait for the user's answer, in the contact store's order. */
export function invitationsToAccept(): FriendInvite[] {
  return DataCache.instance.contactData.invitationsToBeAccepted;
}

/** Messages plus invitations; undefined without a user (nothing to count). */
export function notificationCount(
  user: User | undefined,
  invitations: readonly FriendInvite[],
): number | undefined {
  if (user === undefined) return undefined;
  return user.messages.length + invitations.length;
}

/** One run of the bell's animation: the size from one value to another, and a swing when it appears. */
export interface BellRun {
  readonly fromScale: number;
  readonly toScale: number;
  readonly swing: boolean;
}

/** What a recount does to a bell that shows `shown` (and `count`) and has run before (`started`). */
export type BellRecount =
  | { readonly kind: 'none' }
  | { readonly kind: 'count'; readonly count: number }
  | { readonly kind: 'toggle'; readonly visible: boolean; readonly count: number };

export function recountBell(
  state: { readonly visible: boolean; readonly count: number; readonly started: boolean },
  count: number | undefined,
): BellRecount {
  if (count === undefined) return { kind: 'none' };
  const visible = count >= 1;
  if (visible !== state.visible || !state.started) return { kind: 'toggle', visible, count };
  if (count !== state.count) return { kind: 'count', count };
  return { kind: 'none' };
}

/** The run that starts from the size `scale` now shown: towards the other end, with a swing when growing. */
export function bellRunFrom(scale: number, visible: boolean): BellRun {
  return { fromScale: scale, toScale: 1 - scale, swing: visible };
}

/** The bell's size and tilt (degrees) at `progress` (0 to 1) of a run. */
export function bellFrame(run: BellRun, progress: number): { scale: number; rotation: number } {
  const third = 1 / 3;
  const growth = Curves.easeInOut.transform(Math.min(1, progress / third));
  const scale = run.fromScale + (run.toScale - run.fromScale) * growth;
  if (!run.swing || progress >= 1) return { scale, rotation: 0 };
  const swingProgress = Math.max(0, (progress - third) / (1 - third));
  const phase = kBellSwingPhase * Curves.easeInOut.transform(swingProgress);
  return { scale, rotation: kBellSwingDegrees * Math.sin(phase) };
}
