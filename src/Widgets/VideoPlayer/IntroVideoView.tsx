// The intro-video wrapper view `IntroVideo` and its replay button. The wrapper looks its video up in
// the video table (`IntroVideo` of ./IntroVideo, kept apart so that start-up, which fills the table,
// carries no player) and, when there is an address, plays it over the whole screen in front of the
// wrapped view; without one it shows the wrapped view alone.

import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { IntroVideo as IntroVideoTable } from '../../Data/IntroVideo/IntroVideo';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { IntroVideoController } from './IntroVideoController';
import { IntroVideoPlayer } from './IntroVideoPlayer';

/** The controller of the enclosing `IntroVideo` (undefined when its name has no address), or null outside any. */
const IntroVideoScope = createContext<IntroVideoController | undefined | null>(null);

/** The controller of the nearest enclosing `IntroVideo`, if it plays a video. */
export function useIntroVideoController(): IntroVideoController | undefined {
  return useContext(IntroVideoScope) ?? undefined;
}

export interface IntroVideoProps {
  /** The video's name: its key in the video table. */
  readonly name: string;
  /** The wrapped view, always shown. */
  readonly children?: ReactNode;
  /** Play at once; when false the video counts as watched and plays only on a replay. */
  readonly autoplay: boolean;
  /** Receives the controller as soon as it exists. */
  readonly onGetVideoController?: (controller: IntroVideoController) => void;
  /** Runs the first time the user closes the video, or at once when it does not play by itself. */
  readonly onFinished: () => void;
  /** Title of the title card while the video loads. */
  readonly title: string;
}

const kIntroVideoPadding = EdgeInsets.symmetric({ horizontal: 40, vertical: 20 });

/**
 * Wraps `children` in the named intro video. Name, flag and title are read when the view is first
 * shown; the controller made then stays.
 */
export function IntroVideo({
  name,
  children,
  autoplay,
  onGetVideoController,
  onFinished,
  title,
}: IntroVideoProps) {
  const onFinishedRef = useRef(onFinished);
  onFinishedRef.current = onFinished;
  const [setup] = useState(() => {
    const url = IntroVideoTable.getVideoMapping(name);
    if (url === '') return undefined;
    // Intro videos always start muted.
    const controller = new IntroVideoController(autoplay, name, true, url, {
      onComplete: () => onFinishedRef.current(),
    });
    return { controller, title };
  });
  const controller = setup?.controller;

  const handedOver = useRef(false);
  useEffect(() => {
    if (controller === undefined || handedOver.current) return;
    handedOver.current = true;
    onGetVideoController?.(controller);
  });

  return (
    <IntroVideoScope.Provider value={controller}>
      {controller === undefined || setup === undefined ? (
        children
      ) : (
        <IntroVideoPlayer
          controller={controller}
          padding={kIntroVideoPadding}
          useSafeArea
          showCloseButton
          expand
          fullScreenOverlay
          title={setup.title}
          child={children}
        />
      )}
    </IntroVideoScope.Provider>
  );
}

/** Replays the video of the enclosing `IntroVideo`; does nothing outside one or without an address. */
export function IntroVideoPlayerReplayButton({ verticalPadding = false }: { verticalPadding?: boolean }) {
  const controller = useIntroVideoController();
  const theme = useCivitrelTheme();
  // The invisible "WW" gives the button its size; the glyph fills the smaller side of it.
  const sizeRef = useRef<HTMLSpanElement>(null);
  const [glyphSize, setGlyphSize] = useState(0);
  useLayoutEffect(() => {
    const element = sizeRef.current;
    if (element === null) return;
    const size = Math.min(element.offsetWidth, element.offsetHeight);
    if (size !== glyphSize) setGlyphSize(size);
  });
  return (
    <CivitrelButton
      style={CivitrelButtonStyle.outlined}
      padding={EdgeInsets.zero}
      label="Replay video"
      onPressed={() => controller?.replay()}
      child={
        <div style={{ padding: verticalPadding ? '20px 0' : 0 }}>
          <div data-intro-video-replay="" style={{ display: 'grid', placeItems: 'center' }}>
            <span ref={sizeRef} style={{ gridArea: '1 / 1', opacity: 0 }} aria-hidden="true">
              WW
            </span>
            {glyphSize > 0 && (
              <span style={{ gridArea: '1 / 1', display: 'flex' }}>
                {CivitrelIcons.video(glyphSize, theme.primaryColor)}
              </span>
            )}
          </div>
        </div>
      }
    />
  );
}
