// What the phone carousel and the wide strip both are to the guided intro: one element under
// "task-carousel" that asks the user to complete the day's actions.

import type { ReactNode } from 'react';
import { GuidedIntroElement } from '../GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../GuidedIntro/GuidedIntroElementType';

export const kTaskCarouselIntroKey = 'task-carousel';
export const kTaskCarouselIntroMessage = 'Complete all open daily actions';

export function TaskAreaIntro({ children }: { children?: ReactNode }) {
  return (
    <GuidedIntroElement
      introKey={kTaskCarouselIntroKey}
      message={kTaskCarouselIntroMessage}
      type={GuidedIntroElementType.rounded}
    >
      {children}
    </GuidedIntroElement>
  );
}
