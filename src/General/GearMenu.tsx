import { usePageTitle } from '../App/MainMenu/useBreadCrumbValue';
import { RouteGenerator } from '../App/RouteGenerator/RouteGenerator';
import { UserAppRouteGenerator } from '../App/RouteGenerator/UserAppRouteGenerator';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../Communication/CivitrelBackendEnvironment';
import { User } from '../Data/User/User';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { TextOverflow } from '../Utility/TextLayout';
import { Alignment } from '../Widgets/Alignment';
import { TouchTarget } from '../Widgets/Interaction/TouchTarget';
import { FitText } from '../Widgets/Text/FitText';
import { openExternalUrl } from '../Widgets/Text/linkSafety';
import { SimpleTextStyle } from '../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../Widgets/Text/TextFit';
import { CivitrelTooltip } from '../Widgets/Tooltip/CivitrelTooltip';
import { ContextMenu } from '../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../Widgets/Tooltip/ContextMenuItem';
import type { ViewContext } from '../Widgets/ViewContext';
import { GearMenuServices } from './GearMenuServices';
import { isHomeTitle } from './HomeTitle';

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

/** Whether the debug pages are offered: outside production, or to super users. */
export function showsDebugEntries(user: User | undefined): boolean {
  return (
    CivitrelBackend.instance.environment !== CivitrelBackendEnvironment.production ||
    (user?.isSuperUser ?? false)
  );
}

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
  if (showsDebugEntries(user)) {
    entries.push(
      header('Debug', true),
      action('Debug page', (context) => routes().gotoDebug(context)),
      action('Test page', (context) => RouteGenerator.instance.gotoTest(context)),
      action('Quiz page', (context) => RouteGenerator.instance.gotoQuiz(context)),
    );
  }
  return entries;
}

function fittedLine(text: string, simpleStyle: SimpleTextStyle) {
  return (
    <FitText
      text={text}
      simpleStyle={simpleStyle}
      sizingText={kGearMenuSizingText}
      maxLines={1}
      fit={TextFit.horizontal}
      minimumScale={0.6}
      overflow={TextOverflow.ellipsis}
      alignment={Alignment.centerLeft}
      boxStyle={{ width: '100%' }}
    />
  );
}

function entryView(entry: GearMenuEntry) {
  if (entry.kind === 'header') {
    return (
      <ContextMenuItem
        key={entry.label}
        label={entry.label}
        sizingText={kGearMenuSizingText}
        dividerAbove={entry.dividerAbove}
        textStyle={{ fontWeight: 900 }}
      />
    );
  }
  return (
    <ContextMenuItem
      key={entry.label}
      label={entry.label}
      sizingText={kGearMenuSizingText}
      hideTooltip
      onTap={(context) => entry.run(context)}
      content={
        entry.detail === undefined ? undefined : (
          <div data-gear-detail="" style={{ display: 'flex', flexDirection: 'column' }}>
            {fittedLine(entry.label, SimpleTextStyle.body)}
            {fittedLine(entry.detail, SimpleTextStyle.caption)}
          </div>
        )
      }
    />
  );
}

/** Opens the gear menu next to the view of `context`. */
export function showGearMenu(context: ViewContext): Promise<void> {
  const entries = gearMenuEntries(User.currentUser);
  return CivitrelTooltip.show(context, <ContextMenu items={entries.map(entryView)} />);
}

export interface GearMenuProps {
  /** Shown on every page (wide top bar); otherwise on the home page only. */
  readonly showOnEveryPage: boolean;
}

/** The gear button of the top bars; it opens the menu of settings, account, legal and debug pages. */
export function GearMenu({ showOnEveryPage }: GearMenuProps) {
  const theme = useCivitrelTheme();
  const title = usePageTitle();
  if (!showOnEveryPage && !isHomeTitle(title)) return null;
  return (
    <TouchTarget
      aria-label="Menu"
      onTap={(context) => showGearMenu(context)}
      style={{ width: 48, height: 48, flex: 'none' }}
    >
      <div
        data-gear-menu=""
        style={{
          width: 48,
          height: 48,
          boxSizing: 'border-box',
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CivitrelIcons.cog(theme.primaryColor, { size: 24 })}
      </div>
    </TouchTarget>
  );
}
