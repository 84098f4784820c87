// Matching the user's own profile to a record of the voter file. By name, a streamed websocket
// lookup finds the voter at once, offers possible voters to choose from, or fails with a hint;
// without a full name the address alone is used. The chosen voter (or none, when the user skips the
// registration) is sent as a second request, the assignment. Both stream back the voter, the voting
// information and a fresh task list while a full-screen progress view shows what is happening.
//
// The voter the user has is kept until the backend names a new one: a lookup that fails, finds
// nobody or loses its connection leaves the user's voter, and the voter tasks, as they were.

import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import type { CivitrelWebsocketRequest, WebsocketData } from '../Communication/CivitrelWebsocketRequest';
import type { Contact } from '../Data/Contact/Contact';
import { ElectionInfoProcessor } from '../Data/Contact/ElectionInfoProcessor';
import { DataCache } from '../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../Data/FrontEndApi/CivitrelFrontEndApi';
import { AssignVoterTask } from '../Data/Task/AssignVoterTask';
import type { TaskData } from '../Data/Task/TaskData';
import { User } from '../Data/User/User';
import { Voter } from '../Data/Voter/Voter';
import { VotingInfo } from '../Data/Voting/VotingInfo';
import type { JsonMap } from '../Utility/JsonMap';
import { isJsonMap } from '../Utility/JsonMap';
import type { ViewContext } from '../Utility/ViewContext';
import { VoterLookupFailedDialogResult } from './VoterLookupFailedDialogResult';
import { VoterLookupProgress } from './VoterLookupProgress';

/** Left out of the contact sent with a lookup: what the lookup itself brings back. */
export const kVoterLookupExcludedFields: readonly string[] = [
  'regionalStatistics',
  'electionInfo',
  'legislativeData',
  'possibleVoters',
  'voter',
  'votingInfos',
];

/** The open chooser of possible voters. */
export interface VoterChooser {
  /** The voter the chooser was closed with; undefined when it was closed without one. */
  readonly result: Promise<Voter | undefined>;
  close(voter: Voter | undefined): void;
}

/** What a lookup shows; the application's dialogs in the app, a recording double in tests. */
export interface VoterLookupScreens {
  /**
   * Shows the progress over the whole screen, not dismissible. Resolves once it is shown, with the
   * function that takes it away again.
   */
  showProgress(progress: VoterLookupProgress): Promise<() => void>;
  /** Tells that the lookup found nobody (`text` is the backend's hint or error). */
  lookupFailed(contact: Contact, text: string): Promise<VoterLookupFailedDialogResult | undefined>;
  /** Offers `voters`; a voter's card calls `select` with it. */
  chooseVoter(contact: Contact, voters: readonly Voter[], select: (voter: Voter) => void): VoterChooser;
}

export type VoterLookupScreensFactory = (context: ViewContext) => VoterLookupScreens;

/** One lookup by name, shared with the assignment it may start. */
interface LookupState {
  readonly contact: Contact;
  readonly tasks: TaskData;
  readonly screens: VoterLookupScreens;
  readonly progress: VoterLookupProgress;
  request?: CivitrelWebsocketRequest;
  release?: () => void;
  possibleVoters?: Voter[];
  failureText?: string;
  chooser?: VoterChooser;
  assignment?: Promise<void>;
}

interface RunOptions {
  /** Called when the backend answers with an error. */
  onError?: () => void;
  /** Store the elections the processor collected once the request has ended. */
  storeElections?: boolean;
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export class VoterLookup {
  private _state: LookupState | undefined;

  constructor(private readonly screensFor: VoterLookupScreensFactory) {}

  /** The progress of the lookup under way or last run; undefined before the first. */
  get progress(): VoterLookupProgress | undefined {
    return this._state?.progress;
  }

  /**
   * Finds the voter record of the current user's own contact: by name when the contact has a first
   * and a last name, else by its full address, else not at all (false). True when the user now has
   * a voter or may have elections looked up by address. A request that fails reaches the caller.
   */
  async findVoterInformation(context: ViewContext): Promise<boolean> {
    const contact = User.currentUser?.contact;
    if (contact === undefined) return false;
    if (contact.firstName !== '' && contact.lastName !== '') {
      return this._findVoterInformationForName(contact, context);
    }
    if (contact.hasFullAddress) return this._findInformationForAddress(contact);
    return false;
  }

  /**
   * Assigns `voter` to the user, or with none skips the registration and uses the address. Closes
   * the chooser of the lookup first; replies still arriving for the lookup are ignored.
   */
  async onSelectVoter(voter: Voter | undefined): Promise<void> {
    const state = this._state;
    if (state === undefined) throw new Error('A voter can only be assigned during a voter lookup');
    if (state.chooser !== undefined) {
      const chooser = state.chooser;
      state.chooser = undefined;
      chooser.close(voter);
    }
    const progress = state.progress;
    progress.reset();
    progress.hasVoter = true;
    state.possibleVoters = undefined;
    state.request?.cancel();
    state.request = undefined;
    progress.isRunning = true;
    state.release?.();
    state.release = undefined;
    let failed = false;
    const body = {
      _action: 'user.voter.assign',
      _version: 1,
      state: voter === undefined ? null : (voter.getField<string>('state') ?? null),
      voterID: voter === undefined ? null : (voter.getField<string>('voterID') ?? ''),
      excludeTasks: true,
    };
    // The assignment's elections reach the contact through the processor's handlers as they come.
    await this._run(state, body, {
      onError: () => {
        failed = true;
      },
    });
    if (voter !== undefined || failed) return;
    // Skipped and accepted by the backend: no voter from now on, elections by address.
    const contact = state.contact;
    contact.resetVoter();
    contact.disallowElectionLookup = false;
    this._finishVoterTasks(state);
    this._refreshLegislative(contact);
  }

  private async _findVoterInformationForName(contact: Contact, context: ViewContext): Promise<boolean> {
    const state: LookupState = {
      contact,
      tasks: DataCache.instance.taskData,
      screens: this.screensFor(context),
      progress: new VoterLookupProgress(),
    };
    this._state = state;
    state.progress.reset();
    state.progress.isRunning = true;
    await this._run(
      state,
      {
        _action: 'user.voter.lookup',
        _version: 1,
        excludeTasks: true,
        contact: contact.toJSON({ excludeFields: kVoterLookupExcludedFields }),
      },
      { storeElections: true },
    );

    if ((state.failureText ?? '') !== '') {
      const answer = await state.screens.lookupFailed(contact, state.failureText ?? '');
      if (answer === VoterLookupFailedDialogResult.skip) await this.onSelectVoter(undefined);
    }
    const voters = state.possibleVoters ?? [];
    if (voters.length > 0) {
      const chooser = state.screens.chooseVoter(contact, voters, (voter) => {
        const assignment = this.onSelectVoter(voter);
        // Awaited below once the chooser has closed; until then a failure must not go unhandled.
        assignment.catch(() => {});
        state.assignment = assignment;
      });
      state.chooser = chooser;
      const chosen = await chooser.result;
      if (state.chooser === chooser) state.chooser = undefined;
      await state.assignment;
      return chosen !== undefined;
    }
    return !contact.disallowElectionLookup;
  }

  /**
   * Sends one request of the lookup with the progress shown, and waits for its end. The screen is
   * held exactly while the request is in flight; a failed request releases it and is rethrown.
   */
  private async _run(
    state: LookupState,
    body: JsonMap,
    { onError = () => {}, storeElections = false }: RunOptions = {},
  ): Promise<void> {
    const progress = state.progress;
    try {
      state.release = await state.screens.showProgress(progress);
      const processor = new ElectionInfoProcessor(
        state.contact,
        () => {},
        () => {},
      );
      const request = await CivitrelWebsocket.instance.request(
        (data) => this._processData(state, request, data),
        () => onError(),
        body,
      );
      state.request = request;
      processor.process(request);
      await request.future;
      if (storeElections) processor.dispose();
    } finally {
      progress.isRunning = false;
      state.release?.();
      state.release = undefined;
    }
  }

  private _processData(state: LookupState, request: CivitrelWebsocketRequest, data: WebsocketData): void {
    // A request the assignment has replaced: what it still sends is no longer wanted.
    if (state.request !== undefined && state.request !== request) return;
    // The whole block, an empty one too: the voting information of the user's elections as it now is.
    if (data.dataType === 'votinginfo') {
      state.contact.setVotingInfos(VotingInfo.listFromJSON(data.data));
      return;
    }
    const map = data.data[0];
    if (map === undefined) return;
    const progress = state.progress;
    switch (data.dataType) {
      case '_status':
        progress.progressMessage = text(map, 'progress');
        break;
      case 'hint':
      case 'error':
        state.failureText = text(map, 'hint') || text(map, 'error');
        break;
      case 'voter': {
        const json = map.voter;
        if (!isJsonMap(json)) break;
        progress.progressMessage = '';
        state.contact._setVoter(Voter.createFromJSON(json));
        this._finishVoterTasks(state);
        progress.hasVoter = true;
        this._refreshLegislative(state.contact);
        break;
      }
      case 'voters': {
        const list = Array.isArray(map.voters) ? map.voters.filter(isJsonMap) : [];
        state.possibleVoters = list.map(Voter.createFromJSON);
        break;
      }
      case 'tasks':
        state.tasks.fromJSON(map);
        progress.hasTasks = true;
        break;
      default:
        break;
    }
  }

  private _finishVoterTasks(state: LookupState): void {
    for (const task of state.tasks.tasksByID.values()) {
      if (task instanceof AssignVoterTask) task.finishTask();
    }
  }

  private _refreshLegislative(contact: Contact): void {
    // A load that fails is logged by the record itself; the data stays until the next one.
    contact.refreshLegislativeInfo().catch(() => {});
  }

  private async _findInformationForAddress(contact: Contact): Promise<boolean> {
    if (!contact.hasFullAddress) return false;
    contact.disallowElectionLookup = false;
    await CivitrelFrontEndApi.instance.updateUserContactAndVoter(contact, '', '');
    contact.refreshLegislativeInfo({ force: true }).catch(() => {});
    contact.refreshElectionInfo({ force: true }).catch(() => {});
    return true;
  }
}
