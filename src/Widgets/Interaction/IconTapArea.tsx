import type { ReactNode } from 'react';
import type { ViewContext } from '../ViewContext';
import { TouchTarget } from './TouchTarget';

const kSide = 48;

export interface IconTapAreaProps {
  /** Read out for the icon, which has no text of its own. */
  readonly label: string;
  readonly onTap: (context: ViewContext) => unknown;
  readonly children: ReactNode;
}

/** An icon centred in a 48 × 48 tap area. */
export function IconTapArea({ label, onTap, children }: IconTapAreaProps) {
  return (
    <TouchTarget aria-label={label} onTap={onTap} style={{ width: kSide, height: kSide, flex: 'none' }}>
      <div
        data-icon-tap-area={label}
        style={{
          width: kSide,
          height: kSide,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </TouchTarget>
  );
}
