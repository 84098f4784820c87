// Sample data and operations of the electionDay area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const electionDayArea: SampleArea = {};
