// Picks the view of one page of a special event by the page's kind.

import type { ReactNode } from 'react';
import type {
  SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from '../../../Data/SpecialEvent/SpecialEventActivity';
import { SpecialEventActivityVisitor } from '../../../Data/SpecialEvent/SpecialEventActivityVisitor';
import { SpecialEventBillWidget } from './SpecialEventBillWidget';
import { SpecialEventDynamicPageWidget } from './SpecialEventDynamicPageWidget';
import { SpecialEventQuestionWidget } from './SpecialEventQuestionWidget';

/**
 * The inherited `visit` picks one of these methods, and each only wraps the activity in an
 * element. The builder keeps no state, so a fresh one can be made for every draw; lookups,
 * listeners and progress updates belong to the widgets.
 */
export class SpecialEventActivityBuilder extends SpecialEventActivityVisitor<ReactNode> {
  override visitQuestion(activity: SpecialEventQuestionActivity): ReactNode {
    return <SpecialEventQuestionWidget activity={activity} />;
  }

  override visitBill(activity: SpecialEventBillActivity): ReactNode {
    return <SpecialEventBillWidget activity={activity} />;
  }

  /**
   * Unlike the other two kinds, which look up an object by the page's id, this one draws the
   * layout that the activity itself carries.
   */
  override visitInformation(activity: SpecialEventDynamicActivity): ReactNode {
    return <SpecialEventDynamicPageWidget activity={activity} />;
  }
}
