import type { ReactNode } from 'react';
import { useDynamicAreaData } from './DynamicAreaData';

export interface PagePaddingProps {
  readonly children?: ReactNode;
}

/** The page margin left and right and the vertical spacing above and below its content. */
export function PagePadding({ children }: PagePaddingProps) {
  const { pagePadding, verticalSpacing } = useDynamicAreaData();
  return (
    <div
      data-page-padding=""
      style={{
        paddingLeft: pagePadding,
        paddingRight: pagePadding,
        paddingTop: verticalSpacing,
        paddingBottom: verticalSpacing,
      }}
    >
      {children}
    </div>
  );
}
