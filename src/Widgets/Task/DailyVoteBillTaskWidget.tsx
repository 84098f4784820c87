// The tile of a bill task: the bill to vote on (chosen here when the backend named none) or the
// vote cast, the bill's policy glyph, and a tap that opens the bill's page.

import type { Bill } from '../../Data/Bill/Bill';
import { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import type { AvailableBox } from '../AvailableBox';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile, linesThatFit, smallTextStyle, standardTextStyle } from './DailyTaskTile';
import { dataSetLoading } from './taskViewsShared';

export const kBillGoneMessage =
  '<p>This bill is no longer available in the system.</p><br><p>Unfortunately that means we cannot show you the detailed bill information anymore.</p>';
export const kAllBillsVotedMessage =
  '<p>It seems like you have voted on all the bills already.</p><br><p>Our apologies for assigning you this task.</p>';

/** The bill of the task: the one it names, else the best one no other task claims. */
export function billOfTask(task: VoteBillTask): Bill | undefined {
  const info = User.currentUser?.contact?.billsInfo;
  if (User.currentUser === undefined) return undefined;
  if (task.hasBillID) return info?.findBill(task.billID);
  const bills = info?.bills ?? [];
  if (task.isTutorialTask) {
    const tutorial = bills.find((bill) => bill.isTutorialBill);
    if (tutorial !== undefined) return tutorial;
  }
  const claimed = new Set<string>();
  for (const other of billTasks()) if (other !== task && other.hasBillID) claimed.add(other.billID);
  const hasVoted = bills.some((bill) => bill.hasUserVote);
  const candidates = bills
    .filter((bill) => !claimed.has(bill.billID) && !bill.hasUserVote)
    .sort(
      (a, b) =>
        Number(b.isTutorialBill) - Number(a.isTutorialBill) || b.lastActivity.millis - a.lastActivity.millis,
    );
  if (!hasVoted || task.isTutorialTask) {
    const federal = candidates.find((bill) => bill.state === 'US');
    if (federal !== undefined) return federal;
  }
  return candidates[0];
}

function billTasks(): VoteBillTask[] {
  return VoteBillTask.store.sortedTasks.filter((task): task is VoteBillTask => task instanceof VoteBillTask);
}

/** The tile's mark-up; the bill's name and title show as typed. */
export function billTaskText(task: VoteBillTask, bill: Bill | undefined): string {
  if (bill === undefined) {
    const allowed = User.currentUser?.contact?.getField<boolean>('disallowElectionLookup') === false;
    return allowed ? 'No bill was available to vote on' : 'Vote on your first bill';
  }
  const named = `<b>${escapeMarkup(bill.name)}</b>: ${escapeMarkup(bill.title)}`;
  if (!task.finished) return `Vote on ${named}`;
  return `Voted <b>${escapeMarkup(task.data?.billVote ?? '??')}</b> on ${named}`;
}

function BillText({ task, box }: { task: VoteBillTask; box: AvailableBox }) {
  const theme = useCivitrelTheme();
  const bill = billOfTask(task);
  const style = bill === undefined ? standardTextStyle(theme) : smallTextStyle(theme);
  return (
    <FormattedTextWidget
      text={billTaskText(task, bill)}
      style={style}
      maxLines={Math.max(1, linesThatFit(box.height, style))}
      overflow="ellipsis"
      textAlign="left"
    />
  );
}

function BillPicture({ task, size }: { task: VoteBillTask; size: AvailableBox }) {
  const theme = useCivitrelTheme();
  const category = billOfTask(task)?.category;
  if (category === undefined) return <div />;
  return CivitrelIcons.categoryIcon(
    category.name ?? '',
    theme.taskImageColor,
    Math.min(size.width, size.height),
  );
}

/**
 * The tap: refreshes the user's bills, starts the task on its bill and opens the bill. Without a
 * bill the task is closed with a message only when the bills have arrived and hold none for it; a
 * failed or missing load leaves the task as it is.
 */
export async function billTaskTap(context: ViewContext, task: VoteBillTask): Promise<void> {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  try {
    await contact.refreshLegislativeInfo();
  } catch (error) {
    void SentryInterface.captureException(error);
    return;
  }
  const bill = billOfTask(task);
  if (bill !== undefined) {
    task.start(bill);
    if (bill.hasUserVote && !task.finished) task.finish(bill);
    if (context.mounted) UserAppRouteGenerator.current.gotoBillDetail(context, bill, contact);
    return;
  }
  if (!context.mounted || !contact.hasRepresentativesInfo || contact.billsInfo === undefined) return;
  UserFeedbackCenter.instance.showMessage(
    task.hasBillID ? kBillGoneMessage : kAllBillsVotedMessage,
    UserFeedbackType.information,
    {
      context,
      displayType: UserFeedbackDisplayType.dialog,
    },
  );
  task.finishTask();
}

export function DailyVoteBillTaskWidget({ task }: { task: VoteBillTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(box) => <BillText task={task} box={box} />}
      imageBuilder={(size) => <BillPicture task={task} size={size} />}
      showProgress
      checkLoading={() => dataSetLoading((retriever) => retriever.billsLoaded)}
      onTap={(context) => billTaskTap(context, task)}
    />
  );
}
