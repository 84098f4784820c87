// The table of the hosted intro videos, by video name. The backend's table arrives after login;
// it lives for the whole run, and a view reads its video's address once, when it is created.

export class IntroVideo {
  private static readonly _videoMappings = new Map<string, string>();

  private constructor() {}

  /** Replaces the whole table with the given pairs; a value that is no text (backend data) is left out. */
  static setVideoMappings(mappings: Readonly<Record<string, unknown>>): void {
    IntroVideo._videoMappings.clear();
    for (const [name, url] of Object.entries(mappings)) {
      if (typeof url === 'string') IntroVideo._videoMappings.set(name, url);
    }
  }

  /** The address stored for the video, else `defaultMapping`. */
  static getVideoMapping(name: string, { defaultMapping = '' }: { defaultMapping?: string } = {}): string {
    return IntroVideo._videoMappings.get(name) ?? defaultMapping;
  }
}
