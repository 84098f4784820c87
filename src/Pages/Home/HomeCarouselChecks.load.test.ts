// The carousel made while the user's background load still runs, against the backend double: the
// featured question and bill that the load brings arrive as cards once their kinds have loaded.

import { afterAll, beforeAll, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { UserHelper } from '../../Session/UserHelper';
import { type HomeCarouselCards, HomeCarouselChecks } from './HomeCarouselChecks';

const cards: HomeCarouselCards = {
  question: (question) => question.id,
  bill: (bill) => bill.id,
  invitations: () => 'invitations',
  message: (message) => message.id,
};

let session: DoubleSession;

beforeAll(async () => {
  session = await startDoubleSession('carousel-key');
});
afterAll(async () => {
  await session.close();
});

test('cards wait for the questions and bills of a load under way, and the waits end with the carousel', async () => {
  // The load's stream starts late, so that the carousel is made before any of it has come.
  await session.control('faults', { faults: [{ action: 'retrieve.data', delayMs: 300 }] });
  const helper = UserHelper.instance;
  helper.setUserInfo('', UserHelper.generateUserToken());
  const user = await helper.login(true, undefined, null, { firstName: 'Avery', state: 'CO' });
  expect(user).toBeDefined();
  const retriever = helper.dataRetriever!;
  const listenersBefore = retriever.listeners.length;

  expect(DataCache.instance.questionData.isLoading).toBe(true);
  const checks = new HomeCarouselChecks(cards);
  checks.start();
  const ids = () => checks.controller.elements.map((element) => element.id);
  expect(retriever.billsLoaded).toBe(false);
  expect(ids()).not.toContain('featured-bill');

  await retriever.execute();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ids()).toEqual(expect.arrayContaining(['featured-question', 'featured-bill']));
  expect(ids().filter((id) => id === 'featured-question')).toHaveLength(1);
  // Both waits have ended; disposal leaves the load's listeners as they were.
  expect(retriever.listeners.length).toBe(listenersBefore);
  checks.dispose();
  expect(retriever.listeners.length).toBe(listenersBefore);
  await session.control('faults', { faults: [] });
});
