// A JOIN EVENT button for the partner event whose code is the element's data.

import { tryParseInt } from '../../../Utility/NumberParsing';
import type { Event } from '../../Event/Event';
import { User } from '../../User/User';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutDataElement } from './SpecialEventPageLayoutDataElement';

export class SpecialEventPageLayoutJoinEvent extends SpecialEventPageLayoutDataElement {
  constructor() {
    super('joinevent');
  }

  /** The user's partner event with this code; none when the data is not a whole number. */
  getEvent(): Event | undefined {
    const code = tryParseInt(this.data);
    if (code === undefined) return undefined;
    return User.currentUser?.events.find((event) => event.code === code);
  }

  override get canProgress(): boolean {
    return this.getEvent()?.joined === true;
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitJoinEvent(this);
  }
}
