// Whether the user has submitted a mail ballot.

import type { JsonMap } from '../../Utility/JsonMap';
import { VotingMethod } from './VotingMethod';

export class MailBallot extends VotingMethod {
  static override createFromJSON(json: JsonMap): MailBallot {
    return MailBallot.fromJSONMap(json);
  }
}
