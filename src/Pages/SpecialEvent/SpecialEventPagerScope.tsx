// The special-event pager as the views inside it see it: the element views move the pager on
// through it, and the question views send its event's code with every answer.

import { createContext, type ReactNode, useContext } from 'react';
import type { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { SpecialEventCodeScope } from '../../Widgets/Question/QuestionScope';

export interface SpecialEventPager {
  readonly event: SpecialEvent;
  /**
   * Runs the current page's checks and, when they pass, moves one page on. NEXT passes `clearSkip`
   * true, the SKIP button of an element false.
   */
  nextPage(clearSkip: boolean): Promise<void>;
}

const SpecialEventPagerContext = createContext<SpecialEventPager | null>(null);

/** Makes `pager` the nearest enclosing pager of `children`. */
export function SpecialEventPagerScope({
  pager,
  children,
}: {
  pager: SpecialEventPager;
  children?: ReactNode;
}) {
  let code = '';
  try {
    code = pager.event.code;
  } catch {
    // An event without a code sends none with its answers.
  }
  return (
    <SpecialEventPagerContext.Provider value={pager}>
      <SpecialEventCodeScope code={code}>{children}</SpecialEventCodeScope>
    </SpecialEventPagerContext.Provider>
  );
}

/** The nearest enclosing special-event pager, or null outside one. */
export function useSpecialEventPager(): SpecialEventPager | null {
  return useContext(SpecialEventPagerContext);
}
