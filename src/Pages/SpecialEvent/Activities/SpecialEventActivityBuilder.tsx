// Picks the view of one page of a special event by the page's kind.

import type { ReactNode } from 'react';
import type {
  SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from '../../../Data/SpecialEvent/SpecialEventActivity';
import { SpecialEventActivityVisitor } from '../../../Data/SpecialEvent/SpecialEventActivityVisitor';

export class SpecialEventActivityBuilder extends SpecialEventActivityVisitor<ReactNode> {
  override visitQuestion(_activity: SpecialEventQuestionActivity): ReactNode {
    return null;
  }

  override visitBill(_activity: SpecialEventBillActivity): ReactNode {
    return null;
  }

  override visitInformation(_activity: SpecialEventDynamicActivity): ReactNode {
    return null;
  }
}
