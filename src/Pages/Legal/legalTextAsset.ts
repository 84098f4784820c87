// The legal texts ship beside the application as assets in its mark-up.

export const kLegalAssetFolder = 'resources/legal/';
export const kLicenseAsset = `${kLegalAssetFolder}license-agreement.txt`;
export const kPrivacyPolicyAsset = `${kLegalAssetFolder}privacy-policy.txt`;
export const kShortPrivacyPolicyAsset = `${kLegalAssetFolder}short-privacy-policy.txt`;

/** The asset's text; fails when it cannot be read. */
export async function loadLegalText(
  assetPath: string,
  base: string = import.meta.env.BASE_URL,
): Promise<string> {
  const response = await fetch(base + assetPath);
  // A server that answers unknown paths with the application's page has no such text.
  const html = response.headers.get('Content-Type')?.includes('text/html') ?? false;
  if (!response.ok || html) throw new Error(`Unable to load asset: ${assetPath}`);
  return response.text();
}
