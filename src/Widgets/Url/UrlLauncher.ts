// Opening addresses from buttons and links. Only web, mail and phone addresses are ever opened (see
// linkSafety), so a "javascript:" or "data:" link can run nothing; app links of other schemes are
// reported as not openable, and callers fall back to the web page.

import { openExternalUrl, safeLinkUrl } from '../Text/linkSafety';

export const UrlLaunchMode = {
  /** The platform's choice: in a browser, a new tab for web pages, the mail or phone app otherwise. */
  platformDefault: 'platformDefault',
  /** Outside the application. */
  externalApplication: 'externalApplication',
} as const;
export type UrlLaunchMode = (typeof UrlLaunchMode)[keyof typeof UrlLaunchMode];

const kSlashedMail = /^\s*mailto:\/\//i;

/** The address as it is opened: "mailto://x" (as the e-mail buttons write it) becomes "mailto:x". */
export function launchAddress(address: string): string {
  return address.replace(kSlashedMail, 'mailto:');
}

/** Whether `address` may be opened: http, https, mailto or tel. */
export function canLaunchUrl(address: string): boolean {
  return safeLinkUrl(launchAddress(address)) !== undefined;
}

/**
 * Opens `address` without waiting; false when it may not be opened. In a browser both modes open
 * outside the application's page, so that the application stays where it was.
 */
export function launchUrl(address: string, _mode: UrlLaunchMode = UrlLaunchMode.platformDefault): boolean {
  return openExternalUrl(launchAddress(address));
}
