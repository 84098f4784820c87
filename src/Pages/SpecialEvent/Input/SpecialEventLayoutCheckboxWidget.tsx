// One check box of a group. Its mark shows the stored answer; a tap flips it and, with a user,
// stores "true" or "false" for the box in its group.

import type { SpecialEventPageLayoutCheckbox } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckbox';
import { User } from '../../../Data/User/User';
import { MaterialIcon } from '../../../Icons/MaterialIcon';
import { useDataObjectField } from '../../../Widgets/DataObject/useDataObjectField';
import { ChoiceCard } from './choiceCard';
import { recomputePage } from './eventInput';

/** What a tap on the box does; nothing for a box outside any group. */
export function tapCheckbox(box: SpecialEventPageLayoutCheckbox): void {
  const group = box.group;
  if (group === undefined) return;
  box.selected = !box.selected;
  const user = User.currentUser;
  if (user === undefined) return;
  user.setEventCheckbox(box.checkboxID, box.eventID, group.groupID, box.selected).catch(() => {
    // Failed writes are reported by the reply handling; the local answer stays.
  });
  recomputePage(box);
}

function storedTick(box: SpecialEventPageLayoutCheckbox): boolean {
  const user = User.currentUser;
  if (user === undefined) return false;
  return user.getEventCheckbox(box.checkboxID, box.eventID, box.group?.groupID ?? '');
}

export function SpecialEventLayoutCheckboxWidget({ element }: { element: SpecialEventPageLayoutCheckbox }) {
  useDataObjectField(element, 'selected');
  const ticked = storedTick(element);
  return (
    <div data-checkbox={element.checkboxID} data-ticked={ticked} style={{ width: '100%' }}>
      <ChoiceCard
        mark={<MaterialIcon name={ticked ? 'check_box' : 'check_box_outline_blank'} size={32} />}
        text={element.text}
        onTap={() => tapCheckbox(element)}
        innerSpacing={false}
      />
    </div>
  );
}
