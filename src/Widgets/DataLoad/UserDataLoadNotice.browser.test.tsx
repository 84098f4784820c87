/*
 * Mounts the notice in a browser and takes it through one background load that cannot reach its
 * server: hidden during the first try, shown once that try has failed, still shown after a retry
 * from the button, and hidden when no user is current. The notice is given no props, so the test
 * steers it through User.currentUser and that user's UserDataRetriever.
 */
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import { User } from '../../Data/User/User';
import { UserDataRetriever } from '../../Session/UserDataRetriever';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import {
  kDataNotLoadedText,
  kRetryingSoonText,
  kTryAgainLabel,
  UserDataLoadNotice,
} from './UserDataLoadNotice';

// Nothing listens on this port of the loopback address: every try of the load fails at once.
beforeAll(() => {
  overrideSettings({ websocketUrl: 'ws://127.0.0.1:2' });
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({}),
  );
});

afterEach(async () => {
  // The load is reached through the current user, so it has to be cancelled before the next line
  // clears that user.
  User.currentUser?.dataRetriever?.cancel();
  User.currentUser = undefined;
  vi.restoreAllMocks();
  await unmountAll();
});

afterAll(() => resetSettings());

const notice = (container: HTMLElement) => container.querySelector('[data-user-data-notice]');

test('nothing shows while the load has not failed; after a failed try the line and TRY AGAIN, which tries at once', async () => {
  const view = await mountView(<UserDataLoadNotice />);
  const user = User.createFromJSON({ _id: 'u-1' });
  User.currentUser = user;
  const load = new UserDataRetriever(user);
  const first = load.execute();
  expect(notice(view.container)).toBeNull();
  // A failed try does not reject this promise; the failure is told through the load's state, which
  // the notice reads.
  await first;

  await vi.waitFor(() =>
    expect(notice(view.container)?.getAttribute('data-user-data-notice')).toBe('failed'),
  );
  expect(notice(view.container)?.textContent).toContain(`${kDataNotLoadedText} ${kRetryingSoonText}`);
  // Spied on only after the first try has failed, so the count of 1 below belongs to the click
  // alone.
  const sends = vi.spyOn(CivitrelWebsocket.instance, 'request');
  const button = view.container.querySelector<HTMLElement>('[data-user-data-notice] button');
  expect(button?.textContent).toContain(kTryAgainLabel);
  await userEvent.click(button as HTMLElement);
  expect(sends).toHaveBeenCalledTimes(1);
  await load.execute();
  await vi.waitFor(() =>
    expect(notice(view.container)?.getAttribute('data-user-data-notice')).toBe('failed'),
  );

  // After a logout there is nobody's data to miss.
  User.currentUser = undefined;
  await vi.waitFor(() => expect(notice(view.container)).toBeNull());
});
