import type { SampleArea } from './SampleArea';

export const accountArea: SampleArea = {};
