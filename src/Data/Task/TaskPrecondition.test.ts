/*
 * Checks the three questions a tree of task conditions answers: whether it holds now, whether a
 * given task can affect it, and whether skipped tasks have made it unreachable. Each row writes
 * the tree as JSON, which `node` turns into a precondition. Only the first question looks at the
 * task store, so its rows rely on the tasks put there before each test; the other two work purely
 * on the tasks passed in.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { Task } from './Task';
import { TaskPrecondition } from './TaskPrecondition';
import './TaskKinds';

const kDate = '2027-05-10T00:00:00.000Z';

/**
 * Unfinished unless asked otherwise; the shared fixed date keeps the tests independent of the
 * current day.
 */
function task(id: string, finished = false): Task {
  return Task.createFromJSON({ _id: id, action: 'comment', date: kDate, finished });
}

const node = (json: JsonMap) => TaskPrecondition.createFromJSON(json);
/**
 * Returns plain JSON, not a precondition, so it can serve as a whole node or as an entry in an
 * "and" or "or" list.
 */
const on = (id: string) => ({ dependentOn: id });

// The store holds "done" (finished), "open" (not finished) and "" (an id-less, finished task) only
// where a row asks for it.
beforeEach(() => {
  DataCache.instance.taskData.updateTasks([task('done', true), task('open')]);
});

afterEach(() => {
  // Removes tasks a test added, such as the one with an empty id, which would turn the "empty id"
  // row true.
  DataCache.instance.clear();
});

describe('isSatisfied', () => {
  // A failing "and" is not final: with done and open it gives false, then "or" finds done and the
  // node holds. An empty "and" is passed over rather than taken as true, so the empty node stays
  // false.
  test.each<[string, JsonMap, boolean]>([
    ['a finished task', on('done'), true],
    ['an open task', on('open'), false],
    ['a task the store does not hold', on('missing'), false],
    ['an empty id, no task without id', on(''), false],
    ['"dependentOn" decides alone, whatever the lists say', { ...on('open'), or: [on('done')] }, false],
    ['"and" all satisfied', { and: [on('done'), on('done')] }, true],
    ['"and" one of two satisfied', { and: [on('done'), on('open')] }, false],
    ['"and" failing, "or" with a satisfied entry', { and: [on('done'), on('open')], or: [on('done')] }, true],
    ['"or" one of two', { or: [on('open'), on('done')] }, true],
    ['"or" none', { or: [on('open'), on('missing')] }, false],
    ['an empty node', {}, false],
    ['an empty "or" alone', { or: [] }, false],
    ['an empty "and" with a satisfied "or"', { and: [], or: [on('done')] }, true],
    ['nested: or of and', { or: [{ and: [on('done'), { or: [on('open'), on('done')] }] }] }, true],
    ['nested: and of or', { and: [{ or: [on('open'), on('missing')] }, on('done')] }, false],
  ])('%s', (_, json, expected) => {
    expect(node(json).isSatisfied).toBe(expected);
  });

  test('a named task that arrives later and is finished satisfies it', () => {
    // The same object is asked before and after the update, which shows that the answer is worked
    // out on each read and not kept from the first one.
    const precondition = node(on('later'));
    expect(precondition.isSatisfied).toBe(false);
    DataCache.instance.taskData.updateTasks([task('later', true)]);
    expect(precondition.isSatisfied).toBe(true);
  });

  test('an empty id is satisfied by a finished task without id', () => {
    // The counterpart of the "empty id" row: "" is looked up like any other id, so the result
    // depends only on whether such a task is stored.
    DataCache.instance.taskData.updateTasks([task('', true)]);
    expect(node(on('')).isSatisfied).toBe(true);
  });
});

describe('dependsOn', () => {
  test.each<[string, JsonMap, string[]]>([
    ['its own task', on('x'), ['x']],
    // A node without "dependentOn" counts as naming "", so it also depends on an id-less task.
    ['"and" naming X', { and: [on('x')] }, ['x', '']],
    ['"or" naming X and Y', { or: [on('x'), on('y')] }, ['x', 'y', '']],
    ['nested deep', { and: [{ or: [{ and: [on('z')] }] }] }, ['z', '']],
    ['an empty node: only the id-less task', {}, ['']],
  ])('%s', (_, json, dependsOn) => {
    const precondition = node(json);
    // All four ids are tried against each tree, so a wrongly reported dependency fails as well as
    // a missed one.
    for (const id of ['x', 'y', 'z', ''])
      expect(precondition.dependsOn(task(id))).toBe(dependsOn.includes(id));
  });
});

describe('dependsOnSkippedTask', () => {
  const skipped = (...ids: string[]) => ids.map((id) => task(id));
  // "or" is lost only when all its entries are: with x skipped, y can still satisfy it. "and" is
  // lost with any one entry. An empty "or" must give false, although `every` on an empty list is
  // true.
  test.each<[string, JsonMap, string[], boolean]>([
    ['its own task skipped', on('x'), ['x'], true],
    ['another task skipped', on('x'), ['y'], false],
    ['an empty "dependentOn" never', on(''), [''], false],
    ['"or" of X and Y, only X skipped', { or: [on('x'), on('y')] }, ['x'], false],
    ['"or" of X and Y, both skipped', { or: [on('x'), on('y')] }, ['x', 'y'], true],
    ['"and" of X and Y, either skipped', { and: [on('x'), on('y')] }, ['y'], true],
    ['an empty "or"', { or: [] }, ['x'], false],
    ['nothing skipped', { and: [on('x')] }, [], false],
  ])('%s', (_, json, ids, expected) => {
    expect(node(json).dependsOnSkippedTask(skipped(...ids))).toBe(expected);
  });
});
