// One operation per page kind; the page builder of the special-event pager is one of these.

import {
  type SpecialEventActivity,
  type SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from './SpecialEventActivity';

export abstract class SpecialEventActivityVisitor<R> {
  /** A question page to `visitQuestion`, a layout page to `visitInformation`, any other to `visitBill`. */
  visit(activity: SpecialEventActivity): R {
    if (activity instanceof SpecialEventQuestionActivity) return this.visitQuestion(activity);
    if (activity instanceof SpecialEventDynamicActivity) return this.visitInformation(activity);
    return this.visitBill(activity as SpecialEventBillActivity);
  }

  abstract visitQuestion(activity: SpecialEventQuestionActivity): R;
  abstract visitBill(activity: SpecialEventBillActivity): R;
  abstract visitInformation(activity: SpecialEventDynamicActivity): R;
}
