// The application's lifecycle as the root sees it. A browser page is resumed while it is visible and
// paused while it is hidden or being left; the other states of an installed app have no web
// counterpart and are kept only so that the mapping stays complete.

import { enumeration } from '../Utility/Enumeration';

export const { members: AppLifecycleState, texts: kAppLifecycleStateText } = enumeration(
  'AppLifecycleState',
  ['resumed', 'inactive', 'hidden', 'paused', 'detached'],
);
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];
