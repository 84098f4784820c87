// The size of a text as the browser lays it out where a view stands, measured again when the text,
// its style, the theme or the page's fonts change.

import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { TextCalculator, type TextSize } from '../../Widgets/Text/TextCalculator';

/** Give `ref` to the view's element; `size` is undefined until the first measurement, before the first paint. */
export function useTextSize<T extends HTMLElement>(
  text: string,
  style?: CivitrelTextStyle,
): { ref: RefObject<T | null>; size: TextSize | undefined } {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  const ref = useRef<T>(null);
  const [size, setSize] = useState<TextSize>();
  const styleKey = JSON.stringify(style ?? null);
  // Measured with the other texts of the same task, so that the page is laid out once for all.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value; fonts re-measure
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    return TextCalculator.calculateTogether({ element, theme }, text, { style, maxLines: 1 }, (next) =>
      setSize((previous) =>
        previous !== undefined && previous.width === next.width && previous.height === next.height
          ? previous
          : next,
      ),
    );
  }, [text, theme, fontsLoaded, styleKey]);
  return { ref, size };
}
