// For tile tests: one task's tile on the home page, built by the tile builder, with the task's
// reports counted instead of sent.

import { vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Task } from '../../Data/Task/Task';
import type { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import { fillTasks, mountOnHome, taskJson } from './taskViews.testHelper';

export interface TaskTileOptions {
  layout?: TaskLayout;
  width?: number;
  brightness?: Brightness;
  /** Further tasks of the day, filled beside the shown one. */
  others?: JsonMap[];
}

/** Fills task `id` and shows its tile; `reports` counts the task's progress reports. */
export async function showTaskTile(
  id: string,
  action: string,
  extra: JsonMap,
  { layout = TaskLayout.mobile, width = 400, brightness, others = [] }: TaskTileOptions = {},
) {
  fillTasks([taskJson(id, action, extra), ...others]);
  const task = DataCache.instance.taskData.tasksByID.get(id) as Task;
  const counter = { reports: 0 };
  vi.spyOn(task, 'sendToBackend').mockImplementation(async () => {
    counter.reports++;
    return {} as never;
  });
  const view = await mountOnHome(
    <TaskScope layout={layout}>{task.build(new DailyTaskWidgetBuilder())}</TaskScope>,
    {
      width,
      brightness,
    },
  );
  return { view, counter };
}
