// Ranking an election or rating an official that the view chooses for the user. The choice and
// whether it was completed are stored under keys built from the element's id; an id missing from
// the JSON is drawn at random, so the stored state is found again only when the backend fixes it.

import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';

export abstract class SpecialEventPageLayoutChosenTaskElement extends SpecialEventPageLayoutElement {
  private readonly _id = new SpecialEventAnswerID(this, 'id');

  /** The key-builder's name, "rankElection" or "rateRepresentative". */
  protected abstract readonly keyName: string;
  /** The name of the chosen record's key, "electionID" or "representativeID". */
  protected abstract readonly chosenName: string;

  override get id(): string {
    return this._id.value;
  }

  protected _key(part: string): string {
    return `${this.keyName}(${this.id}, ${part})`;
  }

  /** Under it, the chosen record's id as JSON text, or "" when nothing could be chosen. */
  get chosenIDKey(): string {
    return this._key(this.chosenName);
  }

  get completedIDKey(): string {
    return this._key('completed');
  }

  override get canProgress(): boolean {
    const user = User.currentUser;
    if (user === undefined || this.event === undefined) return false;
    const eventID = this.eventID;
    // Nothing to rank or rate lets the page go on at once.
    if (user.getEventData(eventID, this.chosenIDKey) === '') return true;
    return user.getEventData(eventID, this.completedIDKey) === 'true';
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  override get hasScrollableElements(): boolean {
    return true;
  }
}
