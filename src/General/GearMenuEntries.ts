// The gear menu's entries: which appear for the user as they are now, and what each does.

import type { User } from '../Data/User/User';
import { debugToolsOffered } from '../Widgets/Navigation/DebugToolsAccess';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import { openExternalUrl } from '../Widgets/Text/linkSafety';
import type { ViewContext } from '../Widgets/ViewContext';
import { GearMenuServices } from './GearMenuServices';

/** Every entry is as wide as this text would be. */
export const kGearMenuSizingText = 'license agreement';

export type GearMenuEntry =
  | { readonly kind: 'header'; readonly label: string; readonly dividerAbove: boolean }
  | {
      readonly kind: 'action';
      readonly label: string;
      /** A second line under the label (the signed-in address). */
      readonly detail?: string;
      readonly run: (context: ViewContext) => unknown;
    };

/** The menu's entries, top to bottom, for the user as they are now. */
export function gearMenuEntries(user: User | undefined): GearMenuEntry[] {
  const routes = () => UserAppRouteGenerator.current;
  const email = user?.firebaseEmail ?? '';
  const header = (label: string, dividerAbove: boolean): GearMenuEntry => ({
    kind: 'header',
    label,
    dividerAbove,
  });
  const action = (label: string, run: (context: ViewContext) => unknown, detail?: string): GearMenuEntry => ({
    kind: 'action',
    label,
    run,
    detail,
  });
  const entries: GearMenuEntry[] = [
    header('General', false),
    action('Settings', (context) => routes().gotoSettings(context)),
    action('Give feedback', () => openExternalUrl(GearMenuServices.feedbackAddress())),
    header('Security', true),
    ...(email !== ''
      ? [
          action('Your account', (context) => routes().gotoAccount(context)),
          action('Sign out', (context) => GearMenuServices.current.logout(context), email),
        ]
      : [
          action('Sign up', (context) => routes().gotoSignUp(context)),
          action('Sign in', (context) => routes().gotoLogin(context)),
        ]),
    header('Legal', true),
    action('License agreement', (context) => routes().gotoLicense(context, { fullScreen: false })),
    action('Privacy policy', (context) => routes().gotoShortPrivacyPolicy(context, { fullScreen: false })),
    action('Our partners', (context) => routes().gotoVendors(context)),
  ];
  // The route table opens the debug and test pages by the same rule.
  if (debugToolsOffered(user)) {
    entries.push(
      header('Debug', true),
      action('Debug page', (context) => routes().gotoDebug(context)),
      action('Test page', (context) => RouteGenerator.instance.gotoTest(context)),
      action('Quiz page', (context) => RouteGenerator.instance.gotoQuiz(context)),
    );
  }
  return entries;
}
