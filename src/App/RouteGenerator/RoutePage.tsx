import type { ReactNode } from 'react';
import { PageTracker } from '../../Widgets/Navigation/PageTracker';
import { PageFade } from '../../Widgets/Navigation/PageTransition';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

/** Builds a page from its route's arguments; it reads each argument it needs once per build. */
export type PageFactory = (args: RouteArguments) => ReactNode;

/**
 * Every routed page passes through here, inside its page-time tracker: the one place where a page is
 * wrapped as a whole (the page's error boundary goes here).
 */
function wrapPage(_routeName: string, page: ReactNode): ReactNode {
  return page;
}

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
        {wrapPage(routeName, <PageContent factory={factory} args={args} />)}
      </PageTracker>
    </PageFade>
  );
}
