// The badges' and regional statistics' sample data. In the seed variant "badges" the sample user's
// address reports all six regions, the friend in Sablewood's reports no county, and a badge family
// for answered questions is earned at its bronze level with the third question answered since.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { type OperationContext, type RestOperation, world } from '../RestOperations';
import { kFriendCity, sampleRegionalStatistics } from './badges/sampleRegions';
import { kAnswerPath, questionsArea } from './questions';
import { hasVariant, type SampleArea } from './SampleArea';

export const kBadgesVariant = 'badges';
export const kRegionalStatisticsPath = '/frontend/v1/regionalstatistics/get/one';

/** The badge pictures drawn for the sample badges: the name and the symbol on the medal. */
export const kSampleBadgeDesigns: readonly { readonly name: string; readonly symbol: string }[] = [
  { name: 'First steps', symbol: '1' },
  { name: 'Curious citizen', symbol: '?' },
  { name: 'Ballot ready', symbol: '✓' },
  { name: 'Bill watcher', symbol: '§' },
  { name: 'Town hall regular', symbol: '★' },
];

export { kFriendCity };

export const kCuriousCitizen = 'Curious citizen';
/** Answers needed for each level of the answered-questions family, bronze first. */
const kCuriousCitizenCounts = [3, 10, 25, 50] as const;
const kLevels = ['bronze', 'silver', 'gold', 'diamond'] as const;

interface BadgesData {
  /** The regional statistics by the city a request names, for addresses other than the user's. */
  regionalStatisticsByCity: Record<string, Json>;
  /** Questions the user answered for the first time since the seed was made. */
  newlyAnswered: number;
}

function curiousCitizenBadges(): Json[] {
  return kLevels.map((level, index) => ({
    name: kCuriousCitizen,
    description: `Answer ${kCuriousCitizenCounts[index]} policy questions`,
    completedDescription: `You answered ${kCuriousCitizenCounts[index]} policy questions`,
    type: 'answeredQuestions',
    level,
    progress: 0,
    count: 0,
    maxCount: kCuriousCitizenCounts[index],
    index: 1,
  }));
}

function extendWorld(w: SampleWorld, _today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kBadgesVariant)) return;
  const { user, friend } = sampleRegionalStatistics(w);
  w.regionalStatistics = user;
  const data: BadgesData = {
    regionalStatisticsByCity: { [kFriendCity]: friend },
    newlyAnswered: 0,
  };
  w.areaData.badges = data as unknown as Json;
  w.badges = [...w.badges, ...curiousCitizenBadges()];
}

function badgesData(w: SampleWorld): BadgesData | undefined {
  return w.areaData.badges as unknown as BadgesData | undefined;
}

/** Counts a first answer to a question; a changed answer counts nothing. */
function countAnswer(w: SampleWorld, body: Json, now: Date): void {
  const data = badgesData(w);
  if (data === undefined) return;
  const first = (body.previousAnswer ?? null) === null && body.previousNoneOfTheAbove !== true;
  if (!first) return;
  data.newlyAnswered += 1;
  const answered = data.newlyAnswered;
  // The family's levels move on; a level whose count is reached is earned now.
  for (const badge of w.badges) {
    if (badge.name !== kCuriousCitizen) continue;
    const needed = Number(badge.maxCount);
    badge.count = Math.min(answered, needed);
    badge.progress = Math.min(100, Math.round((answered / needed) * 100));
    if (answered >= needed && badge.earnedOn === undefined) badge.earnedOn = now.toISOString();
  }
}

const answerOperation = questionsArea.operations?.find((operation) => operation.path === kAnswerPath);

const operations: RestOperation[] = [
  {
    path: kRegionalStatisticsPath,
    keys: ['voterID', 'state', 'county', 'city'],
    caller: 'user',
    handle: (c: OperationContext) => {
      const w = world(c);
      const byCity = badgesData(w)?.regionalStatisticsByCity;
      const city = typeof c.body.city === 'string' ? c.body.city : undefined;
      return (city === undefined ? undefined : byCity?.[city]) ?? w.regionalStatistics;
    },
  },
];

// The answer as the questions' sample records it, then the badge progress; the reply's "_badgeInfo"
// then brings the newly earned badge.
if (answerOperation !== undefined) {
  operations.push({
    ...answerOperation,
    handle: (c: OperationContext) => {
      const reply = answerOperation.handle(c);
      countAnswer(world(c), c.body, new Date());
      return reply;
    },
  });
}

export const badgesArea: SampleArea = { extendWorld, operations };
