// Sample data and operations of the ballot area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const ballotArea: SampleArea = {};
