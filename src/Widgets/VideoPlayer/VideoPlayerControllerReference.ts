// Lets several views share one platform video player: each holder takes a use and releases it,
// and the release of the last holder disposes the player, once.

/** What the reference needs of the platform video player. */
export interface DisposableVideoPlayer {
  dispose(): void;
}

export class VideoPlayerControllerReference<P extends DisposableVideoPlayer = DisposableVideoPlayer> {
  readonly controller: P;
  /** The creator holds the first use. */
  private _count = 1;

  constructor(controller: P) {
    this.controller = controller;
  }

  get count(): number {
    return this._count;
  }

  use(): void {
    this._count++;
  }

  release(): void {
    const last = this._count === 1;
    this._count--;
    if (last) this.controller.dispose();
  }
}
