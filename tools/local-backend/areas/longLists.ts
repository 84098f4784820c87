// Seed variant "long lists": enough rows on the list pages for each list to scroll on a wide screen
// and on a phone held either way. More contacts (half of them friends), more officials, and more
// candidates in the two past races of the "elections" variant (when it is in force too). The plain
// seed and the other variants keep their counts.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { sameID } from '../RestOperations';
import { person } from './election';
import { hasVariant, type SampleArea } from './SampleArea';

export const kLongListsVariant = 'long lists';

/** First and last names of the added people; invented, with many first letters. */
const kNames: readonly (readonly [string, string])[] = [
  ['Anouk', 'Brightwater'],
  ['Basil', 'Corrigan'],
  ['Celeste', 'Dunwoody'],
  ['Dario', 'Everhart'],
  ['Elin', 'Fairbourne'],
  ['Fintan', 'Galloway'],
  ['Greer', 'Holloway'],
  ['Hugo', 'Ingleby'],
  ['Isolde', 'Jarrow'],
  ['Jasper', 'Kettering'],
  ['Kira', 'Lockwood'],
  ['Lionel', 'Merriweather'],
  ['Maren', 'Northcott'],
  ['Nico', 'Oakhurst'],
  ['Odile', 'Penhallow'],
  ['Piers', 'Quarrington'],
];

const kParties = ['democrat', 'republican', 'independent'] as const;

const kDayMs = 86_400_000;

function daysBefore(today: Date, days: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - days * kDayMs,
  ).toISOString();
}

function addContacts(world: SampleWorld, today: Date): void {
  const [own] = world.contacts;
  kNames.forEach(([firstName, lastName], index) => {
    world.contacts.push({
      contactID: `contact-long-${index}`,
      firstName,
      lastName,
      state: own?.state,
      city: own?.city,
      zipCode: own?.zipCode,
      latestUpdate: daysBefore(today, 5),
      ...(index % 2 === 0 ? { isFriend: true } : {}),
    });
  });
}

/** State legislators of the neighbouring districts, shaped like the seed's own state representative. */
function addOfficials(world: SampleWorld): void {
  const like = world.representatives.find((official) => official.currentPositionType === 'state');
  if (like === undefined) return;
  kNames.slice(0, 8).forEach(([firstName, lastName], index) => {
    const key = `rep-long-${index}`;
    const position = `State Representative, District ${53 + index}`;
    world.representatives.push({
      ...structuredClone(like),
      _id: key,
      logicalID: { manualID: key },
      firstName,
      lastName,
      party: kParties[index % kParties.length],
      image: '',
      website: `https://${key}.example.org`,
      currentPosition: position,
      currentPositionDescription: `${position}, serving the Clearwater valley.`,
    });
  });
}

/** Eight more candidates in a race of its own group, each with `status`. */
function addCandidates(world: SampleWorld, raceKey: string, status: string, from: number): void {
  const group = world.electionGroups.find((candidate) =>
    sameID(candidate.logicalID, { manualID: `grp-${raceKey}` }),
  );
  const election = (group?.elections as Json[] | undefined)?.[0];
  if (group === undefined || election === undefined) return;
  kNames.slice(from, from + 8).forEach(([firstName, lastName], index) => {
    const key = `cand-long-${raceKey}-${index}`;
    const party = kParties[index % kParties.length];
    (group.candidates as Json[]).push(person(key, firstName, lastName, party, { election }));
    (election.candidateIDs as Json[]).push({
      manualID: key,
      status,
      writeIn: false,
      parties: [{ name: party }],
    });
  });
}

function extendWorld(world: SampleWorld, today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kLongListsVariant)) return;
  addContacts(world, today);
  addOfficials(world);
  addCandidates(world, 'el-council-past', 'lost', 0);
  addCandidates(world, 'el-water-past', 'on the ballot', 8);
}

export const longListsArea: SampleArea = { extendWorld };
