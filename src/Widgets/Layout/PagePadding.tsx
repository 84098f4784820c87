import type { ReactNode } from 'react';
import { useDynamicAreaData } from './DynamicAreaData';

export interface PagePaddingProps {
  readonly children?: ReactNode;
  /** Take the whole height of the parent, the margins included, so that the content may fill the rest. */
  readonly fill?: boolean;
}

/** The page margin left and right and the vertical spacing above and below its content. */
export function PagePadding({ children, fill = false }: PagePaddingProps) {
  const { pagePadding, verticalSpacing } = useDynamicAreaData();
  return (
    <div
      data-page-padding=""
      style={{
        paddingLeft: pagePadding,
        paddingRight: pagePadding,
        paddingTop: verticalSpacing,
        paddingBottom: verticalSpacing,
        ...(fill ? { boxSizing: 'border-box', height: '100%' } : {}),
      }}
    >
      {children}
    </div>
  );
}
