// The tile of a rate task: the official to rate (or rated) with their picture, and a tap that
// opens the official's page, where the rating happens.

import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import type { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import { kDayMs } from '../../Data/Task/VotingTask';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { PartyStringExtension } from '../../Utility/Party';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import type { AvailableBox } from '../AvailableBox';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile, linesThatFit, smallTextStyle } from './DailyTaskTile';
import { TaskLayout } from './TaskLayout';
import { useTaskScope } from './TaskScope';
import { dataSetLoading } from './taskViewsShared';

/**
 * Shown when the task names no official, either because the user has none or because open tasks
 * already claim them all.
 */
export const kNoRepresentativesMessage =
  '<p>There are currently no representatives found for you.</p><p>Please check again later for updated information.</p>';
/**
 * Shown when the task's snapshot names an official who can no longer be found.
 */
export const kRepresentativeGoneMessage =
  '<p>This representative is no longer available.</p><p>This could be because the representative is no longer relevant to you, or because the representative is no longer in office.</p>';

/** The tile's mark-up; the official's name and position show as typed. */
export function rateTaskText(task: RateRepresentativeTask): string {
  const data = task.data;
  // A closed task's data has no name, so it passes on to the general texts below, as does a
  // snapshot whose name is empty.
  if (data !== undefined && data.representativeName !== '') {
    const verb = task.finished ? 'Rated' : 'Rate';
    // Only the two inserted values are escaped; the bold tags around them must stay mark-up.
    const text = `${verb} <b>${escapeMarkup(data.representativeName)}</b> for <b>${escapeMarkup(data.representativePosition)}</b>`;
    // Turns "Senate // District 4" into "Senate / District 4". It runs over the finished string,
    // so a double slash in the name shrinks as well; the closing tags hold single slashes and are
    // unaffected.
    return text.replaceAll('//', '/');
  }
  if (task.isTutorialTask) {
    // Only a tutorial task tells that it was closed for lack of officials, and it gives the task's
    // own date rather than the day of the closing.
    if (data?.noRepresentatives)
      return `There were no representatives to rate on ${DateTimeFormatter.toShortDateString(task.date)}`;
    return 'Rate your first representative';
  }
  return 'Rate a representative';
}

/** The official the snapshot names, among the user's officials. */
function snapshotRepresentative(task: RateRepresentativeTask) {
  if (task.data === undefined) return undefined;
  // Gives undefined as well when there is no user, no contact or no loaded officials, so callers
  // treat "not loaded" and "has left" alike.
  return User.currentUser?.contact?.representativesInfo?.findRepresentative({ id: task.representativeID });
}

/**
 * The line limit follows the height of the box but never drops below one, so a very low tile still
 * shows a shortened first line.
 */
function RateText({ task, box }: { task: RateRepresentativeTask; box: AvailableBox }) {
  const theme = useCivitrelTheme();
  const style = smallTextStyle(theme);
  return (
    <FormattedTextWidget
      text={rateTaskText(task)}
      style={style}
      maxLines={Math.max(1, linesThatFit(box.height, style))}
      overflow="ellipsis"
      textAlign="left"
    />
  );
}

function RatePicture({ task, size }: { task: RateRepresentativeTask; size: AvailableBox }) {
  const { layout } = useTaskScope();
  const official = snapshotRepresentative(task);
  const data = task.data;
  // Both are needed: the official proves the person is still among the user's, and the snapshot
  // supplies party and fallbacks. The title needs only the snapshot, so it can name someone
  // without a picture.
  if (official === undefined || data === undefined) return <div data-rate-picture="none" />;
  // The two sources are preferred in opposite order: the picture is the official's current one
  // with the snapshot's as fallback, the initials are the snapshot's with the official's as
  // fallback.
  return (
    <div data-rate-picture="official" style={{ width: size.width, height: size.height }}>
      <AvatarPhoto
        size={size}
        image={official.thumbnail !== '' ? official.thumbnail : data.representativeImage}
        initials={data.representativeInitials !== '' ? data.representativeInitials : official.initials}
        decoration={
          new AvatarDecoration(AvatarShape.square, {
            border: false,
            party: [PartyStringExtension.toParty(data.representativeParty)],
            fit: layout === TaskLayout.web ? 'contain' : 'cover',
          })
        }
      />
    </div>
  );
}

function hasOfficials(contact: Contact): boolean {
  // False both before the officials have loaded and when the loaded list is empty, so either state
  // earns the tap its forced reload.
  return contact.hasRepresentativesInfo && (contact.representativesInfo?.representatives.length ?? 0) > 0;
}

/**
 * The tap: picks and starts the official, with one forced reload when none was loaded, and opens
 * their page. Without an official the user is told and the task closed, but only once the
 * officials have arrived: a failed or missing load leaves the task as it was (the load reports
 * its own error).
 */
export async function rateTaskTap(context: ViewContext, task: RateRepresentativeTask): Promise<void> {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  let official: Awaited<ReturnType<RateRepresentativeTask['getRepresentativeToRate']>>;
  try {
    official = await task.getRepresentativeToRate();
    // Null while officials are present means that none of them can be picked for this task, which
    // leads straight to the message without a reload. The reload and second pick happen at most
    // once per tap.
    if (official === null && !hasOfficials(contact)) {
      await contact.refreshLegislativeInfo({ force: true });
      official = await task.getRepresentativeToRate();
    }
  } catch (error) {
    void SentryInterface.captureException(error);
    // Leaves before the closing code, so an error can't be taken for "no officials" and cost the
    // task its snapshot.
    return;
  }
  // The tile may have gone during the awaits. Stopping here keeps a page or dialog from opening on
  // a dead context and also keeps the task from being closed unseen.
  if (!context.mounted) return;
  if (official !== null) {
    const rating = official.rating;
    // A finished task opens the page without rerating even if its snapshot asks for it. Days are
    // whole and cut off, not rounded: a rating from 2 May 00:00 seen on 12 May gives 10, and no
    // rating gives 0.
    UserAppRouteGenerator.current.gotoRepresentativeDetail(context, official, contact, 'task', {
      rerate: !task.finished && (task.data?.isRerating ?? false),
      daysSinceRating:
        rating === undefined
          ? 0
          : Math.trunc(AppClock.instance.todayUTC.differenceMs(rating.lastModified) / kDayMs),
    });
    return;
  }
  // Separates an empty answer from none: a reload can end without an error and still bring no
  // officials, and then nothing is said or closed.
  if (!contact.hasRepresentativesInfo) return;
  // Has to be read before task.finish(null), which replaces the snapshot this depends on.
  const named = task.data?.representativeID !== undefined;
  UserFeedbackCenter.instance.showMessage(
    named ? kRepresentativeGoneMessage : kNoRepresentativesMessage,
    UserFeedbackType.information,
    { context, displayType: UserFeedbackDisplayType.dialog },
  );
  // Leaves only the mark that there were no representatives. The tile then shows a general text,
  // or the dated sentence for a tutorial task.
  task.finish(null);
}

/**
 * The common tile hands each builder the space it may fill and waits for the representatives
 * alone, so other data still loading doesn't hold this tile back.
 */
export function DailyRateRepresentativeTaskWidget({ task }: { task: RateRepresentativeTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(box) => <RateText task={task} box={box} />}
      imageBuilder={(size) => <RatePicture task={task} size={size} />}
      showProgress
      checkLoading={() => dataSetLoading((retriever) => retriever.representativesLoaded)}
      onTap={(context) => rateTaskTap(context, task)}
    />
  );
}
