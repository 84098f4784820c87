// A view over the user's settings: one nested JSON map addressed by dotted keys ("debug.mode",
// "guidedIntro." plus an intro id). The map is the user record's own, so writes change the record;
// the whole map goes to the backend once per view, on a later turn after the view's first change.

import { JSON, type JsonMap } from '../../Utility/JSON';
import { DataListeners, UserChange } from '../DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { User } from './User';

/** The keys the application reads and writes; the map holds nothing else of the application's. */
export const UserSettingKey = {
  tutorialCompleted: 'tutorial.completed',
  /** Followed by the guided intro's id. */
  guidedIntroPrefix: 'guidedIntro.',
  guidedIntroSelectBestVoter: 'guidedIntro.selectBestVoter',
  introVideoContacts: 'introVideo.contacts',
  introVideoVoterLookup: 'introVideo.voter_lookup',
  introVideoNationalFiguresMatrix: 'introVideo.national_figures_matrix',
  introVideoHomePage: 'introVideo.home_page',
  notificationsAllowed: 'notifications.allowed',
  notificationsDisabled: 'notifications.disabled',
  notificationsDisallowed: 'notifications.disallowed',
  /** Followed by the message's id. */
  messagesDismissedPrefix: 'messages.dismissed.',
  /** Text: the shown matrix groups joined with ";". */
  matrixVisibility: 'matrix.visibility',
  debugMode: 'debug.mode',
  /** Text; "none" when cleared. */
  debugElectionRestriction: 'debug.electionRestriction',
  /** JSON map: the last voting-experience report. */
  votingExperience: 'votingExperience',
} as const;

interface SendState {
  /** Sends started for the map so far. */
  started: number;
  /** The last started send failed: the backend lacks changes the map holds. */
  unsent: boolean;
}

// Per settings map rather than per view: every read of `User.settings` is a view of its own, and a
// failure seen through one view must be known to the next.
const sendStates = new WeakMap<JsonMap, SendState>();

function sendState(map: JsonMap): SendState {
  let state = sendStates.get(map);
  if (state === undefined) {
    state = { started: 0, unsent: false };
    sendStates.set(map, state);
  }
  return state;
}

export class UserSettings {
  /** The root settings map: the user's "settings" value itself, not a copy. */
  readonly _data: JsonMap;
  /** The send scheduled by this view; undefined when none is pending. */
  _pendingSend: Promise<void> | undefined;

  constructor(data: JsonMap) {
    this._data = data;
  }

  /**
   * The truth value under a dotted key: a boolean, or the texts TRUE, YES, FALSE and NO in any
   * case; undefined when a map on the way or the value is missing. Any other value is an error
   * that names the key.
   */
  getBool(key: string): boolean | undefined {
    return JSON.getBool(this._data, key);
  }

  /** The value under a dotted key as text; undefined when missing. */
  getString(key: string): string | undefined {
    return JSON.getString(this._data, key);
  }

  /** The map under a dotted key (the stored map itself); undefined when missing. */
  getJSON(key: string): JsonMap | undefined {
    return JSON.getSubMap(this._data, key);
  }

  /** Stores a truth value under a dotted key, creating the maps on the way; unchanged values are not sent. */
  setBool(key: string, value: boolean): void {
    if (this.getBool(key) === value) return;
    this._store(key, value);
  }

  /** Stores a text under a dotted key; nothing happens when the stored value reads as the same text. */
  setString(key: string, value: string): void {
    if (this.getString(key) === value) return;
    this._store(key, value);
  }

  /** Stores a map under a dotted key; nothing happens when the stored map has the same JSON text. */
  setJSON(key: string, json: JsonMap): void {
    const stored = this.getJSON(key);
    if (stored !== undefined && JSON.stringify(stored) === JSON.stringify(json)) return;
    this._store(key, json);
  }

  /** Whether the backend lacks changes of this map because its last send failed. */
  get hasUnsentChanges(): boolean {
    return sendStates.get(this._data)?.unsent ?? false;
  }

  private _store(key: string, value: unknown): void {
    JSON._setField(this._data, key, value);
    this._scheduleSend();
  }

  private _scheduleSend(): void {
    if (this._pendingSend !== undefined) return;
    this._pendingSend = new Promise((resolve) => {
      setTimeout(() => {
        this._sendToBackend();
        resolve();
      }, 0);
    });
  }

  /**
   * Sends the whole map; every change made through this view before it runs goes with it. A failed
   * send marks the map unsent; as every send carries the whole map, the next change brings the
   * failed values along, and a later successful send clears the mark.
   */
  _sendToBackend(): void {
    this._pendingSend = undefined;
    // After a logout (or a new login) the map is nobody's to send: the backend would file it under
    // the identity of whoever is logged in now.
    const user = User.currentUser;
    if (user === undefined || user.getField('settings') !== this._data) return;
    DataListeners.instance.user.notifyListeners(user, UserChange.settingsChanged);
    const state = sendState(this._data);
    const send = ++state.started;
    void CivitrelFrontEndApi.instance.updateUserSettings(this._data).then(
      (reply) => {
        // An older send's outcome says nothing once a newer one carries the whole map.
        if (send === state.started) state.unsent = reply.isError;
      },
      () => {
        if (send === state.started) state.unsent = true;
      },
    );
  }
}
