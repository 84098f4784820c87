// Addresses as link views take and show them: normalised to an absolute web address, and shortened
// for display by dropping leading path segments.

const kLeadingSlashes = /^\/+/;
const kWebScheme = /^https?:\/\//;
const kShownScheme = /^https?:\/\//;

/**
 * The address with every leading "/" removed and "http://" put in front unless it already starts
 * with "http://" or "https://" in any letter case; an address that is empty afterwards stays empty.
 */
export function toURL(address: string): string {
  const trimmed = address.replace(kLeadingSlashes, '');
  if (trimmed === '') return '';
  return kWebScheme.test(trimmed.toLowerCase()) ? trimmed : 'http://' + trimmed;
}

/** The text without a leading "http://" or "https://". */
export function withoutWebScheme(text: string): string {
  return text.replace(kShownScheme, '');
}

interface UrlParts {
  readonly scheme: string;
  readonly host: string;
  readonly segments: readonly string[];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is shown as it was written.
    return segment;
  }
}

function parse(address: string): UrlParts | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  return {
    scheme: url.protocol.replace(/:$/, ''),
    host: url.hostname,
    // A trailing "/" keeps its empty last segment, so "a/b/" is shown as it was written.
    segments: path === '' ? [] : path.split('/').map(decodeSegment),
  };
}

/**
 * Longest text that is ever measured or shown: even squeezed to a third (see `UrlWidget`), far more
 * than any screen holds. Longer candidates count as not fitting without being measured.
 */
export const MAX_SHOWN_URL_LENGTH = 4096;

/** The text cut to `MAX_SHOWN_URL_LENGTH`; what is cut off would be faded out beyond the view. */
export function capShownUrlText(text: string): string {
  if (text.length <= MAX_SHOWN_URL_LENGTH) return text;
  // A surrogate pair is not split.
  const last = text.charCodeAt(MAX_SHOWN_URL_LENGTH - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_SHOWN_URL_LENGTH - 1 : MAX_SHOWN_URL_LENGTH);
}

/**
 * The display text of a normalised address (`toURL`) for a space into which `fits` tells whether a
 * text goes: scheme, "://", host, "/" and the path segments, with the fewest leading segments
 * dropped (and ".../" in their place) for the text to fit, always keeping the last one; finally
 * without "http://" or "https://" and cut to `MAX_SHOWN_URL_LENGTH`. Port, query and fragment are
 * never shown. An address that cannot be parsed is shown as it is, without its scheme.
 *
 * Dropping segments only shortens the text, so the count is found by binary search: a path of
 * any length is measured a few dozen times at most.
 */
export function shortenedUrlText(address: string, fits: (candidate: string) => boolean): string {
  const parts = parse(address);
  if (parts === undefined) return capShownUrlText(withoutWebScheme(address));
  const prefix = parts.scheme + '://' + parts.host + '/';
  const { segments } = parts;
  const candidate = (dropped: number) =>
    dropped === 0 ? prefix + segments.join('/') : prefix + '.../' + segments.slice(dropped).join('/');
  const goes = (text: string) => text.length <= MAX_SHOWN_URL_LENGTH && fits(text);

  let shown = candidate(0);
  if (segments.length > 1 && !goes(shown)) {
    // The fewest dropped segments in 1 ... length - 1 that fit; the last segment alone if none does.
    let low = 1;
    let high = segments.length - 1;
    while (low < high) {
      const middle = Math.floor((low + high) / 2);
      if (goes(candidate(middle))) high = middle;
      else low = middle + 1;
    }
    shown = candidate(low);
  }
  return capShownUrlText(withoutWebScheme(shown));
}
