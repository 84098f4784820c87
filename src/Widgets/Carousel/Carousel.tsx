// A horizontally paged strip of cards: it moves on by itself every 5 seconds (not while the focus is
// in it), is as high as its tallest card, and grows or shrinks smoothly when cards come or go. Every
// card is built twice: once off stage without a height, to be measured, and once as a page, at the
// tallest height. Height changes on the page in front take their turn in the full-screen queue, so
// that they never move the page under another full-screen view.

import { Fragment, useContext, useEffect, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { TasksChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { NavigationGroup } from '../../Data/Task/NavigationGroup';
import type { TaskData } from '../../Data/Task/TaskData';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { Curves } from '../../Utility/Curves';
import { AnimationController } from '../Animation/AnimationController';
import { type ContentSize, followContentSizes } from '../AvailableBox';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { PageRouteContext } from '../Navigation/PageTracker';
import { kPagerDuration350ms, Pager } from '../Pager/Pager';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import type { CarouselController, CarouselElement } from './CarouselController';
import { CarouselElementKey } from './CarouselController';
import { CarouselPageController } from './CarouselPageController';
import { CarouselPageViewIndicator } from './CarouselPageViewIndicator';

export const kCarouselAdvanceMs = 5000;
/** How long a touch keeps the strip from moving on by itself. */
export const kCarouselTouchPauseMs = 30_000;
export const kCarouselHeightAnimationMs = 500;
const kSideInset = 10;
/** Room under the pages: a little with one card, the dots' row with more. */
const kBottomInsetSingle = 10;
const kBottomInsetWithDots = 25;
const kDotsBottom = 5;
const kDotsHeight = 20;

/**
 * Hidden while the user's calendar type is `undefined`, or while the daily tasks keep the carousel
 * locked; hidden without a user too.
 */
export function carouselVisibility(): boolean {
  const user = User.currentUser;
  if (user === undefined || user.calendarType === UserCalendarType.undefined) return false;
  return DataCache.instance.taskData.checkCanNavigateTo(NavigationGroup.carousel) === undefined;
}

export interface CarouselProps {
  readonly controller: CarouselController;
  /** Runs once, when the carousel has its first height. */
  readonly onReady: () => void;
}

class CarouselState {
  readonly pageController = new CarouselPageController();
  /** The carousel's height now: the constant target, or the running tween's value. */
  height = 0;
  maxHeight: number | undefined;
  visible: boolean;
  route: BreadCrumbRoute | undefined;
  /** The carousel's box, while it is on the page. */
  root: HTMLDivElement | null = null;
  onReady: () => void;
  private _animation: AnimationController | undefined;
  private _cancelTimer: (() => void) | undefined;
  private _readyNotified = false;
  private _lastCount = 0;
  private _newlyMeasured = false;
  private _rebuild: (() => void) | undefined;

  constructor(
    readonly controller: CarouselController,
    onReady: () => void,
  ) {
    this.onReady = onReady;
    this.visible = carouselVisibility();
    this._assignKeys();
  }

  get mounted(): boolean {
    return this._rebuild !== undefined;
  }

  attach(rebuild: () => void): void {
    this._rebuild = rebuild;
    this._animation = new AnimationController({ duration: kCarouselHeightAnimationMs });
    this.controller.addListener(this._onControllerChanged);
    DataListeners.instance.tasks.addListener(this._onTaskChange);
    this.visible = carouselVisibility();
    this._startTimer();
  }

  detach(): void {
    this._animation?.dispose();
    this._animation = undefined;
    this._stopTimer();
    this.controller.removeListener(this._onControllerChanged);
    DataListeners.instance.tasks.removeListener(this._onTaskChange);
    this._rebuild = undefined;
  }

  private _assignKeys(): void {
    for (const element of this.controller.elements) element.key ??= new CarouselElementKey();
  }

  private _stopTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = undefined;
  }

  private _startTimer(): void {
    this._stopTimer();
    if (this.controller.elements.length <= 1) return;
    const timer = setInterval(() => this._advance(), kCarouselAdvanceMs);
    this._cancelTimer = () => clearInterval(timer);
  }

  private _advance(): void {
    // A carousel on a page that another page covers (or in a hidden tab) stays where it is: it
    // would move unseen, and keep a page that looks at rest busy.
    if (this.route !== undefined && this.route !== BreadCrumbObserver.instance.currentRoute) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    // Nor while the focus is in it: the focused card would move away under its ring.
    if (this.root?.contains(document.activeElement)) return;
    const page = this.pageController.currentPage;
    const count = this.controller.elements.length;
    if (page === undefined || !Number.isFinite(page) || count === 0) return;
    this.pageController.scrollTo((Math.round(page) + 1) % count);
  }

  readonly setRoot = (element: HTMLDivElement | null): void => {
    this.root = element;
  };

  readonly onPointerDown = (): void => {
    this._stopTimer();
    if (this.controller.elements.length <= 1) return;
    const timer = setTimeout(() => this._startTimer(), kCarouselTouchPauseMs);
    this._cancelTimer = () => clearTimeout(timer);
  };

  private readonly _onControllerChanged = (): void => {
    this._assignKeys();
    this._startTimer();
    const count = this.controller.elements.length;
    const page = this.pageController.currentPage ?? this.pageController.page;
    // Also when the pager cannot tell its page (no pages left): then it goes back to the first.
    if (!(Math.ceil(page) < count)) this.pageController.scrollTo(Math.max(0, count - 1), { jump: true });
    this._rebuild?.();
  };

  private readonly _onTaskChange = (_data: TaskData, change: TasksChange): void => {
    if (change !== TasksChange.navigationGroupPreconditionChange && change !== TasksChange.updated) return;
    const visible = carouselVisibility();
    if (visible === this.visible) return;
    this.visible = visible;
    this._startTimer();
    this.determineElementHeights();
    this._rebuild?.();
  };

  /** Takes the laid-out sizes of the cards' copies, then sets the height they call for. */
  takeSizes(elements: readonly CarouselElement[], sizes: readonly ContentSize[]): void {
    elements.forEach((element, index) => {
      const size = sizes[index]!;
      // A copy that is not laid out (no box at all) keeps what it had, and stays unmeasured.
      if (size.width === 0 && size.height === 0) return;
      if (element.height === undefined) this._newlyMeasured = true;
      element.height = size.height;
    });
    this.determineElementHeights();
  }

  /** When the tallest card measured or the count changed, sets the new height. */
  determineElementHeights(): void {
    if (!this.mounted) return;
    const elements = this.controller.elements;
    const newlyMeasured = this._newlyMeasured;
    this._newlyMeasured = false;
    let largest = 0;
    for (const element of elements) largest = Math.max(largest, element.height ?? 0);
    // Cards that have nothing to show yet (their content still loading) change nothing either:
    // sizing to them would leave an empty strip of dots, which could then have to wait behind a
    // guided intro or a video before it grows to its cards.
    if (this.visible && elements.length > 0 && largest === 0) return;
    if (!this.visible) largest = 0;
    if (!newlyMeasured && largest === this.maxHeight && elements.length === this._lastCount) return;
    this.maxHeight = largest;
    this._lastCount = elements.length;
    const target = !this.visible
      ? 0
      : largest + (elements.length <= 1 ? kBottomInsetSingle : kBottomInsetWithDots);
    if (this.route === undefined || this.route !== BreadCrumbObserver.instance.currentRoute) {
      this.height = target;
      this._notifyReady();
      this._rebuild?.();
      return;
    }
    this._animateInQueue(target);
  }

  private _notifyReady(): void {
    if (this._readyNotified) return;
    this._readyNotified = true;
    this.onReady();
  }

  private _animateInQueue(target: number): void {
    const control = new ScreenControl(
      () => <StartOnFirstBuild start={() => void this._animateTo(target, control)} />,
      // Nothing to see: a user going through the cards with the keyboard keeps the focus.
      { barrier: false, canDismiss: false, takesFocus: false },
    );
    // Until then the old height stays; the rebuild shows the pages built at the new tallest height.
    void control.requestControl().then(() => this._rebuild?.());
  }

  private async _animateTo(target: number, control: ScreenControl): Promise<void> {
    const animation = this._animation;
    if (!this.mounted || animation === undefined) {
      control.dispose();
      return;
    }
    // From wherever the previous change left the height.
    const from = this.height;
    animation.reset();
    const follow = animation.addListener(() => {
      this.height = from + (target - from) * Curves.easeInOut.transform(animation.value);
      this._rebuild?.();
    });
    const finished = await animation.forward();
    follow();
    if (finished) {
      this.height = target;
      this._notifyReady();
      this._rebuild?.();
    }
    control.dispose();
  }
}

/** The height change's content in the full-screen queue: nothing to see, it only starts the tween. */
function StartOnFirstBuild({ start }: { start: () => void }) {
  useEffect(() => {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, [start]);
  return null;
}

export function Carousel({ controller, onReady }: CarouselProps) {
  const [state] = useState(() => new CarouselState(controller, onReady));
  state.onReady = onReady;
  state.route = useContext(PageRouteContext);
  const [, setVersion] = useState(0);

  useEffect(() => {
    state.attach(() => setVersion((version) => version + 1));
    return () => state.detach();
  }, [state]);

  const elements = [...state.controller.elements];

  // The copies' sizes once they are laid out, read together with the other views' (one layout for
  // all), and then as the observer reports them; again only when the cards change.
  const copies = elements.map((element) => element.key?.id ?? element.id).join();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the copies change with their keys
  useEffect(() => {
    const measured = elements.filter((element) => element.key?.element);
    if (measured.length === 0) {
      state.determineElementHeights();
      return;
    }
    return followContentSizes(
      measured.map((element) => element.key!.element!),
      (sizes) => state.takeSizes(measured, sizes),
    );
  }, [state, copies]);

  const withDots = elements.length > 1;
  return (
    <div
      ref={state.setRoot}
      data-carousel=""
      data-carousel-visible={String(state.visible)}
      onPointerDownCapture={state.onPointerDown}
      style={{ position: 'relative', width: '100%', height: state.height, overflow: 'clip' }}
    >
      <div
        aria-hidden
        inert
        data-carousel-measuring=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {elements.map((element) => (
          <div
            key={element.key?.id ?? element.id}
            ref={element.key?.ref}
            data-carousel-measuring-copy={element.id}
            style={{ position: 'absolute', top: 0, left: kSideInset, right: kSideInset }}
          >
            {element.builder({})}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: kSideInset,
          right: kSideInset,
          bottom: withDots ? kBottomInsetWithDots : kBottomInsetSingle,
        }}
      >
        <Pager
          pageCount={elements.length}
          controller={state.pageController}
          duration={kPagerDuration350ms}
          buildPage={(index) => {
            const element = elements[index];
            if (element === undefined) return null;
            return (
              <Fragment key={element.key?.id ?? element.id}>
                <div data-carousel-card={element.id} style={{ height: '100%' }}>
                  {element.builder({ height: state.maxHeight })}
                </div>
              </Fragment>
            );
          }}
        />
      </div>
      {withDots && (
        <div
          style={{
            position: 'absolute',
            left: kSideInset,
            right: kSideInset,
            bottom: kDotsBottom,
            height: kDotsHeight,
          }}
        >
          <CarouselPageViewIndicator count={elements.length} controller={state.pageController} />
        </div>
      )}
    </div>
  );
}
