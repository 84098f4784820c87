// What the question view hands down to all of its parts: the question, its re-ask state, the
// selected breakdown and the extra content below the answers.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Question } from '../../Data/Questions/Question';
import type { QuestionStatistics } from '../../Data/Questions/QuestionStatistics';

export interface QuestionScopeValue {
  readonly question: Question;
  readonly reask: boolean;
  readonly statistics: QuestionStatistics;
  readonly extraBuilder: (() => ReactNode) | undefined;
}

const QuestionScopeContext = createContext<QuestionScopeValue | undefined>(undefined);

export const kNoQuestionScope = 'A part of the question view is used outside a QuestionScope';

export interface QuestionScopeProps extends QuestionScopeValue {
  readonly children?: ReactNode;
}

/** Dependants follow `question`, `reask` and `statistics`; a new `extraBuilder` alone rebuilds nothing. */
export function QuestionScope({ question, reask, statistics, extraBuilder, children }: QuestionScopeProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the builder alone is no reason to rebuild
  const value = useMemo(() => ({ question, reask, statistics, extraBuilder }), [question, reask, statistics]);
  return <QuestionScopeContext.Provider value={value}>{children}</QuestionScopeContext.Provider>;
}

/** The nearest enclosing scope; there must be one. */
export function useQuestionScope(): QuestionScopeValue {
  const value = useContext(QuestionScopeContext);
  if (value === undefined) throw new Error(kNoQuestionScope);
  return value;
}

// The special-event page around a question view: its event code goes with every answer.
const SpecialEventCodeContext = createContext('');

export function SpecialEventCodeScope({ code, children }: { code: string; children?: ReactNode }) {
  return <SpecialEventCodeContext.Provider value={code}>{children}</SpecialEventCodeContext.Provider>;
}

/** The code of the special event whose page shows the view; "" outside one. */
export function useSpecialEventCode(): string {
  return useContext(SpecialEventCodeContext);
}
