// The regional statistics of the seed variant "badges": the sample user's address with all six
// regions, and the friend in Sablewood's, which reports no county. Plain data, so that view tests
// can show exactly what the double serves.

import type { Json, SampleWorld } from '../../fixtures/sampleWorld';

/** The friend whose address reports no county. */
export const kFriendCity = 'Sablewood';

const region = (name: string, type: string, counts: readonly [number, number, number, number]): Json => ({
  name,
  type,
  democrats: counts[0],
  republicans: counts[1],
  independents: counts[2],
  other: counts[3],
});

/** The districts of both addresses, numbered as the voter file writes them. */
function districts(): Json {
  return {
    stateHouseDistrict: region('52', 'State House District', [21_400, 19_870, 17_930, 760]),
    stateSenateDistrict: region('09', 'State Senate District', [58_300, 61_050, 52_440, 2_010]),
    congressionalDistrict: region('04', 'Congressional District', [171_900, 205_300, 183_600, 6_400]),
  };
}

/** The user's regions (the seed's state, city and county with the districts) and the friend's. */
export function sampleRegionalStatistics(w: SampleWorld): { user: Json; friend: Json } {
  const seed = w.regionalStatistics;
  return {
    user: { ...structuredClone(seed), ...districts() },
    friend: {
      state: structuredClone(seed.state as Json),
      city: region(kFriendCity, 'City', [6_120, 7_480, 5_930, 210]),
      ...districts(),
    },
  };
}
