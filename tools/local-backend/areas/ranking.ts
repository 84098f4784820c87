import type { SampleArea } from './SampleArea';

export const rankingArea: SampleArea = {};
