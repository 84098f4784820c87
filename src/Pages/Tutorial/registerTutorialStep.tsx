// Puts the tutorial into the start-up page's steps. The tutorial and its pages load when the step
// is first shown, apart from the first screen.

import { lazy, Suspense } from 'react';
import { initializationStepViews } from '../Initialization/InitializationPage';

const Tutorial = lazy(async () => ({ default: (await import('./Tutorial')).Tutorial }));

export function registerTutorialStep(): void {
  initializationStepViews.set('tutorial', ({ flow }) => (
    <Suspense fallback={null}>
      <Tutorial onComplete={() => flow.onTutorialComplete()} />
    </Suspense>
  ));
}
