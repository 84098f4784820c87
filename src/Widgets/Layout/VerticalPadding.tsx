/*
 * Wraps its children in a block whose top padding is the vertical spacing of the surrounding
 * dynamic area, taken from context at each render.
 */
import type { ReactNode } from 'react';
import { useDynamicAreaData } from './DynamicAreaData';

export interface VerticalPaddingProps {
  readonly children?: ReactNode;
}

/** The vertical spacing above its content, nothing below. */
export function VerticalPadding({ children }: VerticalPaddingProps) {
  const { verticalSpacing } = useDynamicAreaData();
  return (
    <div data-vertical-padding="" style={{ paddingTop: verticalSpacing }}>
      {children}
    </div>
  );
}
