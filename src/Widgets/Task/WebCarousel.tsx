// The task area of the wide home layout: a card titled "Daily actions" with a strip of task cards,
// 310 pixels each, back and forward buttons, and the day-completed overlay over the strip. It brings
// an open task into view by itself and reloads the task list after a day change without tasks.

import { useCallback, useEffect, useRef, useState } from 'react';
import { TaskChange, TasksChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useChannelListener } from '../DynamicData/useChannel';
import { usePageAwareness } from '../Navigation/usePageActive';
import { FitText } from '../Text/FitText';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { StripScrollController } from './StripScrollController';
import { TaskAreaIntro } from './TaskAreaIntro';
import { TaskCarouselCompleted } from './TaskCarouselCompleted';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import { calendarTasks, kFillBox, useDayChangeReload, useDelayedAction } from './taskViewsShared';
import { WebCarouselScrollButtons } from './WebCarouselScrollButtons';
import {
  cardToBringIntoView,
  centeringOffset,
  isInRange,
  kStripCardWidth,
  visibleRange,
} from './webStripGeometry';

export const kWebCarouselTitle = 'Daily actions';

export function WebCarousel() {
  // The initialiser runs once, so the strip and its buttons and the overlay share one controller
  // for as long as the component is mounted.
  const [controller] = useState(() => new StripScrollController());
  const [tasks, setTasks] = useState(calendarTasks);
  // Only forces a new render. A task that finishes changes inside the same array, which setting
  // the tasks state again would not show.
  const [, setVersion] = useState(0);
  // Delayed checks run after the render that asked for them, so they read the list and the mounted
  // flag from here and not from an old closure.
  const live = useRef({ tasks, mounted: true });
  live.current.tasks = tasks;
  const later = useDelayedAction();

  useEffect(() => {
    // Set again on each run, because the ref outlives the clean-up that set it to false.
    live.current.mounted = true;
    return () => {
      live.current.mounted = false;
      controller.dispose();
    };
  }, [controller]);

  // Does nothing for an index past the list or a card already in view; otherwise it centres the
  // card. For card 4 in a view 1240 wide that is 310 * 4 - 620 + 155 = 775, with the greatest
  // scroll offset passed along as the limit.
  const ensureVisible = useCallback(
    (index: number) => {
      const list = live.current.tasks;
      const viewport = controller.viewportDimension;
      if (index >= list.length || isInRange(index, visibleRange(controller.offset, viewport, list.length)))
        return;
      controller.animateTo(centeringOffset(index, viewport, controller.maxScrollExtent));
    },
    [controller],
  );

  // Everything is read inside the delayed action, so the check judges the list and the scroll
  // position as they are then and not as they were when it was asked for.
  const checkScrollToNextTask = useCallback(() => {
    later(() => {
      const list = live.current.tasks;
      // By the time the delay ends the strip may be gone, not attached to its element, or empty,
      // and then there is nothing to measure.
      if (!live.current.mounted || !controller.hasClients || list.length === 0) return;
      const range = visibleRange(controller.offset, controller.viewportDimension, list.length);
      // With cards 0 to 3 in view and all finished, the target is the first open card after them,
      // here 4. If an open card is already in view the strip stays where it is.
      const target = cardToBringIntoView(
        list.map((task) => task.finished),
        range,
      );
      if (target !== undefined) ensureVisible(target);
    });
  }, [later, controller, ensureVisible]);

  const awareness = usePageAwareness({
    onPageActivation: () => {
      if (User.currentUser !== undefined) checkScrollToNextTask();
    },
  });
  // A strip that comes in on a page already active, its tasks already there, hears of neither.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the strip comes in
  useEffect(() => {
    if (awareness.isPageActive && User.currentUser !== undefined) checkScrollToNextTask();
  }, []);

  // While the page is inactive nothing moves; the check on page activation makes up for it. Any
  // change to a task leads to a check, but only a finish needs the extra render.
  useChannelListener(DataListeners.instance.task, (_task, change) => {
    if (!awareness.isPageActive) return;
    if (change === TaskChange.finished) setVersion((version) => version + 1);
    checkScrollToNextTask();
  });
  useChannelListener(DataListeners.instance.tasks, (_data, change) => {
    if (change !== TasksChange.updated) return;
    const next = calendarTasks();
    // The ref is set at once because the state takes effect only at the next render, and a check
    // must not work on the old list before that.
    live.current.tasks = next;
    setTasks(next);
    // The new list is taken over even on an inactive page; only the scrolling waits for the page
    // to become active.
    if (awareness.isPageActive) checkScrollToNextTask();
  });
  useDayChangeReload();

  // The inner row has a fixed width of 310 pixels per card, so twelve cards make 3720 and a view
  // of 1240 can scroll by 2480. Tasks with an empty id are keyed by position, since they would
  // otherwise share one key. The overlay is a sibling of the scrolling element and not its child,
  // so it stays in place while the cards move.
  return (
    <TaskAreaIntro>
      <div data-web-carousel="" style={{ width: '100%', height: '100%' }}>
        <CivitrelCard
          data={
            new CivitrelCardData({
              margin: EdgeInsets.zero,
              padding: EdgeInsets.zero,
              constraints: kFillBox,
            })
          }
        >
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: 10, gap: 10 }}>
              <FitText
                text={kWebCarouselTitle}
                maxLines={1}
                fit="horizontal"
                minimumScale={0.6}
                style={{ fontSize: 20, fontWeight: 600 }}
                boxStyle={{ flex: '1 1 0', minWidth: 0 }}
              />
              <WebCarouselScrollButtons scrollController={controller} />
            </div>
            <div style={{ height: 10, flex: 'none' }} />
            <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
              <div
                ref={controller.attach}
                data-task-strip=""
                style={{
                  position: 'absolute',
                  inset: '1px 0',
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollbarWidth: 'none',
                }}
              >
                <div style={{ display: 'flex', height: '100%', width: tasks.length * kStripCardWidth }}>
                  <TaskScope layout={TaskLayout.web}>
                    {tasks.map((task, index) => (
                      <div
                        key={task.id === '' ? index : task.id}
                        data-strip-card={index}
                        style={{
                          flex: 'none',
                          width: kStripCardWidth,
                          height: '100%',
                          padding: '0 10px',
                          boxSizing: 'border-box',
                        }}
                      >
                        {task.build(new DailyTaskWidgetBuilder())}
                      </div>
                    ))}
                  </TaskScope>
                </div>
              </div>
              <TaskCarouselCompleted
                controller={controller}
                roundedCorners={false}
                pointRight
                visibleOpacity={1}
              />
            </div>
            <div style={{ height: 10, flex: 'none' }} />
          </div>
        </CivitrelCard>
      </div>
    </TaskAreaIntro>
  );
}
