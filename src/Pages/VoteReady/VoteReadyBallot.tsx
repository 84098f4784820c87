// The body of the vote-ready page: the sample ballot of the user's next ballot date, as a masonry
// list of races and measures framed by the voting timeline and the polling-place and ID buttons,
// with a floating bar to e-mail the ballot, pick a primary ballot and see the readiness.

import { useEffect, useMemo, useRef, useState } from 'react';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import { VoteReadyChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Election } from '../../Data/Election/Election';
import { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { foregroundOnColor, THEME_BORDER_COLOR, THEME_BORDER_WIDTH } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { Party } from '../../Utility/Party';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { GuidedIntroElement } from '../../Widgets/GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../../Widgets/GuidedIntro/GuidedIntroElementType';
import { showGuidedIntroConditionally } from '../../Widgets/GuidedIntro/GuidedIntroHelper';
import { CivitrelIcons, GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { TouchTarget, type TouchTargetContext } from '../../Widgets/Interaction/TouchTarget';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { useViewContextFactory } from '../../Widgets/ViewContext';
import { BallotBallotMeasure } from '../../Widgets/Voting/BallotBallotMeasure';
import { BallotElection } from '../../Widgets/Voting/BallotElection';
import { PrimaryIndicator } from '../../Widgets/Voting/PrimaryIndicator';
import { useElectionData } from '../../Widgets/Voting/useNextElection';
import { useVoteReadyContext } from '../../Widgets/Voting/VoteReadyContext';
import { Waterfall } from '../../Widgets/Waterfall/Waterfall';
import { WaterfallElement } from '../../Widgets/Waterfall/WaterfallElement';
import { VoteReadyPreparationPercentage } from '../Home/VoteReadyPreparationPercentage';
import { VoteReadyVisualTimeline } from '../Home/VoteReadyVisualTimeline';
import { PollingPlaceAndIDRequirements } from '../VotingPage/PollingPlaceAndIDRequirements';
import { onEmailBallot } from './emailBallot';
import { ballotContent, votingInfoFor } from './voteReadyBallotModel';

export const kVoteReadySource = 'voteready';
/**
 * The trailing space does not survive rendering, so the page test trims it before comparing.
 */
export const kNoCandidatesText =
  "We currently do not have any candidates for this party's primary or this date. ";
export const kEmailBallotTooltip = 'Email your sample ballot';
export const kEmailBallotIntro = 'Email a copy of your ballot to yourself';
export const kSelectBallotText = 'Select your ballot';
/**
 * The two intro keys are used twice, on the wrapped bar element and in the list given to
 * showGuidedIntroConditionally. Both places have to use the same constant for the intro to find
 * its element.
 */
export const kEmailBallotIntroKey = 'emailBallot';
export const kSelectBallotIntroKey = 'selectBallot';
/**
 * Same order as the intro keys passed along with it: ballot selection first, then e-mail. The page
 * test marks these settings as seen under the prefix "guidedIntro.", so a renamed setting has to
 * be changed there too.
 */
const kIntroSettings = ['voteReadySelectBallot', 'voteReadyEmailBallot'];
// Stand-in dates of views that need one while the ballot has none.
const kNoDatePolling = DateTime.utc(2000, 1, 1);
const kNoDateBar = DateTime.utc(3000, 1, 1);
const kBarInset = 10;
/**
 * With the inset of 10 the bar covers the lowest 90 pixels of the page. The footer's spacer of 100
 * leaves 10 pixels free above it, so a taller bar needs a taller spacer.
 */
const kBarHeight = 80;

/**
 * The date and both lists come from one run of workOutBallot and are replaced together, so the
 * rows belong to the date beside them.
 */
interface BallotState {
  /**
   * Undefined while the user has no upcoming ballot; the timeline is then left out and the e-mail
   * button is off.
   */
  readonly electionDate: DateTime | undefined;
  readonly elections: readonly WaterfallElement<Election>[];
  readonly measures: readonly WaterfallElement<BallotMeasure>[];
  /**
   * Turns true once the first build and the guided intro have ended, even if they failed. Until
   * then e-mailing and the primary picker do nothing.
   */
  readonly initialized: boolean;
}

/**
 * Pairs the row with the size calculation of the same component. A change to how the row is drawn,
 * such as its candidates, has to be matched in calculateSize.
 */
const electionElement = (election: Election) =>
  new WaterfallElement<Election>(
    election,
    (_context, item) => (
      <BallotElection election={item} source={kVoteReadySource} showCandidates rounded={false} />
    ),
    (context, width, item) => BallotElection.calculateSize(context, item, width),
  );
const measureElement = (measure: BallotMeasure) =>
  new WaterfallElement<BallotMeasure>(
    measure,
    (_context, item) => <BallotBallotMeasure measure={item} rounded={false} source={kVoteReadySource} />,
    (context, width, item) => BallotBallotMeasure.calculateSize(context, item, width),
  );

/** The ballot of the current user as it stands now. */
function workOutBallot(): Omit<BallotState, 'initialized'> {
  const user = User.currentUser;
  const contact = user?.contact;
  const today = AppClock.instance.todayUTC;
  // The date has to be known before the party, because the picked primary is stored per election
  // date. This first call therefore passes no party and uses nothing but the date.
  const date = ballotContent(contact, today, Party.undefined).electionDate;
  if (date === undefined || user === undefined) return { electionDate: date, elections: [], measures: [] };
  const { party } = user.getSelectedPrimaryParty(date);
  // The second call narrows the races to the picked party. With a Democratic primary, a Republican
  // primary and a school board race on the date, a Republican pick leaves the last two; without a
  // pick all three stay.
  const content = ballotContent(contact, today, party ?? Party.undefined);
  return {
    electionDate: date,
    elections: content.elections.map(electionElement),
    measures: content.measures.map(measureElement),
  };
}

export function VoteReadyBallot() {
  const theme = useCivitrelTheme();
  // May be missing, in which case the bar simply has no primary picker.
  const scope = useVoteReadyContext();
  const rootRef = useRef<HTMLDivElement>(null);
  const contextFor = useViewContextFactory();
  const [state, setState] = useState<BallotState>({
    electionDate: undefined,
    elections: [],
    measures: [],
    initialized: false,
  });

  // Kept in a ref so that its identity is stable and the effects depending on it do not run again
  // on every render. The first render's closure stays valid because it reads just the root ref,
  // the current user and the state setter.
  const update = useRef(
    () =>
      new Promise<void>((resolve) => {
        // Waits until the code that reported the change has finished, so the ballot is worked out
        // from the settled user data.
        queueMicrotask(() => {
          // The page may have been closed before the microtask runs; there is then nothing to
          // update.
          if (rootRef.current?.isConnected) {
            const next = workOutBallot();
            // Merged into the current state so that a rebuild keeps initialized as it is.
            setState((current) => ({ ...current, ...next }));
          }
          // Also reached when the root is gone, so that a caller awaiting the update can go on.
          resolve();
        });
      }),
  ).current;

  useChannelListener(DataListeners.instance.voteReady, (_user, change) => {
    // Storing a pick leads here: the page saves the party, the channel reports it, and the rows
    // are built again from the stored choice. Other vote-ready changes leave the rows alone.
    if (change === VoteReadyChange.ballotSelectionChanged) void update();
  });

  // The ballot follows the user's elections and voting information, which a page opened by its
  // address before the background load has ended receives later.
  const { electionInfo, votingInfos } = useElectionData(useCurrentUser()?.contact);
  // The data the ballot was last built for, compared by identity.
  const shownData = useRef({ electionInfo, votingInfos });
  useEffect(() => {
    const shown = shownData.current;
    // On the first run both values are still the initial ones, so this returns and leaves the
    // first build to the effect below.
    if (shown.electionInfo === electionInfo && shown.votingInfos === votingInfos) return;
    shownData.current = { electionInfo, votingInfos };
    void update();
  }, [electionInfo, votingInfos, update]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the ballot is first shown
  useEffect(() => {
    let live = true;
    const initialize = async () => {
      // The ballot comes first, so that the intro starts over a page whose rows have been worked
      // out.
      await update();
      const root = rootRef.current;
      if (root !== null && live) {
        // Tested again after the await, since the page may have been left while the ballot was
        // built.
        await showGuidedIntroConditionally(
          [kSelectBallotIntroKey, kEmailBallotIntroKey],
          kIntroSettings,
          contextFor(root),
        );
      }
      if (live) setState((current) => ({ ...current, initialized: true }));
    };
    initialize().catch((error: unknown) => {
      Debug.logDebugInfo('Sample ballot not set up: ' + String(error));
      // A failed intro must not leave the e-mail button and the picker dead for the rest of the
      // visit.
      if (live) setState((current) => ({ ...current, initialized: true }));
    });
    return () => {
      live = false;
    };
  }, []);

  const { electionDate, elections, measures, initialized } = state;
  // Looked up on each render, outside the state. The memos below depend on the object's identity,
  // so they renew when the lookup yields another object.
  const votingInfo = votingInfoFor(User.currentUser?.contact, electionDate ?? kNoDatePolling);
  // Kept between renders: a new header or footer lays the masonry list out again from the top.
  const timeline = useMemo(
    () =>
      // Without the date's voting rules the timeline still shows the bar and the bubble.
      electionDate === undefined ? null : (
        <div data-ballot-timeline="">
          <CivitrelCard>
            <div style={{ maxWidth: 500, margin: '0 auto' }}>
              <VoteReadyVisualTimeline
                votingInfo={votingInfo ?? new VotingInfo()}
                showVotingBlocks
                electionDate={electionDate}
              />
            </div>
          </CivitrelCard>
        </div>
      ),
    [electionDate, votingInfo],
  );
  // The empty block lets the last rows and buttons scroll clear of the floating bar.
  const footer = useMemo(
    () => (
      <div data-ballot-footer="">
        <PollingPlaceAndIDRequirements votingInfo={votingInfo} />
        <div style={{ height: 100 }} />
      </div>
    ),
    [votingInfo],
  );
  // Races come before measures. If both lists are empty, the no-candidates text replaces the whole
  // masonry list, footer included.
  const waterfallElements = useMemo(
    () => [...elections, ...measures] as WaterfallElement<Election | BallotMeasure>[],
    [elections, measures],
  );

  // The button is already off without a date; the initialized check catches taps made while the
  // first build or the intro is still running. What gets mailed is taken from the rows in state,
  // so it is the ballot on screen and not a newly computed one.
  const emailBallot = async (context: TouchTargetContext) => {
    if (!initialized || electionDate === undefined) return;
    await onEmailBallot(context, {
      electionDate,
      elections: elections.map((element) => element.item),
      measures: measures.map((element) => element.item),
    });
  };

  // The root is positioned so that both layers inside it can be absolute: the list fills it and
  // the bar floats over its lower right corner. Its ref also tells update whether the page is
  // still in the document.
  return (
    <div
      ref={rootRef}
      data-vote-ready-ballot=""
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {waterfallElements.length === 0 ? (
          <div data-no-candidates="" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {timeline}
            <FormattedTextWidget text={kNoCandidatesText} />
          </div>
        ) : (
          <Waterfall header={timeline ?? undefined} elements={waterfallElements} footer={footer} />
        )}
      </div>
      <div
        data-vote-ready-bar=""
        style={{
          position: 'absolute',
          right: kBarInset,
          bottom: kBarInset,
          height: kBarHeight,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 10px',
          background: colorToCss(theme.cardColor),
          borderRadius: 8,
          border: `${THEME_BORDER_WIDTH}px solid ${colorToCss(THEME_BORDER_COLOR)}`,
          boxShadow: '0 4px 8px rgba(0, 0, 0, 0.24), 0 2px 4px rgba(0, 0, 0, 0.12)',
        }}
      >
        <GuidedIntroElement
          introKey={kEmailBallotIntroKey}
          message={kEmailBallotIntro}
          type={GuidedIntroElementType.circular}
        >
          <TouchTarget
            onTap={emailBallot}
            onLongPress={(context) => CivitrelTooltip.show(context, kEmailBallotTooltip)}
            enabled={electionDate !== undefined}
            showProgress
            radius={30}
            color={theme.primaryColor}
            aria-label={kEmailBallotTooltip}
            style={{ width: 60, height: 60, borderRadius: '50%', flex: 'none' }}
          >
            <div
              data-email-ballot=""
              title={kEmailBallotTooltip}
              style={{
                width: 60,
                height: 60,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {CivitrelIcons.icon(GlyphID.email, { size: 40, color: foregroundOnColor(theme.primaryColor) })}
            </div>
          </TouchTarget>
        </GuidedIntroElement>
        {scope?.hasPrimarySelection === true && (
          <GuidedIntroElement
            introKey={kSelectBallotIntroKey}
            message={kSelectBallotText}
            type={GuidedIntroElementType.circular}
          >
            <div title={kSelectBallotText} style={{ flex: 'none' }}>
              <PrimaryIndicator size={60} electionDate={electionDate ?? kNoDateBar} enabled={initialized} />
            </div>
          </GuidedIntroElement>
        )}
        <div style={{ width: 70, height: 70, flex: 'none' }}>
          <VoteReadyPreparationPercentage electionDate={electionDate ?? kNoDateBar} />
        </div>
      </div>
    </div>
  );
}
