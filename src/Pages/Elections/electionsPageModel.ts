// What the elections page reads before it draws: its values from the route's arguments, the
// address of the lookup picture, and the demonstration races of screenshot mode.

import { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { User } from '../../Data/User/User';
import type { DateTime } from '../../Utility/DateTime';
import { JSON } from '../../Utility/JSON';
import { isJsonMap } from '../../Utility/JsonMap';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

export const kDemoElectionsAsset = 'resources/data/demo-elections.json';

export interface ElectionsPageArguments {
  /** Whose elections are shown; normally the user's own contact. */
  readonly contact: Contact;
  /** The date whose group is opened and scrolled to. */
  readonly date?: DateTime;
  /** Start with the list filtered to ballot measures and races with candidates. */
  readonly filterToOnlyWithCandidates?: boolean;
}

function baseUrl(): string {
  return (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
}

/** Where the lookup pictures are served while no image host is configured: the app's own images. */
export function defaultImageHost(): string {
  return `${baseUrl()}resources/images`;
}

/** The animated picture of the lookup invitation, in the theme's brightness. */
export function lookupInvitationImage(imageHost: string, dark: boolean): string {
  return `${imageHost.replace(/\/+$/, '')}/voter_lookup/elections_${dark ? 'dark' : 'light'}.gif`;
}

/** The races of the demonstration groups, in file order. */
export function demoElections(json: unknown): Election[] {
  const groups = isJsonMap(json)
    ? JSON.getList(json, 'electionGroups', ElectionGroup.createFromJSON, {
        type: ElectionGroup,
        typeName: 'ElectionGroup',
      })
    : undefined;
  return (groups ?? []).flatMap((group) => [...group.elections]);
}

export async function loadDemoElections(): Promise<Election[]> {
  const response = await fetch(baseUrl() + kDemoElectionsAsset);
  if (!response.ok) throw new Error(`The demonstration elections could not be read: ${response.status}`);
  return demoElections(await response.json());
}

/** A route argument that does not read as its type counts as absent. */
function readArgument<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The page's values from the route's arguments; without a contact, the user's own. */
export function electionsPageArguments(args: RouteArguments): ElectionsPageArguments | undefined {
  const contact = args.contact instanceof Contact ? args.contact : User.currentUser?.contact;
  if (contact === undefined) return undefined;
  return {
    contact,
    date: readArgument(() => JSON.getDateTime(args, 'date')),
    filterToOnlyWithCandidates: readArgument(() => JSON.getBool(args, 'filterToOnlyWithCandidates')),
  };
}
