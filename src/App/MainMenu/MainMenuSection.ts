// The main menu's sections, which route marks which section, and each section's colour.

import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { enumeration } from '../../Utility/Enumeration';
import { NavigationGroup } from './NavigationLocks';

export const {
  members: MainMenuSection,
  indexes: kMainMenuSectionIndex,
  texts: kMainMenuSectionText,
} = enumeration('MainMenuSection', ['elections', 'bills', 'representatives', 'home', 'questions']);
export type MainMenuSection = (typeof MainMenuSection)[keyof typeof MainMenuSection];

export const { members: MainMenuItemsOrientation, texts: kMainMenuItemsOrientationText } = enumeration(
  'MainMenuItemsOrientation',
  ['horizontal'],
);
export type MainMenuItemsOrientation =
  (typeof MainMenuItemsOrientation)[keyof typeof MainMenuItemsOrientation];

export const { members: MainMenuItemOrder, texts: kMainMenuItemOrderText } = enumeration(
  'MainMenuItemOrder',
  ['mobile', 'web'],
);
export type MainMenuItemOrder = (typeof MainMenuItemOrder)[keyof typeof MainMenuItemOrder];

/** The route-name prefixes that mark a section, tried in this order; anything else is home. */
const kSectionPrefixes: readonly (readonly [string, MainMenuSection])[] = [
  ['question.', MainMenuSection.questions],
  ['representatives.', MainMenuSection.representatives],
  ['bills.', MainMenuSection.bills],
  ['elections.', MainMenuSection.elections],
];

/** The section a route belongs to; names compare in lower case. */
export function mainMenuSectionOfRoute(routeName: string | undefined): MainMenuSection {
  const name = (routeName ?? '').toLowerCase();
  return kSectionPrefixes.find(([prefix]) => name.startsWith(prefix))?.[1] ?? MainMenuSection.home;
}

/** The colour of a section's indicator in a theme variant. */
export function mainMenuSectionToColor(section: MainMenuSection, theme: CivitrelTheme): number {
  switch (section) {
    case MainMenuSection.elections:
      return 0xff3bb9ac;
    case MainMenuSection.bills:
    case MainMenuSection.representatives:
      return theme.greenColor;
    case MainMenuSection.home:
      return theme.primaryColor;
    case MainMenuSection.questions:
      return 0xff9c0189;
  }
}

export interface MainMenuSlot {
  readonly label: string;
  /** Code point in the application's glyph font. */
  readonly iconID: number;
  readonly section: MainMenuSection;
  /** The group that daily tasks must unlock before the item navigates. */
  readonly group?: NavigationGroup;
  /** The guided intro's message when the group unlocks (application mark-up). */
  readonly unlockText?: string;
}

/** The five items, left to right. */
export const kMainMenuSlots: readonly MainMenuSlot[] = [
  { label: 'Home', iconID: 0xe909, section: MainMenuSection.home },
  {
    label: 'Elections',
    iconID: 0xe91a,
    section: MainMenuSection.elections,
    group: NavigationGroup.elections,
    unlockText: 'Check out your full election calendar.',
  },
  {
    label: 'Questions',
    iconID: 0xe91e,
    section: MainMenuSection.questions,
    group: NavigationGroup.questions,
    unlockText:
      'Explore hundreds of other policy questions and fine-tune your position in the <b>Political Matrix</b>.',
  },
  {
    label: 'Officials',
    iconID: 0xe919,
    section: MainMenuSection.representatives,
    group: NavigationGroup.officials,
    unlockText: 'Explore your representatives.',
  },
  {
    label: 'Bills',
    iconID: 0xe939,
    section: MainMenuSection.bills,
    group: NavigationGroup.bills,
    unlockText: 'Explore your bills.',
  },
];

/** The slot (0 to 4) that marks a section. */
export function mainMenuSlotOf(section: MainMenuSection): number {
  return kMainMenuSlots.findIndex((slot) => slot.section === section);
}
