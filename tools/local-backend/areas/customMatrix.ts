// The sample data of the custom matrix page (seed variant "custom matrix"): the user's officials
// and the candidates of the user's races carry their matrix positions and, where the project has
// one drawn, a portrait, and a state senator joins the officials. The state representative stays
// without a position, so one politician is found and listed but never placed.

import { type Json, kQuestionImagePath, type SampleWorld } from '../fixtures/sampleWorld';
import { sameID } from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

export const kCustomMatrixVariant = 'custom matrix';

interface Placement {
  readonly x: number;
  readonly y: number;
  readonly picture?: string;
}

/** Where each politician stands, by manual id; the portraits are files of the project's own. */
const kPlacements: Readonly<Record<string, Placement>> = {
  'rep-vasquez': { x: -0.45, y: -0.6, picture: 'portrait-vasquez.svg' },
  'rep-haldane': { x: 0.75, y: -0.1, picture: 'portrait-haldane.svg' },
  'rep-okafor': { x: -0.2, y: 0.35 },
  'cand-ruiz': { x: -0.55, y: -0.2, picture: 'portrait-ruiz.svg' },
  'cand-brandt': { x: 0.6, y: 0.45, picture: 'portrait-brandt.svg' },
  'cand-salo': { x: 0.05, y: 0.6 },
  'cand-lindqvist': { x: -0.35, y: 0.1 },
  'cand-achterberg': { x: -0.7, y: -0.5 },
};

/** A state senator of the sample state, an official only this variant knows. */
function stateSenator(like: Json): Json {
  return {
    ...like,
    _id: 'rep-okafor',
    logicalID: { manualID: 'rep-okafor' },
    firstName: 'Imani',
    lastName: 'Okafor',
    party: 'republican',
    image: '',
    website: 'https://rep-okafor.example.org',
    currentPosition: 'State Senator, District 9',
    currentPositionPriority: 25,
    currentPositionType: 'state',
    currentPositionDescription: 'State Senator, District 9, serving the Clearwater valley.',
    rating: { rating: 0, starRatings: [0.1, 0.15, 0.3, 0.25, 0.2] },
  };
}

function place(record: Json): void {
  const key = Object.entries(kPlacements).find(([id]) => sameID(record.logicalID, { manualID: id }));
  if (key === undefined) return;
  const [, placement] = key;
  record.position = { x: placement.x, y: placement.y };
  if (placement.picture !== undefined) record.image = kQuestionImagePath + placement.picture;
}

function extendWorld(world: SampleWorld, _today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kCustomMatrixVariant)) return;
  const [first] = world.representatives;
  if (first !== undefined) world.representatives.push(stateSenator(first));
  for (const official of world.representatives) place(official);
  for (const group of world.electionGroups) {
    for (const candidate of (group.candidates as Json[] | undefined) ?? []) place(candidate);
  }
}

export const customMatrixArea: SampleArea = { extendWorld };
