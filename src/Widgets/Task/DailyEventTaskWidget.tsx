// The tile of an event task: the event's picture with a donut of the user's progress through it,
// and a tap that opens the event. It finishes its task when the user completes its special event.

import { useMemo, useRef, useState } from 'react';
import { SpecialEventChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { EventTask } from '../../Data/Task/EventTask';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import type { AvailableBox } from '../AvailableBox';
import { PieChartPiece } from '../Charts/PieChartPiece';
import { PieChartWidget } from '../Charts/PieChartWidget';
import { useChannelListener } from '../DynamicData/useChannel';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { NetworkImage } from '../Image/NetworkImage';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { usePageAwareness } from '../Navigation/usePageActive';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile } from './DailyTaskTile';
import { eventTaskImage, eventTaskProgress } from './EventTaskProgress';
import { dataSetLoading } from './taskViewsShared';

/**
 * Shows an event task as a picture with a progress badge and keeps the progress fraction as the
 * tile's own state. The fraction is read when the tile is first shown and again whenever its page
 * comes to the front, then handed down through the picture to the badge. A tap only starts the
 * task and opens a page. Finishing comes from elsewhere: the tile listens to the special-event
 * channel and finishes its task when that event is reported as finished.
 */
const kDoneColor = { light: 0xff6642a1, dark: 0xff9a8df1 };
const kRestColor = { light: 0xffede0fb, dark: 0xff5d4d6c };
const kBadgeBackground = { light: 0xffffffff, dark: 0xff444444 };

/** The percentage the badge reads: the fraction times 100, rounded. */
export function progressPercentText(fraction: number): string {
  // 0.426 reads "43%". Because of the rounding, 0.996 already reads "100%" although the event is
  // not complete.
  return `${Math.round(fraction * 100)}%`;
}

function ProgressBadge({ fraction, size }: { fraction: number; size: AvailableBox }) {
  const theme = useCivitrelTheme();
  const shade = theme.isDark ? 'dark' : 'light';
  const done = kDoneColor[shade];
  // Two pieces that add up to 1, such as 0.25 done and 0.75 left. The memo keeps the same array
  // until the fraction or the theme's shade changes.
  const pieces = useMemo(
    () => [new PieChartPiece(done, fraction), new PieChartPiece(kRestColor[shade], 1 - fraction)],
    [done, fraction, shade],
  );
  // A third of the shorter side: a picture of 150 by 120 gets a badge ring of 40. The early return
  // below must stay after the hooks, since React needs them to run in the same order on each
  // render.
  const side = Math.min(size.width, size.height) / 3;
  // A tile not measured yet has no room for the badge: a ring of size 0 would draw a negative radius.
  if (!(side > 0)) return null;
  return (
    <div
      data-progress-badge={progressPercentText(fraction)}
      style={{
        position: 'absolute',
        right: 5,
        bottom: 5,
        padding: 3,
        borderRadius: 9999,
        backgroundColor: colorToCss(kBadgeBackground[shade]),
        display: 'flex',
      }}
    >
      <PieChartWidget
        pieces={pieces}
        strokeWidth={4}
        separators={1}
        size={side}
        text={progressPercentText(fraction)}
        textStyle={{ color: done, fontWeight: 600 }}
      />
    </div>
  );
}

function EventPicture({ task, size, fraction }: { task: EventTask; size: AvailableBox; fraction: number }) {
  const theme = useCivitrelTheme();
  const url = eventTaskImage(task);
  // The relative position makes this box the anchor of the absolutely placed badge. `as const`
  // keeps the literal type that the `style` prop asks for.
  const box = { position: 'relative' as const, width: size.width, height: size.height, flex: 'none' };
  // Built once for two uses: in place of a picture when there is no URL, and as the error view
  // when the image fails. The icon is 20 smaller than the shorter side, so 150 by 120 gives 100,
  // and it never goes below 0.
  const glyph = (
    <div
      data-event-default-picture=""
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {CivitrelIcons.workHistory(Math.max(0, Math.min(size.width, size.height) - 20), theme.taskImageColor)}
    </div>
  );
  // An empty string is how `eventTaskImage` says that there is no picture; it must not reach the
  // image as a URL.
  return (
    <div data-event-picture={url} style={box}>
      {url === '' ? (
        glyph
      ) : (
        <NetworkImage url={url} fit="cover" errorView={glyph} style={{ width: '100%', height: '100%' }} />
      )}
      <ProgressBadge fraction={fraction} size={size} />
    </div>
  );
}

/** Opens the task's event: the calendar-event page without an event, else the event as a special event. */
export function eventTaskTap(context: ViewContext, task: EventTask): void {
  task.startTask();
  const routes = UserAppRouteGenerator.current;
  // The task's own special event comes first, then one made from its event. Only with neither does
  // the tap go to the calendar-event page.
  const special = task.specialEvent ?? task.event?.toSpecialEvent();
  if (special === undefined) {
    routes.gotoCalendarEvent(context, task);
    return;
  }
  routes.gotoSpecialEvent(context, special, { clearToHome: false, calendarEvent: true });
}

function EventName({ task, maxLines }: { task: EventTask; maxLines: number }) {
  // The name is plain data but the widget reads markup, so it is escaped; a "<" in a name would
  // otherwise be taken as a tag. At least one line is asked for, even when the tile reports room
  // for none.
  return (
    <FormattedTextWidget
      text={escapeMarkup(task.eventName)}
      maxLines={Math.max(1, maxLines)}
      overflow="ellipsis"
      textAlign="left"
    />
  );
}

export function DailyEventTaskWidget({ task }: { readonly task: EventTask }) {
  // First show: the special event takes up the user's stored answers, then the progress is read.
  const [fraction, setFraction] = useState(() => {
    // Has to run before the progress is read on the next line, which would otherwise miss the
    // stored answers. Inside the state initializer it runs for the first show and not on each
    // render.
    task.specialEvent?.initializeDynamicData();
    return eventTaskProgress(task) ?? 0;
  });
  const taskRef = useRef(task);
  // Lets the page and channel callbacks work on the task of the latest render, whichever render
  // they were created in.
  taskRef.current = task;

  usePageAwareness({
    onPageActivation: () => {
      // Without a user there is no progress to read, and the last fraction stays.
      if (User.currentUser === undefined) return;
      const progress = eventTaskProgress(taskRef.current);
      // An undefined progress keeps the value on show, unlike the first read, which falls back to
      // 0.
      if (progress !== undefined) setFraction(progress);
    },
  });

  useChannelListener(DataListeners.instance.specialEvent, (event, change) => {
    const current = taskRef.current;
    // Compared by identity, so the channel must report the very object the task holds. Other
    // events, and other changes of this one, are ignored.
    if (change === SpecialEventChange.finished && event === current.specialEvent) current.finishTask();
  });

  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(_box, maxLines) => <EventName task={task} maxLines={maxLines} />}
      onTap={(context) => eventTaskTap(context, task)}
      imageBuilder={(size) => <EventPicture task={task} size={size} fraction={fraction} />}
      checkLoading={() => dataSetLoading((retriever) => retriever.questionsLoaded)}
    />
  );
}
