/** One shake: resolves when the shake it started has ended. */
export type ShakeFunction = () => Promise<void>;

/** Tells the `Shaker` views that listen to it to shake. */
export class ShakerController {
  _listeners: ShakeFunction[] = [];

  addListener(listener: ShakeFunction): void {
    this._listeners.push(listener);
  }

  /** Removes the first registration of `listener`. */
  removeListener(listener: ShakeFunction): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Starts every listener's shake; resolves once they have started, not when they end. */
  async doShake(): Promise<void> {
    // A copy, so that a shaker that unmounts while being told to shake cannot skip its neighbour.
    for (const listener of [...this._listeners]) void listener();
  }
}
