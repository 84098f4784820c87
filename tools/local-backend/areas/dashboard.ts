// Sample data and operations of the dashboard area (filled in by its owner).

import type { SampleArea } from './SampleArea';

export const dashboardArea: SampleArea = {};
