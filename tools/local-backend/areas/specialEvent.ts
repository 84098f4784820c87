// The special-event pager's sample data. In the seed variant "special event" the sample event (every
// layout element kind, a question page and a bill page) is reached by its invitation code
// ("invitation/get") and by its event code ("event/get"); the user has not been in it yet, has no
// calendar yet ("calendarType" "undefined"), and brings a candidate profile filed under the event
// and a referral code. Every start and end of the event is recorded under the user.

import { kSampleSpecialEventID } from '../fixtures/sampleSpecialEvent';
import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { commonOperation, type OperationContext, type RestOperation, world } from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

export const kSpecialEventVariant = 'special event';
export const kSpecialEventStartPath = '/frontend/v1/specialevent/start';
export const kSpecialEventEndPath = '/frontend/v1/specialevent/end';

/** The user's own candidate texts, as the candidate pages of the event store them. */
export const kSampleCandidateInfo: Readonly<Record<string, string>> = {
  blurb: 'Harbor commissioner candidate: ferries every hour, a pier that stays open to all.',
  website: 'https://okonkwo-for-harbor.example.org',
  facebook: 'okonkwoforharbor',
  video: 'https://videos.example.org/okonkwo-message.mp4',
  videoCaption: 'Why I am running',
};
export const kSampleReferralCode = 'HARBOR7';

export interface SpecialEventRecord extends Json {
  eventID: string;
  invitationCode: string | null;
  at: string;
}

interface SpecialEventData extends Json {
  started: SpecialEventRecord[];
  ended: SpecialEventRecord[];
}

/** The starts and ends of the event this user's requests made, oldest first; none outside the variant. */
export function specialEventRequests(w: SampleWorld): SpecialEventData | undefined {
  return w.areaData.specialEvent as SpecialEventData | undefined;
}

function extendWorld(w: SampleWorld, _today: Date, variant: string | undefined): void {
  if (!hasVariant(variant, kSpecialEventVariant)) return;
  const data: SpecialEventData = { started: [], ended: [] };
  w.areaData.specialEvent = data;
  w.user.calendarType = 'undefined';
  // No page reached yet; only the candidate profile is there from before. The data of the other
  // events stays.
  w.user.specialEventData = {
    ...(w.user.specialEventData as Json | undefined),
    [kSampleSpecialEventID]: { candidateInfo: { ...kSampleCandidateInfo } },
  };
  w.user.referrals = {
    code: kSampleReferralCode,
    codeActive: true,
    numberOfReferrals: 1,
    deeplink: `https://invite.civitrel.local/r/${kSampleReferralCode}`,
  };
}

/** The common start or end, recorded first in the variant. */
function recorded(path: string, list: 'started' | 'ended'): RestOperation {
  const common = commonOperation(path);
  return {
    ...common,
    handle: (c: OperationContext) => {
      const reply = common.handle(c);
      specialEventRequests(world(c))?.[list].push({
        eventID: String(c.body.eventID),
        invitationCode: typeof c.body.invitationCode === 'string' ? c.body.invitationCode : null,
        at: new Date().toISOString(),
      });
      return reply;
    },
  };
}

export const specialEventArea: SampleArea = {
  extendWorld,
  operations: [recorded(kSpecialEventStartPath, 'started'), recorded(kSpecialEventEndPath, 'ended')],
};
