// Keeps a failing view from taking the rest of the application with it: the view is replaced by
// one neutral line and its error goes to crash reporting.

import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { SentryInterface } from '../../Utility/SentryInterface';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';

/** What a view that failed shows in its place. */
export const VIEW_ERROR_TEXT = 'This part could not be shown.';

export interface ViewErrorBoundaryProps {
  /** Names the view in the crash report and on the fallback (`data-view-error`). */
  readonly name: string;
  readonly children?: ReactNode;
  /** Shown instead of the neutral line. */
  readonly fallback?: ReactNode;
  /** When one of these changes, a failed view is tried again. */
  readonly resetKeys?: readonly unknown[];
}

function ViewErrorLine({ name }: { name: string }) {
  const style = useSimpleTextStyle(SimpleTextStyle.caption);
  return (
    <div
      data-view-error={name}
      style={{
        ...textStyleToCss(style),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {VIEW_ERROR_TEXT}
    </div>
  );
}

function report(name: string, error: unknown, info: ErrorInfo): void {
  const ownStack = error instanceof Error ? error.stack : undefined;
  const where = `In view "${name}":${info.componentStack ?? ''}`;
  void SentryInterface.captureException(error, ownStack ? `${ownStack}\n${where}` : where);
}

/** Shows `children`; if rendering them throws, shows `fallback` (or one neutral line) and reports the error once. */
export function ViewErrorBoundary({ name, children, fallback, resetKeys }: ViewErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={fallback ?? <ViewErrorLine name={name} />}
      onError={(error, info) => report(name, error, info)}
      resetKeys={resetKeys ? [...resetKeys] : undefined}
    >
      {children}
    </ErrorBoundary>
  );
}
