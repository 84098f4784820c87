// What one user's-matrix view does without drawing: which positions it shows, when it loads them
// from the shared caches, and how it reloads on a stale distance. Free of views so that it runs
// under node.

import { kDefaultMatrix, kDemoMatrix, MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import { User } from '../../Data/User/User';
import type { UserPosition } from '../../Data/UserPosition/UserPosition';
import { MatrixController } from './MatrixController';

export interface MainMatrixStateOptions {
  /** Add the positions of the participants of the user's events. */
  readonly includeEvents?: boolean;
  /** Called each time new positions were put into the controller. */
  readonly onPositionsSet?: () => void;
  readonly showGuidedIntro?: boolean;
}

/** The engine of one instance, outside React so that its asynchronous steps can check it is still shown. */
export class MainMatrixState {
  readonly controller: MatrixController;
  currentMatrix = kDefaultMatrix;
  shown = true;

  constructor(
    private readonly options: MainMatrixStateOptions,
    private readonly redraw: () => void,
  ) {
    this.controller = new MatrixController({
      onRefresh: () => this.refresh(),
      showGuidedIntro: options.showGuidedIntro ?? false,
    });
  }

  /** Shows `name`: cached positions at once when there are any, fresh ones when they are due. */
  async show(name: string): Promise<void> {
    const user = User.currentUser;
    if (user === undefined) return;
    // The participants of the user's own events: the data cache's event store is never filled, so
    // asking it would never load them and the first showing would have no dots.
    const events = this.options.includeEvents === true ? user.userEvents : [];
    const eventsOutdated = events.some((event) => event.isCachedFieldOutdated('eventPositions'));
    const needsLoad = MainMatrixCache.needsLoad(name);
    const needsRefresh = name === kDemoMatrix || MainMatrixCache.needsRefresh(name);
    if (!eventsOutdated && !needsLoad && !needsRefresh) {
      this.setPositions(name);
      return;
    }
    if (!needsLoad) this.setPositions(name);
    const controller = this.controller;
    controller.isLoading = true;
    try {
      const work: Promise<void>[] = [];
      if (needsLoad || needsRefresh) work.push(MainMatrixCache.load(name));
      if (eventsOutdated) {
        for (const event of events) work.push(event.refreshField('eventPositions'));
      }
      await Promise.all(work);
      this.setPositions(name);
    } finally {
      controller.isLoading = false;
    }
  }

  /** Puts the cached positions of `name`, and those of the shown events, into the controller. */
  setPositions(name: string): void {
    if (!this.shown) return;
    this.currentMatrix = name;
    const list: UserPosition[] = [...(MainMatrixCache.cachedPositions(name) ?? [])];
    const user = User.currentUser;
    if (this.options.includeEvents === true && user !== undefined) {
      // Someone who takes part in several of the user's events is one dot.
      const participants = new Set<string>();
      for (const event of user.userEvents) {
        if (!this.controller.getShowEvent(event.getField<string>('name') ?? '')) continue;
        for (const position of event.eventPositions?.positions ?? []) {
          const who = position.userID;
          if (who !== '' && participants.has(who)) continue;
          if (who !== '') participants.add(who);
          list.push(position);
        }
      }
    }
    this.controller.positions = list;
    this.options.onPositionsSet?.();
    setTimeout(() => {
      if (this.shown) this.redraw();
    }, 0);
  }

  /** The tooltip found a stale distance: reload the matrix shown. */
  async refresh(): Promise<void> {
    const name = this.currentMatrix;
    MainMatrixCache.remove(name);
    await MainMatrixCache.load(name);
    this.setPositions(name);
  }
}
