// Whether the user has submitted a mail ballot.

import type { JsonMap } from '../DataObject/JsonMap';
import { VotingMethod } from './VotingMethod';

export class MailBallot extends VotingMethod {
  static override createFromJSON(json: JsonMap): MailBallot {
    return MailBallot.fromJSONMap(json);
  }
}
