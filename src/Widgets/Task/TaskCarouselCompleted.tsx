// The card laid over the task carousel and the web strip once every task is done: "Well Done!",
// the time left until tomorrow's tasks, and a pointer to the daily quiz. It hides when the view
// under it moves and when the user closes it; after a close it comes back only after a further
// finish or task-list update.

import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange, TaskChange, TasksChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useChannelListener } from '../DynamicData/useChannel';
import { GuidedIntro } from '../GuidedIntro/GuidedIntro';
import { TouchTarget } from '../Interaction/TouchTarget';
import { usePageAwareness } from '../Navigation/usePageActive';
import { FitText } from '../Text/FitText';
import { CountdownToTomorrow } from './CountdownToTomorrow';
import type { MovementSource } from './taskViewsShared';
import { kFillBox } from './taskViewsShared';

/**
 * The heading, drawn in both quiz states; only the Subheading below it changes.
 */
export const kWellDoneText = 'Well Done!';
/**
 * Shown above the QUIZ button for as long as the daily quiz is not known to be complete.
 */
export const kExploreQuizText = 'Explore the daily civics quiz!';
/**
 * Takes the place of both the quiz text and the QUIZ button once the quiz is complete.
 */
export const kComeBackText = 'Explore some more, or come back tomorrow';
/**
 * The key the QUIZ button hands to GuidedIntro.showIntro, so the intro it should open has to be
 * known there under this same key.
 */
export const kQuizIntroKey = 'quizIntro';
/** The pause between a finish and the check that may show the overlay. */
export const kCompletedCheckDelayMs = 1000;

export interface TaskCarouselCompletedProps {
  /** The view it covers; any movement of it hides the overlay. */
  readonly controller: MovementSource;
  /**
   * Insets of the layer from the four edges of its positioned ancestor; zero makes it cover that
   * ancestor fully.
   */
  readonly margin?: EdgeInsets;
  /**
   * Opacity while shown, 1 by default. The hidden state uses 0 whatever is given here.
   */
  readonly visibleOpacity?: number;
  /**
   * True by default, which gives the card a radius of 8; false gives 0, for square corners.
   */
  readonly roundedCorners?: boolean;
  /** The arrow beside QUIZ points right (else down), towards the quiz card. */
  readonly pointRight?: boolean;
}

/** Every task of the store is finished; a loading placeholder counts as open. */
export function allTasksFinished(): boolean {
  // An empty list passes too, since every() is true when there is nothing to test, so a store
  // without tasks counts as finished.
  return DataCache.instance.taskData.sortedTasks.every((task) => task.finished);
}

/** The arrow, growing and shrinking between 75 % and 100 % once a second each way while it pulses. */
function PulsingArrow({ pointRight, pulsing }: { pointRight: boolean; pulsing: boolean }) {
  const theme = useCivitrelTheme();
  const ref = useRef<HTMLSpanElement>(null);
  // Runs again whenever pulsing flips: the cleanup of the previous run stops the old animation
  // before a new one may start. Where the element has no animate function the arrow just stays
  // still at full size.
  useEffect(() => {
    const element = ref.current;
    if (!pulsing || element === null || typeof element.animate !== 'function') return;
    // The scale is animated on the outer span while the rotation sits on the inner svg. On one
    // element the animated transform would replace the rotation, and a down arrow would point
    // right while pulsing.
    const animation = element.animate([{ transform: 'scale(0.75)' }, { transform: 'scale(1)' }], {
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
    });
    // The animation has endless iterations, so it would go on after the overlay is hidden unless
    // it is cancelled here.
    return () => animation.cancel();
  }, [pulsing]);
  return (
    <span
      ref={ref}
      data-quiz-arrow={pointRight ? 'right' : 'down'}
      data-pulsing={String(pulsing)}
      style={{ flex: 'none', display: 'inline-flex' }}
    >
      <svg
        width={48}
        height={48}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: `rotate(${pointRight ? 0 : 90}deg)` }}
      >
        <path
          fill="none"
          stroke={colorToCss(theme.primaryColor)}
          strokeWidth={1.5}
          d="M4 11.25h11.5V8.5L20 12l-4.5 3.5v-2.75H4z"
        />
      </svg>
    </span>
  );
}

/**
 * The lines under the heading, chosen by the state of the quiz. pointRight and pulsing matter only
 * while the quiz is open, because the completed branch draws no arrow.
 */
function Subheading({
  quizCompleted,
  pointRight,
  pulsing,
}: {
  quizCompleted: boolean;
  pointRight: boolean;
  pulsing: boolean;
}) {
  if (quizCompleted) {
    return (
      <FitText
        text={kComeBackText}
        maxLines={3}
        fit="horizontal"
        minimumScale={0.6}
        style={{ fontSize: 12 }}
        boxStyle={{ width: '100%' }}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <FitText
        text={kExploreQuizText}
        maxLines={1}
        fit="horizontal"
        minimumScale={0.6}
        boxStyle={{ width: '100%' }}
      />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CivitrelButton
          text="QUIZ"
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
          onPressed={(context) => GuidedIntro.showIntro(context, [kQuizIntroKey])}
        />
        <div style={{ width: 5 }} />
        <PulsingArrow pointRight={pointRight} pulsing={pulsing} />
      </div>
    </div>
  );
}

/**
 * Stays mounted whether shown or hidden and switches only its opacity and interactivity. Task
 * events and page activation lead to checkVisibility, which can show or hide it; movement of the
 * controller and the close button only hide it. The quiz state is tracked separately and affects
 * nothing but the Subheading.
 */
export function TaskCarouselCompleted({
  controller,
  margin = EdgeInsets.zero,
  visibleOpacity = 1,
  roundedCorners = true,
  pointRight = false,
}: TaskCarouselCompletedProps) {
  const theme = useCivitrelTheme();
  // The first frame already shows the right state, without a fade.
  const [visible, setVisibleState] = useState(allTasksFinished);
  // False until the first cache lookup answers, so the quiz invitation is what shows in the
  // meantime.
  const [quizCompleted, setQuizCompleted] = useState(false);
  // Values that callbacks must read fresh, even after an await, where a value captured at render
  // time could be stale. visible mirrors the React state; tasksChanged records that a finish or
  // list update has come since mounting or the last close; mounted tells late callbacks whether
  // they may still set state.
  const state = useRef({ visible, tasksChanged: false, mounted: true });
  // The only way visibility should change after the first render: it writes the ref before the
  // state, so another callback that runs before React renders again already sees the new value.
  const setVisible = useCallback((value: boolean) => {
    state.current.visible = value;
    setVisibleState(value);
  }, []);

  // Brings the overlay in line with the task store, in either direction: it also hides the overlay
  // when an update brings an open task. Without force it does nothing until tasksChanged is set.
  const checkVisibility = useCallback(
    async ({ delay = false, force = false }: { delay?: boolean; force?: boolean } = {}) => {
      // Keeps a mere page activation from bringing back an overlay the user closed, as close()
      // clears the flag. Movement does not clear it, so after a swipe the next activation may show
      // the overlay again.
      if (!state.current.tasksChanged && !force) return;
      // The gate above is passed before this pause, but the tasks are read after it, so the
      // decision rests on the store as it stands 1000 ms later.
      if (delay) await new Promise((resolve) => setTimeout(resolve, kCompletedCheckDelayMs));
      // The component may have been unmounted during the pause.
      if (!state.current.mounted) return;
      const shouldShow = allTasksFinished();
      if (shouldShow !== state.current.visible) setVisible(shouldShow);
    },
    [setVisible],
  );

  // Catches up on changes that came while the page was inactive: the listeners below then only set
  // tasksChanged, and this check acts on it.
  const awareness = usePageAwareness({ onPageActivation: () => void checkVisibility({ delay: true }) });

  useEffect(() => {
    // Set again on each setup and not only in the initial ref value: React Strict Mode runs setup,
    // cleanup and setup in development, which would otherwise leave the flag false.
    state.current.mounted = true;
    return () => {
      state.current.mounted = false;
    };
  }, []);

  useEffect(
    () =>
      controller.subscribe(() => {
        // Movement can be reported many times in one swipe; the test on the ref lets only the
        // first one set state.
        if (state.current.visible) setVisible(false);
      }),
    [controller, setVisible],
  );

  // Checks at once, without the pause that follows a finish. The flag is set first because the
  // check is not forced and would return at its gate.
  useChannelListener(DataListeners.instance.tasks, (_data, change) => {
    if (change !== TasksChange.updated) return;
    state.current.tasksChanged = true;
    // On an inactive page the flag alone is kept, and the next activation does the check.
    if (awareness.isPageActive) void checkVisibility();
  });
  // Reacts to a single task being finished, and waits kCompletedCheckDelayMs before the overlay
  // may cover the view.
  useChannelListener(DataListeners.instance.task, (_task, change) => {
    if (change !== TaskChange.finished) return;
    state.current.tasksChanged = true;
    if (awareness.isPageActive) void checkVisibility({ delay: true, force: true });
  });

  // Reads the quiz through the cache each time instead of using the listener's payload, so the
  // timer, the quiz channel and the clock can share it. A missing quiz counts as not complete.
  const updateQuizState = useCallback(async () => {
    const quiz = await DataCache.instance.quizData.quiz;
    if (state.current.mounted) setQuizCompleted(quiz?.isComplete === true);
  }, []);
  // The first lookup runs in a timer after the effect, and unmounting before it fires cancels it.
  useEffect(() => {
    const timer = setTimeout(() => void updateQuizState(), 0);
    return () => clearTimeout(timer);
  }, [updateQuizState]);
  useChannelListener(DataListeners.instance.quiz, () => void updateQuizState());
  // Completion belongs to a day's quiz, so it is read again when the day changes; other clock
  // changes are ignored.
  useChannelListener(DataListeners.instance.clock, (_clock, change) => {
    if (change === ClockChange.day) void updateQuizState();
  });

  // Clearing the flag is what sets a close apart from a hide by movement: page activations stop at
  // the gate until a task event sets it again.
  const close = () => {
    state.current.tasksChanged = false;
    setVisible(false);
  };

  // Hidden, the layer is still in place at opacity 0, which lets it fade both ways; pointerEvents
  // "none" then lets taps through to the view it covers.
  const layer: CSSProperties = {
    position: 'absolute',
    top: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    opacity: visible ? visibleOpacity : 0,
    transition: `opacity ${DEFAULT_ANIMATION_MS}ms`,
    pointerEvents: visible ? 'auto' : 'none',
    zIndex: 1,
  };
  // The countdown and the text column share the width 15 to 30 after three fixed gaps of 10 px: a
  // card 330 px wide leaves 300, so 100 for the countdown and 200 for the text. The close button
  // is positioned absolutely and takes none of it.
  return (
    // Hidden, the layer's buttons take no focus either: a keyboard user would tab into nothing seen.
    <div data-task-completed={visible ? 'visible' : 'hidden'} style={layer} inert={!visible}>
      <CivitrelCard
        data={
          new CivitrelCardData({
            margin: EdgeInsets.zero,
            padding: EdgeInsets.zero,
            radius: roundedCorners ? 8 : 0,
            constraints: kFillBox,
          })
        }
      >
        <div style={{ display: 'flex', width: '100%', height: '100%', position: 'relative' }}>
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: '15 1 0', minWidth: 0 }}>
            <CountdownToTomorrow active={visible} />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <div
            style={{
              flex: '30 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              color: colorToCss(theme.textColor),
            }}
          >
            <FitText
              text={kWellDoneText}
              maxLines={1}
              fit="horizontal"
              minimumScale={0.6}
              style={{ fontSize: 20, fontWeight: 900 }}
              boxStyle={{ width: '100%' }}
            />
            <div style={{ height: 15 }} />
            <Subheading quizCompleted={quizCompleted} pointRight={pointRight} pulsing={visible} />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <TouchTarget aria-label="Close" onTap={close} radius={20}>
              <div data-completed-close="" style={{ padding: 8, display: 'flex' }}>
                <MaterialIcon name="close" size={24} color={theme.textColor} />
              </div>
            </TouchTarget>
          </div>
        </div>
      </CivitrelCard>
    </div>
  );
}
