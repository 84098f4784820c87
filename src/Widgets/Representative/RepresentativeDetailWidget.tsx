// An official's page body: the summary, the office's description, the user's star rating of the
// official with everyone's distribution, the official's record and matrix place. While a new
// rating is due the "please rate again" layer lies over it until the user rates.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Representative } from '../../Data/Representative/Representative';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { StringExtension } from '../../Utility/StringExtension';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { GuidedIntroElement } from '../GuidedIntro/GuidedIntroElement';
import { showGuidedIntroConditionally } from '../GuidedIntro/GuidedIntroHelper';
import { DidYouChangeYourMind } from '../Interaction/DidYouChangeYourMind';
import { VerticalSpacer } from '../Layout/VerticalSpacer';
import { CandidateLearnMore } from '../Politician/CandidateLearnMore';
import { CommitteeHistory, EducationHistory, WorkHistory } from '../Politician/PoliticianHistory';
import { PoliticianMatrix } from '../Politician/PoliticianMatrix';
import { PoliticianScope } from '../Politician/PoliticianScope';
import { PoliticianSummary } from '../Politician/PoliticianSummary';
import { StarRatingScope } from '../StarRating/StarRatingScope';
import { StarRatingWidget } from '../StarRating/StarRatingWidget';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { useViewContextFactory } from '../ViewContext';
import { rateRepresentative, refreshLegislatorPositions } from './representativeRating';

/**
 * The rating card's intro element and the call that starts the intro both use this key. They must
 * stay the same for the intro to find its card.
 */
export const kRateRepresentativeIntroKey = 'rate-representative';
export const kRateRepresentativeSetting = 'rateRepresentative';
const kRerateGlyph = 0xe932;
const kMaxWidth = 800;

export function rateIntroMessage(official: Representative): string {
  return `How do you rate ${StringExtension.possessive(official.name)} job performance?`;
}

export function rerateText(official: Representative, daysSinceRating: number): string {
  return `Please rate the performance of ${official.name} as it has been ${daysSinceRating} days since your last rating.`;
}

export interface RepresentativeDetailWidgetProps {
  readonly official: Representative;
  /** Asks for a new rating: the stars start empty under the "please rate again" layer. */
  readonly rerate: boolean;
  /**
   * Only worded into the reminder. Whether the reminder shows depends on `rerate` alone.
   */
  readonly daysSinceRating: number;
  /** Cards drawn with borders (in a dialog). */
  readonly bordered: boolean;
  /** Where the rating comes from, sent with it. */
  readonly ratingSource: string;
}

/**
 * The card is given the page's current rerating state, not the original argument, so it changes
 * over to the stored rating as soon as a new one has been accepted.
 */
function RatingCard({
  official,
  rerate,
  bordered,
  onRate,
}: {
  official: Representative;
  rerate: boolean;
  bordered: boolean;
  onRate: (stars: number) => Promise<void>;
}) {
  // Called for its effect: the result is dropped, and the rating itself is read from the official
  // on the next line.
  useDataObjectField(official, 'rating');
  // While a new rating is due the stored one is held back. An official rated 3 stars shows empty
  // stars until the user rates again, then the record's own value.
  const record = rerate ? undefined : official.rating;
  return (
    <GuidedIntroElement introKey={kRateRepresentativeIntroKey} message={rateIntroMessage(official)}>
      <CivitrelCard data={new CivitrelCardData({ showBorder: bordered })}>
        <div data-representative-rating="" style={{ width: '100%' }}>
          <StarRatingScope rating={record} onRate={onRate}>
            <StarRatingWidget />
          </StarRatingScope>
        </div>
      </CivitrelCard>
    </GuidedIntroElement>
  );
}

/**
 * `rerating` drives the page: it goes to the politician scope, empties the stars and puts the
 * reminder on top. It starts from the `rerate` argument and ends when a rating has been stored.
 */
export function RepresentativeDetailWidget({
  official,
  rerate,
  daysSinceRating,
  bordered,
  ratingSource,
}: RepresentativeDetailWidgetProps) {
  const theme = useCivitrelTheme();
  // React uses the argument only on the first render, so later changes of it have to be carried
  // over by the comparison below.
  const [rerating, setRerating] = useState(rerate);
  // A new official or a new rerate argument starts over.
  const [shownFor, setShownFor] = useState({ official, rerate });
  // Setting state while rendering makes React render again at once, before the children, so the
  // old official's state is not shown with the new one. The new pair must be stored here, or the
  // condition would hold for ever and the render would loop. Officials are compared by identity,
  // so another object for the same person also starts over.
  if (shownFor.official !== official || shownFor.rerate !== rerate) {
    setShownFor({ official, rerate });
    setRerating(rerate);
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup because React's strict mode runs setup, cleanup and setup in
    // development. With the initial value alone the flag would stay false afterwards, and the
    // reminder would not go away after a rating.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRate = useCallback(
    async (stars: number) => {
      // The reminder waits for the outcome instead of vanishing at the tap. If the call throws,
      // the state is left alone and the error goes to whoever awaits `onRate`.
      const stored = await rateRepresentative(official, stars, ratingSource);
      // A rating the backend refused is still due.
      if (stored && mounted.current) setRerating(false);
    },
    [official, ratingSource],
  );
  // Awaits the refresh so that the matrix can tell when it has ended, but passes no result on.
  const onRefreshPositions = useCallback(async () => {
    await refreshLegislatorPositions();
  }, []);

  const rootRef = useRef<HTMLDivElement>(null);
  const contextFor = useViewContextFactory();
  // Runs after the page is in the document, as the view context is made from its root element. A
  // failure to show the intro is swallowed, since the page works without it.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    showGuidedIntroConditionally(
      [kRateRepresentativeIntroKey],
      [kRateRepresentativeSetting],
      contextFor(root),
    ).catch(() => {});
  }, [contextFor]);

  // An empty description leaves out the whole card, border included.
  const description = official.currentPositionDescription;
  return (
    <div ref={rootRef} data-representative-detail="" style={{ position: 'relative', width: '100%' }}>
      <PoliticianScope politician={official} representative={official} rerate={rerating}>
        {/* Whatever stacks itself in here stays under the reminder. */}
        <div
          style={{
            maxWidth: kMaxWidth,
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            isolation: 'isolate',
          }}
        >
          <VerticalSpacer />
          <PoliticianSummary showSocialMedia={false} border={bordered} />
          {description !== '' && (
            <CivitrelCard data={new CivitrelCardData({ showBorder: bordered })}>
              <div data-representative-description="" style={{ width: '100%' }}>
                <FormattedTextWidget text={description} />
              </div>
            </CivitrelCard>
          )}
          <RatingCard official={official} rerate={rerating} bordered={bordered} onRate={onRate} />
          <CandidateLearnMore border={bordered} />
          <WorkHistory border={bordered} />
          <EducationHistory border={bordered} />
          <CommitteeHistory border={bordered} />
          <PoliticianMatrix politician={official} border={bordered} onRefresh={onRefreshPositions} />
        </div>
      </PoliticianScope>
      {rerating && (
        // The box takes no taps itself: once the layer has faded, the page beneath gets them.
        <div data-rerate-overlay="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <DidYouChangeYourMind
            visible
            message={rerateText(official, daysSinceRating)}
            iconId={kRerateGlyph}
            iconColor={theme.greenColor}
          />
        </div>
      )}
    </div>
  );
}
