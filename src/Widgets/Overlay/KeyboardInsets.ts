import { useEffect, useState } from 'react';

// The on-screen keyboard is not one of the platform's safe areas: browsers show it by shrinking
// (and, on some, panning) the visual viewport inside the layout viewport that fixed layers cover.

/** The parts of the layout viewport, in CSS pixels, that the visual viewport leaves out. */
export interface KeyboardInsets {
  readonly top: number;
  readonly bottom: number;
}

const NONE: KeyboardInsets = { top: 0, bottom: 0 };

export function keyboardInsets(): KeyboardInsets {
  if (typeof window === 'undefined') return NONE;
  const viewport = window.visualViewport;
  if (!viewport) return NONE;
  const top = Math.max(0, viewport.offsetTop);
  const bottom = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
  return top === 0 && bottom === 0 ? NONE : { top, bottom };
}

/** The keyboard insets, live: the visual viewport's resizes and scrolls redraw the caller. */
export function useKeyboardInsets(): KeyboardInsets {
  const [insets, setInsets] = useState(keyboardInsets);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () =>
      setInsets((before) => {
        const now = keyboardInsets();
        return now.top === before.top && now.bottom === before.bottom ? before : now;
      });
    // It may have changed between the first drawing and this effect.
    update();
    if (!viewport) return;
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return insets;
}
