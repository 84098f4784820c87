// Routes "social.user.registration" (the user's own profile) and "social.contact.detail" (another
// person's): the democracy profile as a page, and the same view in a list-and-detail panel.

import { useEffect, useRef } from 'react';
import { User } from '../../Data/User/User';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { ContactDetailWidget } from './ContactDetailWidget';
import { routeContact } from './routeContact';

/**
 * Only a real boolean counts. A missing key, or a string such as 'false', gives the fallback
 * instead of being coerced to true.
 */
function flag(args: RouteArguments, key: string, fallback: boolean): boolean {
  const value = args[key];
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Shows the profile as a page. After a lookup it moves on to the elections only if the route asked
 * for that with gotoElectionsAfterLookup.
 */
export function ContactDetailPage({ args, routeName }: { args: RouteArguments; routeName: string }) {
  const contact = routeContact(args, routeName);
  // A lookup can end after the page has been left. The callback below reads this ref so that a
  // late result does not navigate away from whatever is on screen by then.
  const shown = useRef(true);
  // The effect sets the ref to true again because React's strict mode runs setup, cleanup and
  // setup on one mount while the ref keeps its value. Without that line it would stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // This return has to come after the hooks, which must run in the same order on each render.
  if (contact === undefined) return null;
  const gotoElections = flag(args, 'gotoElectionsAfterLookup', false);
  const findText = typeof args.findText === 'string' ? args.findText : 'FIND ELECTIONS';
  return (
    <DynamicArea>
      <ContactDetailWidget
        contact={contact}
        showElectionsAndLegislative={flag(args, 'showElectionsAndLegislative', true)}
        findText={findText}
        forceShowInput={flag(args, 'forceShowInput', false)}
        onVoterAssigned={
          gotoElections
            ? () => {
                // The user is read when the voter is assigned, not when the page renders. The
                // elections opened are the user's own, whichever contact the profile shows, and
                // without a user contact nothing happens.
                const own = User.currentUser?.contact;
                if (shown.current && own !== undefined) RouteGenerator.instance.gotoElections(undefined, own);
              }
            : undefined
        }
      />
    </DynamicArea>
  );
}

ContactDetailPage.create = (args: RouteArguments, routeName: string) => (
  <ContactDetailPage args={args} routeName={routeName} />
);

/** The profile in a list-and-detail panel: its video only for the user, the elections after a lookup. */
export function ContactDetailPanel({ args, routeName }: { args: RouteArguments; routeName: string }) {
  // Unlike the page, the panel goes to the elections of the contact it shows, and does so after
  // each assignment without a route flag.
  const contact = routeContact(args, routeName);
  if (contact === undefined) return null;
  return (
    <ContactDetailWidget
      contact={contact}
      showIntroVideo={contact.isCurrentUser}
      showElectionsAndLegislative={flag(args, 'showElectionsAndLegislative', true)}
      findText={typeof args.findText === 'string' ? args.findText : 'FIND ELECTIONS'}
      forceShowInput={flag(args, 'forceShowInput', false)}
      onVoterAssigned={() => RouteGenerator.instance.gotoElections(undefined, contact)}
    />
  );
}
