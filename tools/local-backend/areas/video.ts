// The sample intro videos: every entry of the video table plays the sample clip, which the double
// serves itself, so the table's addresses are made from the address the caller reached it at.

import type { RestOperation } from '../RestOperations';
import type { SampleArea } from './SampleArea';
import { kSampleClip, kSampleVideoPath } from './video/SampleVideos';

/** A path on the double; the reply turns it into a full address. */
export const kSampleVideoAddress = `${kSampleVideoPath}${kSampleClip}`;

const videoMappings: RestOperation = {
  path: '/frontend/v1/data/videoMappings/get',
  keys: [],
  caller: 'none',
  handle: (c) => {
    const table = c.user?.world.videoInfo ?? c.state.sample.videoInfo;
    const videoInfo: Record<string, string> = {};
    for (const [name, address] of Object.entries(table)) videoInfo[name] = new URL(address, c.origin).href;
    return { videoInfo };
  },
};

/** The start-up's explanation videos, "Your Data" and "Our funding", have sample clips of their own. */
export const kExplanationClips: Readonly<Record<string, string>> = {
  yourData: 'your_data.webm',
  civitrelFunding: 'civitrel_funding.webm',
};

export const videoArea: SampleArea = {
  extendWorld: (world) => {
    for (const name of Object.keys(world.videoInfo)) world.videoInfo[name] = kSampleVideoAddress;
    for (const [name, clip] of Object.entries(kExplanationClips))
      world.videoInfo[name] = `${kSampleVideoPath}${clip}`;
  },
  operations: [videoMappings],
};
