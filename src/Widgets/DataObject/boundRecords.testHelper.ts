// Small records for the tests of the data-bound views: a contact with a plain name, a plain
// sub-record ("address") and a cached sub-record ("electionInfo") whose loads the test settles.

import { DataObject, type FieldTable } from '../../Data/DataObject/DataObject';
import { ObjectFieldDefinition } from '../../Data/DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../../Data/DataObject/StringFieldDefinition';
import type { JsonMap } from '../../Utility/JsonMap';

export const kCacheDuration = 60_000;

export class TestElectionInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('state', new StringFieldDefinition('state'));
  }

  static create(json: JsonMap): TestElectionInfo {
    const info = new TestElectionInfo();
    info.fromJSON(json);
    return info;
  }
}

export interface PendingLoad {
  resolve(value: TestElectionInfo | null): void;
  reject(error: Error): void;
}

export class TestContact extends DataObject {
  /** The loads started, oldest first; settle them by hand. */
  readonly loads: PendingLoad[] = [];

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('zip', new StringFieldDefinition('zip'));
    table.set('address', new ObjectFieldDefinition('address', TestElectionInfo.create));
    table.set(
      'electionInfo',
      new ObjectFieldDefinition<TestElectionInfo, TestContact>('electionInfo', TestElectionInfo.create, {
        loader: (record) =>
          new Promise<TestElectionInfo | null>((resolve, reject) => record.loads.push({ resolve, reject })),
        cacheDuration: kCacheDuration,
      }),
    );
  }

  static create(json: JsonMap = {}): TestContact {
    const contact = new TestContact();
    contact.fromJSON(json);
    return contact;
  }
}

/** How many listeners the record holds, all names together. */
export function listenerCount(record: DataObject): number {
  let count = 0;
  for (const list of record._data.fieldListeners.values()) count += list.length;
  return count;
}
