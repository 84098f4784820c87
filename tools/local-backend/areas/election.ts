import type { SampleArea } from './SampleArea';

export const electionArea: SampleArea = {};
