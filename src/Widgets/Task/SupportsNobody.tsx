// The picture of a ranking that supports no candidate: the word "SUPPORT" under a red
// do-not-disturb sign (a circle crossed by a slash).

import type { AvailableBox } from '../AvailableBox';
import { FitText } from '../Text/FitText';

const kRed = '#F44336';

/** The do-not-disturb sign of the standard icon set, drawn as its path so that no font is needed. */
function DoNotDisturbSign({ side }: { side: number }) {
  return (
    <svg data-do-not-disturb="" width={side} height={side} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={kRed}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8 0-1.85.63-3.55 1.69-4.9L16.9 18.31C15.55 19.37 13.85 20 12 20zm6.31-3.1L7.1 5.69C8.45 4.63 10.15 4 12 4c4.42 0 8 3.58 8 8 0 1.85-.63 3.55-1.69 4.9z"
      />
    </svg>
  );
}

export function SupportsNobody({ size }: { size: AvailableBox }) {
  return (
    <div data-supports-nobody="" style={{ position: 'relative', width: size.width, height: size.height }}>
      <FitText
        text="SUPPORT"
        maxLines={1}
        fit="proportional"
        style={{ fontWeight: 900 }}
        boxStyle={{ position: 'absolute', left: 10, top: 10, bottom: 10, right: 5 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DoNotDisturbSign side={Math.min(size.width, size.height)} />
      </div>
    </div>
  );
}
