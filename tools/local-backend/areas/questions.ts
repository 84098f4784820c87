import type { SampleArea } from './SampleArea';

export const questionsArea: SampleArea = {};
