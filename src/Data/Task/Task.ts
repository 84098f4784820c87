// One small civic action of the user's daily calendar. Every kind of task is a subclass that adds
// its own fields to the same value map.

import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';
import { TaskPrecondition } from './TaskPrecondition';

export class Task extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('index', new IntFieldDefinition('index'));
    table.set('actionID', new StringFieldDefinition('action'));
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('isTutorialTask', new BooleanFieldDefinition('isTutorialTask'));
    table.set('tutorialMessage', new StringFieldDefinition('tutorialMessage'));
    table.set('finished', new BooleanFieldDefinition('finished'));
    table.set('started', new BooleanFieldDefinition('started'));
    table.set('tasksOnDay', new IntFieldDefinition('tasksOnDay'));
    table.set('preconditions', new ObjectFieldDefinition('preconditions', TaskPrecondition.createFromJSON));
    table.set('navigationGroups', new StringListFieldDefinition('navigationGroups'));
    table.set('unlockNavigationWhen', new StringFieldDefinition('unlockNavigationWhen'));
    table.set('highlightNavigationGroups', new StringListFieldDefinition('highlightNavigationGroups'));
    table.set('eventTask', new BooleanFieldDefinition('eventTask'));
    table.set('actions', new StringListFieldDefinition('actions'));
    table.set('isTemporary', new BooleanFieldDefinition('isTemporary'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('text', new StringFieldDefinition('text'));
    for (const name of [
      'tutorialVideo',
      'skipExplanation',
      'skipBuild',
      'skipFinalPage',
      'showBallot',
      'showIntro',
    ]) {
      table.set(name, new BooleanFieldDefinition(name));
    }
  }
}
