// The page of one policy question. Where swiping is allowed it pages endlessly through all
// questions in ranking order, starting at the given one, with a position row under the answers.

import { useRef, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Question } from '../../Data/Questions/Question';
import { NavigationGroup } from '../../Data/Task/NavigationGroup';
import { JSON } from '../../Utility/JSON';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { useDynamicData } from '../../Widgets/DynamicData/useDynamicData';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { kPagerDuration350ms, Pager } from '../../Widgets/Pager/Pager';
import { PagerController } from '../../Widgets/Pager/PagerController';
import { QuestionWidget } from '../../Widgets/Question/QuestionWidget';
import { useQuestionChanges } from '../../Widgets/Question/useQuestionChanges';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { pagerPosition, questionPagerStart } from './questionOrder';

/**
 * Shows one question alone or, where swiping is allowed, an endless pager over the ranked
 * questions. The route factory turns the arguments into one of two paths: a given question is
 * shown directly, while an id first waits until the question set holds it. The page fixes its list
 * of questions and its start when it is mounted, and one pager controller is shared by the pager
 * and the arrows under the answers. A question to be asked again keeps that state until it
 * changes.
 */
export interface QuestionPageProps {
  readonly question: Question;
  readonly reask?: boolean;
  readonly canSwipe?: boolean;
}

/**
 * The position counts from 0 and is shown plus one, so 3 of 10 questions reads "4 of 10". The
 * arrows do not check for the ends, as the pager loops.
 */
function PositionNavigation({
  position,
  count,
  pager,
}: {
  position: number;
  count: number;
  pager: PagerController;
}) {
  const arrow = (label: string, icon: React.ReactNode, move: () => void) => (
    <TouchTarget aria-label={label} onTap={move}>
      <div style={{ padding: '5px 10px', display: 'flex' }}>{icon}</div>
    </TouchTarget>
  );
  return (
    <CivitrelCard>
      <div
        data-question-position=""
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {arrow('Previous question', CivitrelIcons.arrowLeft(18), () => pager.previousPage())}
        <FitText
          text={`${position + 1} of ${count}`}
          maxLines={1}
          fit={TextFit.horizontal}
          minimumScale={0.6}
          simpleStyle={SimpleTextStyle.caption}
        />
        {arrow('Next question', CivitrelIcons.arrowRight(18), () => pager.nextPage())}
      </div>
    </CivitrelCard>
  );
}

export function QuestionPage({ question, reask = false, canSwipe = false }: QuestionPageProps) {
  // Taken once on mounting, so a later change of the question set cannot shift the pages under the
  // reader. It is undefined without swiping, and the page then shows its question alone.
  const [start] = useState(() =>
    canSwipe ? questionPagerStart(DataCache.instance.questionData.source.data ?? [], question) : undefined,
  );
  // The state initializer keeps one controller for the life of the page. Without a pager its start
  // of 0 has no effect.
  const [pager] = useState(() => new PagerController({ initialPage: start?.startIndex ?? 0 }));
  // Holds the question itself rather than a flag, so that among all the pages only the one showing
  // it asks again.
  const [reaskQuestion, setReaskQuestion] = useState<Question | null>(reask ? question : null);
  const reaskRef = useRef(reaskQuestion);
  // Renewed on each render, so the listener below compares with the current value whichever render
  // its callback comes from.
  reaskRef.current = reaskQuestion;
  useQuestionChanges((changed) => {
    // Any kind of change to that very object ends the asking again; changes to other questions
    // leave it alone.
    if (changed === reaskRef.current) setReaskQuestion(null);
  });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (start === undefined) {
    return (
      <DynamicArea fullScreen={false}>
        <QuestionWidget question={question} reask={question === reaskQuestion} showStatisticsSelector />
      </DynamicArea>
    );
  }
  const { questions } = start;
  const count = questions.length;
  return (
    <DynamicArea fullScreen={false}>
      <Pager
        pageCount={count}
        controller={pager}
        duration={kPagerDuration350ms}
        loop
        lazy
        buildPage={(page) => {
          // With looping, the pager's page number has to be mapped to an index into the list:
          // going back from position 0 of 10 shows position 9.
          const position = pagerPosition(page, count);
          const shown = questions[position];
          return (
            <QuestionWidget
              question={shown}
              reask={shown === reaskQuestion}
              showStatisticsSelector
              extraBuilder={() => <PositionNavigation position={position} count={count} pager={pager} />}
            />
          );
        }}
      />
    </DynamicArea>
  );
}

/**
 * Waits for the question set when the page was opened by address ("questionID") and shows the
 * question of that id once the set holds it.
 */
function QuestionByID({ id, reask }: { id: string; reask: boolean }) {
  const data = DataCache.instance.questionData;
  // Called for its subscription alone: the component renders again when the source changes, and
  // the lookup below then finds the question.
  useDynamicData(data.source);
  const question = data.getQuestion(id);
  // The page is mounted only once there is a question, because its state is initialized from it.
  // Until then the area stays empty.
  if (question === undefined) return <DynamicArea fullScreen={false}>{null}</DynamicArea>;
  return <QuestionPage question={question} reask={reask} />;
}

/**
 * The route factory: "question" (a Question) or "questionID", "reask" and "canSwipe". Swiping is
 * off while the daily tasks keep the questions section locked.
 */
QuestionPage.create = (args: RouteArguments) => {
  const reask = JSON.getBool(args, 'reask') ?? false;
  // An undefined result means the section is open; anything else counts as locked.
  const locked = DataCache.instance.taskData.checkCanNavigateTo(NavigationGroup.questions) !== undefined;
  const canSwipe = (JSON.getBool(args, 'canSwipe') ?? false) && !locked;
  const question = args.question as Question | undefined;
  if (question === undefined || question === null) {
    const id = typeof args.questionID === 'string' ? args.questionID : '';
    // A question given directly wins over an id. On this path the swiping argument is not passed
    // on, so the question is shown alone.
    return <QuestionByID id={id} reask={reask} />;
  }
  return <QuestionPage question={question} reask={reask} canSwipe={canSwipe} />;
};
