// One intro video on screen: the video with rounded corners, the title card while it loads, the
// playback controls, and a close button that a first-time viewer gets only after a while.

import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../../Communication/CivitrelBackendEnvironment';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { AVAILABLE_BOX_ROOT_STYLE, type AvailableBox, useAvailableBox } from '../AvailableBox';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { SYSTEM_INSET_CSS } from '../Layout/SystemInsets';
import { type IntroVideoController, IntroVideoControllerNotification } from './IntroVideoController';
import type { NetworkVideoPlayer } from './NetworkVideoPlayer';
import type { VideoPlayerControllerReference } from './VideoPlayerControllerReference';
import { VideoPlayerControls } from './VideoPlayerControls';
import { kTitleCardAspect, VideoTitleCard } from './VideoTitleCard';

/** A first-time viewer can close the video after this long. */
export const kCloseButtonDelayMs = 7500;
/** The same against the developer's local backend. */
export const kLocalCloseButtonDelayMs = 500;

const kFade = `opacity ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`;

export interface VideoPlayerVisualizationProps {
  readonly controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>;
  /** Runs after the close button has paused the video. */
  readonly onClose: () => void;
  readonly padding: EdgeInsets;
  readonly useSafeArea: boolean;
  /** Build the controls layer from the start (else with the player's first change). */
  readonly showControls: boolean;
  readonly controller: IntroVideoController;
  readonly showCloseButton: boolean;
  /** Fill all the room given and centre the video. */
  readonly expand: boolean;
  /** Title of the title card; "" for none. */
  readonly title: string;
}

function closeButtonDelay(): number {
  return CivitrelBackend.instance.environment === CivitrelBackendEnvironment.local
    ? kLocalCloseButtonDelayMs
    : kCloseButtonDelayMs;
}

function paddingCss(padding: EdgeInsets, useSafeArea: boolean): CSSProperties {
  if (!useSafeArea) return EdgeInsets.toPadding(padding);
  const side = (value: number, inset: string) => `calc(${value}px + ${inset})`;
  return {
    paddingLeft: side(padding.left, SYSTEM_INSET_CSS.left),
    paddingTop: side(padding.top, SYSTEM_INSET_CSS.top),
    paddingRight: side(padding.right, SYSTEM_INSET_CSS.right),
    paddingBottom: side(padding.bottom, SYSTEM_INSET_CSS.bottom),
  };
}

/** One of the two stacked layers (video, title card): centred, fading in and out; only its content takes taps. */
function layerStyle(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: shown ? 1 : 0,
    transition: kFade,
    pointerEvents: 'none',
  };
}

/** The largest box of the aspect ratio inside the room; an unbounded height follows the width. */
function fitVideo(box: AvailableBox, aspectRatio: number): { width: number; height: number } {
  const width = Number.isFinite(box.height) ? Math.min(box.width, box.height * aspectRatio) : box.width;
  return { width, height: width / aspectRatio };
}

/** Shows the shared player's frames: the one `<video>` element stands here while this view is the latest to show it. */
export function VideoFrame({ player }: { player: NetworkVideoPlayer }) {
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    player.attach(host);
    return () => player.detach(host);
  }, [player]);
  return <div ref={hostRef} data-video-frame="" style={{ width: '100%', height: '100%' }} />;
}

/** The round close button; it takes taps only while `enabled`. */
function CloseControl({
  visible,
  enabled,
  onTap,
}: {
  visible: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-video-close=""
      data-visible={visible ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: 5,
        right: 5,
        opacity: visible ? 1 : 0,
        transition: kFade,
        pointerEvents: enabled ? 'auto' : 'none',
      }}
    >
      <TouchTarget
        onTap={onTap}
        radius={50}
        color={0x80ffffff}
        aria-label="Close"
        enabled={enabled}
        canRequestFocus={enabled}
        style={{ borderRadius: 50 }}
      >
        <div style={{ padding: 15, display: 'flex' }}>
          {CivitrelIcons.cross({ size: 16, color: MaterialColors.black })}
        </div>
      </TouchTarget>
    </div>
  );
}

function usePlayerAspectRatio(player: NetworkVideoPlayer, onChange: () => void): number {
  const [aspectRatio, setAspectRatio] = useState(player.value.aspectRatio);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    const listener = () => {
      setAspectRatio(player.value.aspectRatio);
      onChangeRef.current();
    };
    player.addListener(listener);
    return () => player.removeListener(listener);
  }, [player]);
  return aspectRatio;
}

export function VideoPlayerVisualization({
  controllerReference,
  onClose,
  padding,
  useSafeArea,
  showControls,
  controller,
  showCloseButton,
  expand,
  title,
}: VideoPlayerVisualizationProps) {
  const player = controllerReference.controller;
  const [closeVisible, setCloseVisible] = useState(controller.completedOnce);
  const [controlsEnabled, setControlsEnabled] = useState(showControls);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();

  // A new `showControls` from the owner wins over what the player's changes set.
  const shownControls = useRef(showControls);
  if (shownControls.current !== showControls) {
    shownControls.current = showControls;
    setControlsEnabled(showControls);
  }

  useEffect(() => {
    controllerReference.use();
    return () => controllerReference.release();
  }, [controllerReference]);

  const aspectRatio = usePlayerAspectRatio(player, () => setControlsEnabled(true));

  useEffect(() => {
    let mounted = true;
    const listener = (notification: IntroVideoControllerNotification) => {
      if (notification !== IntroVideoControllerNotification.videoLoadedChange) return;
      setTimeout(() => {
        if (mounted) rebuild();
      }, 0);
    };
    controller.addListener(listener);
    return () => {
      mounted = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the delay starts once, when the view is first shown
  useEffect(() => {
    if (controller.completedOnce) return;
    const timer = setTimeout(() => setCloseVisible(true), closeButtonDelay());
    return () => clearTimeout(timer);
  }, []);

  const close = () => {
    player.pause();
    onClose();
  };
  const loading = controller.videoLoading;
  const hasTitle = title !== '';

  let stack: { width: number; height: number } | undefined;
  let video: { width: number; height: number } | undefined;
  if (box !== undefined && box.width > 0) {
    video = fitVideo(box, aspectRatio);
    stack = expand && Number.isFinite(box.height) ? { width: box.width, height: box.height } : video;
  }
  const cardWidth = stack === undefined ? 0 : Math.min(stack.height * kTitleCardAspect, stack.width);

  return (
    <div
      data-video-view=""
      style={{
        // The room around the video lets taps through to what lies beneath (a barrier, a page).
        pointerEvents: 'none',
        boxSizing: 'border-box',
        ...paddingCss(padding, useSafeArea),
        ...(expand ? { position: 'absolute', inset: 0 } : { width: '100%' }),
      }}
    >
      <div
        ref={rootRef}
        style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: expand ? '100%' : 'auto' }}
      >
        {probe}
        {stack !== undefined && video !== undefined && (
          <div
            style={{
              position: 'relative',
              width: stack.width,
              height: stack.height,
              margin: '0 auto',
            }}
          >
            <div data-video-layer="" style={layerStyle(!loading)}>
              <div
                style={{
                  position: 'relative',
                  width: video.width,
                  height: video.height,
                  flex: 'none',
                  pointerEvents: loading ? 'none' : 'auto',
                }}
              >
                <div style={{ width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
                  <VideoFrame player={player} />
                </div>
                {controlsEnabled && (
                  <VideoPlayerControls controllerReference={controllerReference} controller={controller} />
                )}
                {showCloseButton && (
                  <CloseControl visible={closeVisible} enabled={closeVisible && !loading} onTap={close} />
                )}
              </div>
            </div>
            {hasTitle && (
              <div
                data-video-title-layer=""
                data-visible={loading ? 'true' : 'false'}
                style={layerStyle(loading)}
              >
                <div style={{ position: 'relative', flex: 'none', pointerEvents: loading ? 'auto' : 'none' }}>
                  <VideoTitleCard title={title} width={cardWidth} />
                  {showCloseButton && (
                    <CloseControl visible={closeVisible} enabled={closeVisible && loading} onTap={close} />
                  )}
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
