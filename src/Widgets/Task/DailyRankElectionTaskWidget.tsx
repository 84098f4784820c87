// The tile of a rank task: the race to rank or the candidate picked, a picture of the race or of
// that candidate, and a tap that opens the race's page, where the ranking happens.

import type { ReactNode } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { LogicalID } from '../../Data/LogicalID/LogicalID';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import { kDayMs } from '../../Data/Task/VotingTask';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { JsonMap } from '../../Utility/JsonMap';
import { PartyStringExtension } from '../../Utility/Party';
import { SentryInterface } from '../../Utility/SentryInterface';
import type { AvailableBox } from '../AvailableBox';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { ElectionCandidatesLargeLayout } from '../Elections/ElectionCandidatesGeometry';
import { ElectionCandidatesLarge } from '../Elections/ElectionCandidatesLarge';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile, standardTextStyle } from './DailyTaskTile';
import { SupportsNobody } from './SupportsNobody';
import { TaskLayout } from './TaskLayout';
import { useTaskScope } from './TaskScope';
import { dataSetLoading } from './taskViewsShared';

/**
 * Mark-up for FormattedTextWidget. It holds no names, so nothing in it needs escaping.
 */
export const kNoRankableElectionsMessage =
  "<p>You don't currently have any elections that can be ranked.</p><br><p>Check back later for updated election information.</p>";
export const kElectionGoneMessage =
  '<p>This election is no longer available.</p><p>This could be because the election is no longer relevant to you or the election is too old.</p>';

/** The gone message naming the race; the name shows as typed. */
export function namedElectionGoneMessage(name: string): string {
  return `<p>The election for ${escapeMarkup(name)} is no longer available.</p><p>This could be because the election is no longer relevant to you or the election is too old.</p>`;
}

/** The tile's mark-up; race and candidate names show as typed. */
export function rankTaskText(task: RankElectionTask): string {
  const data = task.data;
  // Escaped once here for all the branches below. It is empty without a snapshot, but those
  // branches return texts that do not use it.
  const name = escapeMarkup(data?.electionName ?? '');
  if (task.finished) {
    if (data === undefined) return 'Selected candidates for election';
    // The bold tags are the tile's own; both names are escaped so that tags typed into them cannot
    // mix with these.
    if (data.hasCandidate) return `Picked <b>${escapeMarkup(data.candidateName)}</b> for <b>${name}</b>`;
    // The order of the checks matters. A task closed by finish(null) has a snapshot with neither
    // candidate nor race and must be caught here, or the last text would end in an empty name.
    if (data.electionID.isEmpty)
      return `There were no elections to rank on ${DateTimeFormatter.toShortDateString(task.date)}`;
    return `You did not support anybody for <b>${name}</b>`;
  }
  if (data === undefined)
    return task.isTutorialTask
      ? 'Choose candidates for your first election'
      : 'Choose candidates for an election';
  return `Choose candidates for <b>${name}</b>`;
}

/** The loaded race the snapshot names. */
function snapshotElection(task: RankElectionTask): Election | undefined {
  const data = task.data;
  // Undefined also when the snapshot names a race that is not among the loaded ones, so callers
  // need a fallback of their own.
  return data === undefined ? undefined : DataCache.instance.electionData.findElection(data.electionID);
}

function Backdrop({ size, children }: { size: AvailableBox; children: ReactNode }) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-rank-picture-backdrop=""
      style={{
        width: size.width,
        height: size.height,
        background: colorToCss(theme.taskImageBackgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Picks the picture from the task's state and from what is loaded: the candidate for a finished
 * pick, the nobody sign for a finished race without one, the race's candidates while the task is
 * open, and the ballot for the rest. An open task whose race is not loaded also ends at the
 * ballot.
 */
function RankPicture({ task, size }: { task: RankElectionTask; size: AvailableBox }) {
  const theme = useCivitrelTheme();
  const { layout } = useTaskScope();
  const web = layout === TaskLayout.web;
  const data = task.data;
  const election = snapshotElection(task);
  if (task.finished && data?.hasCandidate) {
    // No entry when the race is not loaded or no longer lists the candidate. Party and image then
    // come from the snapshot, so a finished pick keeps its avatar after its race is gone. With an
    // entry, the loaded data win over the snapshot.
    const entry = election?.findCandidate(data.candidateID);
    const party = entry?.parties.map((item) => item.party) ?? [
      PartyStringExtension.toParty(data.candidateParty),
    ];
    return (
      <div data-rank-picture="candidate" style={{ width: size.width, height: size.height }}>
        <AvatarPhoto
          size={size}
          image={entry === undefined ? data.candidateImage : entry.candidate.thumbnail}
          initials={data.candidateInitials}
          decoration={
            new AvatarDecoration(AvatarShape.square, { border: false, party, fit: web ? 'contain' : 'cover' })
          }
        />
      </div>
    );
  }
  // A snapshot with an empty race id is left to the ballot below, matching the text that says
  // there were no elections to rank.
  if (task.finished && data !== undefined && !data.electionID.isEmpty) {
    return (
      <Backdrop size={size}>
        <SupportsNobody size={size} />
      </Backdrop>
    );
  }
  // Limited to open tasks: a finished one without a pick must not show candidates as if a choice
  // were still due.
  if (!task.finished && election !== undefined) {
    return (
      <div data-rank-picture="candidates" style={{ width: size.width, height: size.height }}>
        <ElectionCandidatesLarge
          election={election}
          backgroundColor={theme.taskImageBackgroundColor}
          layout={web ? ElectionCandidatesLargeLayout.straight : ElectionCandidatesLargeLayout.circular}
          shape={AvatarShape.circular}
        />
      </div>
    );
  }
  // Also a finished task the backend sent without any snapshot: nothing names a race or a pick.
  return (
    <Backdrop size={size}>
      <span data-rank-picture="ballot">
        {CivitrelIcons.electionBallot(theme.taskImageColor, { size: Math.min(size.width, size.height) })}
      </span>
    </Backdrop>
  );
}

/**
 * The race of a deep link ("action" "election" with an "id"), consumed by this call. The
 * parameters go first, so a bad id is dropped instead of failing every later tap.
 */
function deepLinkElectionID(): LogicalID | null {
  const device = DeviceFunctions.instance;
  if (!(device instanceof MobileDeviceFunctions)) return null;
  const parameters = device.appParameters;
  const raw = parameters.get('id');
  // A link with another action, or without an id, is left untouched and its parameters stay for
  // whoever handles them.
  if (parameters.get('action') !== 'election' || raw === undefined) return null;
  device.removeAppParameters(['action', 'id']);
  try {
    const json: unknown = JSON.parse(raw);
    // Valid JSON need not be an object: "Later" in quotes, a list or null would all parse. The
    // null check is needed because typeof null is 'object'.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const id = LogicalID.createFromJSON(json as JsonMap);
    // An id without content counts as no link, so the task goes on to choose a race itself.
    return id.isEmpty ? null : id;
  } catch {
    return null;
  }
}

function hasVisibleElections(contact: Contact): boolean {
  // Requires at least one visible race, since information that has arrived can still hold an empty
  // list.
  return contact.hasElectionInfo && (contact.electionInfo?.visibleElections.length ?? 0) > 0;
}

function showNoRaceMessage(context: ViewContext, message: string, iconColor: number): void {
  const dialog = new CivitrelDialog<void>({
    icon: CivitrelIcons.electionBallot(iconColor),
    content: <FormattedTextWidget text={message} />,
    maxWidth: 600,
  });
  // Not awaited, so the tap is over as soon as the dialog opens and does not wait for it to close.
  void dialog.show(context);
}

/**
 * The tap: chooses and starts the race, with one forced reload when nothing was loaded, and opens
 * it. With no race the task is closed only when the races have arrived and none is left; a failed
 * load leaves the task as it was (the load reports its own error).
 */
export async function rankTaskTap(
  context: ViewContext,
  task: RankElectionTask,
  iconColor: number,
): Promise<void> {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  // The link is read just for a task that is neither started nor has a snapshot; otherwise the
  // snapshot's race stands and the link stays unconsumed. A null id leaves the choice to
  // findElectionToRank.
  const id =
    !task.started && task.data === undefined ? deepLinkElectionID() : (task.data?.electionID ?? null);
  let election: Election | null;
  try {
    election = await task.findElectionToRank(id);
    // With races visible, a null result means that none of them fits, and loading again is
    // skipped. With none visible, the information may not have arrived, so it is worth one forced
    // try.
    if (election === null && !hasVisibleElections(contact)) {
      await contact.refreshElectionInfo({ force: true });
      // Uses the id read at the start. Reading the link again would find nothing, because its
      // parameters were already removed.
      election = await task.findElectionToRank(id);
    }
  } catch (error) {
    void SentryInterface.captureException(error);
    // Returns before anything below can close the task, so a failed load does not look like an
    // empty list of races.
    return;
  }
  if (election === null) {
    // Still no information after the reload means that nobody knows whether races are left.
    // Closing the task here would wrongly record that there were none.
    if (!contact.hasElectionInfo) return;
    let message: string;
    const name = task.data?.electionName ?? '';
    if (!task.finished) {
      // Closes the task with an empty snapshot, which rankTaskText later shows as "There were no
      // elections to rank on" its date. It runs before the mounted check, so the task is closed
      // even if the tile has left. A finished task keeps its snapshot and gets just a message.
      task.finish(null);
      message = kNoRankableElectionsMessage;
    } else {
      message = name === '' ? kElectionGoneMessage : namedElectionGoneMessage(name);
    }
    if (context.mounted) showNoRaceMessage(context, message, iconColor);
    return;
  }
  // The look-up has already started the task by now, and that stands; opening the page needs a
  // tile that is still there.
  if (!context.mounted) return;
  const ranking = DataCache.instance.rankingData.findRanking(election);
  const rankedOn = ranking?.date;
  // Reranking needs an open task and a ranking that is both complete and outdated; a finished task
  // opens the page without it. The days are whole days, cut and not rounded: 9 days and 15 hours
  // give 9, and a race without a ranking gives 0.
  UserAppRouteGenerator.current.gotoElectionDetail(context, election, contact, 'task', {
    reranking: !task.finished && ranking !== undefined && ranking.isComplete && ranking.isOutdated,
    daysSinceRanking:
      rankedOn === undefined ? 0 : Math.trunc(AppClock.instance.today.differenceMs(rankedOn) / kDayMs),
  });
}

export function DailyRankElectionTaskWidget({ task }: { task: RankElectionTask }) {
  // The theme comes from a hook and so has to be read during rendering. The tap runs later,
  // outside it, which is why the icon colour is handed to rankTaskTap as an argument.
  const theme = useCivitrelTheme();
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(_box, maxLines) => (
        <FormattedTextWidget
          text={rankTaskText(task)}
          style={standardTextStyle(theme)}
          maxLines={Math.max(1, maxLines)}
          textAlign="left"
          scaleToFit
        />
      )}
      imageBuilder={(size) => <RankPicture task={task} size={size} />}
      showProgress
      checkLoading={() => dataSetLoading((retriever) => retriever.electionsLoaded)}
      onTap={(context) => rankTaskTap(context, task, theme.taskImageColor)}
    />
  );
}
