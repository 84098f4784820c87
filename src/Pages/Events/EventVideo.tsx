// The video of an event card, also used for the video element of special-event pages: plays the
// address muted and by itself, with no controls, close button or title card.

import { useState } from 'react';
import { IntroVideoController } from '../../Widgets/VideoPlayer/IntroVideoController';
import { IntroVideoPlayer } from '../../Widgets/VideoPlayer/IntroVideoPlayer';

export function EventVideo({ url }: { url: string }) {
  // One controller for the whole life of the view, made for the address it was first shown with.
  const [controller] = useState(() => new IntroVideoController(true, url, true, url));
  return (
    <div data-event-video="" style={{ width: '100%' }}>
      <IntroVideoPlayer controller={controller} title="" />
    </div>
  );
}
