// What the two home dashboards share: which of them the page area gets, and the guided intro of
// the task area and the vote-ready card, asked for once a dashboard's sections are in and each time
// its page becomes active again.

import { type RefObject, useEffect, useRef } from 'react';
import { showGuidedIntroConditionally } from '../../Widgets/GuidedIntro/GuidedIntroHelper';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { kTaskCarouselIntroKey } from '../../Widgets/Task/TaskAreaIntro';
import { useViewContextFactory } from '../../Widgets/ViewContext';

/** Whether the page area gets the wide arrangement. */
export function useWebLayout(width: number, height: number): boolean {
  return width > height && width > 800;
}

export const kVoteReadyIntroKey = 'vote-ready';
/** The intros' elements and, pair by pair, the settings that remember them as seen. */
export const kDashboardIntroKeys = [kTaskCarouselIntroKey, kVoteReadyIntroKey] as const;
export const kDashboardIntroSettings = ['taskCarousel', 'voteReady'] as const;

/**
 * Starts the dashboard's guided intro once `ready` (its sections are in) and at every page
 * activation; give the ref to its root.
 */
export function useDashboardIntro(ready: boolean): RefObject<HTMLDivElement | null> {
  const rootRef = useRef<HTMLDivElement>(null);
  const makeContext = useViewContextFactory();
  const show = () => {
    const root = rootRef.current;
    if (root === null) return;
    void showGuidedIntroConditionally(kDashboardIntroKeys, kDashboardIntroSettings, makeContext(root));
  };
  const showRef = useRef(show);
  showRef.current = show;
  usePageAwareness({ onPageActivation: () => showRef.current() });
  useEffect(() => {
    if (ready) showRef.current();
  }, [ready]);
  return rootRef;
}
