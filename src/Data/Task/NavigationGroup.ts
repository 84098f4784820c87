// The feature groups of the main menu that daily tasks can keep locked until the user has done them.

import { enumeration } from '../../Utility/Enumeration';

export const {
  members: NavigationGroup,
  values: kNavigationGroups,
  texts: kNavigationGroupText,
} = enumeration('NavigationGroup', [
  'none',
  'questions',
  'elections',
  'legislative',
  'bills',
  'officials',
  'share',
  'carousel',
]);
export type NavigationGroup = (typeof NavigationGroup)[keyof typeof NavigationGroup];

/** The group a task's text names, compared without case; a text that names no group gives `none`. */
export function navigationGroupFromString(text: string): NavigationGroup {
  const lower = text.toLowerCase();
  return lower !== NavigationGroup.none && (kNavigationGroups as readonly string[]).includes(lower)
    ? (lower as NavigationGroup)
    : NavigationGroup.none;
}
