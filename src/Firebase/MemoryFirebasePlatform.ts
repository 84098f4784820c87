import { type FirebasePlatform, pageLink } from './FirebasePlatform';

/** Firebase without the service: no push token unless a test gives one; links from the page address. */
export class MemoryFirebasePlatform implements FirebasePlatform {
  /** Answers token reads; tests replace it (a late answer, none at all, a failure). */
  tokenSource: () => Promise<string | undefined> = async () => undefined;
  /** Answers link reads; the page address unless a test replaces it. */
  linkSource: () => string | undefined = pageLink;

  async initialize(): Promise<void> {}

  getToken(): Promise<string | undefined> {
    return this.tokenSource();
  }

  async initialLink(): Promise<string | undefined> {
    return this.linkSource();
  }
}
