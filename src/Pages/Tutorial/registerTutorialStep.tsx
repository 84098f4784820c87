// Puts the tutorial into the start-up page's steps. The tutorial and its pages load when the step
// is first shown, apart from the first screen.

import { registerLazyStepView } from '../Initialization/registerStartupStepViews';

export function registerTutorialStep(): void {
  registerLazyStepView('tutorial', async () => {
    const { Tutorial } = await import('./Tutorial');
    return ({ flow }) => <Tutorial onComplete={() => flow.onTutorialComplete()} />;
  });
}
