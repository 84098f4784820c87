// The home dashboards hold many views, and mounting them all in one commit makes one long task on a
// phone. They mount section by section instead, top first: each next section is asked for in a
// task after the one in which the section before was committed, so that the page's input and
// drawing get their turns in between.

import { type ReactNode, useEffect, useState } from 'react';
import { yieldToPage } from '../../Utility/Inflate';

export interface StagedSections<K extends string> {
  /** The section's view once it is shown; null before. */
  shown(section: K): ReactNode;
  /** Whether every section is shown. */
  readonly complete: boolean;
}

/**
 * The `sections` shown so far, in the order of `order`: the first at once, then one more after each
 * commit. Give the same elements each render (made once), so that those shown stay untouched.
 */
export function useStagedSections<K extends string>(
  order: readonly K[],
  sections: Readonly<Record<K, ReactNode>>,
): StagedSections<K> {
  const count = order.length;
  const [shown, setShown] = useState(Math.min(1, count));
  useEffect(() => {
    if (shown >= count) return;
    let cancelled = false;
    void yieldToPage().then(() => {
      if (!cancelled) setShown((current) => current + 1);
    });
    return () => {
      cancelled = true;
    };
  }, [shown, count]);
  return {
    shown: (section) => (order.indexOf(section) < shown ? sections[section] : null),
    complete: shown >= count,
  };
}
