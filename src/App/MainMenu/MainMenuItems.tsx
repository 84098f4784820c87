/*
 * Draws the main menu's row and navigates when an item is tapped. The active section is not stored
 * here: it is derived from the name of the current route, so a tap moves the highlight only
 * through the navigation it causes. That one section decides the indicator's position and colour
 * and which item is selected. Locks are handled in MainMenuItem, which calls onTap only when its
 * group has no lock message, so navigate makes no check of its own.
 */
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import type { ViewContext } from '../../Widgets/ViewContext';
import { MainMenuItem } from './MainMenuItem';
import {
  kMainMenuSlots,
  type MainMenuItemOrder,
  MainMenuItemsOrientation,
  MainMenuSection,
  mainMenuSectionOfRoute,
  mainMenuSectionToColor,
  mainMenuSlotOf,
} from './MainMenuSection';
import { useBreadCrumbValue } from './useBreadCrumbValue';

export interface MainMenuItemsProps {
  readonly orientation?: MainMenuItemsOrientation;
  /** `mobile` in the bottom bar, `web` in the wide top bar. */
  readonly order: MainMenuItemOrder;
  /** Glyphs above small labels (bottom bar); labels alone otherwise. */
  readonly showIcon: boolean;
}

/**
 * With no current route the name is undefined, which mainMenuSectionOfRoute turns into home.
 */
function sectionOf(observer: BreadCrumbObserver): MainMenuSection {
  return mainMenuSectionOfRoute(observer.currentRoute?.name);
}

/** The section of the route now on top of the navigator. */
export function getMainMenuSection(): MainMenuSection {
  return sectionOf(BreadCrumbObserver.instance);
}

/**
 * Pixels kept free around the indicator. Its left edge moves in by this much and its width shrinks
 * by twice as much, which keeps it centred in its slot.
 */
const kIndicatorMargin = 5;

/** What each section's item does. */
function navigate(section: MainMenuSection, context: ViewContext): void {
  // A new section needs its own case: the function returns nothing, so a missing one would still
  // compile and the tap would do nothing.
  switch (section) {
    case MainMenuSection.home:
      RouteGenerator.instance.gotoHome(context);
      return;
    case MainMenuSection.elections: {
      const contact = User.currentUser?.contact;
      // Elections are opened for a contact; without a current user or a contact the tap has no
      // effect.
      if (contact) RouteGenerator.instance.gotoElections(context, contact, { clearToHome: true });
      return;
    }
    case MainMenuSection.questions:
      RouteGenerator.instance.gotoQuestions(context);
      return;
    case MainMenuSection.representatives:
      UserAppRouteGenerator.current.gotoRepresentatives(context, { clearToHome: true });
      return;
    case MainMenuSection.bills:
      UserAppRouteGenerator.current.gotoLegislative(context, { clearToHome: true });
      return;
  }
}

/**
 * The main menu: Home, Elections, Questions, Officials and Bills in one row of equal items, with a
 * rounded bar in the active section's colour sliding under the active item.
 */
export function MainMenuItems({
  orientation = MainMenuItemsOrientation.horizontal,
  order,
  showIcon,
}: MainMenuItemsProps) {
  const theme = useCivitrelTheme();
  // sectionOf is declared at module level, so the hook receives the same function on every render.
  const section = useBreadCrumbValue(sectionOf);
  // The position in the row, not the section's enumeration index: bills has index 1 but stands in
  // slot 4.
  const slot = mainMenuSlotOf(section);
  // Percent of the row per item. Five slots give 20, so for bills the indicator starts at 80% +
  // 5px and is 20% - 10px wide.
  const share = 100 / kMainMenuSlots.length;
  const easing = `${DEFAULT_ANIMATION_MS}ms ease-in-out`;
  return (
    <nav
      data-main-menu={order}
      data-orientation={orientation}
      data-section={section}
      aria-label="Main menu"
      style={{ position: 'relative', display: 'flex', width: '100%', height: '100%', minWidth: 0 }}
    >
      <div
        data-menu-indicator=""
        style={{
          position: 'absolute',
          left: `calc(${slot * share}% + ${kIndicatorMargin}px)`,
          width: `calc(${share}% - ${2 * kIndicatorMargin}px)`,
          top: kIndicatorMargin,
          bottom: kIndicatorMargin,
          borderRadius: 8,
          backgroundColor: colorToCss(mainMenuSectionToColor(section, theme)),
          transition: `left ${easing}, background-color ${easing}`,
          pointerEvents: 'none',
        }}
      />
      {kMainMenuSlots.map((item) => (
        <MainMenuItem
          key={item.label}
          iconID={item.iconID}
          label={item.label}
          group={item.group}
          unlockText={item.unlockText}
          selected={item.section === section}
          selectedFill={mainMenuSectionToColor(section, theme)}
          showIcon={showIcon}
          onTap={(context) => navigate(item.section, context)}
        />
      ))}
    </nav>
  );
}
