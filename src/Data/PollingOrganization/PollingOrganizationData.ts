// The catalogue of polling groups and partner pollsters, filled by the background data load.

import type { PollingOrganization } from './PollingOrganization';

export class PollingOrganizationData {
  readonly organizationsByAttribution = new Map<string, PollingOrganization>();
  /** The first organisation of each distinct polling group, in load order. */
  readonly organizations: PollingOrganization[] = [];
}
