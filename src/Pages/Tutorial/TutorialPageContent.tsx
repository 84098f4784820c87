// The view of one tutorial page, from what the page says it shows.

import type { QuestionTask } from '../../Data/Task/QuestionTask';
import type { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import type { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import type { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { User } from '../../Data/User/User';
import { ElectionListTutorialWidget } from './ElectionList/ElectionListTutorialWidget';
import { MatrixTutorialTaskWidget } from './MatrixTutorialTaskWidget';
import {
  AfterElectionLookup,
  FinalizeTutorialTaskWidget,
  MatrixExplanationTutorialTaskWidget,
  TutorialExplanationWidget,
} from './TutorialPageViews';
import type { TutorialTask } from './TutorialTask';
import type { CreateAccountTutorialTask, RankElectionTutorialTask } from './TutorialTaskKinds';
import {
  AssignAddressTutorialTaskWidget,
  AssignStateTutorialTaskWidget,
  AssignVoterTutorialTaskWidget,
  CreateAccountTutorialTaskWidget,
  QuestionTutorialTaskWidget,
  RankElectionTutorialTaskWidget,
  RateRepresentativeTutorialTaskWidget,
  VoteBillTutorialTaskWidget,
} from './TutorialTaskWidgets';

/**
 * The page's `content.kind` picks the widget. The casts below are not checked at run time: they
 * hold only while a page that gives a kind also carries the matching task or is of the matching
 * class. There is no default case, so a new kind needs its own case here or the function returns
 * undefined.
 */
export function TutorialPageContent({ page }: { page: TutorialTask }) {
  const content = page.content;
  // Read anew on each render and undefined without a user. This component does not subscribe to
  // the user, so a replaced contact is passed on only with the next render.
  const contact = User.currentUser?.contact;
  switch (content.kind) {
    case 'explanation':
      return <TutorialExplanationWidget explanation={content.explanation} />;
    case 'final':
      return <FinalizeTutorialTaskWidget />;
    case 'matrixExplanation':
      return <MatrixExplanationTutorialTaskWidget />;
    case 'electionList':
      return <ElectionListTutorialWidget showBallot={content.showBallot} />;
    case 'question':
      return <QuestionTutorialTaskWidget task={page.task as QuestionTask} />;
    case 'rankElection':
      // The child is a function, so the inner widget's element is not created until
      // `AfterElectionLookup` calls it. The bill and representative pages are wrapped in the same
      // way.
      return (
        <AfterElectionLookup contact={contact}>
          {() => <RankElectionTutorialTaskWidget page={page as RankElectionTutorialTask} />}
        </AfterElectionLookup>
      );
    case 'assignState':
      return <AssignStateTutorialTaskWidget />;
    case 'assignAddress':
      // The task is tested here instead of cast, so a page without one renders nothing.
      return page.task === undefined ? null : <AssignAddressTutorialTaskWidget task={page.task} />;
    case 'assignVoter':
      return <AssignVoterTutorialTaskWidget />;
    case 'createAccount':
      // This widget gets the page itself and not its task, as the `rankElection` one does.
      return <CreateAccountTutorialTaskWidget page={page as CreateAccountTutorialTask} />;
    case 'matrix':
      return <MatrixTutorialTaskWidget task={page.task as ShowMatrixTask} skipBuild={content.skipBuild} />;
    case 'voteBill':
      return (
        <AfterElectionLookup contact={contact}>
          {() => <VoteBillTutorialTaskWidget task={page.task as VoteBillTask} />}
        </AfterElectionLookup>
      );
    case 'rateRepresentative':
      return (
        <AfterElectionLookup contact={contact}>
          {() => <RateRepresentativeTutorialTaskWidget task={page.task as RateRepresentativeTask} />}
        </AfterElectionLookup>
      );
  }
}
