import { type ReactNode, useEffect, useState } from 'react';
import { AppChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';

function debugMode(): boolean {
  // Without a user (only on pages that do not need one) there is no debug mode to read.
  return User.currentUser?.debugMode ?? false;
}

export interface DebugWidgetProps {
  readonly children?: ReactNode;
}

/**
 * Shows its content only while the user's debug mode is on; switching the mode on the debug page
 * shows or hides every such view at once.
 */
export function DebugWidget({ children }: DebugWidgetProps) {
  const [shown, setShown] = useState(debugMode);
  useEffect(() => {
    setShown(debugMode());
    const channel = DataListeners.instance.app;
    const listener = (_user: unknown, change: AppChange) => {
      if (change === AppChange.debugMode) setShown(debugMode());
    };
    channel.addListener(listener);
    return () => channel.removeListener(listener);
  }, []);
  return shown ? children : null;
}
