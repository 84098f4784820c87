// What a candidate is known for, under the name in a list row or on a ranking card: caption text
// that wraps onto a second line and ends with an ellipsis beyond it, never squeezed sideways.

import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { TextOverflow } from '../../Widgets/Text/TextLayout';

/** Lines of the notable text before it is cut. */
export const kNotableLines = 2;

export function CandidateNotableText({ text }: { readonly text: string }) {
  return (
    <FitText
      text={text}
      maxLines={kNotableLines}
      simpleStyle={SimpleTextStyle.caption}
      fit={TextFit.none}
      overflow={TextOverflow.ellipsis}
      boxStyle={{ flex: '1 1 0', minWidth: 0 }}
    />
  );
}
