import type { SampleArea } from './SampleArea';

export const videoArea: SampleArea = {};
