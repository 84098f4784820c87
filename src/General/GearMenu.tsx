import { usePageTitle } from '../App/MainMenu/useBreadCrumbValue';
import { User } from '../Data/User/User';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { BreadCrumbObserver } from '../Widgets/Breadcrumbs/BreadCrumbObserver';
import { CivitrelIcons } from '../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../Widgets/Interaction/TouchTarget';
import { FittedLine } from '../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../Widgets/Text/SimpleTextStyle';
import { CivitrelTooltip } from '../Widgets/Tooltip/CivitrelTooltip';
import { ContextMenu } from '../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../Widgets/Tooltip/ContextMenuItem';
import type { ViewContext } from '../Widgets/ViewContext';
import { type GearMenuEntry, gearMenuEntries, kGearMenuSizingText } from './GearMenuEntries';
import { isHomeTitle } from './HomeTitle';

function fittedLine(text: string, simpleStyle: SimpleTextStyle) {
  return <FittedLine text={text} simpleStyle={simpleStyle} sizingText={kGearMenuSizingText} />;
}

function entryView(entry: GearMenuEntry, gear: ViewContext) {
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
      // The menu is gone once an entry runs; its actions work from the gear, which stays.
      onTap={() => entry.run(gear)}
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

/**
 * Opens the gear menu next to the view of `context`. Besides the tooltip's own ways, the menu closes
 * when another page comes to the front (the keyboard, the address bar or browser Back can move on
 * without a touch outside it) and on Escape, which gives the focus back to the gear.
 */
export async function showGearMenu(context: ViewContext): Promise<void> {
  const entries = gearMenuEntries(User.currentUser);
  const observer = BreadCrumbObserver.instance;
  const page = observer.currentRoute;
  const onPageChange = () => {
    if (observer.currentRoute !== page) CivitrelTooltip.hide();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    CivitrelTooltip.hide();
    if (!context.mounted) return;
    const button = context.element.matches('[role="button"]')
      ? context.element
      : context.element.querySelector<HTMLElement>('[role="button"]');
    button?.focus();
  };
  const hidden = CivitrelTooltip.show(
    context,
    <ContextMenu items={entries.map((entry) => entryView(entry, context))} />,
  );
  // Opened from the keyboard, the focus goes to the first entry, so that Tab walks the menu.
  if ('event' in context && context.event instanceof KeyboardEvent) {
    requestAnimationFrame(() =>
      document.querySelector<HTMLElement>('[data-tooltip] [data-context-menu] [role="button"]')?.focus(),
    );
  }
  observer.addListener(onPageChange);
  window.addEventListener('keydown', onKeyDown, true);
  try {
    await hidden;
  } finally {
    observer.removeListener(onPageChange);
    window.removeEventListener('keydown', onKeyDown, true);
  }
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
