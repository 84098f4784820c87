// The card of what a campaign says about itself: its text, its video and its links. A candidate
// who gave nothing shows no card.

import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { CandidateProvidedBlurb } from './CandidateProvidedBlurb';
import { CandidateProvidedLink } from './CandidateProvidedLink';
import { CandidateProvidedVideo } from './CandidateProvidedVideo';
import { PoliticianGroupHeading } from './PoliticianGroupHeading';
import { usePoliticianScope } from './PoliticianScope';

/**
 * The border is fixed here, so one object made at load time serves every render.
 */
const kCardData = new CivitrelCardData({ showBorder: true });

export function CandidateProvidedDataWidget() {
  const { politician } = usePoliticianScope();
  useDataObjectChanges(politician);
  // Comparing with true also hides the card when there is no candidateProvidedData at all, since
  // the optional chain then gives undefined. Screenshot mode skips the test because the parts
  // below bring their own placeholders. Each part reads the same scope and returns null when its
  // own value is empty, so a campaign with only a blurb gets the heading and the blurb.
  if (!RouteGenerator.screenShotMode && politician.candidateProvidedData?.hasData !== true) return null;
  return (
    <div data-campaign-card="" style={{ width: '100%' }}>
      <CivitrelCard data={kCardData}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
          <PoliticianGroupHeading title="Info provided by candidate" />
          <CandidateProvidedBlurb />
          <CandidateProvidedVideo />
          <CandidateProvidedLink index={1} />
          <CandidateProvidedLink index={2} />
          <CandidateProvidedLink index={3} />
        </div>
      </CivitrelCard>
    </div>
  );
}
