// The player of one intro video. It decides when the video starts (the first time, or on a replay),
// where it shows (in the full-screen overlay, waiting its turn behind other full-screen requests,
// or in place), how long the title card stays, and what a close by the user means.

import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { SentryInterface } from '../../Utility/SentryInterface';
import { EdgeInsets } from '../Container/EdgeInsets';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { type IntroVideoController, IntroVideoControllerNotification } from './IntroVideoController';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';
import { VideoFullScreen } from './VideoFullScreen';
import { VideoPlayerControllerReference } from './VideoPlayerControllerReference';
import { VideoPlayerVisualization } from './VideoPlayerVisualization';

/** A titled first play shows the title card at least this long. */
export const kFirstPlayTitleMs = 3000;
/** A replay shows it this long before the start delay below. */
export const kReplayTitleMs = 2500;
/** A replay starts this long after the video was reset. */
export const kReplayStartMs = 500;

export interface IntroVideoPlayerProps {
  readonly controller: IntroVideoController;
  /** Space around the video inside the video view. */
  readonly padding?: EdgeInsets;
  /** The video view keeps out of the screen's unsafe edges. */
  readonly useSafeArea?: boolean;
  readonly showCloseButton?: boolean;
  /** The video view fills all the room it gets and centres the video. */
  readonly expand?: boolean;
  /** Play in the full-screen overlay; nothing but `child` is drawn in place. */
  readonly fullScreenOverlay?: boolean;
  /** Drawn under the player, filling the same area. */
  readonly child?: ReactNode;
  /** Title of the title card; "" for none (and no minimum loading time). */
  readonly title?: string;
}

type PlayerSettings = Required<Omit<IntroVideoPlayerProps, 'child' | 'controller'>>;

/** The file name of a video address: what follows its last "/". */
export function videoFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * What one shown player does, outside React so that its asynchronous steps can check that the
 * player is still shown and that the user did not close the video meanwhile (`_stopped`).
 */
export class IntroVideoPlayerState {
  readonly player: NetworkVideoPlayer;
  readonly controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>;
  private _screenControl: ScreenControl | undefined;
  private _initialized = false;
  private readonly _playOnStart: boolean;
  private _stopped = false;
  private _playTimer: ReturnType<typeof setTimeout> | undefined;
  private _shown = true;

  constructor(
    readonly controller: IntroVideoController,
    private readonly settings: PlayerSettings,
    private readonly rebuild: () => void,
  ) {
    this._playOnStart = !controller.completedOnce;
    controller.addListener(this._onNotification);
    this.player = new NetworkVideoPlayer(controller.url);
    this.controllerReference = new VideoPlayerControllerReference(this.player);
    if (controller.muted) this.player.setVolume(0);
  }

  /** The current full-screen request, if any. */
  get screenControl(): ScreenControl | undefined {
    return this._screenControl;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  /** Runs once the player is on screen: the first play, or, for a watched video, the caller's callback. */
  start(): void {
    if (!this._playOnStart) {
      this._stopped = true;
      this.controller.onComplete?.();
      return;
    }
    void this._firstPlay();
  }

  /** The video view, as the overlay request shows it (over the whole screen) or the player draws it in place. */
  buildView(): ReactNode {
    const { padding, useSafeArea, showCloseButton, expand, title, fullScreenOverlay } = this.settings;
    const view = (
      <VideoPlayerVisualization
        controllerReference={this.controllerReference}
        controller={this.controller}
        padding={padding}
        useSafeArea={useSafeArea}
        showCloseButton={showCloseButton}
        expand={expand}
        title={title}
        showControls={this._initialized}
        onClose={this.close}
      />
    );
    if (!fullScreenOverlay) return view;
    return (
      <div data-intro-video-surface="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {view}
      </div>
    );
  }

  /** The user closed the video (the view has paused it). */
  readonly close = (): void => {
    this._log('stop');
    const control = this._screenControl;
    this._screenControl = undefined;
    control?.dispose();
    this.controller.complete();
    clearTimeout(this._playTimer);
    this._playTimer = undefined;
    this._stopped = true;
    this.rebuild();
  };

  /** The player left the screen: nothing it started may go on. */
  dispose(): void {
    this._shown = false;
    this.controller.removeListener(this._onNotification);
    VideoFullScreen.close();
    this.controllerReference.release();
    this._screenControl?.dispose();
    this._screenControl = undefined;
    clearTimeout(this._playTimer);
    this._playTimer = undefined;
  }

  private async _firstPlay(): Promise<void> {
    const { title, fullScreenOverlay } = this.settings;
    this._stopped = false;
    this._log('play');
    this.controller.videoLoading = title !== '';
    if (fullScreenOverlay) {
      const control = new ScreenControl(() => this.buildView(), { barrier: true, canDismiss: false });
      this._screenControl = control;
      // A request withdrawn before its turn never resolves; its disposal ends the wait.
      await Promise.race([control.requestControl(), control.disposed]);
      if (!this._shown || control.isDisposed) return;
    }
    try {
      await Promise.all([this.player.initialize(), title !== '' ? delay(kFirstPlayTitleMs) : undefined]);
    } catch (error) {
      // The title card stays and the video never starts; the close button still works.
      if (this._shown) void SentryInterface.captureException(error);
      return;
    }
    if (!this._shown) return;
    this.controller.videoLoading = false;
    if (!this._stopped) void this.player.play();
    setTimeout(() => {
      if (!this._shown) return;
      this._initialized = true;
      this.rebuild();
    }, 0);
  }

  private readonly _onNotification = (notification: IntroVideoControllerNotification): void => {
    if (notification === IntroVideoControllerNotification.replay) this._requestReplay();
  };

  private _requestReplay(): void {
    const current = this._screenControl;
    if (current?.hasControl) {
      void this._replay();
      return;
    }
    current?.dispose();
    const control = new ScreenControl(() => this.buildView(), {
      initializeCallback: () => void this._replay(),
    });
    this._screenControl = control;
    void control.requestControl();
    // A tap on the barrier withdraws the request through the queue alone; without a pause the
    // video would go on playing unseen.
    void control.disposed.then(() => {
      if (!this._shown || this._screenControl !== control) return;
      this._screenControl = undefined;
      this._stopped = true;
      clearTimeout(this._playTimer);
      this._playTimer = undefined;
      this.player.pause();
    });
    this._log('replay');
  }

  private async _replay(): Promise<void> {
    if (!this._shown) {
      this._screenControl?.dispose();
      this._screenControl = undefined;
      return;
    }
    const { title } = this.settings;
    this._stopped = false;
    clearTimeout(this._playTimer);
    this.controller.videoLoading = title !== '';
    try {
      await Promise.all([this._reset(), title !== '' ? delay(kReplayTitleMs) : undefined]);
    } catch (error) {
      if (this._shown) void SentryInterface.captureException(error);
      return;
    }
    if (!this._shown) return;
    clearTimeout(this._playTimer);
    this._playTimer = setTimeout(() => {
      this._playTimer = undefined;
      if (this._stopped || !this._shown) return;
      this.controller.videoLoading = false;
      void this.player.play();
    }, kReplayStartMs);
  }

  private async _reset(): Promise<void> {
    if (!this._initialized) {
      await this.player.initialize();
      this._initialized = true;
    }
    this.player.pause();
    this.player.seekTo(0);
  }

  private _log(action: 'play' | 'replay' | 'stop'): void {
    const activity = `${action}_video_${videoFileName(this.controller.url)}`;
    void CivitrelFrontEndApi.instance.logActivity({ activity }).catch(() => undefined);
  }
}

const kOverlaySettings = {
  padding: EdgeInsets.zero,
  useSafeArea: false,
  showCloseButton: false,
  expand: false,
};

/**
 * Plays the video of `controller`: in the full-screen overlay (`fullScreenOverlay`, drawing only
 * `child` in place) or where it stands. A replay of the controller always goes through the overlay.
 */
export function IntroVideoPlayer({
  controller,
  padding = kOverlaySettings.padding,
  useSafeArea = kOverlaySettings.useSafeArea,
  showCloseButton = kOverlaySettings.showCloseButton,
  expand = kOverlaySettings.expand,
  fullScreenOverlay = false,
  child,
  title = '',
}: IntroVideoPlayerProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state, setState] = useState<IntroVideoPlayerState | undefined>(undefined);

  // Made when the player is first shown; its settings and controller stay for its whole life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fixed at creation
  useEffect(() => {
    const created = new IntroVideoPlayerState(
      controller,
      { padding, useSafeArea, showCloseButton, expand, fullScreenOverlay, title },
      rebuild,
    );
    setState(created);
    // Started from a task of its own, so that a view mounted and dropped at once starts nothing.
    const start = setTimeout(() => created.start(), 0);
    return () => {
      clearTimeout(start);
      created.dispose();
    };
  }, []);

  // In the overlay placement the page shows the child alone, laid out as without the player.
  if (fullScreenOverlay) return <>{child}</>;
  const cell = { gridArea: '1 / 1', minWidth: 0, minHeight: 0 } as const;
  return (
    <div data-intro-video-player="" style={{ display: 'grid', width: '100%' }}>
      {child !== undefined && <div style={cell}>{child}</div>}
      <div style={{ ...cell, position: 'relative' }}>{state?.buildView()}</div>
    </div>
  );
}
