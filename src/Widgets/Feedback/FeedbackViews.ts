// The views of the user-feedback center: its floating-message layer, its message dialog and the
// tooltip of its popups. Each loads when first needed, so that the start-up does not wait for them.

import { createElement, lazy, Suspense } from 'react';
import type { FeedbackViews } from '../../Utility/UserFeedbackCenter';

const LazyFeedbackOverlay = lazy(() =>
  import('./FeedbackOverlay').then((module) => ({ default: module.FeedbackOverlay })),
);

export const kFeedbackViews: FeedbackViews = {
  overlay: (center) =>
    createElement(Suspense, { fallback: null }, createElement(LazyFeedbackOverlay, { center })),
  dialog: (context, text, type) => {
    void import('./FeedbackDialog').then((module) => module.showFeedbackDialog(context, text, type));
  },
  popup: async (context, text) => {
    const { CivitrelTooltip } = await import('../Tooltip/CivitrelTooltip');
    if (!context.mounted) return;
    await CivitrelTooltip.show(context, text);
  },
};
