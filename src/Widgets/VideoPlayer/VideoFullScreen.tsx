// The one full-screen video view of the application: an entry of the root overlay, above every
// page, showing the same shared player as the view that opened it.

import { useSyncExternalStore } from 'react';
import { colorToCss } from '../../Theming/colorToCss';
import { Broadcast, type Unsubscribe } from '../../Utility/Broadcast';
import { MaterialColors } from '../../Utility/MaterialColors';
import { EdgeInsets } from '../Container/EdgeInsets';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import type { IntroVideoController } from './IntroVideoController';
import type { NetworkVideoPlayer } from './NetworkVideoPlayer';
import type { VideoPlayerControllerReference } from './VideoPlayerControllerReference';
import { VideoPlayerVisualization } from './VideoPlayerVisualization';

export const kVideoFullScreenLabel = 'video-full-screen';

let _fullScreenEntry: OverlayEntry | undefined;
const changes = new Broadcast<void>();

function setEntry(entry: OverlayEntry | undefined): void {
  if (_fullScreenEntry === entry) return;
  _fullScreenEntry = entry;
  changes.send();
}

export const VideoFullScreen = {
  /** Whether the full-screen view exists. */
  get isOpen(): boolean {
    return _fullScreenEntry !== undefined;
  },

  /** Opens the full-screen view of this video; the view already open is replaced. */
  open(
    controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>,
    controller: IntroVideoController,
  ): void {
    _fullScreenEntry?.remove();
    setEntry(
      OverlayStore.instance.insert(
        () => <FullScreenVideo controllerReference={controllerReference} controller={controller} />,
        { label: kVideoFullScreenLabel },
      ),
    );
  },

  /** Removes the full-screen view, if there is one. */
  close(): void {
    const entry = _fullScreenEntry;
    setEntry(undefined);
    entry?.remove();
  },

  subscribe(onChange: () => void): Unsubscribe {
    return changes.subscribe(onChange);
  },
} as const;

const subscribe = (onChange: () => void) => VideoFullScreen.subscribe(onChange);
const isOpen = () => VideoFullScreen.isOpen;

/** Whether the full-screen view exists, following its changes. */
export function useVideoFullScreenOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}

function FullScreenVideo({
  controllerReference,
  controller,
}: {
  controllerReference: VideoPlayerControllerReference<NetworkVideoPlayer>;
  controller: IntroVideoController;
}) {
  return (
    <div
      data-video-full-screen=""
      style={{ position: 'absolute', inset: 0, background: colorToCss(MaterialColors.black) }}
    >
      <VideoPlayerVisualization
        controllerReference={controllerReference}
        controller={controller}
        onClose={VideoFullScreen.close}
        padding={EdgeInsets.zero}
        useSafeArea={false}
        showControls
        showCloseButton
        expand
        title=""
      />
    </div>
  );
}
