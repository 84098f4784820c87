// Drives the horizontal scroll of the wide task strip: its offset, its largest offset and the width
// in view, and animated moves. Listeners hear every scroll and every change of the strip's size.

import { Curves } from '../../Utility/Curves';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import type { MovementSource } from './taskViewsShared';

export class StripScrollController implements MovementSource {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private _stopAnimation: (() => void) | undefined;
  private _resizeObserver: ResizeObserver | undefined;

  /** Callback ref for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._element?.removeEventListener('scroll', this._notify);
    this._resizeObserver?.disconnect();
    this._stopAnimation?.();
    this._element = element;
    if (element === null) return;
    element.addEventListener('scroll', this._notify, { passive: true });
    // A change of the cards or of the window moves the ends of the strip.
    this._resizeObserver = new ResizeObserver(this._notify);
    this._resizeObserver.observe(element);
    if (element.firstElementChild) this._resizeObserver.observe(element.firstElementChild);
  };

  get hasClients(): boolean {
    return this._element?.isConnected ?? false;
  }

  get offset(): number {
    return this._element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this._element;
    return element === null ? 0 : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  get viewportDimension(): number {
    return this._element?.clientWidth ?? 0;
  }

  /** Scrolls to `offset` over `duration` ms with an ease-in-out curve. */
  animateTo(offset: number, duration = 350): void {
    const element = this._element;
    if (element === null) return;
    this._stopAnimation?.();
    const start = element.scrollLeft;
    this._stopAnimation = runFrameAnimation(duration, (progress) => {
      element.scrollLeft = start + (offset - start) * Curves.easeInOut.transform(progress);
      if (progress >= 1) this._stopAnimation = undefined;
    });
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }

  private readonly _notify = (): void => {
    for (const listener of [...this._listeners]) listener();
  };
}
