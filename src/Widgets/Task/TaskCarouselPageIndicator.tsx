// The bars under the task carousel: one per task, green once it is done, and a marker that slides
// with the pager's fractional page. A tap on a bar turns the pager to that task.

import { useEffect, useState } from 'react';
import type { Task } from '../../Data/Task/Task';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithAlpha } from '../../Theming/colorToCss';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import type { PagerController } from '../Pager/PagerController';
import { fractionalPage, type MovementSource } from './taskViewsShared';

/**
 * Values written to the data-indicator attribute: small marks the bar of a task, large the sliding
 * marker.
 */
export const IndicatorStyle = { small: 'small', large: 'large' } as const;
/**
 * The union 'small' | 'large', derived from the object above so that the two cannot drift apart.
 */
export type IndicatorStyle = (typeof IndicatorStyle)[keyof typeof IndicatorStyle];

/**
 * Height of the row and of each button in px. The 5 px padding above and below leaves a 4 px bar
 * inside a 14 px tap area; the marker is 14 - 6 = 8 px high at top 3, so it is centred over the
 * bars.
 */
const kHeight = 14;
const kFinishedGreen = 0xff4caf50;

export interface TaskCarouselPageIndicatorProps {
  readonly tasks: readonly Task[];
  /**
   * Read for the current page and told to scroll when a bar is tapped.
   */
  readonly pageController: PagerController;
  /** The pager's movements. */
  readonly movement: MovementSource;
}

/**
 * A tap does not move the marker itself: it asks the pager to scroll, and the marker follows from
 * the movements the pager then reports.
 */
export function TaskCarouselPageIndicator({
  tasks,
  pageController,
  movement,
}: TaskCarouselPageIndicatorProps) {
  const theme = useCivitrelTheme();
  // Computed in the initializer, so the marker starts at the pager's present page without waiting
  // for a movement.
  const [currentPage, setCurrentPage] = useState(() => fractionalPage(pageController, tasks.length));
  // The callback captures the task count, so a change of tasks.length has to subscribe anew;
  // otherwise later movements would be computed with the old count.
  useEffect(
    () => movement.subscribe(() => setCurrentPage(fractionalPage(pageController, tasks.length))),
    [movement, pageController, tasks.length],
  );
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const n = tasks.length;
  // Until the box has been measured the width is 0, and bars and marker have no width.
  const width = box?.width ?? 0;
  // The width of one task's share of the row, with an empty list kept from dividing by zero. At
  // 300 px and 5 tasks a slot is 60: bar 2 starts at 120 and, with 6 px padding on each side, is
  // 48 wide, while at page 1.5 the marker starts at 90 and fills a whole slot.
  const slot = n === 0 ? 0 : width / n;
  // The marker lies over the buttons and takes no pointer events, so a tap on it still reaches the
  // bar beneath.
  return (
    <div
      ref={rootRef}
      data-page-indicator=""
      data-current-page={currentPage.toFixed(2)}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: kHeight, width: '100%' }}
    >
      {probe}
      {tasks.map((task, index) => (
        <button
          type="button"
          key={task.id === '' ? index : task.id}
          data-indicator={IndicatorStyle.small}
          data-index={index}
          data-task={task.id}
          data-finished={String(task.finished)}
          aria-label={`Task ${index + 1} of ${n}`}
          onClick={() => pageController.scrollTo(index)}
          style={{
            position: 'absolute',
            left: index * slot,
            top: 0,
            width: slot,
            height: kHeight,
            padding: `5px ${slot * 0.1}px`,
            boxSizing: 'border-box',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: 8,
              backgroundColor: colorToCss(
                task.finished ? kFinishedGreen : colorWithAlpha(theme.primaryColor, 51),
              ),
            }}
          />
        </button>
      ))}
      {n > 0 && (
        <span
          data-indicator={IndicatorStyle.large}
          style={{
            position: 'absolute',
            left: currentPage * slot,
            top: 3,
            width: slot,
            height: kHeight - 6,
            borderRadius: 8,
            backgroundColor: colorToCss(theme.primaryColor),
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
