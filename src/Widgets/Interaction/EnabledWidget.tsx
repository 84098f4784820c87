import type { CSSProperties, ReactNode } from 'react';

export interface EnabledWidgetProps {
  readonly children?: ReactNode;
  readonly enabled: boolean;
  /** Layout of the wrapper element. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** Opacity of a view greyed out by `EnabledWidget`. */
export const ENABLED_WIDGET_DISABLED_OPACITY = 0.3;

/**
 * Greys out its child while disabled: every pixel takes its luminance (`grayscale(1)` is the matrix
 * with rows 0.2126, 0.7152, 0.0722) and the whole fades to 0.3 opacity. The grey switches at once;
 * only the opacity animates (350 ms, linear).
 */
export function EnabledWidget({ children, enabled, style, className }: EnabledWidgetProps) {
  return (
    <div
      className={className}
      style={{
        opacity: enabled ? 1 : ENABLED_WIDGET_DISABLED_OPACITY,
        transition: 'opacity 350ms linear',
        filter: enabled ? 'none' : 'grayscale(1)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
