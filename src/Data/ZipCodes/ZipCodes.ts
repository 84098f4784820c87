// The table of United States zip codes behind the address forms, which fill in city and state once
// a five-character zip code is typed. It ships as a text asset, one "zip,city,state" line per zip
// code, and is loaded once per run in the background.

import { ZipCode } from './ZipCode';

/** Where the table ships, beside the application. */
export const kZipCodeAsset = 'resources/data/zipcodes.txt';

/** Reads the table's text. */
export type ZipCodeTableLoader = () => Promise<string>;

async function fetchZipCodeAsset(): Promise<string> {
  const response = await fetch(import.meta.env.BASE_URL + kZipCodeAsset);
  // A server that answers unknown paths with the application's page has no table either.
  const html = response.headers.get('Content-Type')?.includes('text/html') ?? false;
  if (!response.ok || html) throw new Error('Unable to load asset: ' + kZipCodeAsset);
  return response.text();
}

/**
 * The table of a text of "zip,city,state" lines; further fields are ignored. The zip code is
 * zero-filled to five characters before trimming, restoring the leading zeros some sources drop
 * (501 is 00501). A line without three fields, such as the empty one after a final line break,
 * is skipped. A later line for the same zip code wins.
 */
export function parseZipCodes(text: string): Map<string, ZipCode> {
  const table = new Map<string, ZipCode>();
  for (const line of text.split('\n')) {
    const fields = line.split(',');
    if (fields.length < 3) continue;
    const zip = fields[0].padStart(5, '0').trim();
    table.set(zip, new ZipCode(zip, fields[1].trim(), fields[2].trim()));
  }
  return table;
}

export class ZipCodes {
  private static _instance: ZipCodes | undefined;

  /** The table of this run, loaded from the application's assets. */
  static get instance(): ZipCodes {
    ZipCodes._instance ??= new ZipCodes(fetchZipCodeAsset);
    return ZipCodes._instance;
  }

  /** A table of its own read through `loader`, for tests. */
  static _withLoader(loader: ZipCodeTableLoader): ZipCodes {
    return new ZipCodes(loader);
  }

  /** Starts loading the application's table; see `initialize`. */
  static initialize(): void {
    ZipCodes.instance.initialize();
  }

  /** The application's entry for exactly `zip`; see `find`. */
  static find(zip: string): Promise<ZipCode | undefined> {
    return ZipCodes.instance.find(zip);
  }

  private _tableFuture: Promise<Map<string, ZipCode>> | undefined;

  private constructor(private readonly _loader: ZipCodeTableLoader) {}

  /** Starts the load unless one has started; returns at once. */
  initialize(): void {
    if (this._tableFuture !== undefined) return;
    const load = this._initialize();
    this._tableFuture = load;
    // A failed load is dropped, so that a passing network fault does not leave the address forms
    // without the table for the rest of the run: the next lookup tries again.
    load.catch(() => {
      if (this._tableFuture === load) this._tableFuture = undefined;
    });
  }

  /** The entry for exactly `zip`, once the table is loaded; fails when the table cannot be read. */
  async find(zip: string): Promise<ZipCode | undefined> {
    return (await this._zipCodes).get(zip);
  }

  private get _zipCodes(): Promise<Map<string, ZipCode>> {
    this.initialize();
    return this._tableFuture!;
  }

  private async _initialize(): Promise<Map<string, ZipCode>> {
    return parseZipCodes(await this._loader());
  }
}
