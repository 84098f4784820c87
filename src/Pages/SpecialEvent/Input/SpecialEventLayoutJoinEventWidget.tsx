// The JOIN EVENT button of a partner event. Only a reply that says "joined" marks the event joined.

import { CivitrelFrontEndApi } from '../../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { SpecialEventPageLayoutJoinEvent } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutJoinEvent';
import { JSON } from '../../../Utility/JSON';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../../Widgets/DataObject/useDataObjectField';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { recomputePage } from './eventInput';

export function SpecialEventLayoutJoinEventWidget({ element }: { element: SpecialEventPageLayoutJoinEvent }) {
  // Called for the redraw when the current user changes; its result is not needed.
  useCurrentUser();
  const event = element.getEvent();
  // Runs before the check for a missing event, since a hook may not be skipped on some renders. It
  // therefore has to be called with undefined too.
  useDataObjectField(event, 'joined');
  if (event === undefined) return <FormattedTextWidget text="Invalid event" textAlign="left" />;
  const joinEvent = async () => {
    const reply = await CivitrelFrontEndApi.instance.joinEvent(element.data);
    // An error, a missing "joined" or a false one all end here, leaving the event and the button
    // text as they were.
    if (reply.isError || JSON.getBool(reply.data, 'joined') !== true) return;
    // Set before the page is recomputed, so that the page decides on the new state. The
    // subscription above turns the button text to EVENT JOINED.
    event.joined = true;
    recomputePage(element);
  };
  return (
    <div data-join-event="" style={{ display: 'flex', justifyContent: 'center' }}>
      <CivitrelButton
        text={event.joined ? 'EVENT JOINED' : 'JOIN EVENT'}
        style={CivitrelButtonStyle.filled}
        onPressed={joinEvent}
      />
    </div>
  );
}
