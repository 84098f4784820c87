// The user's elections page in real Chromium while the background load of the user's data has not
// brought the elections yet: "Loading elections", then the races once the load tells that they came.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import type { UserDataRetriever } from '../../Session/UserDataRetriever';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ElectionsPage, kLoadingElections } from './ElectionsPage';
import { contactWithElections } from './electionList.testHelper';

beforeEach(() => {
  RouteGenerator.instance = new UserAppRouteGenerator();
});

afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
  User.currentUser = undefined;
  RouteGenerator._clearRegistrations();
});

const query = (selector: string) => document.querySelector<HTMLElement>(selector);

test('"Loading elections" while the load has not brought them, then the races under their dates', async () => {
  const { contact } = contactWithElections(
    [
      { id: 'treasurer', name: 'County Treasurer', day: -40, candidates: ['t1'] },
      { id: 'sheriff', name: 'Sheriff', day: 4, candidates: ['s1', 's2'] },
    ],
    [],
    { isCurrentUser: true, disallowElectionLookup: false },
  );
  const user = User.createFromJSON({ _id: 'u1' });
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  // The user's load, still under way: the elections have not come.
  const load = { electionsLoaded: false, listeners: [] as (() => void)[] };
  user.dataRetriever = load as unknown as UserDataRetriever;

  await page.viewport(400, 700);
  await mountView(
    <>
      <StaticLayout>
        <ElectionsPage contact={contact} />
      </StaticLayout>
      <OverlayHost />
    </>,
  );
  await expect.poll(() => query('[data-loading-elections]')?.textContent).toBe(kLoadingElections);
  expect(query('[data-election-card]')).toBeNull();

  load.electionsLoaded = true;
  for (const listener of [...load.listeners]) listener();
  await expect.poll(() => query('[data-election-card="Sheriff"]')).not.toBeNull();
  expect(query('[data-loading-elections]')).toBeNull();
  // The past race waits behind its folded date.
  expect(query('[data-election-card="County Treasurer"]')).toBeNull();
});
