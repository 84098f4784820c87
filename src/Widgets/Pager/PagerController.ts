import type { EmblaCarouselType } from 'embla-carousel';

/**
 * How far off a page a strip at rest may stand and still count as on it: its position is measured,
 * and more so with many pages it settles a little beside the page.
 */
export const kOnPage = 0.02;

/** Where a strip of `count` pages scrolled to `progress` (0 to 1) stands, in pages. */
export function stripPosition(progress: number, count: number): number {
  return Math.min(Math.max(progress, 0), 1) * Math.max(0, count - 1);
}

export interface PagerScrollOptions {
  /** Go there at once, without the page animation. */
  readonly jump?: boolean;
}

/**
 * Turns the pages of a `Pager` from outside: the page shown and moving to another. Before the pager
 * is mounted it only remembers the page asked for, which the pager then starts on.
 */
export class PagerController {
  private _carousel: EmblaCarouselType | undefined;
  private _requested: number;
  private readonly _listeners = new Set<() => void>();

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this._requested = initialPage;
  }

  /** The page the pager starts on, or was last sent to while unmounted. */
  get initialPage(): number {
    return this._requested;
  }

  /** The page selected now (the one a running animation heads for). */
  get page(): number {
    return this._carousel?.selectedScrollSnap() ?? this._requested;
  }

  get pageCount(): number {
    return this._carousel?.scrollSnapList().length ?? 0;
  }

  /** How far the strip has scrolled, from 0 (first page) to 1 (last page). */
  get scrollProgress(): number {
    return this._carousel?.scrollProgress() ?? 0;
  }

  /**
   * Where the strip stands, in pages: 1.5 is half-way from the second page to the third. Undefined
   * before the pager is mounted.
   */
  get position(): number | undefined {
    const carousel = this._carousel;
    if (carousel === undefined) return undefined;
    return stripPosition(carousel.scrollProgress(), carousel.scrollSnapList().length);
  }

  /** Told of every movement of the strip, each frame of an animation included; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Moves to `page` with the page animation. */
  animateTo(page: number): void {
    this.scrollTo(page);
  }

  /** Goes to `page` at once. */
  jumpTo(page: number): void {
    this.scrollTo(page, { jump: true });
  }

  scrollTo(page: number, { jump = false }: PagerScrollOptions = {}): void {
    this._requested = page;
    this._carousel?.scrollTo(page, jump);
  }

  /** The page after the selected one (the first again in a looping pager). */
  nextPage(options?: PagerScrollOptions): void {
    this.scrollTo(this.page + 1, options);
  }

  previousPage(options?: PagerScrollOptions): void {
    this.scrollTo(this.page - 1, options);
  }

  /** The pager binds its carousel here while it is mounted. */
  _attach(carousel: EmblaCarouselType | undefined): void {
    this._carousel = carousel;
  }

  /** The pager reports each movement here. */
  _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
