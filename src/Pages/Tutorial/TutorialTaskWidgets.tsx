// The content of the tutorial pages that belong to a task: the question, the ranking, the state
// wheel, the address and name forms, the account form, the first bill and the first official.

import { useEffect, useRef, useState } from 'react';
import type { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import type { Representative } from '../../Data/Representative/Representative';
import type { QuestionTask } from '../../Data/Task/QuestionTask';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import type { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import type { Task } from '../../Data/Task/Task';
import type { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { User } from '../../Data/User/User';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { Debug } from '../../Utility/Debug';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { AccountInfoInputFields } from '../../Widgets/Authentication/AccountInfoInputFields';
import { BillDetailWidget } from '../../Widgets/Bill/BillDetailWidget';
import { EditAddressWidget } from '../../Widgets/Contact/EditAddressWidget';
import { EditContactDetails } from '../../Widgets/Contact/EditContactDetails';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { AssignStateScrollWheel } from '../../Widgets/Input/AssignStateScrollWheel';
import { QuestionWidget } from '../../Widgets/Question/QuestionWidget';
import { RepresentativeDetailWidget } from '../../Widgets/Representative/RepresentativeDetailWidget';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { ContactDetailIntroVideo } from '../Contact/ContactDetailIntroVideo';
import { ElectionRankingWidget } from '../Elections/Ranking/ElectionRankingWidget';
import { CentredText, TutorialHeading } from './TutorialPageViews';
import {
  type CreateAccountTutorialTask,
  type RankElectionTutorialTask,
  takeLinkedElectionID,
} from './TutorialTaskKinds';

export const kSelectStateHeading = 'Select your state';
export const kAddressHeading = 'Enter your address';
export const kVoterHeading = 'Find your elections';
export const kAccountHeading = "Sign up and we'll help ensure you never miss an election!";
export const kBillHeading = 'Vote on your first bill';
export const kOfficialHeading = 'Rate your first official';
export const kNoElectionText = 'You currently do not have any election to rank.';
export const kTutorialRankSource = 'tutorial.rank';
export const kTutorialRatingSource = 'tutorial';

/**
 * Shared by the page bodies that may outgrow their slot: each fills the height it is given and
 * scrolls vertically inside it. `as const` keeps 'auto' and 'hidden' as literal types, since a
 * plain string would not be accepted by the `style` prop.
 */
const kScrolling = { height: '100%', overflowY: 'auto', overflowX: 'hidden' } as const;

function Progress() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingProgressIndicator size={50} strokeWidth={4} />
    </div>
  );
}

/**
 * Read afresh on each render rather than kept in state. It is undefined when there is no current
 * user, so every caller needs a branch for that: the forms draw nothing, the ranking shows its
 * text and the bill page keeps its progress indicator.
 */
function ownContact(): Contact | undefined {
  return User.currentUser?.contact;
}

/** The question in its full view; a question the set does not hold shows the progress indicator. */
export function QuestionTutorialTaskWidget({ task }: { task: QuestionTask }) {
  const question = task.question;
  if (question === undefined) return <Progress />;
  return (
    <div data-tutorial-question={task.questionID} style={kScrolling}>
      <QuestionWidget question={question} reask={false} showStatisticsSelector={false} />
    </div>
  );
}

/**
 * The result is markup, shown by FormattedTextWidget. The election's name is data, so it is
 * escaped first; a name containing `<b>` would otherwise change the formatting of the rest of the
 * title.
 */
export function rankElectionTitle(election: Election): string {
  return `Rank your election for <b>${escapeMarkup(election.name)}</b> on <b>${DateTimeFormatter.toShortDateString(election.date)}</b>`;
}

export function RankElectionTutorialTaskWidget({ page }: { page: RankElectionTutorialTask }) {
  const task = page.task as RankElectionTask;
  const contact = ownContact();
  // The function is passed uncalled, so React runs it as the state's initialiser at mount and
  // later renders reuse that one result. Writing `takeLinkedElectionID()` here would call it again
  // on every render.
  const [linked] = useState(takeLinkedElectionID);
  // Called for its effect on this component, as the return value is dropped. It stands above the
  // early return because hooks must run in the same order on each render, so it has to accept an
  // undefined contact.
  useDataObjectField(contact, 'electionInfo');
  const election = task.getElectionToRank(linked, { preferPresidential: true });
  // With an election present this does nothing, and the ranking widget's two callbacks decide
  // whether the user may continue. Without one, the zero timer moves the call out of the effect
  // itself, and the cleanup cancels it if an election turns up or the page changes or unmounts
  // first. The empty async function is the store step: there is no ranking to save.
  useEffect(() => {
    if (election !== null) return;
    // Nothing to rank: the user may go on.
    const timer = setTimeout(() => page.setCanContinue(true, async () => {}), 0);
    return () => clearTimeout(timer);
  }, [election, page]);
  if (election === null || contact === undefined) return <CentredText text={kNoElectionText} />;
  return (
    <div data-tutorial-rank="" style={kScrolling}>
      <div style={{ padding: '10px 10px 0' }}>
        <FormattedTextWidget
          text={rankElectionTitle(election)}
          style={{ fontSize: 24, fontWeight: 300 }}
          maxLines={3}
          overflow="ellipsis"
          textAlign="left"
        />
      </div>
      <ElectionRankingWidget
        election={election}
        contact={contact}
        rankingSource={kTutorialRankSource}
        onRankingComplete={(store) => page.setCanContinue(true, store)}
        onRankingIncomplete={(store) => page.setCanContinue(false, store)}
      />
    </div>
  );
}

export function AssignStateTutorialTaskWidget() {
  return (
    <div data-tutorial-state="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TutorialHeading text={kSelectStateHeading} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <AssignStateScrollWheel />
      </div>
    </div>
  );
}

/**
 * The intro video is on unless `tutorialVideo` is exactly false, so a task that leaves the field
 * undefined still gets it.
 */
export function AssignAddressTutorialTaskWidget({ task }: { task: Task }) {
  const contact = ownContact();
  if (contact === undefined) return null;
  return (
    <ContactDetailIntroVideo enabled={task.tutorialVideo !== false} autoplay>
      <div data-tutorial-address="" style={kScrolling}>
        <TutorialHeading text={kAddressHeading} />
        <EditAddressWidget contact={contact} />
      </div>
    </ContactDetailIntroVideo>
  );
}

/**
 * Takes no task, so unlike the address page it has no switch for the video, which is enabled every
 * time.
 */
export function AssignVoterTutorialTaskWidget() {
  const contact = ownContact();
  if (contact === undefined) return null;
  return (
    <ContactDetailIntroVideo enabled autoplay>
      <div data-tutorial-voter="" style={kScrolling}>
        <TutorialHeading text={kVoterHeading} />
        <EditContactDetails contact={contact} markRequiredFields />
      </div>
    </ContactDetailIntroVideo>
  );
}

/**
 * The fields work on the `accountInfo` object that the page holds, not on component state, so that
 * object outlives an unmount of this view.
 */
export function CreateAccountTutorialTaskWidget({ page }: { page: CreateAccountTutorialTask }) {
  return (
    <div data-tutorial-account="" style={kScrolling}>
      <TutorialHeading text={kAccountHeading} />
      <div style={{ padding: '0 10px' }}>
        <AccountInfoInputFields accountInfo={page.accountInfo} />
      </div>
    </div>
  );
}

/**
 * A bill without a last activity ranks below every dated one. Two undated bills compare as equal,
 * because negative infinity is not greater than itself.
 */
function activityMillis(bill: Bill): number {
  return bill.getField<DateTime>('lastActivity')?.millis ?? Number.NEGATIVE_INFINITY;
}

/** The tutorial's bill: the one marked for the tutorial, else the federal bill with the latest activity. */
export function tutorialBill(bills: readonly Bill[]): Bill | undefined {
  // The mark outranks everything else: the first marked bill wins whatever its state or date.
  const marked = bills.find((bill) => bill.isTutorialBill);
  if (marked !== undefined) return marked;
  let latest: Bill | undefined;
  for (const bill of bills) {
    // The first federal bill is taken even when undated. After that only a strictly later one
    // replaces it, so ties keep the earlier entry: federal activities of 100, 300 and 300 give the
    // second bill, and a state bill at 900 is passed over. A list with no federal bill gives
    // undefined.
    if (bill.state === 'US' && (latest === undefined || activityMillis(bill) > activityMillis(latest)))
      latest = bill;
  }
  return latest;
}

export function VoteBillTutorialTaskWidget({ task }: { task: VoteBillTask }) {
  const contact = ownContact();
  useDataObjectField(contact, 'legislativeData');
  // Asks for fresh data at mount and again if the contact object changes. A failure is only
  // logged, and the page goes on with whatever the contact already holds. Without a contact the
  // optional chain skips the `catch` as well.
  useEffect(() => {
    contact?.refreshLegislativeInfo().catch(Debug.logDebugInfo);
  }, [contact]);
  // Undefined means the representatives' data is not there yet, while an empty array means it is
  // there without bills. Both end at the progress indicator, since `tutorialBill` finds nothing in
  // an empty list.
  const bills = contact?.hasRepresentativesInfo === true ? (contact.billsInfo?.bills ?? []) : undefined;
  const bill = bills === undefined ? undefined : tutorialBill(bills);
  // Starting the task is a side effect, so it waits for the commit instead of running during
  // render. It runs again when a different bill object is chosen, for instance after a refresh.
  useEffect(() => {
    if (bill !== undefined) task.start(bill);
  }, [bill, task]);
  if (bill === undefined) return <Progress />;
  return (
    <div data-tutorial-bill={bill.billID} style={kScrolling}>
      <TutorialHeading text={kBillHeading} />
      <BillDetailWidget bill={bill} />
    </div>
  );
}

export function RateRepresentativeTutorialTaskWidget({ task }: { task: RateRepresentativeTask }) {
  const [official, setOfficial] = useState<Representative | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // The cleanup of an earlier run leaves the ref false, and its initial value counts only at
    // first mount. Without this line a second run of the effect would discard its own answer.
    live.current = true;
    task
      .getRepresentativeToRate()
      .then((found) => {
        // An answer that arrives after the view has unmounted is dropped here.
        if (live.current) setOfficial(found);
      })
      .catch(Debug.logDebugInfo);
    return () => {
      live.current = false;
    };
  }, [task]);
  // Null covers the wait, a failed look-up and an answer of null alike, so in each of these cases
  // the indicator stays.
  if (official === null) return <Progress />;
  return (
    <div data-tutorial-official="" style={kScrolling}>
      <TutorialHeading text={kOfficialHeading} />
      <RepresentativeDetailWidget
        official={official}
        rerate={false}
        daysSinceRating={0}
        bordered={false}
        ratingSource={kTutorialRatingSource}
      />
    </div>
  );
}
