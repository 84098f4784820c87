/*
 * Draws a badge card's title as one fitted heading line and repeats it in a data attribute for
 * lookup.
 */
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export function BadgeGroupHeader({ title }: { readonly title: string }) {
  return (
    <div data-badge-group-header={title} style={{ padding: '5px 10px 10px' }}>
      <FittedLine text={title} simpleStyle={SimpleTextStyle.heading6} />
    </div>
  );
}
