// Tells the task tiles below it which layout to use; the home carousel gives the phone layout and
// the web strip the wide one.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { TaskLayout } from './TaskLayout';

export interface TaskScopeValue {
  readonly layout: TaskLayout;
}

const TaskScopeContext = createContext<TaskScopeValue | undefined>(undefined);

export function TaskScope({ layout, children }: { layout: TaskLayout; children?: ReactNode }) {
  const value = useMemo(() => ({ layout }), [layout]);
  return <TaskScopeContext.Provider value={value}>{children}</TaskScopeContext.Provider>;
}

/** The nearest task scope; a tile cannot be built without one. */
export function useTaskScope(): TaskScopeValue {
  const scope = useContext(TaskScopeContext);
  if (scope === undefined) throw new Error('A task tile needs a TaskScope above it');
  return scope;
}
