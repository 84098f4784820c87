// The tester tools' area of the sample data: the debug endpoint that lists voting information
// answers with the records of two states, so the debug page's pager has pages to turn; and the
// "super user" variant, whose user is offered the debug pages (a plain user is not).

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import type { RestOperation } from '../RestOperations';
import { world } from '../RestOperations';
import { hasVariant, type SampleArea } from './SampleArea';

/** The second state of the list: the sample state's record under another state's name. */
export const kSecondVotingInfoState = 'NM';

const voterIdGet: RestOperation = {
  path: '/frontend/v1/debug/voterid/get',
  keys: [],
  caller: 'user',
  handle: (c) => {
    const records = world(c).votingInfos as Json[];
    const first = records[0];
    if (first === undefined) return { votingInfo: [] };
    return { votingInfo: [first, { ...structuredClone(first), state: kSecondVotingInfoState }] };
  },
};

export const kSuperUserVariant = 'super user';

function extendWorld(sample: SampleWorld, _today: Date, variant: string | undefined): void {
  if (hasVariant(variant, kSuperUserVariant)) sample.user.superUser = true;
}

export const debugToolsArea: SampleArea = { extendWorld, operations: [voterIdGet] };
