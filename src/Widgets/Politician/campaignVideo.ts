// What a tap on a campaign video does with its address. An mp4 plays inside the application; any
// other address (a video site) opens outside it. The address comes from the candidate, so the
// player loads only web addresses, and the outside opener only what it may open.

import { safeImageUrl, safeLinkUrl } from '../Text/linkSafety';

export type CampaignVideoAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'inApp'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

/** Whether the address names a video file the application plays itself. */
export function playsInApp(address: string): boolean {
  return address.toLowerCase().endsWith('mp4');
}

/**
 * The action for `address`: nothing for an empty or refused one. A relative mp4 address names a
 * file of the application's own site.
 */
export function campaignVideoAction(address: string, base?: string): CampaignVideoAction {
  if (address === '') return { kind: 'none' };
  if (playsInApp(address)) {
    let absolute: string;
    try {
      absolute = new URL(address, base).href;
    } catch {
      return { kind: 'none' };
    }
    // The same allow-list as pictures: only http and https are ever loaded.
    const url = safeImageUrl(absolute);
    return url === undefined ? { kind: 'none' } : { kind: 'inApp', url };
  }
  const url = safeLinkUrl(address);
  return url === undefined ? { kind: 'none' } : { kind: 'external', url };
}
