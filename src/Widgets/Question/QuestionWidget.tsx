// The full view of one policy question: its picture and category, the title, excerpt and story, the
// answers with their statistics, and (with polling figures) the breakdown selectors and the partner
// pollster's button. A tap on an answer records it and sends it to the backend.

import { type ReactNode, useState } from 'react';
import { QuestionChange } from '../../Data/DataListeners/DataChanges';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { Answer } from '../../Data/Questions/Answer';
import type { Question } from '../../Data/Questions/Question';
import { QuestionStatistics } from '../../Data/Questions/QuestionStatistics';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { ScrollableContainer } from '../Container/ScrollableContainer';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { ExpandableImage } from '../Image/ExpandableImage';
import { DidYouChangeYourMind } from '../Interaction/DidYouChangeYourMind';
import { TouchTarget } from '../Interaction/TouchTarget';
import { ColumnSpacer } from '../Layout/ColumnSpacer';
import { DynamicArea } from '../Layout/DynamicArea';
import { useDynamicAreaData } from '../Layout/DynamicAreaData';
import { PagePadding } from '../Layout/PagePadding';
import { VerticalPadding } from '../Layout/VerticalPadding';
import { MainMatrixWidget } from '../Matrix/MainMatrixWidget';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { ImageAttribution } from '../Text/ImageAttribution';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { BothMajorParties } from '../Voting/BothMajorParties';
import { AnswerRadio } from './AnswerRadio';
import { answerQuestion } from './answerQuestion';
import { CategoryWidget } from './CategoryWidget';
import { OrganizationPollingWidget } from './OrganizationPollingWidget';
import { QuestionAnswerStatistics } from './QuestionAnswerStatistics';
import { QuestionScope, useQuestionScope, useSpecialEventCode } from './QuestionScope';
import { useQuestionChanges } from './useQuestionChanges';

export const kMoreLabel = 'MORE...';
export const kLessLabel = 'LESS...';
/**
 * Has the same paragraph tags that QuestionAnswerText puts around an answer's own text, since both
 * go to FormattedTextWidget.
 */
export const kNoneOfTheAboveText = '<p>None of the above</p>';
export const kChangeOfMindGlyph = 0xe91e;
export const kChangeOfMindColor = 0xff9c0189;
const kDividerColor = 0xff8380b7;
/**
 * In CSS pixels. The one-column picture uses it as an upper limit. The two-column layout derives
 * both of its top boxes from it, 260 for the picture and 294 for the matrix, so a change here
 * moves all three.
 */
const kMaxImageHeight = 300;
const kMaxTwoColumnWidth = 1400;

/** The breakdown selectors and how many referrals each needs before it shows. */
export const kStatisticsSelectors: readonly { statistics: QuestionStatistics; referrals: number }[] = [
  { statistics: QuestionStatistics.byParty, referrals: 3 },
  { statistics: QuestionStatistics.byGender, referrals: 5 },
  { statistics: QuestionStatistics.byAge, referrals: 10 },
];

/**
 * Gives 0 without a current user or without referral data. That is below the lowest threshold in
 * kStatisticsSelectors, so no breakdown selector appears then.
 */
function numberOfReferrals(): number {
  return User.currentUser?.referrals?.numberOfReferrals ?? 0;
}

/** The breakdown a question view starts with: by party for a user with more than 2 referrals. */
export function initialStatistics(question: Question): QuestionStatistics {
  // For whole numbers, more than 2 is the same limit as the 3 that kStatisticsSelectors sets for
  // byParty. The two must change together, or a view could start with a breakdown whose selector
  // isn't there. With polling data, 2 referrals give none and 3 give byParty.
  return User.currentUser !== undefined && numberOfReferrals() > 2 && question.pollingData.length > 0
    ? QuestionStatistics.byParty
    : QuestionStatistics.none;
}

export interface QuestionWidgetProps {
  /** Nothing shows without one. */
  readonly question: Question | null | undefined;
  /** Ask again: no answer marked, no statistics, and an overlay asking whether the user changed their mind. */
  readonly reask?: boolean;
  /** Extra content below the answers, in the one-column layout. */
  readonly extraBuilder?: () => ReactNode;
  /** Whether the breakdown selectors and the pollster button may appear. */
  readonly showStatisticsSelector?: boolean;
}

/**
 * The separate body lets the hooks below count on a question. While there is none, the body isn't
 * mounted, so its chosen breakdown and re-ask state are gone and start anew with the next
 * question.
 */
export function QuestionWidget(props: QuestionWidgetProps) {
  return (
    <DynamicArea fullScreen={false}>
      {props.question ? <QuestionWidgetBody {...props} question={props.question} /> : null}
    </DynamicArea>
  );
}

/**
 * Owns the re-ask flag and the chosen breakdown and hands both down through QuestionScope, from
 * which the layouts, cards and answer rows take what they need. The selectors lie outside that
 * scope, so they get the breakdown and its setter as props. The outer box is positioned, which
 * makes it the anchor for their bottom right corner.
 */
function QuestionWidgetBody({
  question,
  reask = false,
  extraBuilder,
  showStatisticsSelector = true,
}: QuestionWidgetProps & { question: Question }) {
  // The re-ask state follows the parameter, and ends at the first answer of this question.
  const [ownReask, setOwnReask] = useState({ reask, question, value: reask });
  let current = ownReask;
  // The flag is reset while rendering and not in an effect, so the old value is never painted for
  // a new question: this pass already uses `current`, and React renders again with the stored
  // state. That state holds the very values compared here, so the second pass finds no difference
  // and the cycle ends.
  if (ownReask.reask !== reask || ownReask.question !== question) {
    current = { reask, question, value: reask };
    setOwnReask(current);
  }
  // The initializer runs only when the body mounts. Another question shown by the same mounted
  // body keeps the breakdown chosen before.
  const [statistics, setStatistics] = useState(() => initialStatistics(question));
  useQuestionChanges((changed, change) => {
    // Questions are matched by id, so an answer given on another object for the same question ends
    // the re-ask state too.
    if (
      (change === QuestionChange.answered || change === QuestionChange.reanswered) &&
      changed.id === question.id
    ) {
      // The check during rendering compares the parameter and the question, not `value`, so the
      // cleared flag survives later renders even while the `reask` parameter is still true.
      // Returning the same state object when the flag is already off lets React skip the update.
      setOwnReask((state) => (state.value ? { ...state, value: false } : state));
    }
  });

  return (
    <div data-question-widget={question.id} style={{ position: 'relative', height: '100%' }}>
      <QuestionScope
        question={question}
        reask={current.value}
        statistics={statistics}
        extraBuilder={extraBuilder}
      >
        <QuestionContentWidget />
      </QuestionScope>
      {showStatisticsSelector && question.pollingData.length > 0 && (
        <div
          data-statistics-selectors=""
          style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', alignItems: 'center' }}
        >
          <StatisticsSelectors selected={statistics} onSelect={setStatistics} />
          <OrganizationPollingWidget question={question} reask={reask} />
        </div>
      )}
    </div>
  );
}

/**
 * Whatever isn't byParty or byGender gets the age icon, so a new entry in kStatisticsSelectors
 * needs a branch of its own here.
 */
function selectorIcon(statistics: QuestionStatistics): ReactNode {
  if (statistics === QuestionStatistics.byParty) return <BothMajorParties size={40} />;
  if (statistics === QuestionStatistics.byGender) return CivitrelIcons.maleFemale(40);
  return CivitrelIcons.ageBreakdown(40);
}

/**
 * The thresholds build on each other: 4 referrals show the party selector, 5 add gender and 10 add
 * age. No selector hands back `none`, so the user can switch between breakdowns here but not turn
 * them off. An unselected icon keeps a transparent border, so that selecting it doesn't change its
 * size.
 */
function StatisticsSelectors({
  selected,
  onSelect,
}: {
  selected: QuestionStatistics;
  onSelect: (statistics: QuestionStatistics) => void;
}) {
  const theme = useCivitrelTheme();
  const referrals = numberOfReferrals();
  return (
    <>
      {kStatisticsSelectors
        .filter((selector) => referrals >= selector.referrals)
        .map(({ statistics }) => (
          <div key={statistics} style={{ marginLeft: 5 }}>
            <TouchTarget radius={22} aria-label={statistics} onTap={() => onSelect(statistics)}>
              <div
                data-statistics-selector={statistics}
                data-selected={statistics === selected}
                style={{
                  borderRadius: '50%',
                  border: `2px solid ${statistics === selected ? colorToCss(theme.primaryColor) : 'transparent'}`,
                  transition: 'border-color 350ms',
                  display: 'flex',
                  lineHeight: 0,
                }}
              >
                {selectorIcon(statistics)}
              </div>
            </TouchTarget>
          </div>
        ))}
    </>
  );
}

function QuestionContentWidget() {
  const { question } = useQuestionScope();
  const area = useDynamicAreaData();
  // Redraws on changes of the question, so the spinner gives way to a layout once the data is
  // there. The hooks all stand before the early return, because React needs the same hook calls on
  // each render.
  useDataObjectChanges(question);
  if (question.requiresMoreData) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingProgressIndicator size={50} strokeWidth={4} />
      </div>
    );
  }
  return area.columns <= 1 ? <SingleColumnLayout /> : <TwoColumnLayout />;
}

const kImageCard = new CivitrelCardData({
  padding: EdgeInsets.zero,
  margin: EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 10 }),
});

/**
 * `maxHeight` is set as a plain height, so the category line and the picture together get this
 * much whatever the picture's own size. The credits come below and add to the card's height.
 */
function ImageCard({ maxHeight }: { maxHeight: number }) {
  const { question } = useQuestionScope();
  return (
    <CivitrelCard data={kImageCard}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: maxHeight, display: 'flex', flexDirection: 'column' }}>
          <QuestionImageAndCategory question={question} />
        </div>
        <div style={{ padding: '0 10px' }}>
          <QuestionImageAttribution question={question} />
        </div>
      </div>
    </CivitrelCard>
  );
}

/**
 * The question's id as key makes React build a new story card for another question, so an opened
 * story doesn't stay open for the next one. Content from extraBuilder appears only in this layout.
 */
function SingleColumnLayout() {
  const { question, extraBuilder } = useQuestionScope();
  // A window 600 pixels high gives 200, one of 1200 gives the limit of 300 instead of 400. The
  // height is read while rendering, and this component doesn't listen for a resize itself.
  const imageHeight = Math.min(window.innerHeight / 3, kMaxImageHeight);
  return (
    <ScrollableContainer scrollResetKey={question}>
      <VerticalPadding>
        <div data-question-layout="single" style={{ display: 'flex', flexDirection: 'column' }}>
          <ImageCard maxHeight={imageHeight} />
          <QuestionTitleExcerptAndStory key={question.id} />
          <QuestionAnswers />
          {extraBuilder?.()}
        </div>
      </VerticalPadding>
    </ScrollableContainer>
  );
}

/**
 * The padding of 3 above and below and the inner height of 294 (kMaxImageHeight - 6) make 300
 * together, so the 6 has to follow when this padding changes.
 */
const kMatrixCard = new CivitrelCardData({ padding: EdgeInsets.all(3) });

/**
 * Both columns have a zero basis and the same growth, and minWidth 0 lets them get narrower than
 * their content, so long text or a wide picture can't upset the even split.
 */
function TwoColumnLayout() {
  const { question } = useQuestionScope();
  return (
    <ScrollableContainer scrollResetKey={question}>
      <PagePadding>
        <div
          data-question-layout="double"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            maxWidth: kMaxTwoColumnWidth,
            margin: '0 auto',
          }}
        >
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ImageCard maxHeight={kMaxImageHeight - 40} />
            <QuestionTitleExcerptAndStory key={question.id} />
          </div>
          <ColumnSpacer />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CivitrelCard data={kMatrixCard}>
              <div
                data-question-matrix=""
                style={{ height: kMaxImageHeight - 6, display: 'flex', justifyContent: 'center' }}
              >
                <MainMatrixWidget showControls={false} canShare canConfigure showGuidedIntro={false} />
              </div>
            </CivitrelCard>
            <QuestionAnswers />
          </div>
        </div>
      </PagePadding>
    </ScrollableContainer>
  );
}

/**
 * The category line keeps its own height and the picture gets the rest. Without minHeight 0 the
 * flex item would not get smaller than its content, and a tall picture could run out of the fixed
 * box of ImageCard.
 */
function QuestionImageAndCategory({ question }: { question: Question }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 'none' }}>
        <CategoryWidget category={question.category?.name ?? null} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ExpandableImage url={question.imageURL} expandable cover={false} title={question.title} />
      </div>
    </div>
  );
}

function QuestionImageAttribution({ question }: { question: Question }) {
  return (
    <div data-image-credits="" style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <ImageAttribution record={question} textField="imageAttribution" urlField="imageAttributionURL" />
      </div>
      <ImageAttribution record={question} textField="imageAttribution2" urlField="imageAttributionURL2" />
    </div>
  );
}

const kStoryCard = new CivitrelCardData({
  margin: EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 10 }),
});

function QuestionTitleExcerptAndStory() {
  const { question } = useQuestionScope();
  const theme = useCivitrelTheme();
  const [collapsed, setCollapsed] = useState(true);
  // `collapsed` is the value from before this tap, so opening the story is logged and closing it
  // isn't. The log call isn't awaited, so the card opens without waiting for the backend.
  const toggle = () => {
    if (collapsed)
      void CivitrelFrontEndApi.instance.logActivity({ activity: `question.more.${question.id}` });
    setCollapsed((value) => !value);
  };
  // A grid row going from 0fr to 1fr can be animated up to the story's natural height, which isn't
  // known in advance. The wrapper with minHeight 0 and hidden overflow lets the row close
  // completely, and the bottom padding sits inside it so that it vanishes as well.
  return (
    <CivitrelCard data={kStoryCard}>
      <TouchTarget onTap={toggle} radius={8} style={{ display: 'block' }}>
        <div
          data-question-story-card={collapsed ? 'collapsed' : 'expanded'}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          <FormattedTextWidget text={question.title} simpleStyle={SimpleTextStyle.heading6} />
          <div style={{ height: 10 }} />
          <div style={{ marginBottom: 10 }}>
            <FormattedTextWidget text={question.excerpt} />
          </div>
          <FitText
            text={collapsed ? kMoreLabel : kLessLabel}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.6}
            alignment="centerRight"
            simpleStyle={SimpleTextStyle.caption}
            style={{ color: theme.primaryColor, fontWeight: 900 }}
            boxStyle={{ alignSelf: 'flex-end' }}
          />
          <div
            data-question-story=""
            style={{
              display: 'grid',
              gridTemplateRows: collapsed ? '0fr' : '1fr',
              transition: 'grid-template-rows 350ms ease-in-out',
              overflow: 'hidden',
            }}
          >
            <div style={{ minHeight: 0, overflow: 'hidden' }}>
              <div style={{ paddingBottom: 10 }}>
                <FormattedTextWidget text={question.story} />
              </div>
            </div>
          </div>
        </div>
      </TouchTarget>
    </CivitrelCard>
  );
}

const kAnswersCard = new CivitrelCardData({
  margin: EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 10 }),
});

/**
 * Each answer is followed by a divider, so the row for none of the above, which comes last, needs
 * none of its own. An answer without an index takes its list position as the React key.
 */
function QuestionAnswers() {
  const { question, reask } = useQuestionScope();
  useDataObjectChanges(question);
  const answers = question.answers;
  return (
    <div style={{ position: 'relative' }}>
      <CivitrelCard data={kAnswersCard}>
        <div data-question-answers="" style={{ display: 'flex', flexDirection: 'column' }}>
          <FormattedTextWidget text={question.question} simpleStyle={SimpleTextStyle.heading6} />
          <div style={{ height: 20 }} />
          {answers.map((answer, index) => (
            <div key={answer.index ?? index}>
              <QuestionAnswer answer={answer} noneOfTheAbove={false} />
              <div data-answer-divider="" style={{ height: 20, display: 'flex', alignItems: 'center' }}>
                <div
                  style={{
                    height: 1,
                    width: '100%',
                    backgroundColor: colorToCss(kDividerColor),
                    opacity: 0.33,
                  }}
                />
              </div>
            </div>
          ))}
          <QuestionAnswer answer={null} noneOfTheAbove />
        </div>
      </CivitrelCard>
      <DidYouChangeYourMind
        visible={reask}
        message={`Did you change your mind on ${question.title}?`}
        iconId={kChangeOfMindGlyph}
        iconColor={kChangeOfMindColor}
      />
    </div>
  );
}

/**
 * A null answer and the flag belong together and must be passed as a pair: the flag goes to the
 * backend, while the null decides the text and the mark. The tap handler returns the promise of
 * answerQuestion, which gives the touch target something to wait for until the reply has been
 * applied.
 */
function QuestionAnswer({ answer, noneOfTheAbove }: { answer: Answer | null; noneOfTheAbove: boolean }) {
  const { question } = useQuestionScope();
  const specialEventCode = useSpecialEventCode();
  return (
    <TouchTarget
      showProgress
      radius={4}
      style={{ display: 'block' }}
      onTap={(context) => answerQuestion(question, answer, noneOfTheAbove, { specialEventCode, context })}
    >
      <div
        data-answer-row={noneOfTheAbove ? 'none' : String(answer?.index)}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <QuestionAnswerStatistics answer={answer} />
        <div style={{ height: 10 }} />
        <QuestionAnswerText answer={answer} />
      </div>
    </TouchTarget>
  );
}

function QuestionAnswerText({ answer }: { answer: Answer | null }) {
  const { question, reask } = useQuestionScope();
  useQuestionChanges();
  // `index` counts from 1 and `answerIndex` from 0: the answer with index 2 is marked when
  // answerIndex is 1. A missing index gives -1, which is no list position. While re-asking, no row
  // is marked although the question still holds its earlier answer.
  const selected =
    !reask &&
    question.isAnswered &&
    (answer === null ? question.noneOfTheAbove : question.answerIndex === (answer.index ?? 0) - 1);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <AnswerRadio selected={selected} />
      <div style={{ width: 5, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FormattedTextWidget text={answer === null ? kNoneOfTheAboveText : `<p>${answer.answer}</p>`} />
      </div>
    </div>
  );
}
