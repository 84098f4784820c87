/*
 * Walks one progress object through a table of steps and checks after each what it holds, whether
 * a listener heard of it and whether the version moved. The steps share the object, so their order
 * matters: a row's expected state includes what the rows before it left. A second test puts a
 * throwing listener ahead of a working one.
 */
import { expect, test, vi } from 'vitest';
import { VoterLookupProgress } from '../../Session/VoterLookupProgress';

type State = [isRunning: boolean, hasVoter: boolean, hasTasks: boolean, message: string];
/**
 * Reads the values in the order of the `State` labels, so that one `toEqual` compares all four.
 */
const state = (progress: VoterLookupProgress): State => [
  progress.isRunning,
  progress.hasVoter,
  progress.hasTasks,
  progress.progressMessage,
];

// One lookup's life: each step runs on what the steps before it left; `notified` is whether the
// listeners heard of it.
const steps: [string, (progress: VoterLookupProgress) => void, State, boolean][] = [
  ['start running', (p) => (p.isRunning = true), [true, false, false, ''], true],
  ['running again', (p) => (p.isRunning = true), [true, false, false, ''], false],
  ['a progress text', (p) => (p.progressMessage = 'Searching'), [true, false, false, 'Searching'], true],
  ['the same text again', (p) => (p.progressMessage = 'Searching'), [true, false, false, 'Searching'], false],
  ['the text cleared', (p) => (p.progressMessage = ''), [true, false, false, ''], true],
  ['a voter', (p) => (p.hasVoter = true), [true, true, false, ''], true],
  ['a voter again', (p) => (p.hasVoter = true), [true, true, false, ''], false],
  ['false cannot take the voter back', (p) => (p.hasVoter = false), [true, true, false, ''], false],
  ['the tasks, passed false', (p) => (p.hasTasks = false), [true, true, true, ''], true],
  ['the tasks again', (p) => (p.hasTasks = true), [true, true, true, ''], false],
  ['reset', (p) => p.reset(), [false, false, false, ''], true],
  ['reset once more still tells', (p) => p.reset(), [false, false, false, ''], true],
];

test('setters tell of real changes only; the flags only switch on; reset always tells', () => {
  const progress = new VoterLookupProgress();
  for (const [name, step, expected, notified] of steps) {
    // A new listener for each step counts that step's calls alone.
    const listener = vi.fn();
    const unsubscribe = progress.subscribe(listener);
    // Read before the step: the version must move exactly when the listener is called.
    const version = progress.getVersion();
    step(progress);
    unsubscribe();
    expect(state(progress), name).toEqual(expected);
    // Exactly one call is wanted, so a setter that told twice would fail too.
    expect(listener.mock.calls.length, name).toBe(notified ? 1 : 0);
    expect(progress.getVersion() !== version, name).toBe(notified);
  }
});

test('a listener that throws does not keep the others from hearing; a removed one hears nothing', () => {
  const progress = new VoterLookupProgress();
  const removed = vi.fn();
  const after = vi.fn();
  // Subscribed ahead of `after`, so that its throw comes before `after` has had its turn.
  progress.subscribe(() => {
    throw new Error('broken view');
  });
  // The second pair of parentheses calls the returned removal at once.
  progress.subscribe(removed)();
  progress.subscribe(after);
  // An error that escaped the setter would end the test here.
  progress.isRunning = true;
  expect(after).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
});
