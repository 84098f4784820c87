// Sample data and operations of the eventTiles area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const eventTilesArea: SampleArea = {};
