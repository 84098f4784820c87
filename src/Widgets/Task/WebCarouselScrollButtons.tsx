// The back and forward buttons of the wide task strip: each moves by the whole cards in view less
// one, and is disabled at its end of the strip.

import { useEffect, useState } from 'react';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { THEME_BORDER_COLOR, THEME_BORDER_WIDTH } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { GlyphID } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import type { StripScrollController } from './StripScrollController';
import { kStripCardWidth, scrollStep } from './webStripGeometry';

function ScrollButton({
  glyph,
  enabled,
  label,
  onTap,
}: {
  glyph: number;
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  // The enabled state is passed to the touch target, which takes the taps, and is also written out
  // as a data attribute, which the tests read as the text true or false.
  return (
    <div
      data-scroll-button={label}
      data-enabled={String(enabled)}
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${THEME_BORDER_WIDTH}px solid ${colorToCss(THEME_BORDER_COLOR)}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <TouchTarget
        aria-label={label}
        radius={20}
        enabled={enabled}
        onTap={onTap}
        style={{ width: '100%', height: '100%' }}
      >
        <div
          style={{ width: 39, height: 39, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CivitrelGlyphIcon codePoint={glyph} size={16} />
        </div>
      </TouchTarget>
    </div>
  );
}

export function WebCarouselScrollButtons({ scrollController }: { scrollController: StripScrollController }) {
  // Both buttons count as enabled until the first check, one frame after mounting, has measured
  // the strip.
  const [canGoBack, setCanGoBack] = useState(true);
  const [canGoForward, setCanGoForward] = useState(true);
  useEffect(() => {
    // Where all cards fit, offset and greatest offset are both 0, so neither comparison holds and
    // both buttons are disabled.
    const check = () => {
      const offset = scrollController.offset;
      setCanGoBack(offset > 0);
      setCanGoForward(offset < scrollController.maxScrollExtent);
    };
    // After the first frame the strip has its size.
    const frame = requestAnimationFrame(check);
    // Later news from the controller repeats the check, so a button changes as the strip reaches
    // or leaves an end.
    const unsubscribe = scrollController.subscribe(check);
    // The frame is cancelled too, as the component can go away before it fires.
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [scrollController]);
  // Worked out at each tap, so it follows a resized view. A width of 620 shows two whole cards and
  // moves by one, 310 pixels; 1240 shows four and moves by three, 930.
  const step = () => scrollStep(scrollController.viewportDimension) * kStripCardWidth;
  // Both targets are held within the strip. With twelve cards in a view of 1240, Forward goes to
  // 930, 1860 and then 2480, the end, where a full step would give 2790. Back stops at 0 in the
  // same way.
  return (
    <div style={{ display: 'flex', gap: 10, flex: 'none' }}>
      <ScrollButton
        glyph={GlyphID.arrowLeft}
        label="Back"
        enabled={canGoBack}
        onTap={() => scrollController.animateTo(Math.max(0, scrollController.offset - step()))}
      />
      <ScrollButton
        glyph={GlyphID.arrowRight}
        label="Forward"
        enabled={canGoForward}
        onTap={() =>
          scrollController.animateTo(
            Math.min(scrollController.maxScrollExtent, scrollController.offset + step()),
          )
        }
      />
    </div>
  );
}
