// Turns the elections, election groups and ballot measures streamed by one websocket request into
// one contact's election information. The contact's information is set each time a kind of data
// is complete, so views see it fill in while the request runs, and once more when it ends.

import type { CivitrelWebsocketRequest } from '../../Communication/CivitrelWebsocketRequest';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { DataCache } from '../DataCache/DataCache';
import { ElectionGroup } from '../Election/ElectionGroup';
import { User } from '../User/User';
import type { Contact } from './Contact';
import type { ContactElectionInfo } from './ContactElectionInfo';

export class ElectionInfoProcessor {
  readonly contact: Contact;
  /** The logged-in user the request was made for; data for anyone else is dropped. */
  readonly userID: string;
  electionGroups: ElectionGroup[] = [];
  ballotMeasures: BallotMeasure[] = [];
  electionsReceived = false;
  ballotMeasuresReceived = false;
  // Set when a sequence ended: the next block of that kind starts a new collection.
  electionsComplete = false;
  ballotMeasuresComplete = false;
  /** Every election info this processor stored on the contact. */
  readonly storedInfos = new Set<ContactElectionInfo>();
  readonly ballotMeasuresCallback: () => void;
  readonly electionsCallback: () => void;

  /** False once the owner no longer wants the contact's info replaced (its load was superseded). */
  readonly mayStore: () => boolean;

  constructor(
    contact: Contact,
    ballotMeasuresCallback: () => void,
    electionsCallback: () => void,
    { mayStore = () => true }: { mayStore?: () => boolean } = {},
  ) {
    const user = User.currentUser;
    if (user === undefined) throw new Error('Election data can only be processed for a logged-in user');
    this.contact = contact;
    this.userID = user.id;
    this.ballotMeasuresCallback = ballotMeasuresCallback;
    this.electionsCallback = electionsCallback;
    this.mayStore = mayStore;
  }

  process(request: CivitrelWebsocketRequest): void {
    Debug.logDebugInfo('Processing web socket election request');
    request.on('ballotmeasure', this, ElectionInfoProcessor._processBallotMeasure);
    request.on('election', this, ElectionInfoProcessor._processElection);
    request.on('electiongroup', this, ElectionInfoProcessor._processElection);
  }

  /** Sets everything collected on the contact, unless the logged-in user changed meanwhile. */
  dispose(): void {
    if (!this._isSameUser) return;
    this._store();
  }

  private get _isSameUser(): boolean {
    const user = User.currentUser;
    return user !== undefined && user.id === this.userID;
  }

  static _processElection(list: JsonMap[], isComplete: boolean, processor: ElectionInfoProcessor): void {
    if (!processor._isSameUser) return;
    if (processor.electionsComplete) {
      processor.electionsComplete = false;
      processor.electionGroups = [];
    }
    for (const json of list) processor.electionGroups.push(ElectionGroup.createFromJSON(json));
    DataCache.instance.electionData.update(processor.electionGroups);
    processor.electionsReceived = true;
    if (!isComplete) return;
    processor._store();
    processor.electionsComplete = true;
    processor.electionsCallback();
    processor._setBothWhenReceived();
  }

  static _processBallotMeasure(list: JsonMap[], isComplete: boolean, processor: ElectionInfoProcessor): void {
    if (!processor._isSameUser) return;
    if (processor.ballotMeasuresComplete) {
      processor.ballotMeasuresComplete = false;
      processor.ballotMeasures = [];
    }
    for (const json of list) processor.ballotMeasures.push(BallotMeasure.createFromJSON(json));
    processor.ballotMeasuresReceived = true;
    if (!isComplete) return;
    processor._store();
    processor.ballotMeasuresComplete = true;
    processor.ballotMeasuresCallback();
    processor._setBothWhenReceived();
  }

  private _store(): void {
    if (!this.mayStore()) return;
    this.storedInfos.add(this.contact.setElectionInformation(this.electionGroups, this.ballotMeasures));
  }

  private _setBothWhenReceived(): void {
    if (this.electionsReceived && this.ballotMeasuresReceived) {
      this._store();
    }
  }
}
