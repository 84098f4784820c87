// When a page's guided intro is shown: once per user, through the seen flags.

import { User } from '../../Data/User/User';
import { afterNextPaint } from '../../Utility/afterNextPaint';
import type { ViewContext } from '../ViewContext';
import { GuidedIntro } from './GuidedIntro';
import { markGuidedIntroSeen, unseenGuidedIntros } from './GuidedIntroSeenFlags';

export interface ShowGuidedIntroConditionallyOptions {
  /** Start now rather than after the next frame has been drawn (the elements laid out). */
  readonly immediate?: boolean;
}

/**
 * Shows, in one intro, the elements whose seen flag is not set yet, and sets each flag when its step
 * has been shown. `elementKeys[i]` goes with `settingIds[i]`; `context` is the calling view's. Resolves
 * when that intro has ended, or at once when there is nothing to show (no user, lists of different
 * lengths, everything seen). When the view has left the page before a deferred start, nothing is shown.
 */
export function showGuidedIntroConditionally(
  elementKeys: readonly string[],
  settingIds: readonly string[],
  context: ViewContext,
  { immediate = false }: ShowGuidedIntroConditionallyOptions = {},
): Promise<void> {
  const user = User.currentUser;
  if (!user || elementKeys.length !== settingIds.length) return Promise.resolve();
  const pairs = unseenGuidedIntros(user.settings, elementKeys, settingIds);
  if (pairs.length === 0) return Promise.resolve();

  const doShow = async (): Promise<void> => {
    if (!context.mounted) return;
    await GuidedIntro.instance.showIntro(
      context,
      pairs.map((pair) => pair.elementKey),
      { onElementShown: (introKey) => markGuidedIntroSeen(pairs, introKey) },
    );
  };
  if (immediate) return doShow();
  return new Promise<void>((resolve, reject) => {
    afterNextPaint(() => {
      doShow().then(resolve, reject);
    });
  });
}

/** The entry point of the pages, under the name they use. */
export const GuidedIntroHelper = { showGuidedIntroConditionally } as const;
