// Route "initialize": the first page of every run. It shows the step its flow is at, full screen,
// cross-fading from one step to the next.

import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { ChildSwitcher } from '../../Widgets/Container/ChildSwitcher';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { CivitrelLogo, CivitrelLogoKind } from '../../Widgets/Logo/CivitrelLogo';
import { PageRouteContext } from '../../Widgets/Navigation/PageTracker';
import { PlainText } from '../../Widgets/Text/PlainText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import type { InitializationFlow, InitializationStep, InitializationStepKind } from './InitializationFlow';
import type { StartupFlow } from './InitializationSteps';
import { StepCard } from './StepCard';

export const kInitializingText = 'Initializing....';

// The flow and the views of the later steps need the session, the backend and Firebase; they load
// beside the first frame, which is the initializing card alone.
const loadSteps = () => import('./InitializationSteps');
type StepsModule = Awaited<ReturnType<typeof loadSteps>>;
let stepsLoad: Promise<StepsModule> | undefined;

/** Starts loading the flow and the views of its steps (once; a failed load is tried again). */
export function preloadInitializationSteps(): Promise<StepsModule> {
  stepsLoad ??= loadSteps().catch((error: unknown) => {
    stepsLoad = undefined;
    throw error;
  });
  return stepsLoad;
}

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

export function InitializingCard() {
  return (
    <StepCard>
      <CivitrelLogo kind={CivitrelLogoKind.stacked} height={300} style={{ maxWidth: '100%' }} />
      <div style={{ height: 20 }} />
      <LoadingProgressIndicator size={50} strokeWidth={4} />
      <div style={{ height: 20 }} />
      <PlainText text={kInitializingText} simpleStyle={SimpleTextStyle.subheadingNormal} textAlign="center" />
    </StepCard>
  );
}

const kInitializingStep: InitializationStep = { kind: 'initializing' };

const kSwitcherStyle = { width: '100%', flex: '1 0 auto' } as const;

const kStepBoxStyle = {
  width: '100%',
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

/** The page's flow, once its module has loaded; until then the step is "initializing". */
class LoadingStartupFlow {
  private _steps: StepsModule | undefined;
  private _flow: StartupFlow | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly requested: string | undefined) {}

  get steps(): StepsModule | undefined {
    return this._steps;
  }

  get flow(): InitializationFlow | undefined {
    return this._flow?.created;
  }

  readonly step = (): InitializationStep => this._flow?.created.step ?? kInitializingStep;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private readonly _notify = () => {
    for (const listener of [...this._listeners]) listener();
  };

  /** The page is on screen; returns what it does when it goes. */
  mount(rebuild: () => void): () => void {
    let mounted = true;
    let detach: (() => void) | undefined;
    void preloadInitializationSteps().then((steps) => {
      if (!mounted) return;
      if (this._flow === undefined) {
        this._steps = steps;
        this._flow = steps.createStartupFlow(this.requested);
        this._flow.created.subscribe(this._notify);
      }
      detach = steps.attachStartupFlow(this._flow, rebuild);
      this._notify();
    });
    return () => {
      mounted = false;
      detach?.();
    };
  }
}

export function InitializationPage() {
  const requested = useContext(PageRouteContext)?.name;
  const [loading] = useState(() => new LoadingStartupFlow(requested));
  const step = useSyncExternalStore(loading.subscribe, loading.step);
  const [, rebuild] = useState(0);
  useEffect(() => loading.mount(() => rebuild((n) => n + 1)), [loading]);
  useEffect(() => {
    if (step.kind === 'welcome') loading.steps?.preloadSignIn();
  }, [loading, step.kind]);
  const steps = loading.steps;
  const flow = loading.flow;
  return (
    <DynamicArea fullScreen>
      <div
        data-initialization-page={step.kind}
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          width: '100%',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/*
          The switcher fills the page's height, or is as tall as the taller of the two steps when
          that is taller; each step is centred in it. A step that comes in then moves neither the
          switcher nor the step that fades out, which stays where it stood.
        */}
        <ChildSwitcher duration={500} style={kSwitcherStyle}>
          <div key={step.kind} style={kStepBoxStyle}>
            {step.kind === 'initializing' || steps === undefined || flow === undefined ? (
              <InitializingCard />
            ) : (
              <steps.StepView flow={flow} step={step} />
            )}
          </div>
        </ChildSwitcher>
        {/* Only a signed-in user's load can fall short, and signing in comes with the steps' module. */}
        {steps !== undefined && <steps.UserDataLoadNotice />}
      </div>
    </DynamicArea>
  );
}

InitializationPage.create = () => <InitializationPage />;
