// The tile of a retired kind, and of a task whose action no kind of this app claims: dimmed, titled
// "Locked" unless it has texts of its own, and a tap only explains.

import type { Task } from '../../Data/Task/Task';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { DailyTaskTile, kTaskDimmedOpacity } from './DailyTaskTile';
import { titleContent } from './SimpleTaskTiles';

export interface DailyTaskForOtherDeviceProps {
  readonly task: Task;
  readonly title?: string;
  readonly finishedTitle?: string;
  readonly message?: string;
}

/** The tap's text: the kind's own message, or one naming the action (as typed, never as mark-up). */
export function otherDeviceMessage(task: Task, message: string | undefined): string {
  return message ?? `This type of task (${escapeMarkup(task.actionID)}) cannot be executed on this device.`;
}

export function DailyTaskForOtherDevice({
  task,
  title,
  finishedTitle,
  message,
}: DailyTaskForOtherDeviceProps) {
  const shown = (task.finished ? finishedTitle : title) ?? 'Locked';
  return (
    <div data-other-device="" style={{ width: '100%', height: '100%', opacity: kTaskDimmedOpacity }}>
      <DailyTaskTile
        task={task}
        contentBuilder={titleContent(shown)}
        onTap={(context) =>
          void CivitrelTooltip.show(context, <FormattedTextWidget text={otherDeviceMessage(task, message)} />)
        }
      />
    </div>
  );
}
