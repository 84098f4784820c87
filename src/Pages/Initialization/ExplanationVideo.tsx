// The start-up's explanation videos, "Your Data" and "Our funding": each plays at once, muted, in
// place in a portrait box, and its close returns the start-up to the welcome.

import { useState } from 'react';
import { IntroVideo } from '../../Data/IntroVideo/IntroVideo';
import { settings } from '../../Utility/Settings';
import { IntroVideoController } from '../../Widgets/VideoPlayer/IntroVideoController';
import { IntroVideoPlayer } from '../../Widgets/VideoPlayer/IntroVideoPlayer';

export interface ExplanationVideoKind {
  readonly title: string;
  /** The controller's name. */
  readonly name: string;
  /** The video table's key for its address. */
  readonly mappingKey: string;
  /** Its path on the product's web site, where the table has no address. */
  readonly defaultPath: string;
}

export const kDataVideo: ExplanationVideoKind = {
  title: 'Your Data',
  name: 'civitrelData',
  mappingKey: 'yourData',
  defaultPath: '/resources/videos/v1/Your-data.mp4',
};

export const kFundingVideo: ExplanationVideoKind = {
  title: 'Our funding',
  name: 'civitrelFunding',
  mappingKey: 'civitrelFunding',
  defaultPath: '/resources/videos/v1/Civitrel-funding.mp4',
};

/** Width to height of the video's box. */
const kAspectRatio = 0.6;

/** The video's address: the video table's, else its path on the product's web site. */
export function explanationVideoUrl(kind: ExplanationVideoKind): string {
  return IntroVideo.getVideoMapping(kind.mappingKey, {
    defaultMapping: settings().websiteUrl + kind.defaultPath,
  });
}

export function ExplanationVideo({
  kind,
  onComplete,
}: {
  kind: ExplanationVideoKind;
  onComplete: () => void;
}) {
  // Made when the step is first shown: the video plays at once.
  const [controller] = useState(
    () => new IntroVideoController(true, kind.name, true, explanationVideoUrl(kind), { onComplete }),
  );
  return (
    <div
      data-explanation-video={kind.name}
      style={{
        // As large as the screen's height allows, never wider than the page.
        width: `min(100%, calc((100dvh - 40px) * ${kAspectRatio}))`,
        aspectRatio: String(kAspectRatio),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {/* In place, without padding or safe area, with its close button and title card. */}
      <IntroVideoPlayer controller={controller} showCloseButton title={kind.title} />
    </div>
  );
}

export function Data({ onComplete }: { onComplete: () => void }) {
  return <ExplanationVideo kind={kDataVideo} onComplete={onComplete} />;
}

export function Funding({ onComplete }: { onComplete: () => void }) {
  return <ExplanationVideo kind={kFundingVideo} onComplete={onComplete} />;
}
