// A pager controller that also tells of every movement of its strip, so that page dots can follow
// the pages as they slide.

import type { EmblaCarouselType } from 'embla-carousel';
import { Broadcast, type Unsubscribe } from '../../Utility/Broadcast';
import { PagerController } from '../Pager/PagerController';

const kMovementEvents = ['scroll', 'reInit', 'select'] as const;

export class CarouselPageController extends PagerController {
  private readonly _movement = new Broadcast<void>();
  private _bound: EmblaCarouselType | undefined;
  private readonly _moved = (): void => this._movement.send();

  /**
   * The page in view as a fractional number (2.5 is halfway between the third and fourth page);
   * undefined while no pager shows the strip.
   */
  get currentPage(): number | undefined {
    const carousel = this._bound;
    if (carousel === undefined) return undefined;
    return carousel.scrollProgress() * Math.max(0, carousel.scrollSnapList().length - 1);
  }

  /** Called at every movement of the strip, and when a pager takes it up or lets it go. */
  subscribe(listener: () => void): Unsubscribe {
    return this._movement.subscribe(listener);
  }

  override _attach(carousel: EmblaCarouselType | undefined): void {
    for (const event of kMovementEvents) this._bound?.off(event, this._moved);
    super._attach(carousel);
    this._bound = carousel;
    for (const event of kMovementEvents) carousel?.on(event, this._moved);
    this._movement.send();
  }
}
