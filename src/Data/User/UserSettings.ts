// A view over the user's settings: one nested JSON map addressed by dotted keys ("debug.mode",
// "guidedIntro." plus an intro id). The map is the user record's own, so writes change the record;
// the whole map goes to the backend once per view, on a later turn after the view's first change.

import { CivitrelFrontEndApi } from '../../Communication/CivitrelFrontEndApi';
import { JSON, type JsonMap } from '../../Utility/JSON';
import { DataListeners, UserChange } from '../DataListeners/DataListeners';
import { User } from './User';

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

  /** Stores a truth value under a dotted key, creating the maps on the way; unchanged values are not sent. */
  setBool(key: string, value: boolean): void {
    if (this.getBool(key) === value) return;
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

  /** Sends the whole map; every change made through this view before it runs goes with it. */
  _sendToBackend(): void {
    this._pendingSend = undefined;
    // After a logout there is nobody to send the settings for.
    const user = User.currentUser;
    if (user === undefined) return;
    DataListeners.instance.user.notifyListeners(user, UserChange.settingsChanged);
    void CivitrelFrontEndApi.instance.updateUserSettings(this._data);
  }
}
