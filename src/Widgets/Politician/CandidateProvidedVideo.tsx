// The campaign video line: a tap plays an mp4 in a player over the page and opens any other video
// address (a video site) outside the application.

import type { Politician } from '../../Data/Politician/Politician';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { EdgeInsets } from '../Container/EdgeInsets';
import { TouchTarget } from '../Interaction/TouchTarget';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { launchUrl } from '../Url/UrlLauncher';
import { IntroVideoController } from '../VideoPlayer/IntroVideoController';
import { IntroVideoPlayer } from '../VideoPlayer/IntroVideoPlayer';
import { campaignVideoAction, playsInApp } from './campaignVideo';
import { usePoliticianScope } from './PoliticianScope';
import { kPlaceholderVideo, kPlaceholderVideoCaption } from './ProfilePlaceholders';

/**
 * The label given to the player's overlay entry, exported so that other modules can refer to the
 * same string.
 */
export const kCampaignVideoLabel = 'campaign-video';

/** Plays `url` in a player over the page until the viewer closes it. */
function showInApp(politician: Politician, url: string): void {
  // Declared before the controller because onComplete closes over it, while the entry exists only
  // once insert has returned. Until then the optional chain makes a completion do nothing.
  let entry: OverlayEntry | undefined;
  // Created once per call, outside the builder below, so that drawing the overlay again keeps the
  // same controller and does not start with a new one.
  const controller = new IntroVideoController(true, `${politician.logicalID.toString()}-video`, false, url, {
    onComplete: () => entry?.remove(),
  });
  // The outer layer fills its container to centre the player, but takes no pointer events itself;
  // the inner box turns them on again. Without that pair, either the empty area around the player
  // would catch taps or the player's own controls would get none.
  entry = OverlayStore.instance.insert(
    () => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', width: '100%', maxWidth: 800 }}>
          <IntroVideoPlayer
            controller={controller}
            padding={EdgeInsets.zero}
            useSafeArea={false}
            showCloseButton
            expand={false}
            fullScreenOverlay={false}
            title=""
          />
        </div>
      </div>
    ),
    { label: kCampaignVideoLabel },
  );
}

/** What a tap on the video line does; the stored address counts, also in screenshot mode. */
export function showCampaignVideo(politician: Politician): void {
  // The address is read at the time of the tap, not when the line was drawn, so a change in
  // between counts. A missing record or address is passed on as ''.
  const action = campaignVideoAction(politician.candidateProvidedData?.video ?? '', document.baseURI);
  // Only these two kinds lead anywhere; with any other result the tap has no effect.
  if (action.kind === 'inApp') showInApp(politician, action.url);
  else if (action.kind === 'external') launchUrl(action.url);
}

/**
 * Draws the line and leaves the choice of player or outside page to showCampaignVideo. The address
 * read here decides just two things: whether the line appears, and whether it carries the launch
 * icon.
 */
export function CandidateProvidedVideo() {
  const { politician } = usePoliticianScope();
  const theme = useCivitrelTheme();
  const textColor = theme.textColor;
  const data = politician.candidateProvidedData;
  const screenShot = RouteGenerator.screenShotMode;
  const address = screenShot ? kPlaceholderVideo : (data?.video ?? '');
  if (address === '') return null;
  // A record whose caption is null or undefined falls back to the same caption that screenshot
  // mode shows.
  const caption = screenShot ? kPlaceholderVideoCaption : (data?.videoCaption ?? kPlaceholderVideoCaption);
  const blue = theme.linkColor;
  // The caption's box has minWidth 0, so it can become narrower than its text. FitText then
  // shrinks a long caption, down to a scale of 0.6, and the launch icon keeps its place at the end
  // of the row.
  return (
    <div data-campaign-video="" style={{ width: '100%', padding: '10px 0' }}>
      <TouchTarget onTap={() => showCampaignVideo(politician)}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <MaterialIcon name="video_camera_front" iconStyle="outlined" size={32} color={textColor} />
          <div style={{ width: 5, flex: 'none' }} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <FitText
              text={caption}
              maxLines={1}
              simpleStyle={SimpleTextStyle.body}
              style={{ color: blue }}
              fit={TextFit.horizontal}
              minimumScale={0.6}
            />
          </div>
          {!playsInApp(address) && (
            <div data-campaign-video-external="" style={{ marginLeft: 5, display: 'flex' }}>
              <MaterialIcon name="launch" iconStyle="outlined" size={16} color={blue} />
            </div>
          )}
        </div>
      </TouchTarget>
    </div>
  );
}
