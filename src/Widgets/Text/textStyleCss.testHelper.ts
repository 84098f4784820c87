// Test helper: a text style as inline CSS values, written independently of the views, for the
// page's own layout of a text that the tests compare the measurements with.

import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';

export function textStyleDeclarations(style: CivitrelTextStyle): Record<string, string> {
  return Object.fromEntries(
    Object.entries(textStyleToCss(style)).map(([key, value]) => [
      key,
      typeof value === 'number' && key !== 'fontWeight' && key !== 'lineHeight'
        ? `${value}px`
        : String(value),
    ]),
  );
}
