// What the application uses of the Firebase services. The web implementation stands on the
// official SDK and is used when the Firebase settings are present; without them the in-memory one
// stands in (tests, the local backend double).

export interface FirebasePlatform {
  /** Starts the services with the project's options. */
  initialize(): Promise<void>;
  /** The push-messaging token; none while push messages are refused. May take long or never answer. */
  getToken(): Promise<string | undefined>;
  /** The address of the link that opened the application, if any. */
  initialLink(): Promise<string | undefined>;
}

/** The page's own address when it carries query parameters: on the web that is the opening link. */
export function pageLink(): string | undefined {
  const location = (globalThis as { location?: { href: string; search: string } }).location;
  return location !== undefined && location.search.length > 1 ? location.href : undefined;
}
