/*
 * Checks that views inside the debug widget follow the user's stored setting, but read it again
 * only when the matching application change is announced. Storing and announcing are separate
 * steps, so a test has to do both. Each test starts with a fresh user, and the views are unmounted
 * before that user is cleared.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { DebugWidget } from './DebugWidget';

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});
afterEach(async () => {
  await unmountAll();
  User.currentUser = undefined;
});

const shown = () => document.querySelectorAll('[data-testid="debug-detail"]').length;

test('a user without the debug setting sees nothing; switching it on shows every such view at once', async () => {
  await mountView(
    <>
      <p>page</p>
      <DebugWidget>
        <span data-testid="debug-detail">clock row</span>
      </DebugWidget>
      <DebugWidget>
        <span data-testid="debug-detail">election ids</span>
      </DebugWidget>
    </>,
  );
  expect(shown()).toBe(0);

  const user = User.currentUser!;
  // Storing the setting redraws nothing by itself: the widget's listener reacts to the debugMode
  // change alone, so the count stays 0 until that one is sent.
  user.settings.setBool('debug.mode', true);
  // Other application changes leave the views as they are.
  DataListeners.instance.app.notifyListeners(user, AppChange.resumed);
  await settle();
  expect(shown()).toBe(0);
  DataListeners.instance.app.notifyListeners(user, AppChange.debugMode);
  await settle();
  expect(shown()).toBe(2);

  user.settings.setBool('debug.mode', false);
  DataListeners.instance.app.notifyListeners(user, AppChange.debugMode);
  await settle();
  expect(shown()).toBe(0);
});

test('without a user there is no debug mode to show', async () => {
  User.currentUser = undefined;
  await mountView(
    <DebugWidget>
      <span data-testid="debug-detail">detail</span>
    </DebugWidget>,
  );
  expect(shown()).toBe(0);
});
