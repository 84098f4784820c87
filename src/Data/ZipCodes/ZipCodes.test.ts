/*
 * Checks the zip-code table from text to lookup under Node, with loaders and idle time supplied by
 * the tests. The first group looks up a small sample file with irregular lines; the next two
 * follow when the text is read, how often, and what a failure does. Call counts on the loader show
 * that waiting lookups share one read. The last test parses the table that ships with the
 * application and checks the form of its entries.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, test, vi } from 'vitest';
import { ZipCode } from './ZipCode';
import { kZipCodeLinesPerTask, parseZipCodes, ZipCodes } from './ZipCodes';

/**
 * Resolved against this module's URL, so the tests do not depend on the working directory.
 */
const fixture = fileURLToPath(new URL('./fixtures/zipcodes-sample.txt', import.meta.url));
const shippedTable = fileURLToPath(new URL('../../../public/resources/data/zipcodes.txt', import.meta.url));

const readFixture = () => readFile(fixture, 'utf8');

describe('lookups on the sample table (which ends in a line break and holds short lines)', () => {
  const zipCodes = ZipCodes._withLoader(readFixture);

  // Zip codes are texts of exactly five characters. As a number "00501" would lose its zeros, and
  // "501" must not find it.
  test.each<[string, ZipCode | undefined]>([
    ['00501', new ZipCode('00501', 'Holtsville', 'NY')],
    ['10001', new ZipCode('10001', 'New York', 'NY')],
    // Blanks around the fields are trimmed and fields past the third ignored.
    ['10002', new ZipCode('10002', 'New York', 'NY')],
    // A Windows line end is trimmed from the state.
    ['12345', new ZipCode('12345', 'Schenectady', 'NY')],
    // The later line for a zip code wins.
    ['90210', new ZipCode('90210', 'Beverly Hills', 'CA')],
    ['501', undefined],
    ['0050', undefined],
    ['005011', undefined],
    // Lines with fewer than three fields are skipped.
    ['99999', undefined],
    ['60601', undefined],
    ['00000', undefined],
    // Five characters, but in no line.
    ['55555', undefined],
  ])('%j gives %j', async (zip, expected) => {
    expect(await zipCodes.find(zip)).toEqual(expected);
  });
});

describe('loading', () => {
  test('a lookup before initialize starts the load itself, and the table is read once', async () => {
    const loader = vi.fn(readFixture);
    const zipCodes = ZipCodes._withLoader(loader);
    // Both lookups start before the text has arrived and must share one read; the later initialize
    // adds none.
    const [first, second] = await Promise.all([zipCodes.find('10001'), zipCodes.find('00501')]);
    zipCodes.initialize();
    expect(first?.city).toBe('New York');
    expect(second?.city).toBe('Holtsville');
    expect(await zipCodes.find('90210')).toBeDefined();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('initialize returns at once and lookups wait for the load', async () => {
    // Does nothing until the loader runs and puts the real resolver here. The loader must
    // therefore have been called by the time release is used below, or the lookup would wait
    // forever.
    let release: (text: string) => void = () => {};
    const zipCodes = ZipCodes._withLoader(() => new Promise((resolve) => (release = resolve)));
    zipCodes.initialize();
    const lookup = zipCodes.find('10001');
    release('10001,New York,NY');
    expect(await lookup).toEqual(new ZipCode('10001', 'New York', 'NY'));
  });

  test('a failed load fails the lookups waiting for it, and the next lookup reads the table again', async () => {
    // The first call is rejected and later ones read the sample file, so the expected count of two
    // is one failed read and one retry. A kept failure would make the second lookup fail too.
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Unable to load asset'))
      .mockImplementation(readFixture);
    const zipCodes = ZipCodes._withLoader(loader);
    zipCodes.initialize();
    await expect(zipCodes.find('10001')).rejects.toThrow('Unable to load asset');
    expect(await zipCodes.find('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('an empty text is an empty table', async () => {
    expect((await parseZipCodes('')).size).toBe(0);
    expect((await parseZipCodes('\n\n')).size).toBe(0);
  });
});

describe('in the background', () => {
  /** Holds the work that `initialize` leaves for the page's idle time, until the test runs it. */
  function idleQueue() {
    const queued: (() => void)[] = [];
    return {
      whenIdle: (work: () => void) => void queued.push(work),
      runIdle: () => {
        // splice(0) empties the queue before the work runs, so each piece runs once and anything
        // queued meanwhile waits for the next runIdle.
        for (const work of queued.splice(0)) work();
      },
    };
  }

  test('initialize reads nothing until the page is idle, and then reads the table', async () => {
    const loader = vi.fn(readFixture);
    const { whenIdle, runIdle } = idleQueue();
    const zipCodes = ZipCodes._withLoader(loader, whenIdle);
    zipCodes.initialize();
    // A repeated call before the page is idle must not lead to a second read.
    zipCodes.initialize();
    expect(loader).not.toHaveBeenCalled();
    runIdle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await zipCodes.find('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
  });

  test('a lookup before the page is idle reads the table at once, and only once', async () => {
    const loader = vi.fn(readFixture);
    const { whenIdle, runIdle } = idleQueue();
    const zipCodes = ZipCodes._withLoader(loader, whenIdle);
    zipCodes.initialize();
    const lookup = zipCodes.find('00501');
    // Checked before the lookup is awaited: find has to call the loader at once, not in a later
    // turn.
    expect(loader).toHaveBeenCalledTimes(1);
    // The work left by initialize runs now, finds the load already begun and must not start
    // another.
    runIdle();
    expect((await lookup)?.city).toBe('Holtsville');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a long text is parsed a slice of lines per turn, the same as in one go', async () => {
    // With the line added below there are two full slices and a third of two lines, so parsing
    // pauses twice, between slices and not after the last. The repeated 10000 adds no entry, which
    // leaves twice the slice length plus one.
    const lines = Array.from({ length: 2 * kZipCodeLinesPerTask + 1 }, (_, i) => `${10000 + i},City ${i},NY`);
    // The first line's zip code comes again in the last slice, and wins there.
    lines.push('10000,Last Slice,NY');
    const turns = vi.fn(async () => {});
    const table = await parseZipCodes(lines.join('\n'), turns);
    expect(turns).toHaveBeenCalledTimes(2);
    expect(table.size).toBe(2 * kZipCodeLinesPerTask + 1);
    expect(table.get('10000')?.city).toBe('Last Slice');
    // This and the next check look at the first line of the second and third slices, where a wrong
    // slice bound would drop or shift an entry.
    expect(table.get(String(10000 + kZipCodeLinesPerTask))?.city).toBe(`City ${kZipCodeLinesPerTask}`);
    expect(table.get(String(10000 + 2 * kZipCodeLinesPerTask))?.city).toBe(
      `City ${2 * kZipCodeLinesPerTask}`,
    );
  });
});

test('the shipped table holds five-character zip codes with city and state', async () => {
  const table = await parseZipCodes(await readFile(shippedTable, 'utf8'));
  // A lower bound, so the table may grow, while a cut-off file or a parser that skips too much
  // fails.
  expect(table.size).toBeGreaterThan(40_000);
  expect(table.get('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
  expect(table.get('00501')?.state).toBe('NY');
  // Collects the bad entries instead of stopping at the first, so a failure shows them all.
  const malformed = [...table.values()].filter(
    (entry) => !/^\d{5}$/.test(entry.zip) || !/^[A-Z]{2}$/.test(entry.state) || entry.city === '',
  );
  expect(malformed).toEqual([]);
});
