// The start-up steps whose views live outside the start-up page. Each loads with its step, so the
// first screen carries none of them.

import type { ComponentType } from 'react';
import { lazyView } from '../../Widgets/Navigation/lazyRouteView';
import type { InitializationStepKind } from './InitializationFlow';
import { type ExternalStepProps, initializationStepViews } from './InitializationPage';

/**
 * Makes `load` give the view of the step `kind`; it is called the first time the step shows, so a
 * module that imports the view dynamically inside it keeps that view out of the first screen.
 */
export function registerLazyStepView(
  kind: InitializationStepKind,
  load: () => Promise<ComponentType<ExternalStepProps>>,
): void {
  initializationStepViews.set(kind, lazyView(load));
}

/** The introduction, the choice of where to start, and the explanation videos of the welcome. */
export function registerStartupStepViews(): void {
  // Each video's close returns to the welcome.
  registerLazyStepView('data', async () => {
    const { Data } = await import('./ExplanationVideo');
    return ({ flow }) => <Data onComplete={() => void flow.showWelcome()} />;
  });
  registerLazyStepView('funding', async () => {
    const { Funding } = await import('./ExplanationVideo');
    return ({ flow }) => <Funding onComplete={() => void flow.showWelcome()} />;
  });
  registerLazyStepView('introduction', async () => {
    const { Introduction } = await import('../Introduction/Introduction');
    return ({ flow, step }) => (
      <Introduction
        track={step.kind === 'introduction' ? step.track : ''}
        onComplete={() => flow.onIntroductionComplete()}
      />
    );
  });
  registerLazyStepView('whereToStart', async () => {
    const { WhereDoYouWantToStart } = await import('../Introduction/WhereDoYouWantToStart');
    return ({ flow }) => <WhereDoYouWantToStart onStart={(type) => flow.onStart(type)} />;
  });
}
