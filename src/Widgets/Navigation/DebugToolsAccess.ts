// Who may use the debug tools: the gear menu offers them and the route table opens their pages by
// this one rule. Outside the production backend everyone may; in production only a super user.
// Both are read at each use, so a user record that becomes a super user counts from the next use.

import {
  CivitrelBackendEnvironment,
  connectedBackendEnvironment,
} from '../../Communication/CivitrelBackendEnvironment';
import type { User } from '../../Data/User/User';

export function debugToolsOffered(user: User | undefined): boolean {
  return (
    connectedBackendEnvironment.current !== CivitrelBackendEnvironment.production ||
    (user?.isSuperUser ?? false)
  );
}
