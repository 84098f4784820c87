// The state wheel on an event page. It starts at the contact's state, so that a user who already
// has one keeps it when going on without turning the wheel.

import type { SpecialEventPageLayoutStateInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutStateInformation';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';
import { SelectStateWidget } from '../../../Widgets/Input/SelectStateWidget';
import { SpecialEventSkipButton } from '../Layout/SpecialEventSkipButton';

export function SpecialEventLayoutStateInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutStateInformation;
}) {
  const user = useCurrentUser();
  const wheel = (
    <SelectStateWidget
      initialState={user?.contact?.state}
      onSelected={(state) => {
        element.selectedState = state;
      }}
    />
  );
  if (!element.allowSkip) return wheel;
  return (
    <div data-state-element="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {wheel}
      </div>
      <SpecialEventSkipButton element={element} />
    </div>
  );
}
