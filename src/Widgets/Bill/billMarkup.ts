// The texts and addresses of a bill's views: the header mark-up and the city picture.

import type { Bill } from '../../Data/Bill/Bill';
import { escapeMarkup } from '../Text/escapeMarkup';

/** Where the app's own pictures are served from: the voter-lookup prompts and the city pictures. */
export const kImageBucket = 'resources/images';

/** The header's mark-up: the name in bold in `color` (0xAARRGGBB), a colon and the title, both shown as typed. */
export function billHeaderMarkup(bill: Bill, color: number): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return `<font color="#${hex}"><b>${escapeMarkup(bill.name)}</b></font>: ${escapeMarkup(bill.title)}`;
}

/**
 * The picture of a city bill's city: "cities/" + the city in lower case + "-" + the state in upper
 * case, as an absolute address (network images load only those).
 */
export function cityImageUrl(city: string, state: string, base = globalThis.document?.baseURI): string {
  const path = `${kImageBucket}/cities/${encodeURIComponent(`${city.toLowerCase()}-${state.toUpperCase()}.png`)}`;
  return base === undefined ? path : new URL(path, base).href;
}
