// The platform's network video player: one `<video>` element for one address. Several views may
// show the player at once; the element can stand in one place only, so it stands in the view that
// showed it last, and goes back to the one before when that view lets go. Moving it happens inside
// one task, which the browser does not take for a removal, so playback carries on.

import type { DisposableVideoPlayer } from './VideoPlayerControllerReference';

/** What the player shows now; times in whole milliseconds. */
export interface VideoPlayerValue {
  /** `initialize` has finished. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  /** 0 to 1; 0 while muted. */
  readonly volume: number;
  /** Width over height of the picture; 1 while unknown. */
  readonly aspectRatio: number;
  /** The browser refused the last `play` (no user gesture yet); cleared when playback starts. */
  readonly playRefused: boolean;
}

export type VideoPlayerListener = () => void;

/** The position is at or past the end (in whole milliseconds), once the duration is known. */
export function isVideoCompleted(value: VideoPlayerValue): boolean {
  return value.isInitialized && value.duration > 0 && value.position >= value.duration;
}

function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

const kChangeEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'volumechange',
  'resize',
] as const;

export class NetworkVideoPlayer implements DisposableVideoPlayer {
  readonly url: string;
  /** The one element that draws the frames; views borrow it through `attach`. */
  readonly element: HTMLVideoElement;
  private readonly _listeners = new Set<VideoPlayerListener>();
  private readonly _hosts: HTMLElement[] = [];
  private _initialization: Promise<void> | undefined;
  private _initialized = false;
  private _playRefused = false;
  private _disposed = false;
  private _value: VideoPlayerValue | undefined;

  constructor(url: string) {
    this.url = url;
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    element.dataset.videoPlayer = '';
    Object.assign(element.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    for (const type of kChangeEvents) element.addEventListener(type, this._changed);
    this.element = element;
  }

  /** Loads the video's first data (its size and duration); fails when the address gives no video. */
  initialize(): Promise<void> {
    this._initialization ??= new Promise<void>((resolve, reject) => {
      const element = this.element;
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this._initialized = true;
        this._changed();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`The video ${this.url} could not be loaded (${element.error?.message ?? 'error'})`));
      };
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = this.url;
      element.load();
    });
    return this._initialization;
  }

  /** Starts playback; a refusal by the browser is kept in the value instead of failing. */
  async play(): Promise<void> {
    if (this._disposed) return;
    if (isVideoCompleted(this.value)) this.element.currentTime = 0;
    try {
      await this.element.play();
      this._setPlayRefused(false);
    } catch (error) {
      // A pause or a new source before playback began also rejects: that is no refusal.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this._setPlayRefused(true);
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(milliseconds: number): void {
    this.element.currentTime = Math.max(0, milliseconds) / 1000;
  }

  /** 0 to 1; the ends also switch the sound off and on, which a muted start needs to be heard. */
  setVolume(volume: number): void {
    const value = Math.min(1, Math.max(0, volume));
    this.element.volume = value;
    this.element.muted = value === 0;
  }

  get value(): VideoPlayerValue {
    this._value ??= this._read();
    return this._value;
  }

  addListener(listener: VideoPlayerListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this._listeners.delete(listener);
  }

  /** Shows the frames in `host`, taking the element from the view that had it. */
  attach(host: HTMLElement): void {
    if (this._disposed) return;
    const index = this._hosts.indexOf(host);
    if (index >= 0) this._hosts.splice(index, 1);
    this._hosts.push(host);
    if (this.element.parentElement !== host) host.append(this.element);
  }

  /** `host` no longer shows the frames; the view that had them before gets them back. */
  detach(host: HTMLElement): void {
    const index = this._hosts.indexOf(host);
    if (index < 0) return;
    this._hosts.splice(index, 1);
    const previous = this._hosts[this._hosts.length - 1];
    if (this.element.parentElement !== host) return;
    if (previous === undefined) this.element.remove();
    else previous.append(this.element);
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this._hosts.length = 0;
    const element = this.element;
    for (const type of kChangeEvents) element.removeEventListener(type, this._changed);
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }

  private _setPlayRefused(refused: boolean): void {
    if (this._playRefused === refused) return;
    this._playRefused = refused;
    this._changed();
  }

  private _read(): VideoPlayerValue {
    const element = this.element;
    const duration = wholeMs(element.duration);
    const { videoWidth, videoHeight } = element;
    return {
      isInitialized: this._initialized,
      isPlaying: !element.paused && !element.ended,
      // At its end an element may stop a hair before the duration it announced.
      position: element.ended && duration > 0 ? duration : wholeMs(element.currentTime),
      duration,
      volume: element.muted ? 0 : element.volume,
      aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1,
      playRefused: this._playRefused,
    };
  }

  private readonly _changed = (): void => {
    if (this._disposed) return;
    this._value = undefined;
    for (const listener of [...this._listeners]) listener();
  };
}
