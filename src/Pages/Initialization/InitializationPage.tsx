// Route "initialize": the first page of every run. It shows the step its flow is at, full screen,
// cross-fading from one step to the next.

import { lazy, type ReactNode, Suspense, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { UserHelper } from '../../Session/UserHelper';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { ChildSwitcher } from '../../Widgets/Container/ChildSwitcher';
import { UserDataLoadNotice } from '../../Widgets/DataLoad/UserDataLoadNotice';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { CivitrelLogo, CivitrelLogoKind } from '../../Widgets/Logo/CivitrelLogo';
import { PageRouteContext } from '../../Widgets/Navigation/PageTracker';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import {
  InitializationFlow,
  type InitializationStep,
  type InitializationStepKind,
  kInitializingText,
} from './InitializationFlow';
import { LoggingIn, ShowLoginException, StepCard, Waiting } from './LoginSteps';
import { WelcomeToCivitrel } from './WelcomeToCivitrel';

// The sign-in step (account fields, password rules, its dialogs) loads apart from the first screen,
// while the welcome shows.
const loadSignIn = () => import('./SignInToCivitrel');
const SignInToCivitrel = lazy(async () => ({ default: (await loadSignIn()).SignInToCivitrel }));

/** What a step view built elsewhere (introduction, track choice, tutorial, videos) is given. */
export interface ExternalStepProps {
  readonly flow: InitializationFlow;
  readonly step: InitializationStep;
}

/**
 * The step views that other parts of the application provide, by step; a step without a view is
 * passed through by the flow.
 */
export const initializationStepViews = new Map<
  InitializationStepKind,
  (props: ExternalStepProps) => ReactNode
>();

function InitializingCard() {
  return (
    <StepCard>
      <CivitrelLogo kind={CivitrelLogoKind.stacked} height={300} style={{ maxWidth: '100%' }} />
      <div style={{ height: 20 }} />
      <LoadingProgressIndicator size={50} strokeWidth={4} />
      <div style={{ height: 20 }} />
      <FormattedTextWidget
        text={kInitializingText}
        simpleStyle={SimpleTextStyle.subheadingNormal}
        textAlign="center"
      />
    </StepCard>
  );
}

function StepView({ flow, step }: { flow: InitializationFlow; step: InitializationStep }) {
  switch (step.kind) {
    case 'initializing':
      return <InitializingCard />;
    case 'welcome':
      return (
        <WelcomeToCivitrel
          onGetStarted={(_context, track) => flow.onGetStarted(track)}
          onLogin={() => flow.onLogin()}
          onOpenPage={(page) => flow.onOpenPage(page)}
        />
      );
    case 'signIn':
      return (
        <Suspense fallback={null}>
          <SignInToCivitrel onLogin={() => flow.executeLogin()} onBack={() => void flow.showWelcome()} />
        </Suspense>
      );
    case 'loggingIn':
      return <LoggingIn />;
    case 'waiting':
      return <Waiting message={step.message} />;
    case 'exception':
      return (
        <ShowLoginException
          message={step.message}
          onTryAgain={step.tryAgain ? () => flow.executeStartup() : undefined}
        />
      );
    default: {
      const view = initializationStepViews.get(step.kind);
      return view === undefined ? null : view({ flow, step });
    }
  }
}

/**
 * Home, and over it the page that was asked for when the start-up page stood in for it (the
 * address of a reloaded page), when that page opens by its name alone.
 */
function gotoHomeOrRequested(requested: string | undefined): void {
  const generator = RouteGenerator.instance;
  generator.gotoHome(undefined, { reset: true });
  if (requested !== undefined && generator.opensByName(requested)) generator.openByName(requested);
}

export function InitializationPage() {
  const requested = useContext(PageRouteContext)?.name;
  const [flow] = useState(() => {
    let shown = true;
    const created = new InitializationFlow({
      shown: () => shown,
      gotoHome: () => gotoHomeOrRequested(requested),
      // An event the pager cannot show is refused; the start-up then ends on the home page.
      gotoSpecialEvent: (event, reset) => {
        if (!UserAppRouteGenerator.current.gotoSpecialEvent(undefined, event, { reset }))
          RouteGenerator.instance.gotoHome(undefined, { reset: true });
      },
      hasView: (kind) => initializationStepViews.has(kind),
    });
    return { created, hide: () => (shown = false), show: () => (shown = true) };
  });
  const step = useSyncExternalStore(flow.created.subscribe, () => flow.created.step);
  const [, rebuild] = useState(0);
  useEffect(() => {
    flow.show();
    const onUserInfoChanged = () => setTimeout(() => rebuild((n) => n + 1), 0);
    UserHelper.instance.listeners.push(onUserInfoChanged);
    void flow.created.initialize();
    return () => {
      flow.hide();
      flow.created.dispose();
      UserHelper.instance.removeListener(onUserInfoChanged);
    };
  }, [flow]);
  useEffect(() => {
    // A failed load shows when the step is opened; here it only must not go unhandled.
    if (step.kind === 'welcome') loadSignIn().catch(() => undefined);
  }, [step.kind]);
  return (
    <DynamicArea fullScreen>
      <div
        data-initialization-page={step.kind}
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          width: '100%',
          padding: 'max(10px, env(safe-area-inset-top)) 10px 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ChildSwitcher duration={500} style={{ width: '100%' }}>
          <div key={step.kind} style={{ width: '100%' }}>
            <StepView flow={flow.created} step={step} />
          </div>
        </ChildSwitcher>
        <UserDataLoadNotice />
      </div>
    </DynamicArea>
  );
}

InitializationPage.create = () => <InitializationPage />;
