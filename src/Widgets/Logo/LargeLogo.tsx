// The application's logo where a screen sets its height: flat where there is little room, stacked
// (the mark above the name) where there is more.

import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { CivitrelLogo, CivitrelLogoKind } from './CivitrelLogo';

/** Below this height the stacked logo would be too small to read. */
const kStackedMinHeight = 100;

export function largeLogoKind(availableHeight: number): CivitrelLogoKind {
  return availableHeight < kStackedMinHeight ? CivitrelLogoKind.wordMark : CivitrelLogoKind.stacked;
}

/** The logo, at most `maxHeight` tall and no taller than its box, centred. */
export function LargeLogo({ maxHeight }: { maxHeight: number }) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const height = Math.min(maxHeight, box?.height ?? maxHeight);
  return (
    <div
      ref={rootRef}
      data-large-logo=""
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%', maxHeight: `${maxHeight}px` }}
    >
      {probe}
      {box !== undefined && (
        <CivitrelLogo
          kind={largeLogoKind(height)}
          height={height}
          style={{ margin: '0 auto', maxWidth: '100%' }}
        />
      )}
    </div>
  );
}
