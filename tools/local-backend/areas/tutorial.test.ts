// The tutorial's seed variants as the client's tutorial reads them: one page per kind it shows, in
// index order whatever the listing, the ranking behind the voter task, and the final page only in
// the plain variant.

import { describe, expect, test } from 'vitest';
import { Task } from '../../../src/Data/Task/Task';
import '../../../src/Data/Task/TaskKinds';
import { buildTutorialPages } from '../../../src/Pages/Tutorial/TutorialTaskKinds';
import { BackendState } from '../BackendState';
import {
  kTutorialBillID,
  kTutorialTaskIDs,
  kTutorialVariant,
  kTutorialWithoutFinalPageVariant,
} from './tutorial';

const today = new Date(Date.UTC(2027, 4, 10, 15));

/**
 * Returns the raw seed, the parsed tasks and the pages built from them. The pages hold resources,
 * so each test that calls this disposes of them at its end.
 */
function tutorialOf(variant: string) {
  const seed = BackendState.buildSeed(today, variant);
  const tasks = seed.tasks.map((json) => Task.createFromJSON(structuredClone(json)));
  return { seed, tasks, pages: buildTutorialPages(tasks) };
}

describe('the tutorial seed', () => {
  test('lists its tutorial tasks out of index order, and the tutorial puts them in order', () => {
    const { tasks, pages } = tutorialOf(kTutorialVariant);
    const listed = tasks.filter((task) => task.isTutorialTask).map((task) => task.index);
    // The seed lists the indexes as 4, 1, 6, 2, 5, 3, 8, 7, 9. If they were already sorted, the
    // page order below would prove nothing about the sorting.
    expect(listed).not.toEqual([...listed].sort((a, b) => a - b));
    // A task can give more than one page: the nine tasks yield these sixteen, with the final page
    // last.
    expect(pages.map((page) => page.content.kind)).toEqual([
      'explanation',
      'assignState',
      'electionList',
      'assignAddress',
      'electionList',
      'assignVoter',
      'electionList',
      'explanation',
      'question',
      'matrix',
      'matrixExplanation',
      'rankElection',
      'voteBill',
      'rateRepresentative',
      'createAccount',
      'final',
    ]);
    for (const page of pages) page.dispose();
  });

  test('the ranking depends on the voter task, the account asks for notifications, one bill is the tutorial’s', () => {
    const { seed, tasks, pages } = tutorialOf(kTutorialVariant);
    const voter = tasks.find((task) => task.id === kTutorialTaskIDs.voter)!;
    const rank = pages.find((page) => page.content.kind === 'rankElection')!;
    // The ranking names the voter task's ID as its precondition, so skipping that task has to
    // affect the ranking page.
    expect(rank.dependsOnSkippedTask([voter])).toBe(true);
    expect(tasks.find((task) => task.id === kTutorialTaskIDs.account)?.actions).toEqual([
      'enable notifications',
    ]);
    // The seed sets the flag on every bill, true for one and false for the others, hence the
    // comparison with true.
    expect(seed.bills.filter((bill) => bill.tutorialBill === true).map((bill) => bill.billID)).toEqual([
      kTutorialBillID,
    ]);
    // The seed deletes the key rather than blanking it, so the check is for the property itself.
    expect(seed.user.contact).not.toHaveProperty('state');
    for (const page of pages) page.dispose();
  });

  test('the variant without a final page drops it', () => {
    const { pages } = tutorialOf(kTutorialWithoutFinalPageVariant);
    // The flag that drops the final page sits on the account task, the last by index, so its page
    // now closes the tutorial.
    expect(pages.at(-1)?.content.kind).toBe('createAccount');
    for (const page of pages) page.dispose();
  });

  test('the plain seed has no tutorial task', () => {
    // Other tasks may carry the flag as false, so only a value of true counts.
    expect(BackendState.buildSeed(today, undefined).tasks.some((task) => task.isTutorialTask === true)).toBe(
      false,
    );
  });
});
