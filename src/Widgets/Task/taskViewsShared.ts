// What the phone carousel and the wide strip share: the display order of the tasks, the reload
// after a day change that finds no tasks for the new day, and the pause before an automatic move.

import { useEffect, useRef } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import type { UserDataRetriever } from '../../Session/UserDataRetriever';
import { UserHelper } from '../../Session/UserHelper';
import { SentryInterface } from '../../Utility/SentryInterface';
import type { BoxConstraints } from '../Container/BoxConstraints';
import { useChannelListener } from '../DynamicData/useChannel';
import type { PagerController } from '../Pager/PagerController';

/** A card that fills the box it is given. */
export const kFillBox: BoxConstraints = {
  minWidth: Number.POSITIVE_INFINITY,
  minHeight: Number.POSITIVE_INFINITY,
};

/** How long a task view waits before it moves by itself. */
export const kAutomaticMoveDelayMs = 500;
/** How long after a day change the task list is requested again. */
export const kDayChangeReloadDelayMs = 50;

/** Something that moves (a pager, a strip): the overlay above it hides when it does. */
export interface MovementSource {
  subscribe(listener: () => void): () => void;
}

/** All tasks of the store, loading placeholders included: oldest day first, by index within a day. */
export function calendarTasks(): Task[] {
  return [...DataCache.instance.taskData.sortedTasks].sort((a, b) => -Task.compare(a, b));
}

/** Requests the tasks again, then refreshes the user's elections and legislators without waiting. */
export async function refreshTaskData(): Promise<void> {
  if (User.currentUser === undefined) return;
  await UserHelper.instance.getTasks();
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  const report = (error: unknown) => void SentryInterface.captureException(error);
  contact.refreshElectionInfo().catch(report);
  contact.refreshLegislativeInfo().catch(report);
}

/**
 * On a day change that finds no tasks for the new day, reloads them 50 ms later; further day
 * changes meanwhile schedule nothing more.
 */
export function useDayChangeReload(): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );
  useChannelListener(DataListeners.instance.clock, (_clock, change) => {
    if (change !== ClockChange.day) return;
    if (DataCache.instance.taskData.getTasksForDate(AppClock.instance.todayUTC).length > 0) return;
    if (pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      refreshTaskData().catch((error: unknown) => void SentryInterface.captureException(error));
    }, kDayChangeReloadDelayMs);
  });
}

/** A one-shot timer per view that a new call replaces, cleared when the view goes. */
export function useDelayedAction(): (action: () => void, delayMs?: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const timer of own) clearTimeout(timer);
      own.clear();
    };
  }, []);
  return useRef((action: () => void, delayMs = kAutomaticMoveDelayMs) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delayMs);
    timers.current.add(timer);
  }).current;
}

/** The pager's position as a fractional page. */
export function fractionalPage(controller: PagerController, pageCount: number): number {
  if (controller.pageCount === 0) return controller.initialPage;
  return controller.scrollProgress * Math.max(0, pageCount - 1);
}

/**
 * A tile's loading test: true while the current user's data load runs and has not yet brought the
 * data set `loaded` asks about; false once it has, or without a load.
 */
export function dataSetLoading(loaded: (retriever: UserDataRetriever) => boolean): boolean {
  const user = User.currentUser;
  const retriever = user === undefined ? undefined : user.dataRetriever;
  return retriever !== undefined && !loaded(retriever);
}
