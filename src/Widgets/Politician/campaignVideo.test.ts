/*
 * Runs one table of addresses through campaignVideoAction and compares the whole resulting action:
 * play in the app, open outside, or do nothing.
 */
import { expect, test } from 'vitest';
import { campaignVideoAction } from './campaignVideo';

/**
 * Base for relative addresses. The site-relative mp4 row expects this host with the path
 * "/elections" replaced by its own.
 */
const kPage = 'https://app.example.org/elections';

// The script and data rows ending in mp4 pass the ending test, so they reach the in-app branch and
// are refused only by the scheme check there.
test.each([
  [
    'an mp4 in upper case plays in the app',
    'https://cdn.example.org/Campaign.MP4',
    { kind: 'inApp', url: 'https://cdn.example.org/Campaign.MP4' },
  ],
  [
    'an mp4 of the own site plays in the app',
    '/resources/videos/c.mp4',
    { kind: 'inApp', url: 'https://app.example.org/resources/videos/c.mp4' },
  ],
  [
    'a video site opens outside',
    'https://videos.example.org/watch?v=1',
    { kind: 'external', url: 'https://videos.example.org/watch?v=1' },
  ],
  ['a script address is refused', 'javascript:alert(1)', { kind: 'none' }],
  ['a script address ending in mp4 is refused too', 'javascript:alert(1)//.mp4', { kind: 'none' }],
  ['a data address is not played', 'data:video/mp4;base64,AAAA.mp4', { kind: 'none' }],
  ['an address without a scheme does not open outside', 'videos.example.org/watch', { kind: 'none' }],
  ['an empty address does nothing', '', { kind: 'none' }],
])('%s', (_, address, action) => {
  expect(campaignVideoAction(address, kPage)).toEqual(action);
});
