// The category tag above a question's picture and in the question rows.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';

/**
 * Stands in for a missing category and is shown exactly as written here, since it skips the
 * upper-casing.
 */
export const kUnknownCategory = 'UNKNOWN';

/**
 * The tag is as wide as its text but no wider than its container; a longer category is shrunk, to
 * no less than 0.6 of its size, with an ellipsis set for overflow.
 */
export function CategoryWidget({ category }: { category: string | null | undefined }) {
  const theme = useCivitrelTheme();
  // Only null and undefined count as missing. An empty string stays empty, and "Health" becomes
  // "HEALTH".
  const text = category === null || category === undefined ? kUnknownCategory : category.toUpperCase();
  return (
    <div
      data-category-tag=""
      style={{
        display: 'inline-flex',
        maxWidth: '100%',
        padding: '5px 5px 2px 5px',
        boxSizing: 'border-box',
        backgroundColor: colorToCss(theme.secondaryColor),
      }}
    >
      <FitText
        text={text}
        maxLines={1}
        fit={TextFit.horizontal}
        minimumScale={0.6}
        overflow="ellipsis"
        style={{ fontSize: 12, fontWeight: 900, lineHeight: 1, color: theme.cardColor }}
      />
    </div>
  );
}
