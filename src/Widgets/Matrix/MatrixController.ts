// What the owner of a matrix and the matrix view share: the elements to draw, whether they are
// loading, how to reload them, and the user's choices of which groups to show. Views listen and
// redraw on every notification.

import type { Event } from '../../Data/Event/Event';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { callListeners } from '../../Utility/callListeners';

export type MatrixControllerListener = () => void;
type Flag = 'isLoading' | 'showUser' | 'showFriends' | 'showPoliticians';
export type MatrixRefresh = (controller: MatrixController) => Promise<void>;

export interface MatrixControllerOptions {
  /** How the owner reloads the positions. */
  readonly onRefresh?: MatrixRefresh;
  /** Politician elements take part in the guided intro. */
  readonly showGuidedIntro?: boolean;
}

/** The user setting that keeps the visible groups, as tokens joined by ";". */
export const kMatrixVisibilitySetting = 'matrix.visibility';
const kUserToken = 'user';
const kFriendsToken = 'friends';
const kPoliticiansToken = 'politicians';

/** The events the user joined (partner events excepted), each named by its "name". */
function userEventNames(user: User): string[] {
  return user.userEvents.map((event: Event) => event.getField<string>('name') ?? '');
}

export class MatrixController {
  readonly listeners: MatrixControllerListener[] = [];
  /** Whether each of the user's events is shown, by event name; a missing name counts as shown. */
  readonly eventVisibility = new Map<string, boolean>();
  readonly onRefresh: MatrixRefresh | undefined;
  readonly showGuidedIntro: boolean;

  // One list object for the controller's life, refilled on every assignment.
  private readonly _positions: UserPosition[] = [];
  private readonly _flags: Record<Flag, boolean> = {
    isLoading: false,
    showUser: true,
    showFriends: true,
    showPoliticians: true,
  };

  constructor({ onRefresh, showGuidedIntro = false }: MatrixControllerOptions = {}) {
    this.onRefresh = onRefresh;
    this.showGuidedIntro = showGuidedIntro;
  }

  addListener(listener: MatrixControllerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: MatrixControllerListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Every listener in turn; one that throws is reported and logged, and the rest still run. */
  notifyListeners(): void {
    callListeners(this.listeners);
  }

  /** The elements, sorted in drawing order. */
  get positions(): readonly UserPosition[] {
    return this._positions;
  }

  /**
   * Takes new elements. An element that stands for the same person as one already held (same id,
   * or for friends and the user, who carry none, same kind and user id) is merged into that object,
   * so views and tooltips holding it see the new values.
   */
  set positions(list: readonly UserPosition[]) {
    if (list === this._positions) return;
    const merged = UserPosition.merge(this._positions, list);
    this._positions.length = 0;
    this._positions.push(...merged);
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._flags.isLoading;
  }

  set isLoading(value: boolean) {
    this._setFlag('isLoading', value);
  }

  get showUser(): boolean {
    return this._flags.showUser;
  }

  set showUser(value: boolean) {
    this._setFlag('showUser', value);
  }

  get showFriends(): boolean {
    return this._flags.showFriends;
  }

  set showFriends(value: boolean) {
    this._setFlag('showFriends', value);
  }

  get showPoliticians(): boolean {
    return this._flags.showPoliticians;
  }

  set showPoliticians(value: boolean) {
    this._setFlag('showPoliticians', value);
  }

  /** Stores and notifies, only on a change. */
  private _setFlag(flag: Flag, value: boolean): void {
    if (this._flags[flag] === value) return;
    this._flags[flag] = value;
    this.notifyListeners();
  }

  getShowEvent(name: string): boolean {
    return this.eventVisibility.get(name) ?? true;
  }

  /** Stores the choice without notifying: the owner rebuilds its elements afterwards. */
  setShowEvent(name: string, shown: boolean): void {
    this.eventVisibility.set(name, shown);
  }

  /** Asks the owner to reload; completes at once when it gave no way to. Failures pass on. */
  async refresh(): Promise<void> {
    if (this.onRefresh !== undefined) await this.onRefresh(this);
  }

  /**
   * Reads a visibility text: exactly the groups it names are shown, the others hidden. Tokens that
   * name neither a group nor one of the user's events are ignored. Nobody is notified.
   */
  setVisibility(text: string): void {
    const user = User.currentUser;
    if (user === undefined) throw new Error('No current user for the matrix visibility');
    const events = userEventNames(user);
    const flags = this._flags;
    flags.showUser = false;
    flags.showFriends = false;
    flags.showPoliticians = false;
    for (const name of events) this.eventVisibility.set(name, false);
    for (const token of text.split(';')) {
      if (token === kUserToken) flags.showUser = true;
      else if (token === kPoliticiansToken) flags.showPoliticians = true;
      else if (token === kFriendsToken) flags.showFriends = true;
      else if (events.includes(token)) this.eventVisibility.set(token, true);
    }
  }

  /** Restores the user's stored choices; without any stored, everything stays shown. */
  retrieveVisibility(): void {
    const user = User.currentUser;
    if (user === undefined) return;
    const text = user.settings.getString(kMatrixVisibilitySetting);
    if (text !== undefined) this.setVisibility(text);
  }

  /** Stores the choices in the user's settings, which send them to the backend when they changed. */
  storeVisibility(): void {
    const user = User.currentUser;
    if (user === undefined) return;
    const tokens: string[] = [];
    if (this.showUser) tokens.push(kUserToken);
    if (this.showFriends) tokens.push(kFriendsToken);
    if (this.showPoliticians) tokens.push(kPoliticiansToken);
    for (const name of userEventNames(user)) if (this.getShowEvent(name)) tokens.push(name);
    user.settings.setString(kMatrixVisibilitySetting, tokens.join(';'));
  }
}
