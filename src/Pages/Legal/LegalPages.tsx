// Routes "legal.license", "legal.privacypolicy" and "legal.shortprivacypolicy": open to visitors
// without a user, full screen unless the route says otherwise.

import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { LegalText } from './LegalText';
import { kLicenseAsset, kPrivacyPolicyAsset, kShortPrivacyPolicyAsset } from './legalTextAsset';

/**
 * Only a literal false turns full screen off; a missing, undefined or null argument leaves it on.
 */
function fullScreenOf(args: RouteArguments): boolean {
  return args.fullScreen !== false;
}

export function CivitrelLicensePage({ fullScreen = true }: { readonly fullScreen?: boolean }) {
  return <LegalText assetPath={kLicenseAsset} fullScreen={fullScreen} />;
}
// The route arguments become a definite boolean here, so the component's own default of true
// matters only where it is rendered directly without the prop.
CivitrelLicensePage.create = (args: RouteArguments) => (
  <CivitrelLicensePage fullScreen={fullScreenOf(args)} />
);

export function CivitrelPrivacyPolicyPage({ fullScreen = true }: { readonly fullScreen?: boolean }) {
  return <LegalText assetPath={kPrivacyPolicyAsset} fullScreen={fullScreen} />;
}
// Arguments of { fullScreen: false } show the text in the frame, while empty arguments give the
// full-screen page.
CivitrelPrivacyPolicyPage.create = (args: RouteArguments) => (
  <CivitrelPrivacyPolicyPage fullScreen={fullScreenOf(args)} />
);

export function CivitrelShortPrivacyPolicyPage({ fullScreen = true }: { readonly fullScreen?: boolean }) {
  return <LegalText assetPath={kShortPrivacyPolicyAsset} fullScreen={fullScreen} />;
}
// Same conversion as for the other two routes; only the asset differs.
CivitrelShortPrivacyPolicyPage.create = (args: RouteArguments) => (
  <CivitrelShortPrivacyPolicyPage fullScreen={fullScreenOf(args)} />
);
