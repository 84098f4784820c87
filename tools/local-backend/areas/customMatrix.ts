// Sample data and operations of the customMatrix area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const customMatrixArea: SampleArea = {};
