// The home dashboards hold many views, and mounting them all in one commit makes one long task on a
// phone. They mount section by section instead, top first: each next section is asked for in a
// task after the one in which the section before came in, so that the page's input and drawing get
// their turns in between. A section comes in once everything it loads is there: a section that
// waits for its module holds back those below it, which it would otherwise push down when it
// arrives.

import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { yieldToPage } from '../../Utility/Inflate';

export interface StagedSections<K extends string> {
  /** The section's view once it is shown; null before, and for a section without a view. */
  shown(section: K): ReactNode;
  /** Whether every section has come in. */
  readonly complete: boolean;
}

/** Says once that its content has been committed, which a suspended content has not. */
function SectionIn({
  index,
  onIn,
  children,
}: {
  index: number;
  onIn: (index: number) => void;
  children: ReactNode;
}) {
  useEffect(() => onIn(index), [index, onIn]);
  return children;
}

/** How many sections from the start are in once `arrived` are: those without a view count at once. */
function inFrom<K extends string>(
  arrived: number,
  order: readonly K[],
  sections: Readonly<Record<K, ReactNode>>,
) {
  let count = arrived;
  while (count < order.length && sections[order[count]!] == null) count++;
  return count;
}

/**
 * The `sections` shown so far, in the order of `order`: the first at once, then one more after each
 * has come in. Give the same elements each render (made once), so that those shown stay untouched.
 */
export function useStagedSections<K extends string>(
  order: readonly K[],
  sections: Readonly<Record<K, ReactNode>>,
): StagedSections<K> {
  const count = order.length;
  const [arrived, setArrived] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onIn = useCallback((index: number) => {
    void yieldToPage().then(() => {
      if (live.current) setArrived((current) => Math.max(current, index + 1));
    });
  }, []);
  const done = inFrom(arrived, order, sections);
  // Each section's staged view made once for its view, so that a later render hands React the same
  // element and leaves the section alone.
  const staged = useRef(new Map<K, { view: ReactNode; staged: ReactNode }>());
  return {
    shown: (section) => {
      const index = order.indexOf(section);
      const view = sections[section];
      if (index > done || view == null) return null;
      let made = staged.current.get(section);
      if (made?.view !== view) {
        made = {
          view,
          staged: (
            <Suspense fallback={null}>
              <SectionIn index={index} onIn={onIn}>
                {view}
              </SectionIn>
            </Suspense>
          ),
        };
        staged.current.set(section, made);
      }
      return made.staged;
    },
    complete: done >= count,
  };
}
