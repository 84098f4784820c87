// The links behind the social-media buttons: a person's five standard links, and the product's own
// accounts (their names are settings of the deployment).

import { Debug } from '../../Utility/Debug';
import { settings } from '../../Utility/Settings';
import { launchUrl, UrlLaunchMode } from '../Url/UrlLauncher';

export const SocialMediaGlyph = {
  website: 0xe92c,
  facebook: 0xe92a,
  twitter: 0xe92b,
  instagram: 0xe920,
  email: 0xe929,
} as const;

const kNoLink = new Set(['N/A', 'NA']);
const kScheme = /^[a-z]+:\/\//i;

/** The link to open, or "" where the backend wrote none ("N/A" and "NA" count as none). */
export function socialLink(text: string | undefined): string {
  const link = text ?? '';
  return kNoLink.has(link) ? '' : link;
}

/** An e-mail address as the e-mail button opens it: "mailto://" in front unless it has a scheme. */
export function emailLink(address: string | undefined): string {
  const link = socialLink(address);
  if (link === '') return '';
  return kScheme.test(link) ? link : `mailto://${link}`;
}

export interface FollowLinks {
  readonly appLink: string;
  readonly webLink: string;
}

/** The product's accounts: an app link tried first and the web page as the fallback. */
export function civitrelFollowLinks(): Readonly<Record<'facebook' | 'instagram' | 'twitter', FollowLinks>> {
  const account = encodeURIComponent(settings().socialAccountName);
  const pageID = settings().facebookPageId;
  return {
    facebook: {
      appLink: pageID === '' ? '' : `fb://page/${encodeURIComponent(pageID)}`,
      webLink: `https://www.facebook.com/${account}`,
    },
    instagram: {
      appLink: `instagram://user?username=${account}`,
      webLink: `https://www.instagram.com/${account}`,
    },
    twitter: {
      appLink: `twitter://user?screen_name=${account}`,
      webLink: `https://twitter.com/${account}`,
    },
  };
}

/**
 * Tries the app link (outside the application when there is a web fallback), then the web link.
 * A refused or failing attempt is logged; this never throws.
 */
export function launchFollowLink(appLink: string, webLink: string): boolean {
  const attempt = (address: string, mode: UrlLaunchMode): boolean => {
    try {
      return address !== '' && launchUrl(address, mode);
    } catch (error) {
      Debug.logDebugInfo(String(error));
      return false;
    }
  };
  if (attempt(appLink, webLink === '' ? UrlLaunchMode.platformDefault : UrlLaunchMode.externalApplication))
    return true;
  return webLink !== '' && attempt(webLink, UrlLaunchMode.platformDefault);
}
