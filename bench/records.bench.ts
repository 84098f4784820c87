// Record writes with coalesced change delivery: 100,000 setField calls spread over 1,000 records,
// each watched by a field listener and a whole-record listener, until every delivery has run.
// Compared with the same number of plain Map.set calls. Run with
// `npx vitest bench --run --project node bench/records.bench.ts`; the summary line prints
// nanoseconds per change and the ratio (goal: 100,000 changes well under a second).

import { afterAll, bench, describe } from 'vitest';
import { DataObject, type FieldTable } from '../src/Data/DataObject/DataObject';
import { IntFieldDefinition } from '../src/Data/DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../src/Data/DataObject/StringFieldDefinition';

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

let fieldCalls = 0;
let recordCalls = 0;
const records = Array.from({ length: kRecords }, (_, i) => {
  const record = new Tally();
  record.setField('id', `tally-${i}`);
  record.addFieldListener('count', () => {
    fieldCalls++;
  });
  record.addObjectListener(() => {
    recordCalls++;
  });
  return record;
});
const maps = Array.from({ length: kRecords }, () => new Map<string, unknown>());

// Every round writes new values, so that each call is a real change.
let round = 0;

/** Resolves after the zero-delay deliveries queued so far (timers of one delay run in order). */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const elapsed = new Map<string, { ms: number; runs: number }>();
function book(name: string, ms: number): void {
  const entry = elapsed.get(name) ?? { ms: 0, runs: 0 };
  entry.ms += ms;
  entry.runs++;
  elapsed.set(name, entry);
}

function nanosecondsPerChange(name: string): number {
  const entry = elapsed.get(name);
  return entry ? (entry.ms / entry.runs / kChanges) * 1e6 : Number.NaN;
}

const options = { time: 2000, warmupTime: 500, warmupIterations: 5 };

describe(`${kChanges} changes over ${kRecords} watched records`, () => {
  bench(
    'setField + coalesced delivery',
    async () => {
      round++;
      const start = performance.now();
      for (let i = 0; i < kChanges; i++) {
        records[i % kRecords]!.setField(kFields[(i / kRecords) & 3]!, round * kChanges + i);
      }
      await nextTurn();
      book('records', performance.now() - start);
    },
    options,
  );

  bench(
    'Map.set',
    () => {
      round++;
      const start = performance.now();
      for (let i = 0; i < kChanges; i++) {
        maps[i % kRecords]!.set(kFields[(i / kRecords) & 3]!, round * kChanges + i);
      }
      book('maps', performance.now() - start);
    },
    options,
  );
});

afterAll(() => {
  const runs = elapsed.get('records')?.runs ?? 0;
  // One whole-record call per record and round; the field listener only in rounds that wrote "count".
  if (recordCalls !== runs * kRecords || fieldCalls !== runs * kRecords) {
    throw new Error(
      `deliveries went missing: ${recordCalls} record and ${fieldCalls} field calls in ${runs} runs`,
    );
  }
  const records = nanosecondsPerChange('records');
  const maps = nanosecondsPerChange('maps');
  console.log(
    `records: ${records.toFixed(0)} ns per change including delivery ` +
      `(${((records * kChanges) / 1e6).toFixed(1)} ms per ${kChanges}), ` +
      `Map.set ${maps.toFixed(1)} ns, ratio ${(records / maps).toFixed(1)}x`,
  );
});
