// Which person a profile route shows.

import { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

export const kUserRegistrationRoute = 'social.user.registration';
export const kContactDetailRoute = 'social.contact.detail';

/**
 * The person a profile route shows: its "contact", and for the user's own route opened without one
 * (a reload, a shared address) the user's own contact.
 */
export function routeContact(args: RouteArguments, routeName: string): Contact | undefined {
  const given = args.contact;
  if (given instanceof Contact) return given;
  return routeName === kUserRegistrationRoute ? User.currentUser?.contact : undefined;
}
