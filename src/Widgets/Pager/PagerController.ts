import type { EmblaCarouselType } from 'embla-carousel';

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
}
