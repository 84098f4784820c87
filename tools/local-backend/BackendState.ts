// The double's memory: the sample world built once when the server starts, and one copy of it per
// user made by login or creation, which that user's requests change and read back.

import { randomBytes } from 'node:crypto';
import { kSampleAreas } from './areas';
import { buildSampleWorld, type Json, type SampleWorld } from './fixtures/sampleWorld';

export interface UserRecord {
  readonly id: string;
  token: string;
  readonly world: SampleWorld;
  /** The authentication account's id, once the client has told it. */
  firebaseID?: string;
}

/** Sets `key` ("a.b.c") in a nested map, making the maps on the way. */
function setDotted(map: Json, key: string, value: unknown): void {
  const path = key.split('.');
  let at = map;
  for (const part of path.slice(0, -1)) {
    const next = at[part];
    const inner = typeof next === 'object' && next !== null && !Array.isArray(next) ? (next as Json) : {};
    at[part] = inner;
    at = inner;
  }
  at[path[path.length - 1]!] = value;
}

export class BackendState {
  private users = new Map<string, UserRecord>();
  private seed: SampleWorld;
  private createdUsers = 0;

  /** `today`: the day the sample elections and tasks are placed around. */
  /** `startVariant`: the seed variants in force until a reset names others (see `hasVariant`). */
  constructor(
    private readonly today: Date,
    private readonly startVariant?: string,
  ) {
    this.seed = BackendState.buildSeed(today, startVariant);
  }

  /** The sample world with every area's records; `variant` names a seed variant an area offers. */
  static buildSeed(today: Date, variant: string | undefined): SampleWorld {
    const world = buildSampleWorld(today);
    for (const area of kSampleAreas) area.extendWorld?.(world, today, variant);
    return world;
  }

  /**
   * Back to the seed (or one of its variants): every user is forgotten. `userSettings` (dotted keys,
   * "introVideo.contacts") are set in the seed user's settings, so every user made from then on
   * starts with them, as a user who has already been through those parts of the app would.
   */
  reset(variant?: string, userSettings: Json = {}): void {
    this.seed = BackendState.buildSeed(this.today, variant ?? this.startVariant);
    const settings = (this.seed.user.settings ?? {}) as Json;
    for (const [key, value] of Object.entries(userSettings)) setDotted(settings, key, value);
    this.seed.user.settings = settings;
    this.users = new Map();
    this.createdUsers = 0;
  }

  /** The seed as it stands: data that belongs to nobody (events, video mappings). */
  get sample(): SampleWorld {
    return this.seed;
  }

  find(id: string): UserRecord | undefined {
    return this.users.get(id);
  }

  /** Every user of the double, for what passes between users (friend codes and invitations). */
  get allUsers(): readonly UserRecord[] {
    return [...this.users.values()];
  }

  findByFirebaseID(firebaseID: string): UserRecord | undefined {
    return [...this.users.values()].find((user) => user.firebaseID === firebaseID);
  }

  /** A new user with its own copy of the sample world; without an id one is made. */
  addUser(token: string, id?: string, changes: Json = {}): UserRecord {
    let userID = id;
    while (userID === undefined || userID === '' || this.users.has(userID)) {
      this.createdUsers += 1;
      userID = `local-user-${String(this.createdUsers).padStart(4, '0')}-${randomBytes(3).toString('hex')}`;
    }
    const world = structuredClone(this.seed);
    Object.assign(world.user, changes, { _id: userID, token });
    const record: UserRecord = { id: userID, token, world };
    this.users.set(userID, record);
    return record;
  }

  remove(id: string): void {
    this.users.delete(id);
  }

  get userCount(): number {
    return this.users.size;
  }
}
