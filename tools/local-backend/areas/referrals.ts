// The referrals area of the sample data. Seed variant "referrals": the user starts without a
// referral code (so the page offers to get one), and only one referrer's code is known; any other
// is refused with the backend's text.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import {
  commonOperation,
  kNotFoundCode,
  RequestError,
  type RestOperation,
  text,
  world,
} from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

export const kReferralsVariant = 'referrals';
/** The one referrer's code that the variant knows. */
export const kKnownReferrerCode = 'CEDARS';

interface ReferralData extends Json {
  knownCode: string;
}

function referralData(w: SampleWorld): ReferralData | undefined {
  return w.areaData.referrals as ReferralData | undefined;
}

const kSetReferredBy = '/frontend/v1/referrals/set/referred/by';

function setReferredBy(): RestOperation {
  const common = commonOperation(kSetReferredBy);
  return {
    ...common,
    handle: (c) => {
      const data = referralData(world(c));
      const code = text(c.body, 'code') as string;
      if (data !== undefined && code.trim().toUpperCase() !== data.knownCode)
        throw new RequestError(`The referral code ${code} is not known`, kNotFoundCode);
      return common.handle(c);
    },
  };
}

export const referralsArea: SampleArea = {
  extendWorld(world, _today, variant) {
    if (!hasVariant(variant, kReferralsVariant)) return;
    delete world.user.referrals;
    world.areaData.referrals = { knownCode: kKnownReferrerCode } satisfies ReferralData;
  },
  operations: [setReferredBy()],
};
