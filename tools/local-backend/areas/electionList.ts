// Sample data and operations of the electionList area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const electionListArea: SampleArea = {};
