// The tiles whose tap carries out the action itself, in a dialog: allowing notifications, following
// the product on social media, sharing the user's matrix, and the user's election of the day.

import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import type { EnableNotificationsTask } from '../../Data/Task/EnableNotificationsTask';
import type { FollowUsTask } from '../../Data/Task/FollowUsTask';
import type { SocialMediaTask } from '../../Data/Task/SocialMediaTask';
import type { UserElectionTask } from '../../Data/Task/UserElectionTask';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { AvailableBox } from '../AvailableBox';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons, GlyphID } from '../Icons/CivitrelIcons';
import { kShareMatrixTitle, MainMatrixWidget, shareMatrixText } from '../Matrix/MainMatrixWidget';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { Notifications } from '../Notifications/Notifications';
import { ShareDialog } from '../Share/ShareButton';
import {
  CivitrelFacebookButton,
  CivitrelInstagramButton,
  CivitrelTwitterButton,
} from '../SocialMedia/SocialMediaButton';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile } from './DailyTaskTile';
import { titleContent } from './SimpleTaskTiles';
import { dataSetLoading } from './taskViewsShared';

/**
 * Pairs each tile with the work its tap does, mostly as an exported function that takes the view
 * context and the task. The notification, follow and share taps start the task first and finish it
 * only once the action is confirmed, so a dialog that is closed without a choice leaves the task
 * started but open. The election tile changes no task state itself: it looks its election up in
 * the data cache for the title and again for the tap, then either navigates or explains in a
 * dialog.
 */
const kMessageDialogWidth = 600;
const kTeal = 0xff3bb9ac;
const kOrange = 0xfff2893c;

export const kNotificationsThanks =
  'Thank you for enabling notifications so that we can keep you up to date with upcoming elections and new content on Civitrel.';

/** A dialog of an icon, an optional title and a formatted text; completes when it closes. */
export function showMessageDialog(
  context: ViewContext,
  { icon, title, text }: { icon: React.ReactNode; title?: string; text: string },
): Promise<unknown> {
  return new CivitrelDialog<unknown>({
    icon,
    title,
    maxWidth: kMessageDialogWidth,
    content: <FormattedTextWidget text={text} />,
  }).show(context);
}

/** Whether the device allows notifications, asked afresh. */
async function allowed(): Promise<boolean> {
  // Any status other than `allowed` counts as not allowed, an undecided one included.
  return (await Notifications.instance.checkNotificationsAllowed()) === DeviceFunctionStatus.allowed;
}

/** The notifications tile's tap: thank, open the settings, or ask for the permission. */
export async function enableNotificationsTap(
  context: ViewContext,
  task: EnableNotificationsTask,
): Promise<unknown> {
  // Comes before the first `await`, so the task counts as started even if the view goes away
  // during the device check.
  task.startTask();
  const isAllowed = await allowed();
  // The view may have been removed while the device was asked; a dialog or a page change must not
  // be tried on it any more.
  if (!context.mounted) return undefined;
  // The user's own switch is tested before the device's answer: with notifications disabled in the
  // settings, the tap leads there even if the device allows them, and the task is not finished.
  // Without a current user the comparison is false and the tap goes on.
  if (User.currentUser?.settings.getBool(UserSettingKey.notificationsDisabled) === true) {
    UserAppRouteGenerator.current.gotoSettings(context);
    return undefined;
  }
  if (isAllowed) {
    // Finished before the dialog opens, so the result does not depend on how or when the user
    // closes it.
    task.finishTask();
    return showMessageDialog(context, {
      icon: CivitrelIcons.cog(context.theme.primaryColor),
      title: 'Notifications enabled',
      text: kNotificationsThanks,
    });
  }
  const helper = UserHelper.instance;
  // Both callbacks start asynchronous work and drop its promise with `void`, so
  // `enableNotifications` does not wait for it. The first only lets the helper check again; the
  // second also finishes the task if the permission is there by then.
  await Notifications.instance.enableNotifications(
    context,
    () => void helper.checkNotificationsEnabled(),
    () =>
      void (async () => {
        // The device is asked again here because `isAllowed` above dates from before the request
        // and was false.
        if (await allowed()) task.finishTask();
        await helper.checkNotificationsEnabled();
      })(),
  );
  // A last check once the request has returned, for a permission that was granted without the
  // second callback having finished the task. Both places can reach `finishTask`, so it has to
  // bear being called twice.
  if (await allowed()) task.finishTask();
  return undefined;
}

export function DailyEnableNotificationsTaskWidget({ task }: { task: EnableNotificationsTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent('Enable notifications')}
      onTap={(context) => enableNotificationsTap(context, task)}
    />
  );
}

export const kFollowUsTitle = 'Follow Civitrel';
export type FollowUsNetwork = 'facebook' | 'instagram' | 'twitter';

/** The follow-us dialog; a network's button finishes the task. Resolves with the network chosen. */
export function showFollowUsDialog(
  context: ViewContext,
  task: FollowUsTask,
): Promise<FollowUsNetwork | undefined> {
  // The content refers to `dialog` inside its own initializer. That works because the buttons'
  // `onTap` runs only after the constant has been assigned; reading `dialog` while the content is
  // being built would throw.
  const dialog = new CivitrelDialog<FollowUsNetwork>({
    icon: CivitrelIcons.website({ color: kOrange }),
    title: kFollowUsTitle,
    maxWidth: kMessageDialogWidth,
    content: (
      <div>
        <FormattedTextWidget text="Check out <b>Civitrel</b> on social media and <b>#stanceatlas</b>" />
        <div
          data-follow-buttons=""
          style={{ display: 'flex', justifyContent: 'center', gap: 20, marginTop: 10 }}
        >
          {(
            [
              ['facebook', CivitrelFacebookButton],
              ['instagram', CivitrelInstagramButton],
              ['twitter', CivitrelTwitterButton],
            ] as const
          ).map(([network, Button]) => (
            <Button
              key={network}
              size={64}
              onTap={() => {
                // The task is finished before the dialog closes with the chosen network. Closing
                // it in another way skips this handler, so the task stays unfinished.
                task.finishTask();
                dialog.close(network);
              }}
            />
          ))}
        </div>
      </div>
    ),
  });
  return dialog.show(context);
}

export function DailyFollowUsTaskWidget({ task }: { task: FollowUsTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(_box: AvailableBox, maxLines: number) => (
        <FormattedTextWidget
          text="Check <b>Civitrel</b> out on social media"
          maxLines={Math.max(1, maxLines)}
        />
      )}
      onTap={(context) => {
        task.startTask();
        // The dialog is not waited for: closing it without a choice leaves the task started.
        void showFollowUsDialog(context, task);
      }}
    />
  );
}

/** Opens the share dialog with the user's matrix; sharing finishes the task. */
export function shareToSocialMediaTap(context: ViewContext, task: SocialMediaTask): Promise<unknown> {
  task.startTask();
  // The `!` tells TypeScript that the variable is set before use: a Promise runs its executor
  // synchronously, so `positionsSet` holds the resolver before the view below is created.
  let positionsSet!: () => void;
  const ready = new Promise<void>((resolve) => {
    positionsSet = resolve;
  });
  // The matrix reports through `onPositionsSet` that its positions are set, which resolves
  // `ready`. Further reports do no harm, since a promise settles only once.
  const view = (
    <MainMatrixWidget
      includeEvents
      fixedVisibility={['user', 'politicians']}
      onPositionsSet={() => positionsSet()}
    />
  );
  // The dialog gets the view together with `ready`. That promise can resolve only after the view
  // has been rendered, so waiting for it before showing the view would never end.
  return ShareDialog.shareDialog(context, view, kShareMatrixTitle, shareMatrixText(), {
    dataFuture: ready,
    // Opening the dialog is not enough to finish the task; only the share callback does it.
    onShare: () => task.finishTask(),
  });
}

export function DailyTaskShareToSocialMedia({ task }: { task: SocialMediaTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(_box, maxLines) => (
        <div
          style={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: Math.max(1, maxLines),
            overflow: 'hidden',
          }}
        >
          Share your status
        </div>
      )}
      onTap={(context) => shareToSocialMediaTap(context, task)}
    />
  );
}

/** Of the user's elections on the task's day, the one of the lowest priority; none without one. */
export function electionOfTask(task: UserElectionTask): Election | undefined {
  // A single pass that keeps the best election so far. With priorities 3, none and 1 on the same
  // day, the first is taken, the second counts as 9999 and is passed over, and the third wins.
  let best: Election | undefined;
  for (const election of DataCache.instance.electionData.elections) {
    // The field is tested before `date` is read, so an election without a date is skipped. The
    // dates must be the same moment, not merely fall on the same day.
    if (!election.hasField('date') || !election.date.isAtSameMomentAs(task.date)) continue;
    const priority = election.getField<number>('priority') ?? 9999;
    const bestPriority = best?.getField<number>('priority') ?? 9999;
    // The test for `undefined` is needed for a first election without a priority, as 9999 is not
    // below 9999. The strict comparison lets the earlier election win a tie.
    if (best === undefined || priority < bestPriority) best = election;
  }
  return best;
}

export function userElectionTitle(task: UserElectionTask): string {
  return `Your ${electionOfTask(task)?.typeOfElection ?? ''} election is today`;
}

function BallotPicture({ size }: { size: AvailableBox }) {
  const theme = useCivitrelTheme();
  return (
    <CivitrelGlyphIcon
      codePoint={GlyphID.ballot}
      size={Math.min(size.width - 20, size.height - 20)}
      color={theme.taskImageColor}
    />
  );
}

/**
 * Title and tap both depend on the cached elections, hence the loading check on `electionsLoaded`.
 */
export function DailyUserElectionTaskWidget({ task }: { task: UserElectionTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={titleContent(userElectionTitle(task))}
      imageBuilder={(size) => <BallotPicture size={size} />}
      checkLoading={() => dataSetLoading((retriever) => retriever.electionsLoaded)}
      onTap={(context) => {
        const contact = User.currentUser?.contact;
        // Looked up again at the tap, as the elections may have changed since the title was built.
        // The election serves only as proof that the day still has one; the page is opened by
        // contact and date. If either the election or the contact is lacking, the message below
        // appears instead.
        if (electionOfTask(task) !== undefined && contact !== undefined) {
          RouteGenerator.instance.gotoElections(context, contact, { date: task.date });
          return undefined;
        }
        return showMessageDialog(context, {
          icon: CivitrelIcons.electionBallot(kTeal),
          text: `The elections for ${DateTimeFormatter.format(task.date, 'yMMMd')} are no longer available in Civitrel.`,
        });
      }}
    />
  );
}
