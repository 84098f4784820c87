// The tutorial's sample data. With the seed variant "tutorial" a new user's task list holds one
// tutorial task of every kind the tutorial shows, listed out of index order: the state (with its
// explanation), the address (without its video), the voter (which the ranking depends on), a
// policy question (with its explanation), the matrix (with its explanation), the ranking, a bill,
// an official and the account (which asks for notifications). The user's contact starts with a name
// and no state or address, so every page has something to do; one federal bill is the tutorial's.
// "tutorial without final page" is the same list with the final page dropped.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { hasVariant, type SampleArea, todayIso } from './SampleArea';

export const kTutorialVariant = 'tutorial';
export const kTutorialWithoutFinalPageVariant = 'tutorial without final page';

/** The bill the tutorial's bill page shows. */
export const kTutorialBillID = 'US-HR-733';
export const kTutorialQuestionID = 'q-water-1';

/** Hexadecimal, so that the client reports the tasks' progress. */
export const kTutorialTaskIDs = {
  state: '7a7e01',
  address: '7a7e02',
  voter: '7a7e03',
  question: '7a7e04',
  matrix: '7a7e05',
  rank: '7a7e06',
  bill: '7a7e07',
  official: '7a7e08',
  account: '7a7e09',
} as const;

/** The tutorial tasks, in the order the backend happens to list them (not their index order). */
export function tutorialTasks(today: Date, { skipFinalPage = false } = {}): Json[] {
  const ids = kTutorialTaskIDs;
  const tasks: Json[] = [
    { _id: ids.question, action: 'question', questionID: kTutorialQuestionID, showIntro: true, index: 4 },
    { _id: ids.state, action: 'assign state', showIntro: true, index: 1 },
    { _id: ids.rank, action: 'rank election', preconditions: { dependentOn: ids.voter }, index: 6 },
    { _id: ids.address, action: 'assign address', tutorialVideo: false, index: 2 },
    { _id: ids.matrix, action: 'show matrix', skipExplanation: true, index: 5 },
    { _id: ids.voter, action: 'assign voter', showBallot: true, index: 3 },
    { _id: ids.official, action: 'rate legislator', index: 8 },
    { _id: ids.bill, action: 'rate bill', index: 7 },
    { _id: ids.account, action: 'create account', actions: ['enable notifications'], index: 9 },
  ];
  if (skipFinalPage) tasks[tasks.length - 1] = { ...tasks[tasks.length - 1], skipFinalPage: true };
  const date = todayIso(today);
  return tasks.map((task) => ({
    date,
    finished: false,
    started: false,
    isTutorialTask: true,
    text: 'Tutorial',
    ...task,
  }));
}

function extendWorld(world: SampleWorld, today: Date, variant: string | undefined): void {
  const plain = hasVariant(variant, kTutorialVariant);
  const withoutFinalPage = hasVariant(variant, kTutorialWithoutFinalPageVariant);
  if (!plain && !withoutFinalPage) return;
  for (const task of world.tasks) task.isTutorialTask = false;
  world.tasks.push(...tutorialTasks(today, { skipFinalPage: withoutFinalPage }));
  // A new user: a name, and nothing yet of where they live.
  const own = world.user.contact as Json;
  for (const key of ['state', 'street', 'city', 'zipCode', 'affiliation', 'disallowElectionLookup', 'voter'])
    delete own[key];
  for (const bill of world.bills) bill.tutorialBill = bill.billID === kTutorialBillID;
}

export const tutorialArea: SampleArea = { extendWorld };
