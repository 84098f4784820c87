// What the user is told when something they changed did not reach the backend: one floating error
// message per failed write, with the backend's own text where it sent one and otherwise a line that
// names what was not recorded (no connection, a time-out, an unreadable reply: the client's own texts
// for those are not meant for this). A write whose line is fixed shows it whatever the reply says.

import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import type { ApiErrorCallback } from './ApiReply';

/** The kinds of write a user makes. */
export const UserWrite = {
  answer: 'answer',
  vote: 'vote',
  rating: 'rating',
  ranking: 'ranking',
  settings: 'settings',
  priorities: 'priorities',
  votingPlan: 'votingPlan',
  contact: 'contact',
  contactRemoval: 'contactRemoval',
  profile: 'profile',
  friendInviteAccepted: 'friendInviteAccepted',
  friendInviteDeclined: 'friendInviteDeclined',
  friendCodeCreated: 'friendCodeCreated',
  friendCodeDeleted: 'friendCodeDeleted',
  eventJoined: 'eventJoined',
} as const;
export type UserWrite = (typeof UserWrite)[keyof typeof UserWrite];

/** The line shown for a failed write of each kind when the backend sent no text of its own. */
export const kUserWriteFailedTexts: Readonly<Record<UserWrite, string>> = {
  answer: 'There was a problem recording your answer.',
  vote: 'There was a problem recording your vote.',
  rating: 'There was a problem recording your rating.',
  ranking: 'There was a problem recording your ranking.',
  settings: 'There was a problem saving your settings.',
  priorities: 'There was a problem saving your policy priorities.',
  votingPlan: 'There was a problem saving your voting plan.',
  contact: 'There was a problem saving the contact.',
  contactRemoval: 'There was a problem removing the contact.',
  profile: 'There was a problem saving your profile.',
  friendInviteAccepted: 'There was a problem accepting the friend invitation.',
  friendInviteDeclined: 'There was a problem declining the friend invitation.',
  friendCodeCreated: 'There was a problem creating your friend code.',
  friendCodeDeleted: 'There was a problem deleting your friend code.',
  eventJoined: 'There was a problem joining the event.',
};

/** The text for a failed `write`: the backend's own error text when it sent one, else the write's line. */
export function userWriteFailureText(write: UserWrite, backendText?: string): string {
  return backendText !== undefined && backendText.trim() !== '' ? backendText : kUserWriteFailedTexts[write];
}

/** Tells the user that `write` failed; one message per kind while it is on the screen. */
export function reportUserWriteFailure(write: UserWrite, backendText?: string): void {
  UserFeedbackCenter.instance.showMessage(userWriteFailureText(write, backendText), UserFeedbackType.error, {
    singleInstance: `write-failed-${write}`,
  });
}

/**
 * The error callback of a user's write: the failure is told to the user, in place of the generic
 * display. With `fixedLine` the write's own line shows even when the backend sent a text.
 */
export function onUserWriteError(
  write: UserWrite,
  { fixedLine = false }: { readonly fixedLine?: boolean } = {},
): ApiErrorCallback {
  return (reply, request) =>
    reportUserWriteFailure(write, !fixedLine && request.errorFromBackend ? reply.error : undefined);
}
