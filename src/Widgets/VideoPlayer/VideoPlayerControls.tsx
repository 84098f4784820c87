// The playback controls over a video: a panel (seek slider; play/pause, position, volume, full
// screen) that shows on a touch and hides itself 4 s later, stays up at the end of the video, and a
// lone volume button while it is hidden so that the sound can always be switched on.

import * as Slider from '@radix-ui/react-slider';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { TouchTarget } from '../Interaction/TouchTarget';
import type { IntroVideoController } from './IntroVideoController';
import { isVideoCompleted, type NetworkVideoPlayer, type VideoPlayerValue } from './NetworkVideoPlayer';
import { VideoControlIcon, VideoControlSymbol } from './VideoControlIcons';
import { useVideoFullScreenOpen, VideoFullScreen } from './VideoFullScreen';
import type { VideoPlayerControllerReference } from './VideoPlayerControllerReference';
import { formatVideoPosition } from './videoTime';

/** How long the panel stays up after the last touch or seek. */
export const kControlsHideMs = 4000;
/** Narrower than this, the panel has no seek slider. */
export const kMinimumSliderWidth = 150;

/**
 * Side of the glyph alone; the tap area around it is the `size` of `ControlButton`, 48 or 64 here.
 */
const kIconSize = 32;
const kPanelColor = 0xa8ffffff;
const kPanelIconColor = 0xdd000000;
const kFade = `opacity ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`;

/** One part of the player's value; the view redraws only when that part changes. */
function usePlayerSelection<T>(player: NetworkVideoPlayer, select: (value: VideoPlayerValue) => T): T {
  // Kept stable per player, because `useSyncExternalStore` subscribes anew whenever it gets a
  // different function. `select` may change on every render, since only `read` uses it.
  const subscribe = useCallback(
    (onChange: () => void) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    [player],
  );
  // React compares successive results with `Object.is`, so `select` must return a primitive or a
  // stable reference; a fresh object on each call would make it render endlessly.
  const read = () => select(player.value);
  return useSyncExternalStore(subscribe, read, read);
}

/** Holds a use of the shared player while the view is shown. */
function useReferenceUse(reference: VideoPlayerControllerReference<NetworkVideoPlayer>): void {
  // The use is taken in an effect, so a render that React discards takes none. With the creator
  // still holding its use the count goes 1, 2, 1 and the player lives on; if the creator has let
  // go first, this release is the last and disposes the player.
  useEffect(() => {
    reference.use();
    return () => reference.release();
  }, [reference]);
}

/** What a tap on a control's symbol does, as its accessible name. */
const kControlNames: Readonly<Record<VideoControlSymbol, string>> = {
  play: 'Play',
  pause: 'Pause',
  replay: 'Replay',
  volumeUp: 'Mute',
  volumeOff: 'Unmute',
  fullScreen: 'Full screen',
  fullScreenExit: 'Exit full screen',
};

/**
 * The symbol decides both the drawing and the accessible name, so a control that changes its
 * symbol is announced by its new action.
 */
function ControlButton({
  size,
  symbol,
  onTap,
  color = kPanelIconColor,
}: {
  size: number;
  symbol: VideoControlSymbol;
  onTap: () => void;
  color?: number;
}) {
  return (
    <TouchTarget onTap={onTap} radius={size / 2} aria-label={kControlNames[symbol]} style={{ flex: 'none' }}>
      <div
        data-video-control={symbol}
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colorToCss(color),
        }}
      >
        <VideoControlIcon symbol={symbol} size={kIconSize} />
      </div>
    </TouchTarget>
  );
}

export function IntroVideoPlayerPlayPauseControl({ player }: { player: NetworkVideoPlayer }) {
  const isPlaying = usePlayerSelection(player, (value) => value.isPlaying);
  const isAtEnd = usePlayerSelection(player, isVideoCompleted);
  // The end outranks playing and paused: at position 10000 of 10000 the control offers a replay
  // whatever the element reports.
  const symbol = isAtEnd
    ? VideoControlSymbol.replay
    : isPlaying
      ? VideoControlSymbol.pause
      : VideoControlSymbol.play;
  // Reads the player afresh at the tap instead of the rendered state, which may lag behind. The
  // promise of `play` can be dropped because a refusal by the browser ends up in `playRefused`,
  // not in a rejection.
  const onTap = () => {
    if (isVideoCompleted(player.value)) {
      player.seekTo(0);
      void player.play();
    } else if (player.value.isPlaying) player.pause();
    else void player.play();
  };
  return <ControlButton size={48} symbol={symbol} onTap={onTap} />;
}

export function IntroVideoPlayerPositionControl({ player }: { player: NetworkVideoPlayer }) {
  // Selects the finished text rather than the numbers, so a time update that formats to the same
  // text causes no redraw.
  const text = usePlayerSelection(player, (value) => formatVideoPosition(value.position, value.duration));
  return (
    <div
      data-video-position=""
      style={{ fontSize: 16, color: colorToCss(kPanelIconColor), whiteSpace: 'nowrap' }}
    >
      {text}
    </div>
  );
}

export function IntroVideoPlayerProgressControl({
  player,
  onUsed,
}: {
  player: NetworkVideoPlayer;
  /** Every slider callback: the panel stays up. */
  onUsed: () => void;
}) {
  const duration = usePlayerSelection(player, (value) => value.duration);
  // Keeps the thumb within the slider: 10050 of 10000 gives 10000. While the duration is unknown
  // (0) this gives 0, and the slider's maximum of at least 1 keeps its range from being empty.
  const position = usePlayerSelection(player, (value) =>
    Math.min(Math.max(value.position, 0), value.duration),
  );
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // A ref, because the pointer handlers need the current state at once and nothing drawn depends
  // on it.
  const dragging = useRef(false);
  const seek = (value: number) => player.seekTo(Math.trunc(value));
  // Serves both pointer up and pointer cancel; the flag lets the first of them end the drag and
  // makes a second one do nothing. Playback starts here even if the video was paused before the
  // drag.
  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    void player.play();
    onUsed();
  };
  // Before the first measurement `box` is undefined and no slider is drawn. The root keeps its
  // height of 20 either way, so the panel does not jump when the slider appears.
  const wide = box !== undefined && box.width >= kMinimumSliderWidth;
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: 20 }}>
      {probe}
      {wide && (
        <Slider.Root
          data-video-slider=""
          min={0}
          max={Math.max(duration, 1)}
          step={1}
          value={[position]}
          // The pointer starts and ends a drag; the value changes in between seek. (The slider
          // reports no commit when the shown value has not caught up with the seek yet.)
          onPointerDown={() => {
            dragging.current = true;
            // Paused while dragging, so that playback does not move the position away from the
            // pointer.
            player.pause();
            onUsed();
          }}
          onValueChange={([value]) => {
            // Arrow keys on the thumb arrive here too, without a pointer event, so they seek
            // without pausing.
            if (value !== undefined) seek(value);
            onUsed();
          }}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 20,
            margin: '0 12px',
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          <Slider.Track
            style={{
              position: 'relative',
              flex: '1 1 auto',
              height: 4,
              borderRadius: 2,
              background: colorToCss(0x42000000),
            }}
          >
            <Slider.Range
              style={{
                position: 'absolute',
                height: '100%',
                borderRadius: 2,
                background: colorToCss(0xdd000000),
              }}
            />
          </Slider.Track>
          <Slider.Thumb
            aria-label="Position"
            data-focus-ring=""
            style={{
              display: 'block',
              width: 14,
              height: 14,
              borderRadius: 7,
              background: colorToCss(0xff000000),
            }}
          />
        </Slider.Root>
      )}
    </div>
  );
}

export function IntroVideoPlayerVolumeControl({
  player,
  color,
}: {
  player: NetworkVideoPlayer;
  color?: number;
}) {
  // A muted element reports volume 0, so a muted start shows the crossed-out speaker. A tap sets 1
  // minus the volume: 0 becomes 1, which also unmutes the element, and 1 becomes 0, which mutes
  // it.
  const currentVolume = usePlayerSelection(player, (value) => value.volume);
  const symbol = currentVolume !== 0 ? VideoControlSymbol.volumeUp : VideoControlSymbol.volumeOff;
  return (
    <ControlButton
      size={64}
      symbol={symbol}
      color={color}
      onTap={() => player.setVolume(1 - player.value.volume)}
    />
  );
}

export function IntroVideoPlayerFullScreenControl({
  controllerReference,
  controller,
}: {
  controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>;
  controller: IntroVideoController;
}) {
  // This subscription redraws the symbol, while the tap asks `VideoFullScreen` directly. The state
  // is shared by the whole application, so every mounted copy of this control switches together.
  const open = useVideoFullScreenOpen();
  const symbol = open ? VideoControlSymbol.fullScreenExit : VideoControlSymbol.fullScreen;
  return (
    <ControlButton
      size={48}
      symbol={symbol}
      onTap={() => {
        if (VideoFullScreen.isOpen) VideoFullScreen.close();
        else VideoFullScreen.open(controllerReference, controller);
      }}
    />
  );
}

export interface VideoPlayerControlsProps {
  readonly controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>;
  /**
   * Not used by the panel itself, just passed on to the full-screen control.
   */
  readonly controller: IntroVideoController;
}

export function VideoPlayerControls({ controllerReference, controller }: VideoPlayerControlsProps) {
  const player = controllerReference.controller;
  // Declared before the listener effect, so on unmount the release runs first and may dispose the
  // player. Removing the listener afterwards is then a harmless no-op.
  useReferenceUse(controllerReference);
  // Holds just the part of the visibility that touches and the timer control; the end of the video
  // and a refused start are added in `visible`.
  const [controlsVisible, setControlsVisible] = useState(false);
  // Read at mount, so controls that appear over a finished video show the panel from the start.
  const [videoCompleted, setVideoCompleted] = useState(() => isVideoCompleted(player.value));
  const playRefused = usePlayerSelection(player, (value) => value.playRefused);
  // Mirrors `videoCompleted` for the listener, which would otherwise see the value from the render
  // that created it.
  const completedRef = useRef(videoCompleted);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each call cancels the pending timer, so touches at 0 s and 3 s hide the panel at 7 s. The
  // empty dependency list keeps the function stable; otherwise the effect below would run again on
  // every render.
  const restartHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, kControlsHideMs);
  }, []);

  useEffect(() => {
    restartHideTimer();
    const listener = () => {
      const completed = isVideoCompleted(player.value);
      // The player notifies on every time update, so just the crossing into or out of the end
      // counts.
      if (completed === completedRef.current) return;
      completedRef.current = completed;
      setVideoCompleted(completed);
      // Reaching the end does not cancel a running timer, but `videoCompleted` keeps the panel up
      // even if that timer clears the flag. Leaving the end, by a replay or a seek back, starts a
      // fresh 4 s.
      if (completed) setControlsVisible(true);
      else restartHideTimer();
    };
    player.addListener(listener);
    // Also runs when `player` changes, so no listener stays on the old player and no timer fires
    // after unmounting.
    return () => {
      player.removeListener(listener);
      clearTimeout(hideTimer.current);
    };
  }, [player, restartHideTimer]);

  // A refused start leaves the panel up, so that the play control can be pressed.
  const visible = controlsVisible || videoCompleted || playRefused;
  return (
    <div
      data-video-controls=""
      data-visible={visible ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={() => {
        // Pointer presses inside the visible panel bubble up to here as well, so using a button
        // prolongs its stay. The hidden panel takes no pointer events, so a first touch there
        // reveals it without pressing an unseen control.
        setControlsVisible(true);
        restartHideTimer();
      }}
    >
      <div
        data-video-panel=""
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          borderRadius: 12,
          background: colorToCss(kPanelColor),
          opacity: visible ? 1 : 0,
          transition: kFade,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        <div style={{ height: 10 }} />
        <IntroVideoPlayerProgressControl player={player} onUsed={restartHideTimer} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IntroVideoPlayerPlayPauseControl player={player} />
          <IntroVideoPlayerPositionControl player={player} />
          <div style={{ flex: '1 1 auto' }} />
          <IntroVideoPlayerVolumeControl player={player} />
          <IntroVideoPlayerFullScreenControl
            controllerReference={controllerReference}
            controller={controller}
          />
        </div>
      </div>
      {!visible && (
        // Its own tap only switches the sound; it does not bring up the panel.
        <div
          data-video-lone-volume=""
          style={{ position: 'absolute', right: 0, bottom: 0 }}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <IntroVideoPlayerVolumeControl player={player} color={0xffffffff} />
        </div>
      )}
    </div>
  );
}
