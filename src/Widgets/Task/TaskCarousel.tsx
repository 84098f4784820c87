// The task area of the phone home page: one task per page, swiped sideways, with a page indicator
// below and the day-completed overlay above. It opens on the first open task, moves on by itself
// when the task shown is finished, follows reloads of the task list, reloads it after a day change
// without tasks, and asks for notification permission when the task shown calls for it.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { TaskChange, TasksChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Broadcast } from '../../Utility/Broadcast';
import type { DateTime } from '../../Utility/DateTime';
import { SentryInterface } from '../../Utility/SentryInterface';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useChannelListener } from '../DynamicData/useChannel';
import { usePageAwareness } from '../Navigation/usePageActive';
import { Notifications } from '../Notifications/Notifications';
import { Pager } from '../Pager/Pager';
import { PagerController } from '../Pager/PagerController';
import { createViewContext } from '../ViewContext';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskAreaIntro } from './TaskAreaIntro';
import { TaskCarouselCompleted } from './TaskCarouselCompleted';
import { TaskCarouselPageIndicator } from './TaskCarouselPageIndicator';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  calendarTasks,
  fractionalPage,
  type MovementSource,
  useDayChangeReload,
  useDelayedAction,
} from './taskViewsShared';

export const TaskCarouselType = { calendar: 'calendar' } as const;
export type TaskCarouselType = (typeof TaskCarouselType)[keyof typeof TaskCarouselType];

/**
 * Compared as a whole string with the entries of a task's actions, so it must match the task data
 * exactly.
 */
export const kEnableNotificationsAction = 'enable notifications';
/** While the permission stays undecided, the carousel asks at most this often. */
export const kNotificationPromptSpacingMs = 5 * 60_000;

/** The first open task, or the last one when all are done (0 for none). */
export function initialTaskPage(tasks: readonly Task[]): number {
  // For finished, finished, open this gives 2. With five finished tasks it gives 4, and the
  // Math.max turns the -1 of an empty list into 0.
  const open = tasks.findIndex((task) => !task.finished);
  return open >= 0 ? open : Math.max(0, tasks.length - 1);
}

/** The first open task after `position`, else the first open one from the start. */
export function nextOpenTask(tasks: readonly Task[], position: number): number | undefined {
  // A position of -1, from a task no longer in the list, starts this loop at 0 and so searches the
  // whole list. With t1 and t3 open at 1 and 3, position 1 gives 3.
  for (let i = position + 1; i < tasks.length; i++) if (!tasks[i]!.finished) return i;
  const first = tasks.findIndex((task) => !task.finished);
  return first < 0 ? undefined : first;
}

export function TaskCarousel({ type = TaskCarouselType.calendar }: { type?: TaskCarouselType }) {
  void type;
  const theme = useCivitrelTheme();
  const [tasks, setTasks] = useState(calendarTasks);
  // The counter's value is not read; raising it forces a render. That is needed because a task's
  // finished flag changes while the array in the state stays the same.
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((version) => version + 1), []);
  // Held in a ref, so later renders with another task list do not change the page the pager was
  // opened on.
  const initialPage = useRef(initialTaskPage(tasks)).current;
  const controller = useRef(new PagerController({ initialPage })).current;
  // Passes the pager's scrolling on to the overlay and the indicator, which subscribe to it.
  const movement = useMemo(() => new Broadcast<void>(), []);
  const movementSource: MovementSource = useMemo(
    () => ({ subscribe: (listener) => movement.subscribe(listener) }),
    [movement],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  // Delayed moves and async callbacks outlive the render that made them. They read the list and
  // the mounted flag here, so they act on present values and not on captured ones.
  const live = useRef({ tasks, mounted: true });
  live.current.tasks = tasks;
  // `wasFinished` records the state at the moment the task came up. It separates a finish that
  // happened while the task was shown, which moves the carousel on, from a task that was already
  // done when swiped to.
  const current = useRef<{ task: Task | undefined; wasFinished: boolean }>({
    task: undefined,
    wasFinished: false,
  });
  const nextPrompt = useRef<DateTime | undefined>(undefined);
  const later = useDelayedAction();

  // Checked when a delayed move is due, not when it is scheduled, since the carousel may be gone
  // by then.
  const onScreen = () => live.current.mounted && (rootRef.current?.isConnected ?? false);

  const promptForNotifications = useCallback(async () => {
    const notifications = Notifications.instance;
    if ((await notifications.checkNotificationsAllowed()) !== DeviceFunctionStatus.undefined) return;
    const next = nextPrompt.current;
    // After a prompt at 12:00 that left the permission undecided, the next time is 12:05. A call
    // at 12:03 or at exactly 12:05 returns here; one after that goes on.
    if (next !== undefined && !next.isBefore(AppClock.instance.now)) return;
    const element = rootRef.current;
    // The check above awaited, so the carousel may have been removed meanwhile, and the prompt
    // needs a connected element for its view context.
    if (!live.current.mounted || element === null || !element.isConnected) return;
    const check = () => void UserHelper.instance.checkNotificationsEnabled();
    await notifications.enableNotifications(createViewContext(element, theme), check, check);
    // A spacing is set just for a permission that is still undecided. After a decision the first
    // check of this function already ends later calls.
    if ((await notifications.checkNotificationsAllowed()) === DeviceFunctionStatus.undefined)
      nextPrompt.current = AppClock.instance.now.add(kNotificationPromptSpacingMs);
  }, [theme]);

  const setPage = useCallback(
    async (index: number) => {
      const task = live.current.tasks[index];
      // Scrolling calls this many times for one page; the comparison lets the work below run once
      // per task shown. It compares objects, so a reload that brings a new object for the same
      // page counts as a new task.
      if (task === undefined || task === current.current.task) return;
      // Stored before the first await, so that further calls during the same scroll already find
      // the task here and return.
      current.current = { task, wasFinished: task.finished };
      if (!(await task.preconditionSatisfied)) return;
      for (const action of task.actions) {
        if (action === kEnableNotificationsAction) await promptForNotifications();
      }
    },
    [promptForNotifications],
  );

  const settle = useCallback(() => {
    const list = live.current.tasks;
    // Rounding makes a page current once it is more than halfway in: 1.4 still counts as page 1,
    // 1.6 as page 2.
    const page = Math.round(fractionalPage(controller, list.length));
    if (page >= 0 && page < list.length) {
      // The scroll handler cannot await the page change, so a rejection is caught here and
      // reported.
      setPage(page).catch((error: unknown) => void SentryInterface.captureException(error));
    }
  }, [controller, setPage]);

  const moveTo = (index: number) =>
    later(() => {
      if (onScreen()) controller.scrollTo(index);
    });

  const scrollToNextTask = () => {
    const task = current.current.task;
    if (task === undefined) return;
    const list = live.current.tasks;
    // If a reload replaced the task object, indexOf gives -1 and the search covers the list from
    // its start.
    const target = nextOpenTask(list, list.indexOf(task));
    if (target !== undefined) moveTo(target);
  };

  // Makes up for what happened while the page was covered: finishes announced in that time do not
  // move the carousel by themselves.
  const awareness = usePageAwareness({
    onPageActivation: () => {
      if (User.currentUser === undefined) return;
      const list = live.current.tasks;
      const index = Math.round(fractionalPage(controller, list.length));
      const task = list[index];
      // The list or page changed while inactive. The new task is recorded first, because the move
      // that follows searches from the recorded one.
      if (task !== undefined && task !== current.current.task) {
        current.current = { task, wasFinished: task.finished };
        if (task.finished) scrollToNextTask();
        return;
      }
      const shown = current.current;
      if (shown.task?.finished === true && !shown.wasFinished) scrollToNextTask();
      rebuild();
    },
  });

  useEffect(() => {
    live.current.mounted = true;
    // Records the opening task, which no scroll event would announce, and lets it ask for
    // notifications if its actions say so.
    settle();
    return () => {
      live.current.mounted = false;
    };
  }, [settle]);

  useChannelListener(DataListeners.instance.task, (task, change) => {
    const active = awareness.isPageActive;
    if (change === TaskChange.finished && active) rebuild();
    const shown = current.current;
    // With the page inactive nothing moves here; the activation handler above makes the same check
    // on its return.
    if (task === shown.task && task.finished && !shown.wasFinished && active) scrollToNextTask();
  });

  useChannelListener(DataListeners.instance.tasks, (_data, change) => {
    if (change !== TasksChange.updated) return;
    const next = calendarTasks();
    // Written at once because the state reaches this ref only with the next render, and a scroll
    // before then must already see the new list.
    live.current.tasks = next;
    setTasks(next);
    const open = next.findIndex((task) => !task.finished);
    // With no open task in the new list the pager is not told to move.
    if (open >= 0) moveTo(open);
  });

  useDayChangeReload();

  return (
    <TaskAreaIntro>
      <div
        ref={rootRef}
        data-task-carousel=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          <TaskScope layout={TaskLayout.mobile}>
            <Pager
              pageCount={tasks.length}
              controller={controller}
              initialPage={initialPage}
              // The pages hold every day's tasks: a tile is built when its page is first reached,
              // so that opening the home page builds one tile rather than all of them.
              keepReached
              buildPage={(index) => {
                const task = tasks[index];
                return task === undefined ? null : task.build(new DailyTaskWidgetBuilder());
              }}
              onScroll={() => {
                // Also run during the scroll, not just on a page change, so the current task
                // follows as soon as the rounded page does.
                settle();
                movement.send();
              }}
              onPageChanged={settle}
            />
          </TaskScope>
          <TaskCarouselCompleted
            controller={movementSource}
            margin={EdgeInsets.symmetric({ horizontal: 10 })}
            roundedCorners
            pointRight={false}
            visibleOpacity={1}
          />
        </div>
        {tasks.length > 0 && (
          <div style={{ marginTop: 8, padding: '0 10px' }}>
            <TaskCarouselPageIndicator tasks={tasks} pageController={controller} movement={movementSource} />
          </div>
        )}
      </div>
    </TaskAreaIntro>
  );
}
