// A named serial line of requests: first in, first out, one request at a time, so that successive
// updates of the same kind reach the backend in the order in which they were made.

import { Debug } from '../Utility/Debug';
import type { CivitrelBackendRequest } from './CivitrelBackendRequest';

export class CivitrelBackendQueue {
  /** In arrival order; the head is the request being executed and stays here until it has ended. */
  readonly requests: CivitrelBackendRequest[] = [];

  add(request: CivitrelBackendRequest): void {
    const wasIdle = this.requests.length === 0;
    this.requests.push(request);
    if (wasIdle) void this._startQueue();
  }

  /** Removes every request for which `predicate` holds; returns the removed ones. */
  removeWhere(predicate: (request: CivitrelBackendRequest) => boolean): CivitrelBackendRequest[] {
    const removed: CivitrelBackendRequest[] = [];
    for (let i = this.requests.length - 1; i >= 0; i--) {
      if (predicate(this.requests[i])) removed.unshift(...this.requests.splice(i, 1));
    }
    return removed;
  }

  async _startQueue(): Promise<void> {
    while (this.requests.length > 0) {
      const head = this.requests[0];
      try {
        await head.execute();
      } catch (error) {
        try {
          Debug.logDebugInfo(error);
        } catch (logFailure) {
          this._remove(head);
          throw logFailure;
        }
      }
      this._remove(head);
    }
  }

  private _remove(request: CivitrelBackendRequest): void {
    const index = this.requests.indexOf(request);
    if (index >= 0) this.requests.splice(index, 1);
  }
}
