import type { SampleArea } from './SampleArea';

export const profileArea: SampleArea = {};
