// The double's memory: the sample world built once when the server starts, and one copy of it per
// user made by login or creation, which that user's requests change and read back.

import { randomBytes } from 'node:crypto';
import { buildSampleWorld, type Json, type SampleWorld } from './fixtures/sampleWorld';

export interface UserRecord {
  readonly id: string;
  token: string;
  readonly world: SampleWorld;
  /** The authentication account's id, once the client has told it. */
  firebaseID?: string;
}

export class BackendState {
  private users = new Map<string, UserRecord>();
  private seed: SampleWorld;
  private createdUsers = 0;

  /** `today`: the day the sample elections and tasks are placed around. */
  constructor(private readonly today: Date) {
    this.seed = buildSampleWorld(today);
  }

  /** Back to the seed: every user is forgotten. */
  reset(): void {
    this.seed = buildSampleWorld(this.today);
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
