/*
 * Gathers the sample areas into one ordered list, so that seeding and REST handling can be
 * extended area by area. An area may change the shared sample world through extendWorld, add
 * operations, or do both. Because they all change the same world object, a later area works on
 * what earlier ones left there.
 */
import { accountArea } from './account';
import { badgePagesArea } from './badgePages';
import { badgesArea } from './badges';
import { ballotArea } from './ballot';
import { billsArea } from './bills';
import { customMatrixArea } from './customMatrix';
import { dashboardArea } from './dashboard';
import { debugToolsArea } from './debugTools';
import { electionArea } from './election';
import { electionDayArea } from './electionDay';
import { electionListArea } from './electionList';
import { eventPagesArea } from './eventPages';
import { eventTilesArea } from './eventTiles';
import { longListsArea } from './longLists';
import { profileArea } from './profile';
import { questionsArea } from './questions';
import { rankingArea } from './ranking';
import { referralsArea } from './referrals';
import { rerankTaskArea } from './rerankTask';
import type { SampleArea } from './SampleArea';
import { specialEventArea } from './specialEvent';
import { tilesArea } from './tiles';
import { tutorialArea } from './tutorial';
import { videoArea } from './video';

/**
 * Order matters and a wrong one can go unnoticed: addCandidates in the long lists returns silently
 * when it finds no matching race group.
 */
export const kSampleAreas: readonly SampleArea[] = [
  // The badges wrap the questions' answer operation, so they are asked first.
  badgesArea,
  questionsArea,
  rankingArea,
  electionArea,
  tilesArea,
  rerankTaskArea,
  profileArea,
  accountArea,
  videoArea,
  electionListArea,
  customMatrixArea,
  eventTilesArea,
  electionDayArea,
  ballotArea,
  dashboardArea,
  billsArea,
  referralsArea,
  debugToolsArea,
  badgePagesArea,
  eventPagesArea,
  specialEventArea,
  tutorialArea,
  // After the races' area, whose past races it adds candidates to.
  longListsArea,
];
