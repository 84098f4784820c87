// The tiles of the small task kinds: a title, and a tap that opens the page of the action (and
// starts or finishes the task where the action is already done).

import type { ReactNode } from 'react';
import type { AddContactTask } from '../../Data/Task/AddContactTask';
import type { AddFriendTask } from '../../Data/Task/AddFriendTask';
import type { AssignAddressTask } from '../../Data/Task/AssignAddressTask';
import type { AssignStateTask } from '../../Data/Task/AssignStateTask';
import type { AssignVoterTask } from '../../Data/Task/AssignVoterTask';
import type { CreateAccountTask } from '../../Data/Task/CreateAccountTask';
import type { SetPolicyPrioritiesTask } from '../../Data/Task/SetPolicyPrioritiesTask';
import type { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { Alignment } from '../Alignment';
import type { AvailableBox } from '../AvailableBox';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { FitText } from '../Text/FitText';
import { TextOverflow } from '../Text/TextLayout';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile } from './DailyTaskTile';

/** A tile's title as the small kinds show it: the offered lines, fitted down to 60 %, then cut. */
export function TaskTitle({ text, maxLines }: { text: string; maxLines: number }): ReactNode {
  // A count of 0 or less is raised to 1, so a tile too low for a full line still shows its title.
  // With 3 lines offered, 3 are used; with 0, 1 is used.
  return (
    <FitText
      text={text}
      maxLines={Math.max(1, maxLines)}
      fit="horizontal"
      minimumScale={0.6}
      overflow={TextOverflow.ellipsis}
      alignment={Alignment.centerLeft}
      boxStyle={{ width: '100%' }}
    />
  );
}

/** The builder of a tile whose content is its title. */
export function titleContent(title: string) {
  // The box is left unused because the fitting happens inside the title's own text widget. The
  // title string is fixed when the builder is made, so a changed title needs a new render of the
  // tile.
  return (_box: AvailableBox, maxLines: number) => <TaskTitle text={title} maxLines={maxLines} />;
}

/**
 * Reads the current generator on each call. The tiles call it inside their tap handlers, so a tap
 * uses the generator in place at that moment and not the one from the time of rendering.
 */
function routes(): UserAppRouteGenerator {
  return UserAppRouteGenerator.current;
}

export function DailyAddContactTaskWidget({ task }: { task: AddContactTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(task.finished ? 'Added contact' : 'Add contact')}
      onTap={(context) => routes().gotoContacts(context)}
    />
  );
}

export function DailyAddFriendTaskWidget({ task }: { task: AddFriendTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(task.finished ? 'Added friend' : 'Add friend')}
      onTap={(context) => routes().gotoFriends(context)}
    />
  );
}

/** The find button's text on the profile that an assign tile opens. */
export function assignFindText(task: Task): string {
  // Outside the tutorial the calendar type plays no part. Within it, a missing user or any
  // calendar type not named below falls through to the elections text.
  if (!task.isTutorialTask) return 'FIND ELECTIONS';
  switch (User.currentUser?.calendarType) {
    case UserCalendarType.bills:
      return 'FIND BILLS';
    case UserCalendarType.representatives:
      return 'FIND REPRESENTATIVES';
    default:
      return 'FIND ELECTIONS';
  }
}

/** Starts the task, finishes it when `done` says the user's contact is ready, then opens the profile. */
function assignTap(task: Task, done: () => boolean) {
  // The handler reads the user, the contact and `done` at the time of the tap, so data that
  // arrived after the tile was rendered still counts.
  return (context: ViewContext) => {
    task.startTask();
    // Runs after the start, so a task whose data is already there goes through both steps in one
    // tap.
    if (done()) task.finishTask();
    const contact = User.currentUser?.contact;
    // Without a user or a contact there is no profile to open. The start, and a finish if `done`
    // agreed, have already happened by then; the tap skips just the navigation.
    if (contact === undefined) return;
    routes().gotoContactDetail(context, contact, {
      showElectionsAndLegislative: !task.isTutorialTask,
      gotoElectionsAfterLookup: true,
      findText: assignFindText(task),
    });
  };
}

/** The user's own contact explicitly allows looking up its elections. */
function electionLookupAllowed(): boolean {
  // The field is a prohibition, so permission is the value false. The strict comparison makes a
  // missing user, contact or field count as not allowed: undefined === false is false.
  return User.currentUser?.contact?.getField<boolean>('disallowElectionLookup') === false;
}

/**
 * Here the tap finishes the task on a full address, whereas the state and voter tiles finish on
 * the permission to look up elections. The comparison with true turns a missing user or contact
 * into "not done".
 */
export function DailyAssignAddressTaskWidget({ task }: { task: AssignAddressTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(
        task.finished ? 'Democracy profile' : 'Find your local elections and government',
      )}
      onTap={assignTap(task, () => User.currentUser?.contact?.hasFullAddress === true)}
    />
  );
}

export function DailyAssignStateTaskWidget({ task }: { task: AssignStateTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(
        task.finished ? 'Picked your state' : 'Find your elections and government by state',
      )}
      onTap={assignTap(task, electionLookupAllowed)}
    />
  );
}

export function DailyAssignVoterTaskWidget({ task }: { task: AssignVoterTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(
        task.finished ? 'Democracy profile' : 'Find your elections and government',
      )}
      onTap={assignTap(task, electionLookupAllowed)}
    />
  );
}

/**
 * A finished task alone is not enough for the "created" title: a user who skipped the account
 * creation can have a finished task and still reads 'Create account'. The same title appears when
 * no user is loaded.
 */
export function createAccountTitle(task: CreateAccountTask): string {
  const user = User.currentUser;
  return task.finished && user !== undefined && !user.accountCreationSkipped
    ? 'Account created'
    : 'Create account';
}

export function DailyCreateAccountTaskWidget({ task }: { task: CreateAccountTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(createAccountTitle(task))}
      onTap={(context) => {
        task.startTask();
        // A missing email and an empty one are treated alike, as no account yet. The check on
        // `finished` keeps repeated taps from finishing the task again. Sign-up opens in either
        // case.
        if (!task.finished && (User.currentUser?.firebaseEmail ?? '') !== '') task.finishTask();
        routes().gotoSignUp(context, { showSkip: task.isTutorialTask });
      }}
    />
  );
}

export function DailyShowMatrixTaskWidget({ task }: { task: ShowMatrixTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent('Check your position')}
      onTap={(context) => {
        // Opening the matrix is all this task asks for, so the tap finishes it outright, with no
        // separate start and no condition on the user's data.
        task.finishTask();
        routes().gotoMatrix(context);
      }}
    />
  );
}

function allPrioritiesSet(): boolean {
  return User.currentUser?.questionCategoryImportancesSet === true;
}

export function DailyTaskSetPolicyPrioritiesWidget({ task }: { task: SetPolicyPrioritiesTask }) {
  // Both conditions are needed: priorities set before the task was started still show 'Set your
  // policy priorities'.
  const title = task.started && allPrioritiesSet() ? 'Policy priorities' : 'Set your policy priorities';
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(title)}
      onTap={(context) => {
        // Decided before the page opens, so priorities the user picks on that page are not seen by
        // this tap. Each tap makes one of the two calls, not both.
        if (allPrioritiesSet()) task.finishTask();
        else task.startTask();
        routes().gotoSetPolicyPriorities(context);
      }}
    />
  );
}
