// The "event pages" seed as the client reads it: a calendar event that opens its own start page and
// can be joined with its code, an overview with two of its four links, and a joined event that the
// social page lists.

import { afterEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { EventCompletionTask } from '../../../src/Data/Task/EventCompletionTask';
import { EventTask } from '../../../src/Data/Task/EventTask';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import '../../../src/Data/Task/TaskKinds';
import { User } from '../../../src/Data/User/User';
import { BackendState } from '../BackendState';
import { joinEventAnswer } from '../fixtures/sampleSpecialEvent';
import { kEventPagesVariant, kEventPageTaskIDs, kHarborDriveName, kTownHallCode } from './eventPages';

const kToday = new Date(Date.UTC(2027, 4, 12, 15));

afterEach(() => {
  DataCache.instance.clear();
  User.currentUser = undefined;
  vi.useRealTimers();
});

test('the event pages seed: its tasks, the join of its calendar event and the joined event', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday);
  const seed = BackendState.buildSeed(kToday, kEventPagesVariant);
  const user = User.createFromJSON({ ...(structuredClone(seed.user) as JsonMap), _id: 'user-1' });
  user.setField('events', structuredClone(seed.events));
  DataCache.instance.taskData.fromJSON({ tasks: structuredClone(seed.tasks) });
  const task = (id: string) => DataCache.instance.taskData.tasksByID.get(id);

  const start = task(kEventPageTaskIDs.calendarEvent);
  expect(start).toBeInstanceOf(EventTask);
  // Neither kind of attached event: the tile opens the start page, not the pager.
  expect([(start as EventTask).event, (start as EventTask).specialEvent]).toEqual([undefined, undefined]);
  expect(joinEventAnswer(structuredClone(seed.events), (start as EventTask).eventCode)).toMatchObject({
    joined: true,
    event: { code: kTownHallCode },
  });

  const completion = task(kEventPageTaskIDs.completion) as EventCompletionTask;
  expect(completion).toBeInstanceOf(EventCompletionTask);
  expect([
    completion.facebook !== '',
    completion.twitter,
    completion.instagram,
    completion.website !== '',
  ]).toEqual([true, '', '', true]);
  expect(user.userEvents.map((event) => event.name)).toContain(kHarborDriveName);
  // Every task of today counts the day's tasks alike.
  const today = seed.tasks.filter((entry) => entry.date === seed.tasks.at(-1)!.date);
  expect(new Set(today.map((entry) => entry.tasksOnDay))).toEqual(new Set([today.length]));
});
