/*
 * Checks the bills area's seed data directly, without a server: first that it leaves the world
 * alone when its variant is not asked for, then that the variant covers the cases the pages need.
 * Both tests use one fixed day, so the dates in the data do not move. The handlers are not called
 * here.
 */
import { expect, test } from 'vitest';
import { BackendState } from '../BackendState';
import { buildSampleWorld } from '../fixtures/sampleWorld';
import { billsArea, kBillsVariant, kCityBillID, kRollCallBillID, kVotedBillID } from './bills';

const today = new Date('2027-03-01T12:00:00Z');

test('without the variant the area changes nothing in the seed', () => {
  const world = buildSampleWorld(today);
  const before = structuredClone(world);
  billsArea.extendWorld?.(world, today, undefined);
  // The name of another variant must have as little effect as none at all.
  billsArea.extendWorld?.(world, today, 'elections');
  expect(world).toEqual(before);
});

test('the variant brings bills of every kind, officials of every section and measures of every state', () => {
  const world = BackendState.buildSeed(today, kBillsVariant);
  const bill = (id: string) => world.bills.find((entry) => entry.billID === id)!;
  expect(bill(kCityBillID).city).toBe('Larkspur Falls');
  expect(bill(kVotedBillID).userVote).toMatchObject({ vote: 'Yea' });
  // The list form carries no roll calls; the detail brings them.
  expect(world.bills.every((entry) => entry.votes === undefined)).toBe(true);
  const rollCalls = (world.areaData[kBillsVariant] as { rollCalls: Record<string, unknown[]> }).rollCalls;
  expect(rollCalls[kRollCallBillID]).toHaveLength(2);
  const priorities = world.representatives.map((entry) => entry.currentPositionPriority as number);
  // Each pair is an inclusive priority range that needs at least one official, such as 2052 for
  // the third.
  for (const [low, high] of [
    [0, 2],
    [3, 1999],
    [2000, 2999],
    [3000, 9999],
    [10000, 19999],
    [20000, 99999],
  ])
    expect(priorities.some((priority) => priority >= low! && priority <= high!)).toBe(true);
  // A measure without a final count reads as 0 here.
  const statuses = world.ballotMeasures.map((measure) => [measure.status, measure.finalYesVotes ?? 0]);
  expect(statuses).toEqual(
    expect.arrayContaining([
      ['passed', 3],
      ['defeated', 1],
      ['passed', 0],
    ]),
  );
});
