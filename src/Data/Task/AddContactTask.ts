// The task of adding a contact. The calendar no longer offers it: only the backend's list can mark
// it finished, and a tap on an open one explains where contacts are managed now.

import { GlyphID } from '../../Utility/GlyphID';
import { Task, type TaskContext } from './Task';
import type { TaskVisitor } from './TaskVisitor';

/**
 * The mark-up telling that adding `subject` through the calendar has been retired, with the social
 * page's glyph in the theme's primary colour.
 */
export function retiredTaskMessage(subject: 'contacts' | 'friends', context: TaskContext): string {
  const color = context.theme.primaryColor.toString(16).padStart(8, '0');
  return (
    `<p>Adding ${subject} through the #CivicHabit calendar is no longer supported.</p>` +
    `<p>You can manage your ${subject} from the social page (<icon id=${GlyphID.contacts}` +
    ` fontFamily="Glyphs" color="#${color}"></icon>)</p>`
  );
}

export class AddContactTask extends Task {
  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitAddContactTask(this);
  }

  override preconditionMessage(context: TaskContext): string {
    return retiredTaskMessage('contacts', context);
  }
}
