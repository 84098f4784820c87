// The symbols of the video controls, drawn as small vector shapes so that the icon fonts need not
// carry them. Each fills a square of `size` in the surrounding text colour.

import type { ReactElement } from 'react';

/**
 * Each value repeats its key, so one string serves both to look up `kShapes` and as the
 * `data-video-symbol` attribute. `kShapes` is a `Record` over these values, so a symbol added here
 * does not compile until it has a shape.
 */
export const VideoControlSymbol = {
  play: 'play',
  pause: 'pause',
  replay: 'replay',
  volumeUp: 'volumeUp',
  volumeOff: 'volumeOff',
  fullScreen: 'fullScreen',
  fullScreenExit: 'fullScreenExit',
} as const;
export type VideoControlSymbol = (typeof VideoControlSymbol)[keyof typeof VideoControlSymbol];

/**
 * The speaker body shared by both volume symbols, spanning x 3 to 12 and y 4 to 20 of the grid.
 * Waves and cross start at x 15 or beyond, so a wider body would run into them.
 */
const kSpeaker = 'M3 9h4l5-5v16l-5-5H3z';

// Drawn on a 24-unit grid.
const kShapes: Readonly<Record<VideoControlSymbol, ReactElement>> = {
  play: <path d="M8 5v14l11-7z" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" />,
  replay: (
    <>
      <path d="M12 5V1L7 6l5 5V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" />
    </>
  ),
  volumeUp: (
    <>
      <path d={kSpeaker} />
      <path
        d="M16 8.5a4.5 4.5 0 0 1 0 7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <path
        d="M18.5 5.5a8.5 8.5 0 0 1 0 13"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  volumeOff: (
    <>
      <path d={kSpeaker} />
      <path d="M15 9l6 6M21 9l-6 6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  fullScreen: (
    <path
      d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  fullScreenExit: (
    <path
      d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
};

/**
 * Scales the grid to `size`: at 32, one unit is 32 / 24 ≈ 1.33 px and a 2-unit stroke about 2.7
 * px. The drawing is hidden from assistive technology, so the surrounding control must supply the
 * name.
 */
export function VideoControlIcon({ symbol, size }: { symbol: VideoControlSymbol; size: number }) {
  return (
    <svg
      data-video-symbol={symbol}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ display: 'block', flex: 'none' }}
    >
      {kShapes[symbol]}
    </svg>
  );
}
