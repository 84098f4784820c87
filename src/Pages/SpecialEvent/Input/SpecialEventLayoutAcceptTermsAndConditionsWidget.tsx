// The terms text with the "I agree" switch. A user who accepted the terms before sees the switch on
// and fixed, and is never held on this page.

import { useEffect, useState } from 'react';
import type { SpecialEventPageLayoutTermsAndConditions } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutTermsAndConditions';
import { UserHelper } from '../../../Session/UserHelper';
import { AcceptTermsAndConditionsTextWidget, IAgreeSwitch } from '../../Initialization/IAgreeSwitch';
import { later, recomputePage } from './eventInput';

export function SpecialEventLayoutAcceptTermsAndConditionsWidget({
  element,
}: {
  element: SpecialEventPageLayoutTermsAndConditions;
}) {
  const [termsAlreadyAccepted] = useState(() => UserHelper.instance.termsAndConditionsAccepted);
  useEffect(() => {
    if (!termsAlreadyAccepted) return;
    later(() => {
      const activity = element.activity;
      if (activity !== undefined && !activity.canProgress) activity.canProgress = true;
    });
  }, [element, termsAlreadyAccepted]);
  return (
    <div data-terms-element="" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <AcceptTermsAndConditionsTextWidget />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <IAgreeSwitch enabled={!termsAlreadyAccepted} onChanged={() => recomputePage(element)} />
      </div>
    </div>
  );
}
