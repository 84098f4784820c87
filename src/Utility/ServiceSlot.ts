// The services that the start-up installs: an adapter, a hook of a lower layer that a higher one
// fills, a choice made from the settings. Each is declared here once, so that one check can tell
// whether the start-up left any of them out. A service read before it was installed gets its
// stand-in, and the first such read is reported as an error (console and crash reporting): a
// missing installation is never passed over quietly.

import { SentryInterface } from './SentryInterface';

/** What the registry knows of a service. */
export interface DeclaredService {
  readonly name: string;
  /** Whether the start-up (or a test that needs a stand-in) has installed it. */
  readonly isInstalled: boolean;
}

const declared: DeclaredService[] = [];

/** The text of the error a stand-in raises. */
export function missingServiceText(name: string): string {
  return `The service "${name}" was read before it was installed; a stand-in answers`;
}

/** Tells of a missing service once per call: a console error and a crash report. */
export function reportMissingService(name: string): void {
  const error = new Error(missingServiceText(name));
  console.error(error.message);
  void SentryInterface.captureException(error);
}

/** A service with its own way of being installed declares how to tell that it is. */
export function declareService(name: string, isInstalled: () => boolean): void {
  declared.push({
    name,
    get isInstalled() {
      return isInstalled();
    },
  });
}

/** Every service declared so far, in the order of declaration. */
export function declaredServices(): readonly DeclaredService[] {
  return declared;
}

/** One installable service: the implementation installed, or else a stand-in that reports itself. */
export class ServiceSlot<T> {
  private _installed: T | undefined;
  private _standIn: T | undefined;
  private _reported = false;

  constructor(
    readonly name: string,
    private readonly makeStandIn: () => T,
  ) {
    declareService(name, () => this._installed !== undefined);
  }

  /** The installed service; before installation the stand-in, and the first read is reported. */
  get current(): T {
    if (this._installed !== undefined) return this._installed;
    if (!this._reported) {
      this._reported = true;
      reportMissingService(this.name);
    }
    this._standIn ??= this.makeStandIn();
    return this._standIn;
  }

  /** The installed service, or undefined; reading it this way reports nothing. */
  get installed(): T | undefined {
    return this._installed;
  }

  get isInstalled(): boolean {
    return this._installed !== undefined;
  }

  install(service: T): void {
    this._installed = service;
  }

  /** Back to the stand-in (tests); its next read is reported again. */
  uninstall(): void {
    this._installed = undefined;
    this._standIn = undefined;
    this._reported = false;
  }
}
