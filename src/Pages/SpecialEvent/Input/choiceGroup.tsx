// A question or a check-box group: its mark-up text, then each child built without a card, each
// preceded by a gap.

import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import { defaultOnTapLink } from '../../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { ChildLine } from '../Layout/SpecialEventLayoutContainers';

export function ChoiceGroup({
  text,
  children,
}: {
  text: string;
  children: readonly SpecialEventPageLayoutElement[];
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <FormattedTextWidget text={text} textAlign="left" onTapLink={defaultOnTapLink} />
      <div style={{ height: 20 }} />
      <ChildLine direction="column" style={{ paddingTop: 10, width: '100%' }}>
        {children}
      </ChildLine>
    </div>
  );
}
