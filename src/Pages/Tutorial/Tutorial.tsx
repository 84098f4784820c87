// The tutorial: the pages of the user's tutorial tasks in a horizontal pager, with the page strip
// above and SKIP and CONTINUE below. Its rules live in `TutorialController`; this view shows them.

import { type RefObject, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { GuidedIntroContentAreaData } from '../../Widgets/GuidedIntro/GuidedIntroContentAreaData';
import type { Bounds } from '../../Widgets/GuidedIntro/GuidedIntroGeometry';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { kPagerDuration350ms, Pager } from '../../Widgets/Pager/Pager';
import { PagerController } from '../../Widgets/Pager/PagerController';
import { useViewContextFactory } from '../../Widgets/ViewContext';
import { IntroductionPageIndicator } from '../Introduction/IntroductionPageIndicator';
import { TutorialController } from './TutorialController';
import { TutorialPageContent } from './TutorialPageContent';
import { appTutorialServices } from './tutorialServices';

export const kSkip = 'SKIP';
export const kContinue = 'CONTINUE';

/**
 * `onComplete` also runs when SKIP finds no page left to go to, and one timer turn after the start
 * when no task gives a page.
 */
export interface TutorialProps {
  /** Called when the user goes on from the last page. */
  readonly onComplete: () => unknown;
}

/**
 * With no current user, or a user without a retriever, there is nothing to wait for: the promise
 * is already resolved and the pages show almost at once.
 */
function questionsLoaded(): Promise<void> {
  const user = User.currentUser;
  const retriever = user === undefined ? undefined : user.dataRetriever;
  return retriever?.untilQuestionsLoaded() ?? Promise.resolve();
}

/** The element's rectangle on the screen, followed through resizes; none before the first layout. */
function useScreenRect(ref: RefObject<HTMLElement | null>, active: boolean): Bounds | undefined {
  const [rect, setRect] = useState<Bounds | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    // `active` has to be a dependency because filling a ref does not rerun an effect. The measured
    // element is mounted only while the pages show, so the effect finds null at first and runs
    // again when `active` turns true.
    if (!active || element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // Handing back the same object when all four numbers match lets React skip the render; a
      // fresh object on each resize event would render the tutorial again for nothing. On the
      // first call `current` is undefined, so the comparison fails and the box is stored.
      setRect((current) =>
        current?.left === box.left &&
        current.top === box.top &&
        current.width === box.width &&
        current.height === box.height
          ? current
          : { left: box.left, top: box.top, width: box.width, height: box.height },
      );
    };
    // Measuring inside the layout effect gets the rectangle into the state before the browser
    // paints, so the pages are not painted first without it.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The observer reports only changes of size. A window resize can also move the element while
    // its size stays the same, for instance once the column has reached its maximum width and is
    // merely centred anew.
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref, active]);
  return rect;
}

/**
 * Used until the effect has made a controller. Being a module function it keeps its identity, so
 * React does not subscribe again on each render.
 */
function noSubscription(): () => void {
  return () => {};
}

export function Tutorial({ onComplete }: TutorialProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const makeContext = useViewContextFactory();
  // The effect below runs once per mount and would hold on to the first render's props. Its
  // callbacks read this ref instead, which each render refreshes.
  const latest = useRef({ onComplete, makeContext });
  latest.current = { onComplete, makeContext };
  const [state, setState] = useState<{
    controller: TutorialController;
    pager: PagerController;
    subscribe: (listener: () => void) => () => void;
  }>();

  // Controller and pager are made per mount, not during render: a disposed controller cannot be
  // started again, so a remount needs a new pair.
  useEffect(() => {
    const pager = new PagerController();
    const controller = new TutorialController({
      onComplete: () => latest.current.onComplete(),
      tasks: () => DataCache.instance.taskData.sortedTasks,
      services: appTutorialServices,
      questionsLoaded,
      pager,
    });
    // The notification prompt calls this after waiting for the permission status, when the element
    // may be gone; undefined then means that no prompt is shown.
    controller.context = () => {
      const element = rootRef.current;
      return element === null ? undefined : latest.current.makeContext(element);
    };
    controller.start();
    // By now `start` has built the pages and set the current one. `subscribe` is kept in the state
    // so that the page strip gets the same function on each render.
    setState({ controller, pager, subscribe: (listener) => pager.addListener(listener) });
    return () => controller.dispose();
  }, []);

  const controller = state?.controller;
  // The controller changes in place, so its identity tells React nothing. The version, raised by
  // one with each emit, is the snapshot that triggers the render.
  useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.version ?? 0);
  // Without pages `ready` stays false, so the progress indicator remains until `onComplete` takes
  // over.
  const showing = controller?.ready === true && controller.pages.length > 0;
  const rect = useScreenRect(areaRef, showing);
  const area = useDynamicAreaData();

  return (
    <div
      ref={rootRef}
      data-tutorial=""
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        // The start-up area already keeps out of the screen's unsafe edges.
        height: Number.isFinite(area.height) ? area.height - 30 : 'calc(100dvh - 30px)',
      }}
    >
      {!showing || state === undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
          <LoadingProgressIndicator size={50} strokeWidth={4} />
        </div>
      ) : (
        <div
          data-tutorial-pages={state.controller.pages.length}
          style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 600, height: '100%' }}
        >
          <div style={{ padding: '0 10px', flex: 'none' }}>
            <IntroductionPageIndicator
              controller={state.pager}
              pageCount={state.controller.pages.length}
              subscribe={state.subscribe}
            />
          </div>
          <div ref={areaRef} data-tutorial-area="" style={{ flex: '1 1 auto', minHeight: 0 }}>
            <Pager
              controller={state.pager}
              pageCount={state.controller.pages.length}
              duration={kPagerDuration350ms}
              keepReached
              style={{ height: '100%' }}
              buildPage={(index) => {
                const page = state.controller.pages[index];
                return page === undefined ? null : (
                  <div data-tutorial-page={index} data-tutorial-type={page.type} style={{ height: '100%' }}>
                    <GuidedIntroContentAreaData rect={rect}>
                      <TutorialPageContent page={page} />
                    </GuidedIntroContentAreaData>
                  </div>
                );
              }}
            />
          </div>
          <div style={{ display: 'flex', gap: 10, padding: '10px 0 0', flex: 'none' }}>
            {state.controller.current !== undefined && (
              <CivitrelButton
                text={kSkip}
                style={CivitrelButtonStyle.outlined}
                showProgress
                onPressed={(context) => state.controller.onSkip(context)}
              />
            )}
            <CivitrelButton
              text={kContinue}
              style={CivitrelButtonStyle.filled}
              expand
              showProgress
              enabled={state.controller.canContinue}
              onPressed={(context) => state.controller.onContinue(context)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
