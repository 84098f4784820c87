/*
 * Renders a tile for one event and subscribes to that event's `joined` field, so the tile can
 * appear when the event is joined elsewhere on the page.
 */
import type { Event } from '../../Data/Event/Event';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { eventTileLabel } from './socialTiles';

/** A joined event, leading to its detail page; no room until it is joined. */
export function ShowEvent({ event }: { readonly event: Event }) {
  // Only a strict true counts; a value not there yet hides the tile.
  const joined = useDataObjectField<boolean>(event, 'joined').data === true;
  if (!joined) return null;
  return (
    <SocialAction
      icon={GlyphID.workHistory}
      text={eventTileLabel(event)}
      onTap={(context) => UserAppRouteGenerator.current.gotoEvent(context, event)}
    />
  );
}
