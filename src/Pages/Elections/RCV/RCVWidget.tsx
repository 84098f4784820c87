// The ranked-choice poll of a race: how the rankings stored by the application's users are counted
// round by round. Before the user has ranked an upcoming race it asks for a ranking; while the result
// loads it waits; a load that brought nothing offers to try again.

import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Contact } from '../../../Data/Contact/Contact';
import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Election } from '../../../Data/Election/Election';
import { LoadingProgressIndicator } from '../../../Widgets/Animation/LoadingProgressIndicator';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { ScrollableContainer } from '../../../Widgets/Container/ScrollableContainer';
import { InfoButton } from '../../../Widgets/Interaction/InfoButton';
import { HorizontalPadding } from '../../../Widgets/Layout/HorizontalPadding';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { RCVPollState } from './RCVPollState';
import { RCVWidgetRoundIndicator } from './RCVRoundControls';
import { RCVVisualization } from './RCVVisualization';

export const kNoRankingMessage =
  '<p>You have not selected any candidates for this race yet.</p>\n<p>In order to see a live Civitrel poll for this race, please select your candidates in order of preference.</p>';
export const kPollNotLoadedMessage = '<p>The poll for this race could not be loaded.</p>';
export const kExplanationAsset = 'ranked-choice-voting-animation.txt';

export interface RCVWidgetProps {
  readonly contact: Contact;
  readonly election: Election;
}

/** Whether the user is asked to rank the race before seeing its poll. */
export function asksForRanking(contact: Contact, election: Election): boolean {
  // Only the current user's own ranking of a race that is neither historical nor decided can lead
  // to the question; in the other cases the poll shows without it, whatever has been ranked.
  if (!contact.isCurrentUser || election.isHistorical || election.resultKnown) return false;
  const ranking = DataCache.instance.rankingData.findRanking(election);
  // A missing ranking and an empty one both ask, except that an empty ranking marked
  // noMoreSupportedCandidates counts as an answer. With zero candidates and that mark set, the
  // result is false and the poll shows.
  return (
    ranking === undefined ||
    (!ranking.noMoreSupportedCandidates && ranking.getCandidates(election).length === 0)
  );
}

/**
 * Picks one of four views in a fixed order: the request for a ranking, the failure with its retry
 * button, the loading indicator, the poll.
 */
export function RCVWidget({ contact, election }: RCVWidgetProps) {
  // The initializer function makes one state object that lives as long as the component; a change
  // of race goes to this same object through setElection.
  const [state] = useState(() => new RCVPollState());
  // The views below read poll, loadFailed and isLoading straight from the state object, whose
  // identity stays the same, so a changed version number is what makes React render again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  // The first race is taken on a later turn; a new one at once.
  const [started, setStarted] = useState(false);
  // When the timer fires it sets started, and that change runs this effect again, so setElection
  // receives the first race twice: once from the timer, once from the direct call below.
  useEffect(() => {
    if (!started) {
      const timer = setTimeout(() => {
        setStarted(true);
        void state.setElection(election);
      }, 0);
      // If the race changes or the widget goes away before the timer fires, the pending call is
      // dropped and the outdated race is not handed over.
      return () => clearTimeout(timer);
    }
    void state.setElection(election);
  }, [state, election, started]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The effects therefore hand over the race even while the request is showing.
  if (asksForRanking(contact, election)) {
    return (
      <HorizontalPadding>
        <CivitrelCard>
          <FormattedTextWidget text={kNoRankingMessage} />
        </CivitrelCard>
      </HorizontalPadding>
    );
  }
  // A failure shows only when there is no poll at all; once one is present, it stays on screen
  // even if loadFailed is set.
  if (state.poll === undefined) {
    if (state.loadFailed) {
      return (
        <HorizontalPadding>
          <CivitrelCard>
            <div
              data-rcv-failed=""
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}
            >
              <FormattedTextWidget text={kPollNotLoadedMessage} />
              <CivitrelButton
                style={CivitrelButtonStyle.filled}
                text="TRY AGAIN"
                onPressed={() => state.retry()}
                showProgress
              />
            </div>
          </CivitrelCard>
        </HorizontalPadding>
      );
    }
    return <LoadingProgressIndicator />;
  }
  // While isLoading is set, the indicator lies over the poll and lets taps through. The zero
  // minimum heights allow the inner column to shrink, so the rounds scroll inside the card.
  return (
    <div
      data-rcv-poll=""
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
      }}
    >
      <HorizontalPadding>
        <CivitrelCard>
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
              <div style={{ flex: '1 1 auto', minWidth: 0 }}>
                <RCVWidgetRoundIndicator state={state} />
              </div>
              <div style={{ width: 10, flex: 'none' }} />
              <InfoButton name={kExplanationAsset} />
            </div>
            <div style={{ height: 10, flex: 'none' }} />
            <ScrollableContainer style={{ flex: '1 1 auto', minHeight: 0 }}>
              <RCVVisualization state={state} election={election} contact={contact} />
            </ScrollableContainer>
          </div>
        </CivitrelCard>
      </HorizontalPadding>
      {state.isLoading && (
        <div data-rcv-loading="" style={{ position: 'absolute', inset: 10, pointerEvents: 'none' }}>
          <LoadingProgressIndicator background />
        </div>
      )}
    </div>
  );
}
