import type { SampleArea } from './SampleArea';

export const tilesArea: SampleArea = {};
