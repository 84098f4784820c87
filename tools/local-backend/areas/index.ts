import { accountArea } from './account';
import { electionArea } from './election';
import { profileArea } from './profile';
import { questionsArea } from './questions';
import { rankingArea } from './ranking';
import type { SampleArea } from './SampleArea';
import { tilesArea } from './tiles';
import { videoArea } from './video';

export const kSampleAreas: readonly SampleArea[] = [
  questionsArea,
  rankingArea,
  electionArea,
  tilesArea,
  profileArea,
  accountArea,
  videoArea,
];
