// Link and image addresses in formatted texts come from the backend. Only absolute addresses with
// a scheme from a short allow-list are ever opened or loaded, so a "javascript:" or "data:" address
// in a text can neither run script nor smuggle content in.

const kLinkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const kImageSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

// The platform's own URL parser decides what the scheme is: it drops the tabs, line breaks and
// control characters that browsers ignore too, so "java\tscript:" and " JaVaScRiPt:" read as what
// they are. Relative addresses have no scheme and are refused.
function withScheme(address: string, schemes: ReadonlySet<string>): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return schemes.has(url.protocol) ? url.href : undefined;
}

/** The address to open for a link (http, https, mailto or tel), or undefined when it may not be opened. */
export function safeLinkUrl(address: string): string | undefined {
  return withScheme(address, kLinkSchemes);
}

/** The address to load an image from (http or https), or undefined when it may not be loaded. */
export function safeImageUrl(address: string): string | undefined {
  return withScheme(address, kImageSchemes);
}

/**
 * Opens a web, mail or phone address outside the application, without waiting for it. Returns
 * false, and opens nothing, for an address that `safeLinkUrl` refuses.
 */
export function openExternalUrl(address: string): boolean {
  const url = safeLinkUrl(address);
  if (url === undefined) return false;
  // The opened page gets no handle on this window and no referrer.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
