// The seen flags of the guided intros: one boolean user setting per intro, "guidedIntro." plus the
// intro's setting id, which is not the element's key (the setting "taskCarousel" goes with the
// element "task-carousel"). A flag that reads true keeps its intro from being shown again.

import { User } from '../../Data/User/User';
import type { UserSettings } from '../../Data/User/UserSettings';
import { SentryInterface } from '../../Utility/SentryInterface';

/** The settings map holds each seen flag under this key plus the setting id. */
export const kGuidedIntroSettingPrefix = 'guidedIntro.';

export function guidedIntroSettingKey(settingId: string): string {
  return kGuidedIntroSettingPrefix + settingId;
}

/** An element key with the setting id of its seen flag. */
export interface GuidedIntroPair {
  readonly elementKey: string;
  readonly settingId: string;
}

function report(error: unknown): void {
  void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
}

/** Whether the user has seen the intro; a flag that cannot be read counts as not seen. */
export function hasSeenGuidedIntro(settings: UserSettings, settingId: string): boolean {
  try {
    return settings.getBool(guidedIntroSettingKey(settingId)) === true;
  } catch (error) {
    report(error);
    return false;
  }
}

/**
 * The pairs whose seen flag is not set, in the given order; none when the lists differ in length
 * (they are meant to pair up one to one).
 */
export function unseenGuidedIntros(
  settings: UserSettings,
  elementKeys: readonly string[],
  settingIds: readonly string[],
): GuidedIntroPair[] {
  if (elementKeys.length !== settingIds.length) return [];
  const pairs: GuidedIntroPair[] = [];
  elementKeys.forEach((elementKey, i) => {
    const settingId = settingIds[i]!;
    if (!hasSeenGuidedIntro(settings, settingId)) pairs.push({ elementKey, settingId });
  });
  return pairs;
}

/** Sets the seen flag of the pair whose element was just shown; keys of other intros are ignored. */
export function markGuidedIntroSeen(pairs: readonly GuidedIntroPair[], introKey: string): void {
  const pair = pairs.find((p) => p.elementKey === introKey);
  const user = User.currentUser;
  if (!pair || !user) return;
  user.settings.setBool(guidedIntroSettingKey(pair.settingId), true);
}
