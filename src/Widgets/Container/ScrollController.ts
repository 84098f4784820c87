import { type Curve, Curves } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';

export interface ScrollAnimationOptions {
  /** Milliseconds; zero or less jumps. */
  readonly duration: number;
  readonly curve?: Curve;
}

// A press, a wheel turn or a touch on the scroll view hands the position back to the user.
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Drives one vertical scroll view. Put `attach` on the scrolling element as its `ref`; the
 * controller then reads and sets that element's scroll position. Listeners hear every scroll of the
 * element and every change of its measured extent (`notifyMetricsChanged`).
 *
 * A controller drives exactly one scroll view: attaching another element replaces the first.
 */
export class ScrollController {
  /** The offset a newly attached scroll view starts at. */
  readonly initialScrollOffset: number;
  private _element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private stopAnimation: (() => void) | undefined;
  private finishAnimation: (() => void) | undefined;

  constructor({ initialScrollOffset = 0 }: { initialScrollOffset?: number } = {}) {
    this.initialScrollOffset = initialScrollOffset;
  }

  /** Callback ref for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    const previous = this._element;
    if (previous) {
      previous.removeEventListener('scroll', this.onScroll);
      for (const type of USER_SCROLL_EVENTS) previous.removeEventListener(type, this.onUserScroll);
      this.cancelAnimation();
    }
    this._element = element;
    if (!element) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    for (const type of USER_SCROLL_EVENTS) {
      element.addEventListener(type, this.onUserScroll, { passive: true });
    }
    this.applyInitialOffset(element);
    this.notifyListeners();
  };

  /** The scrolling element, while one is attached. */
  get scrollElement(): HTMLElement | null {
    return this._element;
  }

  /** True while a scroll view on the page is attached. */
  get hasClients(): boolean {
    return this._element?.isConnected ?? false;
  }

  /** The current scroll offset; 0 without a scroll view. */
  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get minScrollExtent(): number {
    return 0;
  }

  /** The largest offset: content height less viewport height, never below 0. */
  get maxScrollExtent(): number {
    const element = this._element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** The height of the visible part; 0 without a scroll view. */
  get viewportDimension(): number {
    return this._element?.clientHeight ?? 0;
  }

  /** Moves at once; a running animation stops. */
  jumpTo(offset: number): void {
    this.cancelAnimation();
    if (this._element) this._element.scrollTop = offset;
  }

  /**
   * Scrolls to `offset` over `duration`. Completes when the animation ends, or when it is cut
   * short by another scroll command, by the user or by the scroll view going away.
   */
  animateTo(offset: number, { duration, curve = Curves.easeInOut }: ScrollAnimationOptions): Promise<void> {
    const element = this._element;
    if (!element) return Promise.resolve();
    if (duration <= 0) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    this.cancelAnimation();
    const start = element.scrollTop;
    return new Promise<void>((resolve) => {
      const finish = () => {
        if (this.finishAnimation !== finish) return;
        this.finishAnimation = undefined;
        this.stopAnimation = undefined;
        resolve();
      };
      this.finishAnimation = finish;
      this.stopAnimation = runFrameAnimation(duration, (progress) => {
        element.scrollTop = start + (offset - start) * curve.transform(progress);
        if (progress >= 1) finish();
      });
    });
  }

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells the listeners that the content or viewport changed size. */
  notifyMetricsChanged(): void {
    this.notifyListeners();
  }

  /**
   * Stops a running animation and forgets the listeners. The scroll view itself lets go through its
   * ref when it leaves the page.
   */
  dispose(): void {
    this.cancelAnimation();
    this.listeners.clear();
  }

  private readonly onScroll = (): void => this.notifyListeners();

  private readonly onUserScroll = (): void => this.cancelAnimation();

  private cancelAnimation(): void {
    this.stopAnimation?.();
    this.stopAnimation = undefined;
    this.finishAnimation?.();
  }

  private applyInitialOffset(element: HTMLElement): void {
    const target = this.initialScrollOffset;
    if (target <= 0) return;
    element.scrollTop = target;
    // Content that arrives in the frame after the scroll view (measured rows) may be needed first.
    if (element.scrollTop < target) {
      const expected = element.scrollTop;
      requestAnimationFrame(() => {
        if (this._element === element && element.scrollTop === expected) element.scrollTop = target;
      });
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
