// Sample data and operations of the bills area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const billsArea: SampleArea = {};
