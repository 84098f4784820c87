// The product's web site, a deployment setting: the company-news page lives under it.

import { settings } from '../../Utility/Settings';

/** The web site's address without a trailing slash; "" when the deployment sets none. */
export function productWebsite(): string {
  const value = (settings() as { websiteUrl?: string }).websiteUrl ?? '';
  return value.replace(/\/+$/, '');
}

export function companyNewsUrl(): string {
  const site = productWebsite();
  return site === '' ? '' : `${site}/category/company-news/`;
}
