// Sample data and operations of the badges area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const badgesArea: SampleArea = {};
