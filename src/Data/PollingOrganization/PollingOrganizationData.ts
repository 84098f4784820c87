// The catalogue of polling groups and partner pollsters, filled by the background data load.

import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import type { JsonMap } from '../../Utility/JsonMap';
import { User } from '../User/User';
import { PollingOrganization } from './PollingOrganization';

export class PollingOrganizationData {
  readonly organizationsByAttribution = new Map<string, PollingOrganization>();
  /** The first organisation of each distinct polling group, in load order. */
  readonly organizations: PollingOrganization[] = [];
  /**
   * The organisations, announced whenever a list of them is added: a view shown before the load has
   * brought them follows them.
   */
  readonly source = new DynamicDataSimpleSource<readonly PollingOrganization[]>({ initialData: [] });

  static create(): PollingOrganizationData {
    return new PollingOrganizationData();
  }

  /**
   * Adds a list of the backend's organisations; nothing is cleared first, so later lists add to the
   * catalogue. A partner is filed under its attribution (a later one replaces it), and each polling
   * group keeps the first organisation that brought it.
   */
  initializeFromResponse(list: readonly JsonMap[]): void {
    for (const json of list) {
      const organization = PollingOrganization.createFromJSON(json);
      const attribution = organization.getField<string>('attribution');
      if (attribution === undefined) throw new Error('PollingOrganization without attribution');
      if (attribution !== '') this.organizationsByAttribution.set(attribution, organization);
      const group = organization.pollingGroup;
      if (!this.organizations.some((known) => known.pollingGroup === group))
        this.organizations.push(organization);
    }
    this.source.setIntermediateData([...this.organizations]);
  }

  /** The partners the current user came through, in the order of the user's attribution entries. */
  get validOrganizations(): PollingOrganization[] {
    const user = User.currentUser;
    if (user === undefined) return [];
    const found: PollingOrganization[] = [];
    for (const entry of user.attribution) {
      const organization = this.organizationsByAttribution.get(entry.source);
      if (organization !== undefined && !found.includes(organization)) found.push(organization);
    }
    return found;
  }
}
