// The badges area of the double: regional statistics by address in the seed variant "badges" (and
// the plain seed left as it was), the badge earned with the third question answered, and the
// pictures drawn for every sample badge.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CivitrelFrontEndApi } from '../../../src/Data/FrontEndApi/CivitrelFrontEndApi';
import { RegionalStatistics } from '../../../src/Data/RegionalStatistics/RegionalStatistics';
import { type DoubleSession, startDoubleSession } from '../../../src/Session/doubleSession.testHelper';
import { BackendState } from '../BackendState';
import type { Json } from '../fixtures/sampleWorld';
import { badgesArea, kBadgesVariant, kCuriousCitizen, kFriendCity, kSampleBadgeDesigns } from './badges';
import { kAnswerPath } from './questions';

// Four rows share one running double, and the app's own client and record sit between the request
// and the check. The types come out in the order the record gives them, so a changed order fails a
// row as well as a missing region.
describe('regional statistics on the double', () => {
  let session: DoubleSession;
  beforeAll(async () => {
    session = await startDoubleSession('badges-double-key');
  });
  afterAll(async () => {
    await session.close();
  });

  // The double's handler picks the answer by city alone. Under "badges" it holds an entry for
  // Sablewood, while Larkspur Falls has none and falls back to the world's own statistics. Without
  // the variant no entries exist, so both cities get the same three regions.
  const regionsOf = async (city: string, voterID: string | null) => {
    const reply = await CivitrelFrontEndApi.instance.getRegionalStatistics(city, 'CO', voterID);
    expect(reply.isError).toBe(false);
    const statistics = RegionalStatistics.createFromJSON(reply.data);
    return statistics.regions.map((region) => region.type);
  };

  test.each<[string, string | undefined, string, string | null, string[]]>([
    ['the plain seed: the user', undefined, 'Larkspur Falls', 'CO-000481516', ['State', 'City', 'County']],
    ['the plain seed: a friend', undefined, kFriendCity, null, ['State', 'City', 'County']],
    [
      '"badges": the user, all six regions',
      kBadgesVariant,
      'Larkspur Falls',
      'CO-000481516',
      ['State', 'City', 'County', 'Congressional District', 'State House District', 'State Senate District'],
    ],
    [
      '"badges": the friend in Sablewood, no county',
      kBadgesVariant,
      kFriendCity,
      null,
      ['State', 'City', 'Congressional District', 'State House District', 'State Senate District'],
    ],
  ])('%s', async (_, variant, city, voterID, types) => {
    // The variant is chosen before the user is made, so a row does not depend on the variant an
    // earlier row left behind.
    await session.control('reset', variant === undefined ? {} : { variant });
    await session.newUser();
    expect(await regionsOf(city, voterID)).toEqual(types);
  });
});

describe('the answered-questions badge', () => {
  // Months count from zero here, so this is 10 May 2027, 15:00 UTC. It fixes the day the seed is
  // built for, not the moment a badge is earned.
  const today = new Date(Date.UTC(2027, 4, 10, 15));
  // The area adds its answer operation only if the questions area has one; the assertion relies on
  // that.
  const answer = badgesArea.operations!.find((operation) => operation.path === kAnswerPath)!;

  // Each call builds its own state and user and calls the handler directly, without a server, so
  // no count carries over from one test to the next.
  function session(variant: string | undefined) {
    const state = new BackendState(today, variant);
    const user = state.addUser('token-1');
    const send = (body: Json) => answer.handle({ body, origin: 'http://127.0.0.1', state, user });
    // A null previous answer together with a false "none of the above" is what the area counts as
    // a first answer.
    const firstAnswer = (questionID: string) =>
      send({
        questionID,
        answer: 0,
        noneOfTheAbove: false,
        previousAnswer: null,
        previousNoneOfTheAbove: false,
      });
    // Looks the badge up anew at each call, so every check sees the state after the last answer;
    // it gives undefined where the seed has no such badge.
    const bronze = () =>
      user.world.badges.find((badge) => badge.name === kCuriousCitizen && badge.level === 'bronze');
    return { user, send, firstAnswer, bronze };
  }

  test('is earned with the third question answered, not before; a changed answer does not count', () => {
    const { send, firstAnswer, bronze } = session(kBadgesVariant);
    expect(bronze()).toMatchObject({ count: 0, maxCount: 3 });
    expect(bronze()?.earnedOn).toBeUndefined();
    firstAnswer('q-housing-1');
    firstAnswer('q-water-1');
    // The previous answer is 0, which is a real choice and not null, so the count stays at 2.
    send({
      questionID: 'q-water-1',
      answer: 1,
      noneOfTheAbove: false,
      previousAnswer: 0,
      previousNoneOfTheAbove: false,
    });
    expect(bronze()).toMatchObject({ count: 2 });
    expect(bronze()?.earnedOn).toBeUndefined();
    firstAnswer('q-health-1');
    // Three of three needed: the count is min(3, 3) and the progress 3 / 3 * 100.
    expect(bronze()).toMatchObject({ count: 3, progress: 100 });
    // The handler stamps the badge with the real clock, not with the fixed day above, so only the
    // type can be checked.
    expect(typeof bronze()?.earnedOn).toBe('string');
  });

  test('the plain seed has no such badge, and its answers are recorded as before', () => {
    // Without the variant the area keeps no data and its counting returns early, but the wrapped
    // questions handler still has to store the answer.
    const { user, firstAnswer, bronze } = session(undefined);
    firstAnswer('q-housing-1');
    expect(bronze()).toBeUndefined();
    expect(user.world.questions.find((question) => question._id === 'q-housing-1')?.answer).toBe(0);
  });
});

describe('the badge pictures', () => {
  const folder = path.resolve(import.meta.dirname, '../../../public/resources/images/badges');
  // Five designs at four levels give 20 files, and the four general pictures make 24. The levels
  // are capitalised here, while the badge data writes them in lower case.
  const files = [
    ...kSampleBadgeDesigns.flatMap(({ name }) =>
      ['Bronze', 'Silver', 'Gold', 'Diamond'].map((level) => `${name} - ${level}.png`),
    ),
    'Congrats.png',
    'Well done.png',
    'Awesome.png',
    "You're amazing.png",
  ];

  test.each(files)('%s is a PNG', (file) => {
    const full = path.join(folder, file);
    expect(existsSync(full)).toBe(true);
    // A PNG begins with a non-text byte followed by these three letters, hence the slice from 1 to
    // 4. Only this signature is checked, not whether the picture decodes.
    expect(readFileSync(full).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test('every badge of the variant has its pictures', () => {
    const seed = BackendState.buildSeed(new Date(), kBadgesVariant);
    const names = new Set(kSampleBadgeDesigns.map((design) => design.name));
    // Comparing the leftover badges with an empty list makes a failure show which badges lack a
    // design.
    expect(seed.badges.filter((badge) => !names.has(String(badge.name)))).toEqual([]);
  });
});
