import type { ReactNode } from 'react';
import { DynamicAreaDataProvider, useDynamicAreaData } from './DynamicAreaData';

export interface HorizontalPaddingProps {
  /** Builds the content; used when there are no children. */
  readonly builder?: () => ReactNode;
  readonly children?: ReactNode;
}

/**
 * Insets its content by the page margin on the left and the right. The content sees a geometry whose
 * width is less twice that margin and whose margin is 0 (the column count stays as it was).
 */
export function HorizontalPadding({ builder, children }: HorizontalPaddingProps) {
  const area = useDynamicAreaData();
  const padding = area.pagePadding;
  return (
    <div data-horizontal-padding="" style={{ paddingLeft: padding, paddingRight: padding }}>
      <DynamicAreaDataProvider data={area.copyWith({ width: area.width - 2 * padding, pagePadding: 0 })}>
        {children !== undefined ? children : builder?.()}
      </DynamicAreaDataProvider>
    </div>
  );
}
