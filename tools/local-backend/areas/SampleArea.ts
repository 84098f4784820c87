// One part of the app's sample data and the operations that serve it. Each area keeps its own
// file, so the seed grows by area without one list that everything edits.

import type { SampleWorld } from '../fixtures/sampleWorld';
import type { RestOperation } from '../RestOperations';

/** Whether `variant` (a comma-separated list of variant names, as a reset or start names it) holds `name`. */
export function hasVariant(variant: string | undefined, name: string): boolean {
  return (variant ?? '').split(',').some((entry) => entry.trim() === name);
}

export interface SampleArea {
  /** Adds the area's records to a freshly built seed. `variant` lists the seed variants in force (see `hasVariant`). */
  readonly extendWorld?: (world: SampleWorld, today: Date, variant: string | undefined) => void;
  /** Served before the common operations: an area's operation of the same path replaces that one. */
  readonly operations?: readonly RestOperation[];
}
