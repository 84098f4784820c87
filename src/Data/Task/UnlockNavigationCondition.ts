// When the navigation groups of a task's day open: once all or one of their tasks were opened
// (peeked) or finished.

import { enumeration } from '../../Utility/Enumeration';

export const { members: UnlockNavigationCondition, texts: kUnlockNavigationConditionText } = enumeration(
  'UnlockNavigationCondition',
  ['none', 'allPeeked', 'onePeeked', 'allFinished', 'oneFinished'],
);
export type UnlockNavigationCondition =
  (typeof UnlockNavigationCondition)[keyof typeof UnlockNavigationCondition];

// The backend's texts, compared exactly.
const kConditions: ReadonlyMap<string, UnlockNavigationCondition> = new Map([
  ['RequireAllPeeked', UnlockNavigationCondition.allPeeked],
  ['RequireOnePeeked', UnlockNavigationCondition.onePeeked],
  ['RequireAllFinished', UnlockNavigationCondition.allFinished],
  ['RequireOneFinished', UnlockNavigationCondition.oneFinished],
]);

/** The condition a task's "unlockNavigationWhen" names; any other text, or none, gives `none`. */
export function unlockNavigationConditionFromString(text: string | undefined): UnlockNavigationCondition {
  return (text === undefined ? undefined : kConditions.get(text)) ?? UnlockNavigationCondition.none;
}
