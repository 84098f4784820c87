/*
 * Checks which gear menu entries appear for a user in a given environment, what two of the actions
 * yield, where feedback leads and which titles count as home. The tests change state shared by the
 * whole program, namely the backend singleton's environment and the installed menu services, so a
 * hook puts both back after every test. Expected menus are compared as plain lists of text, in
 * order from top to bottom.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../Communication/CivitrelBackendEnvironment';
import { User } from '../Data/User/User';
import { type GearMenuEntry, gearMenuEntries } from './GearMenuEntries';
import { GearMenuServices } from './GearMenuServices';
import { isHomeTitle } from './HomeTitle';

const backend = CivitrelBackend.instance;
/**
 * Read once while the module loads, before a test assigns another environment, so this is the
 * value to return to.
 */
const environment = backend.environment;

afterEach(() => {
  backend.environment = environment;
  // Without an argument this uninstalls the test's services, so a fake logout or host can't reach
  // the next test.
  GearMenuServices.install();
});

/**
 * Flattens entries to text, so one comparison covers order, labels and dividers: a header with a
 * divider becomes "# Legal ---", the first one just "# General".
 */
function shown(entries: GearMenuEntry[]): string[] {
  return entries.map((entry) =>
    entry.kind === 'header' ? `# ${entry.label}${entry.dividerAbove ? ' ---' : ''}` : entry.label,
  );
}

const kCommon = ['# Legal ---', 'License agreement', 'Privacy policy', 'Our partners'];
const kDebug = ['# Debug ---', 'Debug page', 'Test page', 'Quiz page'];

describe('gear menu entries', () => {
  test.each([
    ['production, no e-mail', 'production', {}, ['Sign up', 'Sign in'], []],
    [
      'production, e-mail',
      'production',
      { firebaseEmail: 'avery@example.org' },
      ['Your account', 'Sign out'],
      [],
    ],
    ['production, super user', 'production', { superUser: true }, ['Sign up', 'Sign in'], kDebug],
    ['outside production every user', 'test', { superUser: false }, ['Sign up', 'Sign in'], kDebug],
  ] as const)('%s', (_, env, fields, account, debug) => {
    backend.environment = CivitrelBackendEnvironment[env];
    const user = User.createFromJSON({ _id: 'u1', ...fields });
    expect(shown(gearMenuEntries(user))).toEqual([
      '# General',
      'Settings',
      'Give feedback',
      '# Security ---',
      ...account,
      ...kCommon,
      ...debug,
    ]);
  });

  test('"Sign out" carries the address as its second line', () => {
    const user = User.createFromJSON({ _id: 'u1', firebaseEmail: 'avery@example.org' });
    const signOut = gearMenuEntries(user).find((entry) => entry.label === 'Sign out');
    expect(signOut).toMatchObject({ kind: 'action', detail: 'avery@example.org' });
  });

  test('"Sign out" goes through the installed session', () => {
    const calls: unknown[] = [];
    GearMenuServices.install({ logout: (context) => calls.push(context) });
    const user = User.createFromJSON({ _id: 'u1', firebaseEmail: 'avery@example.org' });
    const signOut = gearMenuEntries(user).find((entry) => entry.label === 'Sign out');
    const context = { element: {} as HTMLElement, theme: {} as never, mounted: true };
    // The check on kind narrows the union so that run is reachable. If the entry were missing,
    // calls would stay empty and the expectation below would fail.
    if (signOut?.kind === 'action') signOut.run(context);
    expect(calls).toEqual([context]);
  });

  test('the feedback page is the HTTPS "/feedback/" page of the configured host', () => {
    GearMenuServices.install({ feedbackHost: 'www.example.org' });
    expect(GearMenuServices.feedbackAddress()).toBe('https://www.example.org/feedback/');
  });
});

describe('home title', () => {
  test.each([
    ['Civitrel', true],
    ['CIVITREL', true],
    ['civitrel', true],
    ['Civitrel ', false],
    ['Welcome to Civitrel', false],
    ['Civitrel elections', false],
    ['', false],
  ])('%j is the home title: %s', (title, home) => {
    expect(isHomeTitle(title)).toBe(home);
  });
});
