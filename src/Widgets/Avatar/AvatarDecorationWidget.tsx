// The frame of an avatar: a grey box of the avatar's size with the decoration's corners and border,
// its content clipped to the same rounded rectangle.

import type { ReactNode } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import type { AvatarDecoration } from './AvatarDecoration';
import { AvatarShape } from './AvatarShape';

/** Grey 500 of the Material palette, under the content. */
const kFrameBackground = 0xff9e9e9e;
const kRoundedRadius = 8;

export interface AvatarDecorationWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly decoration: AvatarDecoration;
  readonly children?: ReactNode;
}

export function avatarCornerRadius(shape: AvatarShape, width: number, height: number): number {
  if (shape === AvatarShape.circular) return Math.max(width, height);
  return shape === AvatarShape.rounded ? kRoundedRadius : 0;
}

export function AvatarDecorationWidget({ width, height, decoration, children }: AvatarDecorationWidgetProps) {
  const theme = useCivitrelTheme();
  const radius = avatarCornerRadius(decoration.shape, width, height);
  return (
    <div
      data-avatar-frame={decoration.shape}
      style={{
        boxSizing: 'border-box',
        width: `${width}px`,
        height: `${height}px`,
        flex: 'none',
        borderRadius: `${radius}px`,
        background: colorToCss(kFrameBackground),
        border: decoration.border
          ? `${decoration.borderWidth}px solid ${colorToCss(decoration.borderColor(theme))}`
          : undefined,
        overflow: 'hidden',
        // Clips the content to the rounded rectangle, also while it is composited (fades).
        isolation: 'isolate',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}
