import type { ReactNode } from 'react';
import { ViewErrorBoundary } from '../Error/ViewErrorBoundary';
import { PageTracker } from './PageTracker';
import { PageFade } from './PageTransition';
import type { RouteArguments } from './RouteStack';

/** Builds a page from its route's arguments; it reads each argument it needs once per build. */
export type PageFactory = (args: RouteArguments) => ReactNode;

// The factory runs while this renders, so whatever wraps the page also sees a factory that fails.
function PageContent({ factory, args }: { factory: PageFactory; args: RouteArguments }) {
  return <>{factory(args)}</>;
}

/** A routed page: fades with its route and is timed under `trackingName` (dots become slashes). */
export function RoutePage({
  routeName,
  trackingName,
  factory,
  args,
}: {
  routeName: string;
  trackingName: string;
  factory: PageFactory;
  args: RouteArguments;
}) {
  return (
    <PageFade>
      <PageTracker name={trackingName}>
        {/* A page that fails shows one line in its place; the frame and the other pages stay. */}
        <ViewErrorBoundary name={routeName}>
          <PageContent factory={factory} args={args} />
        </ViewErrorBoundary>
      </PageTracker>
    </PageFade>
  );
}
