// The home page is known by its title: the product name, in any case.

const kHomeTitlePattern = /^civitrel$/i;

/** Whether a page title is the home page's. */
export function isHomeTitle(title: string): boolean {
  return kHomeTitlePattern.test(title);
}
