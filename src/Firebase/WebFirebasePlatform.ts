// Firebase on its web SDK. Loaded only when the Firebase settings are present, and then on demand,
// so that the SDK stays out of the first screen's JavaScript.

import { type FirebasePlatform, pageLink } from './FirebasePlatform';

export class WebFirebasePlatform implements FirebasePlatform {
  constructor(private readonly _configText: string) {}

  async initialize(): Promise<void> {
    const options: unknown = JSON.parse(this._configText);
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      throw new Error('The Firebase configuration is not a JSON object');
    }
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  }

  async getToken(): Promise<string | undefined> {
    // Push messaging (its service worker and key) is not set up in this build, so there is no token.
    return undefined;
  }

  async initialLink(): Promise<string | undefined> {
    return pageLink();
  }
}
