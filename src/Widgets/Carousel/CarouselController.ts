// The cards of a `Carousel` and their owners' changes to them. Owners add and remove cards at any
// time; the carousel hears of all the changes of one turn in a single delivery on a later turn.

import type { ReactNode } from 'react';
import { Debug } from '../../Utility/Debug';
import { SentryInterface } from '../../Utility/SentryInterface';

export interface CarouselElementBuildOptions {
  /** The tallest card's height, once the carousel has measured its cards. */
  readonly height?: number;
}

export type CarouselElementBuilder = (options: CarouselElementBuildOptions) => ReactNode;

let nextKeyId = 1;

/** Marks the measuring copy of one card, so that its laid-out height can be read. */
export class CarouselElementKey {
  /** Unique among all keys; serves as the React key of the card's views. */
  readonly id = nextKeyId++;
  /** The box that holds the measuring copy, while it is on the page. */
  element: HTMLElement | null = null;

  /** The ref callback of the measuring box. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

export class CarouselElement {
  /** Identifies the card for its owner ("featured-bill", "message-" plus a message id, …). */
  readonly id: string;
  readonly builder: CarouselElementBuilder;
  /** Given by the carousel when missing. */
  key: CarouselElementKey | undefined;
  /** The last measured height of its copy; none until the copy is first laid out. */
  height: number | undefined;

  constructor({
    id,
    builder,
    key,
  }: { id: string; builder: CarouselElementBuilder; key?: CarouselElementKey }) {
    this.id = id;
    this.builder = builder;
    this.key = key;
  }
}

export type CarouselListener = () => void;

export class CarouselController {
  /** The cards in display order. Owners may append here and then call `_notifyListeners`. */
  readonly elements: CarouselElement[] = [];
  private readonly _listeners: CarouselListener[] = [];
  private _pending = false;

  add(element: CarouselElement): void {
    this.elements.push(element);
    this._notifyListeners();
  }

  removeWhere(test: (element: CarouselElement) => boolean): void {
    for (let i = this.elements.length - 1; i >= 0; i--) {
      if (test(this.elements[i]!)) this.elements.splice(i, 1);
    }
    this._notifyListeners();
  }

  addListener(listener: CarouselListener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: CarouselListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Schedules one delivery on a later turn, unless one is already pending. */
  _notifyListeners(): void {
    if (this._pending) return;
    this._pending = true;
    setTimeout(() => this._deliver(), 0);
  }

  private _deliver(): void {
    this._pending = false;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the change from the others.
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
        Debug.logDebugInfo(error);
      }
    }
  }
}
