// Record writes with coalesced change delivery: 100,000 setField calls spread over 1,000 records,
// each watched by a field listener and a whole-record listener, and the one delivery per record
// that follows. Compared with the same work written out by hand on plain objects: the same value
// conversion and change test, the changed names collected, one zero-delay timer per object, and
// the same listener calls with the same sets. Run with
// `npx vitest bench --run --project node bench/records.bench.ts`; the summary line prints the time
// per change including its share of the delivery (goal: at most 1 µs).
//
// Both sides run their pending deliveries right after the writes, cancelling the timers, so that
// what is measured is the work and not the event loop's wait for a zero-delay timer.

import { afterAll, bench, describe } from 'vitest';
import { DataObject, type FieldTable } from '../src/Data/DataObject/DataObject';
import { IntFieldDefinition } from '../src/Data/DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../src/Data/DataObject/StringFieldDefinition';
import { alternate, summary } from './support';

const kRecords = 1_000;
const kChanges = 100_000;
const kFields = ['count', 'votes', 'rank', 'score'] as const;

class Tally extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    for (const field of kFields) table.set(field, new IntFieldDefinition(field));
  }
}

type Listener = (fields: ReadonlySet<string>) => void;

/** The integer conversion of `IntFieldDefinition`, for the plain side. */
function toInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  throw new Error(`Invalid transformation ${String(value)} to int`);
}

/** A plain object with hand-written coalesced delivery: what a record does, without the framework. */
class PlainTally {
  readonly values: Record<string, number | null> = {};
  readonly recordListeners: Listener[] = [];
  readonly fieldListeners = new Map<string, Listener[]>();
  changed = new Set<string>();
  pending: ReturnType<typeof setTimeout> | undefined;
  private readonly deliverLater = () => this.deliver();

  set(name: string, value: unknown): boolean {
    const converted = toInt(value);
    if (Object.hasOwn(this.values, name) && this.values[name] === converted) return false;
    this.values[name] = converted;
    this.changed.add(name);
    this.pending ??= setTimeout(this.deliverLater, 0);
    return true;
  }

  deliver(): void {
    this.pending = undefined;
    const fields = this.changed;
    this.changed = new Set();
    for (const listener of this.recordListeners) listener(fields);
    for (const name of fields) {
      const listeners = this.fieldListeners.get(name);
      if (listeners === undefined) continue;
      const delivered = new Set([name]);
      for (const listener of listeners) listener(delivered);
    }
  }
}

const calls = { records: { field: 0, record: 0, rounds: 0 }, plain: { field: 0, record: 0, rounds: 0 } };

const records = Array.from({ length: kRecords }, (_, i) => {
  const record = new Tally();
  record.setField('id', `tally-${i}`);
  record.addFieldListener('count', () => {
    calls.records.field++;
  });
  record.addObjectListener(() => {
    calls.records.record++;
  });
  return record;
});
const plains = Array.from({ length: kRecords }, () => {
  const plain = new PlainTally();
  plain.fieldListeners.set('count', [
    () => {
      calls.plain.field++;
    },
  ]);
  plain.recordListeners.push(() => {
    calls.plain.record++;
  });
  return plain;
});

// Every round writes new values, so that each call is a real change; each record gets every field.
let round = 0;

function recordRound(): void {
  round++;
  calls.records.rounds++;
  for (let i = 0; i < kChanges; i++) {
    records[i % kRecords]!.setField(kFields[(i / kRecords) & 3]!, round * kChanges + i);
  }
  for (const record of records) {
    const data = record._data;
    if (data.pendingNotification === undefined) continue;
    clearTimeout(data.pendingNotification);
    data._executeNotifyFieldListeners();
  }
}

function plainRound(): void {
  round++;
  calls.plain.rounds++;
  for (let i = 0; i < kChanges; i++) {
    plains[i % kRecords]!.set(kFields[(i / kRecords) & 3]!, round * kChanges + i);
  }
  for (const plain of plains) {
    if (plain.pending === undefined) continue;
    clearTimeout(plain.pending);
    plain.deliver();
  }
}

const options = { time: 2000, warmupTime: 500, warmupIterations: 5 };

describe(`${kChanges} changes over ${kRecords} watched records, with their delivery`, () => {
  bench('setField + coalesced delivery', recordRound, options);
  bench('plain object + hand-written delivery', plainRound, options);
});

afterAll(async () => {
  const median = await alternate({ records: recordRound, plain: plainRound }, 40, 5);
  // One whole-record and one "count" call per record and round on each side.
  for (const [side, counted] of Object.entries(calls)) {
    const expected = counted.rounds * kRecords;
    if (counted.record !== expected || counted.field !== expected) {
      throw new Error(
        `${side}: deliveries went missing: ${counted.record} record and ${counted.field} field calls in ${counted.rounds} rounds`,
      );
    }
  }
  summary('records', `${((median.records * 1000) / kChanges).toFixed(3)} µs per change`, '<= 1 µs');
});
