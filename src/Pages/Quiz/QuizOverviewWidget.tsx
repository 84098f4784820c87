// The home card of the daily civics quiz: whether there is one today, today's date and a check once
// it is done; a tap opens the quiz. Tall, narrow slots get a vertical card, everything else a row.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorWithOpacity } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { kQuizIntroKey } from '../../Widgets/Task/TaskCarouselCompleted';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import type { ViewContext } from '../../Widgets/ViewContext';
import { BallotCheckbox } from '../../Widgets/Voting/BallotCheckbox';
import {
  kNoQuizHeadingText,
  kQuizHeadingText,
  QuizOverviewState,
  quizCardDateText,
} from './QuizOverviewState';

export const kQuizIntroMessage = 'Every day there is a quiz for you to test your civics knowledge!';
export const kQuizCardPicture = 'resources/images/startup/binder.png';
/**
 * Pads the text part, not the card as a whole, so that the picture can reach the card's edge.
 */
const kInset = 10;
const kHorizontalPictureHeight = 60;

/**
 * Draws what a QuizOverviewState holds and tells that object when to look again: after mounting,
 * on clock changes and when the page becomes active. The measured box decides between the two
 * layouts, which share the same texts, mark and picture.
 */
export function QuizOverviewWidget() {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // A ref rather than state: the callback below reads the current value long after the render that
  // created it, and a change needs no redraw.
  const shown = useRef(false);
  // Carries the context of the latest tap over to openQuiz, which is called without arguments.
  const tapContext = useRef<ViewContext | undefined>(undefined);
  // The initializer runs for the first render and the object is then kept, so the subscription and
  // the effects below stay tied to one instance.
  const [state] = useState(
    () =>
      new QuizOverviewState({
        isShown: () => shown.current,
        openQuiz: () => RouteGenerator.instance.gotoQuiz(tapContext.current),
        showInformation: (text) =>
          UserFeedbackCenter.instance.showMessage(text, UserFeedbackType.information),
      }),
  );
  // The state object keeps its identity while its contents change, so React compares the version
  // instead; without a new version there is no redraw.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    // Set before the update is scheduled, so that isShown already answers true when it runs. After
    // the cleanup it answers false, which lets work that finishes late find out that the card is
    // gone.
    shown.current = true;
    state.scheduleUpdate();
    return () => {
      shown.current = false;
    };
  }, [state]);
  // Every clock change, whatever it is: a minute tick may be the first one of a new day.
  useChannelListener(DataListeners.instance.clock, () => state.scheduleUpdate());
  // Becoming active refreshes at once instead of waiting for the next clock change. Nothing here
  // waits for the result.
  usePageAwareness({ onPageActivation: () => void state.update() });

  // Created once, so onTap is the closure of the first render. That works because it touches just
  // the ref and the state object, which stay the same across renders.
  const [data] = useState(
    () =>
      new CivitrelCardData({
        margin: EdgeInsets.symmetric({ horizontal: 10 }),
        padding: EdgeInsets.zero,
        guidedIntroKey: kQuizIntroKey,
        guidedIntroMessage: kQuizIntroMessage,
        onTap: (context) => {
          // Stored before the state handles the tap, because that may call openQuiz, which reads
          // it.
          tapContext.current = context;
          return state.onTap();
        },
      }),
  );

  // 150 by 320 is vertical; 320 by 150 and a square are horizontal, and so is the time before the
  // first measurement. The finite checks matter for a slot of unbounded height: 600 is less than
  // infinity, so the comparison alone would choose the column.
  const vertical =
    box !== undefined && Number.isFinite(box.width) && Number.isFinite(box.height) && box.width < box.height;
  const heading = state.noQuiz ? kNoQuizHeadingText : kQuizHeadingText;
  const date = quizCardDateText(state.shownDate);
  const dateStyle = { color: colorWithOpacity(theme.textColor, 0.5) };
  const check = (
    <BallotCheckbox
      isChecked={state.completed}
      uncheckedColor={MaterialColors.transparent}
      backgroundColor={MaterialColors.transparent}
    />
  );
  // In the column the picture takes the height the texts leave over, and the minimum height of 0
  // lets it shrink below its natural size. In the row it keeps the height passed in. Its
  // proportions are kept either way.
  const picture = (height: number | string) => (
    <img
      src={kQuizCardPicture}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        height,
        minHeight: 0,
        maxWidth: '100%',
        objectFit: 'contain',
        flex: vertical ? '1 1 0' : 'none',
      }}
    />
  );

  // The heading and the date under it, each with its line limit.
  const texts = (headingLines: number, dateLines: number) => (
    <>
      <FitText
        text={heading}
        simpleStyle={SimpleTextStyle.heading6}
        maxLines={headingLines}
        minimumScale={0.6}
      />
      <FitText
        text={date}
        simpleStyle={SimpleTextStyle.caption}
        style={dateStyle}
        maxLines={dateLines}
        fit={TextFit.proportional}
      />
    </>
  );

  // The column gets the measured height explicitly, as the picture's flexible share needs a
  // definite height to fill. The row takes its height from its contents, and there the text part
  // shrinks rather than the picture.
  return (
    <div
      ref={rootRef}
      data-quiz-overview={vertical ? 'vertical' : 'horizontal'}
      data-quiz-completed={state.completed ? 'true' : 'false'}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}
    >
      {probe}
      <CivitrelCard data={data}>
        {vertical ? (
          <div
            style={{ height: box.height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
          >
            <div style={{ padding: kInset, display: 'flex', flexDirection: 'column', gap: 5 }}>
              {texts(6, 2)}
              <div style={{ marginTop: 5, display: 'flex', justifyContent: 'center' }}>{check}</div>
            </div>
            {picture('auto')}
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: kInset,
                padding: kInset,
              }}
            >
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
                {texts(2, 1)}
              </div>
              {check}
            </div>
            {picture(kHorizontalPictureHeight)}
          </div>
        )}
      </CivitrelCard>
    </div>
  );
}
