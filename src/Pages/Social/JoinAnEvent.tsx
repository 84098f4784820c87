import { useReducer } from 'react';
import type { Event } from '../../Data/Event/Event';
import { User } from '../../Data/User/User';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { CivitrelIcons, GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { PinCode } from '../../Widgets/PinCode/PinCode';
import { PinCodeStyle } from '../../Widgets/PinCode/PinCodeStyle';
import type { ViewContext } from '../../Widgets/ViewContext';
import { joinEventWithCode } from './joinEventWithCode';
import { canJoinAnEvent } from './socialTiles';

export const kJoinAnEventLabel = 'Join an event';
export const kEnterEventCodeTitle = 'Enter the event code';
const kEventCodeLength = 4;

/**
 * Asks for an event code until the backend accepts one (a refused code shakes the boxes and clears
 * them); resolves with the joined event, or none when the dialog was closed.
 */
export function showEventCodeDialog(context: ViewContext | undefined): Promise<Event | undefined> {
  const dialog: CivitrelDialog<Event> = new CivitrelDialog<Event>({
    icon: CivitrelIcons.friends(),
    title: kEnterEventCodeTitle,
    content: (
      <PinCode
        length={kEventCodeLength}
        style={PinCodeStyle.digits}
        onComplete={async (code) => {
          const event = await joinEventWithCode(User.currentUser, code);
          if (event === undefined) return false;
          dialog.close(event);
          return true;
        }}
      />
    ),
  });
  return dialog.show(context);
}

/** Joins an event by its code; there only while some event of the user waits to be joined. */
export function JoinAnEvent({ events }: { readonly events: readonly Event[] }) {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  if (!canJoinAnEvent(events)) return null;
  return (
    <SocialAction
      icon={GlyphID.workHistory}
      text={kJoinAnEventLabel}
      onTap={async (context) => {
        const event = await showEventCodeDialog(context);
        if (event !== undefined && context.mounted) UserAppRouteGenerator.current.gotoEvent(context, event);
        // The joined event may have been the last one to join: the tile goes.
        rebuild();
      }}
    />
  );
}
