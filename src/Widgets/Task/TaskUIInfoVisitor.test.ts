/*
 * Pins the icon code point that TaskUIInfoVisitor returns for each listed kind of task. Most cases
 * go the whole way from JSON through Task.createFromJSON to the visitor, so they also cover the
 * choice of kind by action and type. The two kinds built directly in the last test skip the JSON
 * step.
 */
import { describe, expect, test } from 'vitest';
import { LoadingTask } from '../../Data/Task/LoadingTask';
import { Task } from '../../Data/Task/Task';
import '../../Data/Task/TaskKinds';
import { EnsureValidIDTask } from '../../Data/Task/EnsureValidIDTask';
import { CivitrelDarkTheme } from '../../Theming/CivitrelTheme';
import { TaskUIInfoVisitor } from './TaskUIInfoVisitor';

/**
 * One visitor serves all cases, as its visit methods neither read the theme nor keep anything
 * between calls.
 */
const visitor = new TaskUIInfoVisitor({ theme: CivitrelDarkTheme.instance });
/**
 * Supplies the fields the cases have in common; json is spread last, so a case could override the
 * id or date.
 */
const read = (json: Record<string, unknown>) =>
  Task.createFromJSON({ _id: 'a1', date: '2027-05-10T00:00:00.000Z', ...json });

describe('the glyph of each kind', () => {
  // Each row holds the action, further JSON fields and the expected code point. "upcoming
  // election" needs a type as well, since that action alone covers six of the kinds. The %i in the
  // title prints decimal, so 0xe904 appears as 59652.
  test.each<[string, Record<string, unknown>, number]>([
    ['create account', {}, 0xe904],
    ['add contact', {}, 0xe905],
    ['assign address', {}, 0xe905],
    ['assign state', {}, 0xe905],
    ['assign voter', {}, 0xe905],
    ['set policy priorities', {}, 0xe90d],
    ['event', {}, 0xe914],
    ['event completion', {}, 0xe914],
    ['upcoming election', { type: 'early voting start' }, 0xe917],
    ['upcoming election', { type: 'early voting end' }, 0xe917],
    ['comment', {}, 0xe918],
    ['import contacts', {}, 0xe919],
    ['user election', {}, 0xe91a],
    ['add friend', {}, 0xe91b],
    ['enable notifications', {}, 0xe91c],
    ['question', {}, 0xe91e],
    ['rank election', {}, 0xe91f],
    ['upcoming election', { type: 'prepare next week' }, 0xe924],
    ['upcoming election', { type: 'prepare tomorrow' }, 0xe924],
    ['vote ballotmeasure', {}, 0xe924],
    ['follow us', {}, 0xe92c],
    ['upcoming election', { type: 'request ballot' }, 0xe931],
    ['upcoming election', { type: 'mail ballot' }, 0xe931],
    ['rate legislator', {}, 0xe932],
    ['social media', {}, 0xe938],
    ['rate bill', {}, 0xe939],
    ['show matrix', {}, 0xe953],
    // No kind claims it: the lock glyph.
    ['sign petition', {}, 0xe94f],
  ])('"%s" %o: %i', (action, extra, icon) => {
    expect(visitor.visit(read({ action, ...extra })).icon).toBe(icon);
  });

  test('the kinds made only on the device: the ID check and the placeholder', () => {
    expect(visitor.visit(new EnsureValidIDTask()).icon).toBe(0xe904);
    expect(visitor.visit(new LoadingTask()).icon).toBe(0xe917);
  });
});
