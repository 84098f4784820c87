// What a tap on a link of a formatted text does. The view hands the link's attributes to a handler of
// its caller; these are the two handlers that pages share: web links only, and in-application page
// links that fall back to web links.

import type { ViewContext } from '../ViewContext';
import type { MarkupAttributes } from './BaseElement';
import { openExternalUrl } from './linkSafety';

/**
 * Called with the view's context and all attributes of the tapped link ("url", "page", ...); the
 * result is not used by the view.
 */
export type FormattedTextLinkHandler = (
  context: ViewContext,
  attributes: MarkupAttributes,
) => Promise<boolean>;

/**
 * Opens the link's "url" outside the application, without waiting for it. False when there is no
 * address, or when it is one that may not be opened (see `safeLinkUrl`).
 */
export async function defaultOnTapLink(
  _context: ViewContext,
  attributes: MarkupAttributes,
): Promise<boolean> {
  const url = attributes.get('url') ?? '';
  if (url === '') return false;
  return openExternalUrl(url);
}

/**
 * Shows the page a "page" link names. The application's navigation installs one; it receives the
 * page's name as the link wrote it, and the link's other attributes.
 */
export type PageLinkHandler = (
  context: ViewContext,
  page: string,
  attributes: MarkupAttributes,
) => Promise<boolean> | boolean;

let pageLinkHandler: PageLinkHandler | undefined;

/** Installs the navigation behind "page" links; undefined removes it. */
export function setPageLinkHandler(handler: PageLinkHandler | undefined): void {
  pageLinkHandler = handler;
}

/**
 * The handler of texts that hold "page" links: a link with a "page" goes to that page through the
 * installed navigation; any other link, or any link while no navigation is installed, is treated
 * as a web link (`defaultOnTapLink`).
 */
export async function onTapPageLink(context: ViewContext, attributes: MarkupAttributes): Promise<boolean> {
  const page = attributes.get('page') ?? '';
  const handler = pageLinkHandler;
  if (page !== '' && handler !== undefined) return handler(context, page, attributes);
  return defaultOnTapLink(context, attributes);
}
