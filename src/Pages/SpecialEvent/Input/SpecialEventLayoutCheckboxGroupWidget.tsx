/*
 * Shows a group's heading with its boxes through the shared ChoiceGroup; the wrapper carries the
 * group's id as a data attribute, and no state is kept here.
 */
import type { SpecialEventPageLayoutCheckboxGroup } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckboxGroup';
import { ChoiceGroup } from './choiceGroup';

export function SpecialEventLayoutCheckboxGroupWidget({
  element,
}: {
  element: SpecialEventPageLayoutCheckboxGroup;
}) {
  return (
    <div data-checkbox-group={element.groupID} style={{ width: '100%' }}>
      <ChoiceGroup text={element.heading}>{element.children}</ChoiceGroup>
    </div>
  );
}
