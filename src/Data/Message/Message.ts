// A personal message to the user, shown in the notification menu and on the home page until the
// user dismisses it.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { User } from '../User/User';

export class Message extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('message', new StringFieldDefinition('message'));
  }

  static createFromJSON(json: JsonMap): Message {
    return Message.fromJSONMap(json);
  }

  get message(): string {
    const text = this.getField<string>('message');
    if (text === undefined) throw new Error('Message without message');
    return text;
  }

  /**
   * Dismisses the message on this device: drops it, and every message with the same identifier,
   * from the current user's list. Nothing goes to the backend.
   */
  async remove(): Promise<void> {
    const user = User.currentUser;
    if (user === undefined) throw new Error('No current user to remove a message from');
    const id = this.id;
    const messages = user.getField<Message[]>('messages') ?? [];
    const kept = messages.filter((message) => message !== this && message.id !== id);
    user.setField('messages', kept);
  }
}
