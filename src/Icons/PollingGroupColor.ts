// What the group badges read of a partner pollster: its polling group name and its colour.

import type { CSSProperties } from 'react';
import { loadedDataCache } from '../Data/DataCache/loadedDataCache';

export interface PollingGroupColor {
  /** e.g. a name beginning "Age" or "Gender". */
  readonly pollingGroup: string;
  /** RGB without alpha (0xRRGGBB); the badges make it opaque. */
  readonly color: number;
}

/** The loaded polling groups whose name starts with `prefix`, in list order. */
export function pollingGroupsStartingWith(prefix: string): PollingGroupColor[] {
  // Before the data cache has loaded no polling group has either.
  const organizations: readonly PollingGroupColor[] =
    loadedDataCache()?.instance.pollingOrganizationData.organizations ?? [];
  return organizations.filter((o) => o.pollingGroup.startsWith(prefix));
}

/** The colour with full alpha, whatever the alpha byte held. */
export function opaque(color: number): number {
  return ((color & 0xffffff) | 0xff000000) >>> 0;
}

/** The round, clipped box that the polling-group badges draw their bands in. */
export function pollingGroupBadgeStyle(size: number): CSSProperties {
  return {
    position: 'relative',
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
  };
}
