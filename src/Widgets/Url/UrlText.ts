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
 * The display text of a normalised address (`toURL`) for a space into which `fits` tells whether a
 * text goes: scheme, "://", host, "/" and the path segments, with leading segments dropped (and
 * ".../" in their place) while more than one is left and the text does not fit; finally without
 * "http://" or "https://". Port, query and fragment are never shown. An address that cannot be
 * parsed is shown as it is, without its scheme.
 */
export function shortenedUrlText(address: string, fits: (candidate: string) => boolean): string {
  const parts = parse(address);
  if (parts === undefined) return withoutWebScheme(address);
  const prefix = parts.scheme + '://' + parts.host + '/';
  let segments = parts.segments;
  let candidate = prefix + segments.join('/');
  while (segments.length > 1 && !fits(candidate)) {
    segments = segments.slice(1);
    candidate = prefix + '.../' + segments.join('/');
  }
  return withoutWebScheme(candidate);
}
