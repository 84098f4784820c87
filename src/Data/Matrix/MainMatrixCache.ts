// The user's matrices as loaded from the backend, shared by every matrix view of the run. Kept free
// of views so that the records (the user's own position, the friends) can mark it stale.
//
// The caches belong to one user: when the current user changes (logout, another login) they are
// dropped before use, so that nobody sees the friends of the one before.

import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { AppClock } from '../Clock/AppClock';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { User } from '../User/User';
import { UserPosition } from '../UserPosition/UserPosition';

/** The user's matrix from the backend. */
export const kDefaultMatrix = 'default';
/** The demonstration matrix of the screenshot mode, read from the application's assets. */
export const kDemoMatrix = 'demo';
export const kDemoMatrixAsset = 'resources/data/demo-matrix.json';

/** A list older than this many whole minutes is reloaded. */
const kFreshMinutes = 5;
const kMinuteMs = 60_000;

export class MainMatrixCache {
  static readonly _kCachedPositions = new Map<string, UserPosition[]>();
  static readonly _kCachedTimes = new Map<string, DateTime>();
  static readonly _kCacheRequests = new Map<string, Promise<void>>();
  // The user the caches were filled for; a different current user empties them.
  private static _owner: User | undefined;

  private constructor() {}

  /** Empties the caches when they were filled for another user than the current one. */
  static _checkOwner(): void {
    const user = User.currentUser;
    if (MainMatrixCache._owner === user) return;
    MainMatrixCache._owner = user;
    MainMatrixCache._kCachedPositions.clear();
    MainMatrixCache._kCachedTimes.clear();
    // A load still running for the previous user stores nothing (see `_load`).
    MainMatrixCache._kCacheRequests.clear();
  }

  static cachedPositions(name: string): UserPosition[] | undefined {
    MainMatrixCache._checkOwner();
    return MainMatrixCache._kCachedPositions.get(name);
  }

  /** No list, or an empty one, is cached. */
  static needsLoad(name: string): boolean {
    const list = MainMatrixCache.cachedPositions(name);
    return list === undefined || list.length === 0;
  }

  /** No time is cached, or more than 5 whole minutes have passed since it. */
  static needsRefresh(name: string): boolean {
    MainMatrixCache._checkOwner();
    const time = MainMatrixCache._kCachedTimes.get(name);
    if (time === undefined) return true;
    const minutes = Math.trunc(AppClock.instance.now.differenceMs(time) / kMinuteMs);
    return minutes > kFreshMinutes;
  }

  /** Forgets the list of `name`, so that the next load replaces it. */
  static remove(name: string): void {
    MainMatrixCache._checkOwner();
    MainMatrixCache._kCachedPositions.delete(name);
  }

  /**
   * Loads `name` when it needs a load or a refresh, joining a load of it that is already running.
   * A failed load passes its error on and leaves nothing behind, so that the next attempt tries again.
   */
  static async load(name: string): Promise<void> {
    MainMatrixCache._checkOwner();
    if (name === kDemoMatrix) {
      await MainMatrixCache._loadDemo();
      return;
    }
    if (!MainMatrixCache.needsLoad(name) && !MainMatrixCache.needsRefresh(name)) return;
    let request = MainMatrixCache._kCacheRequests.get(name);
    if (request === undefined) {
      const started = MainMatrixCache._load(name);
      request = started.finally(() => {
        if (MainMatrixCache._kCacheRequests.get(name) === request)
          MainMatrixCache._kCacheRequests.delete(name);
      });
      MainMatrixCache._kCacheRequests.set(name, request);
    }
    await request;
  }

  private static async _load(name: string): Promise<void> {
    const owner = MainMatrixCache._owner;
    const reply = await CivitrelFrontEndApi.instance.retrieveUserPositioning();
    const positions = readPositions(reply.data);
    // The user changed while the reply was on its way: it is not theirs.
    if (User.currentUser !== owner) return;
    MainMatrixCache._kCachedPositions.set(name, positions);
    MainMatrixCache._kCachedTimes.set(name, AppClock.instance.now);
  }

  private static async _loadDemo(): Promise<void> {
    const response = await fetch(import.meta.env.BASE_URL + kDemoMatrixAsset);
    if (!response.ok) throw new Error('Unable to load asset: ' + kDemoMatrixAsset);
    const json = (await response.json()) as JsonMap;
    MainMatrixCache._kCachedPositions.set(kDemoMatrix, readPositions(json));
  }

  /**
   * The cached "default" list of any age, else a fresh load of it. Does not join a running load;
   * it frees the "default" entry when it ends.
   */
  static async getMainMatrix(): Promise<UserPosition[]> {
    const cached = MainMatrixCache.cachedPositions(kDefaultMatrix);
    if (cached !== undefined) return cached;
    try {
      await MainMatrixCache._load(kDefaultMatrix);
    } finally {
      MainMatrixCache._kCacheRequests.delete(kDefaultMatrix);
    }
    return MainMatrixCache._kCachedPositions.get(kDefaultMatrix) ?? [];
  }

  /** The friends changed: the next showing of the user's matrix reloads it. */
  static invalidateCachedFriends(): void {
    MainMatrixCache._checkOwner();
    if (MainMatrixCache._kCachedTimes.has(kDefaultMatrix)) {
      MainMatrixCache._kCachedTimes.set(kDefaultMatrix, DateTime.local(1800, 1, 1));
    }
  }

  /** The user's own position changed: every cached distance is stale. */
  static invalidateDistancesForCachedMatrices(): void {
    MainMatrixCache._checkOwner();
    for (const list of MainMatrixCache._kCachedPositions.values()) {
      for (const position of list) position.setField('requiresDistanceRefresh', true);
    }
  }

  /** Forgets everything (tests only). */
  static _reset(): void {
    MainMatrixCache._owner = undefined;
    MainMatrixCache._kCachedPositions.clear();
    MainMatrixCache._kCachedTimes.clear();
    MainMatrixCache._kCacheRequests.clear();
  }
}

/** The "positions" list of a reply or asset; empty when absent. */
function readPositions(data: JsonMap): UserPosition[] {
  const list = data.positions;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is JsonMap => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => UserPosition.createFromJSON(entry));
}
