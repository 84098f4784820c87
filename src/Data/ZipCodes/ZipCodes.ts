// The table of United States zip codes behind the address forms, which fill in city and state once
// a five-character zip code is typed. It ships as a text asset, one "zip,city,state" line per zip
// code, and is loaded once per run in the background.

import { afterNextPaint } from '../../Utility/afterNextPaint';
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

/** Lines parsed between two turns of the event loop: a few milliseconds on a slow phone. */
export const kZipCodeLinesPerTask = 2_000;

/** Resolves on a later turn of the event loop. */
export type NextTurn = () => Promise<void>;

const laterTurn: NextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** How long a background load waits for the page to be idle before it starts anyway. */
export const kZipCodeIdleTimeoutMs = 5_000;

/** How long a background load waits for the first screen before it goes on without it. */
export const kFirstScreenTimeoutMs = 10_000;

/** Runs `work` once the first screen has painted and the page then has time to spare. */
export type WhenIdle = (work: () => void) => void;

let firstScreenShown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

const afterFirstScreenWhenIdle: WhenIdle = (work) => {
  const idle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(work, { timeout: kZipCodeIdleTimeoutMs });
    else setTimeout(work, 0);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fallback = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, kFirstScreenTimeoutMs);
  });
  void Promise.race([firstScreen, fallback]).then(() => {
    clearTimeout(timer);
    afterNextPaint(idle);
  });
};

/**
 * The table of a text of "zip,city,state" lines; further fields are ignored. The zip code is
 * zero-filled to five characters before trimming, restoring the leading zeros some sources drop
 * (501 is 00501). A line without three fields, such as the empty one after a final line break,
 * is skipped. A later line for the same zip code wins. The text is read `kZipCodeLinesPerTask`
 * lines at a time, with `nextTurn` between, so that the whole table never is one long task.
 */
export async function parseZipCodes(
  text: string,
  nextTurn: NextTurn = laterTurn,
): Promise<Map<string, ZipCode>> {
  const table = new Map<string, ZipCode>();
  let start = 0;
  while (start <= text.length) {
    for (let line = 0; line < kZipCodeLinesPerTask && start <= text.length; line++) {
      let end = text.indexOf('\n', start);
      if (end === -1) end = text.length;
      const fields = text.slice(start, end).split(',');
      start = end + 1;
      if (fields.length < 3) continue;
      const zip = fields[0].padStart(5, '0').trim();
      table.set(zip, new ZipCode(zip, fields[1].trim(), fields[2].trim()));
    }
    if (start <= text.length) await nextTurn();
  }
  return table;
}

export class ZipCodes {
  private static _instance: ZipCodes | undefined;

  /** The table of this run, loaded from the application's assets. */
  static get instance(): ZipCodes {
    ZipCodes._instance ??= new ZipCodes(fetchZipCodeAsset, afterFirstScreenWhenIdle);
    return ZipCodes._instance;
  }

  /** A table of its own read through `loader`, for tests; `whenIdle` starts the background load. */
  static _withLoader(loader: ZipCodeTableLoader, whenIdle: WhenIdle = afterFirstScreenWhenIdle): ZipCodes {
    return new ZipCodes(loader, whenIdle);
  }

  /** Starts loading the application's table; see `initialize`. */
  static initialize(): void {
    ZipCodes.instance.initialize();
  }

  /**
   * The start-up page tells that the first screen a user sees is up: a background load waits for
   * it, so that the table's download is not among that screen's.
   */
  static firstScreenShown(): void {
    firstScreenShown();
  }

  /** The application's entry for exactly `zip`; see `find`. */
  static find(zip: string): Promise<ZipCode | undefined> {
    return ZipCodes.instance.find(zip);
  }

  private _tableFuture: Promise<Map<string, ZipCode>> | undefined;
  private _scheduled = false;

  private constructor(
    private readonly _loader: ZipCodeTableLoader,
    private readonly _whenIdle: WhenIdle,
  ) {}

  /**
   * Has the table load in the background and returns at once. The load starts once the first
   * screen has painted and the page is idle, so that it stays out of that screen's way; a lookup
   * before then starts it at once.
   */
  initialize(): void {
    if (this._tableFuture !== undefined || this._scheduled) return;
    this._scheduled = true;
    this._whenIdle(() => {
      this._scheduled = false;
      this._start();
    });
  }

  /** The entry for exactly `zip`, once the table is loaded; fails when the table cannot be read. */
  async find(zip: string): Promise<ZipCode | undefined> {
    return (await this._zipCodes).get(zip);
  }

  private get _zipCodes(): Promise<Map<string, ZipCode>> {
    this._start();
    return this._tableFuture!;
  }

  /** Starts the load unless one has started. */
  private _start(): void {
    if (this._tableFuture !== undefined) return;
    const load = this._initialize();
    this._tableFuture = load;
    // A failed load is dropped, so that a passing network fault does not leave the address forms
    // without the table for the rest of the run: the next lookup tries again.
    load.catch(() => {
      if (this._tableFuture === load) this._tableFuture = undefined;
    });
  }

  private async _initialize(): Promise<Map<string, ZipCode>> {
    return parseZipCodes(await this._loader());
  }
}
