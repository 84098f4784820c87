// The user's races and ballot measures right after the tutorial learnt where the user lives, as a
// paper-like ballot or as the election list. A tap opens the race's ranking board or the measure's
// detail on a page pushed over this one, so the user stays in the flow instead of leaving for the
// elections pages.

import { type ReactNode, useEffect } from 'react';
import type { BallotMeasure } from '../../../Data/BallotMeasure/BallotMeasure';
import type { Election } from '../../../Data/Election/Election';
import { User } from '../../../Data/User/User';
import { MainMenuBackButton } from '../../../General/MainMenuBackButton';
import { PageTitleText } from '../../../General/PageTitle';
import { useCivitrelTheme } from '../../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../../Theming/colorToCss';
import { Debug } from '../../../Utility/Debug';
import { LoadingProgressIndicator } from '../../../Widgets/Animation/LoadingProgressIndicator';
import { BallotMeasureDetailWidget } from '../../../Widgets/BallotMeasure/BallotMeasureDetailWidget';
import { DataObjectWidget } from '../../../Widgets/DataObject/DataObjectWidget';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';
import { DynamicArea } from '../../../Widgets/Layout/DynamicArea';
import { pushUnnamedPage } from '../../../Widgets/Navigation/RouteStack';
import type { ViewContext } from '../../../Widgets/ViewContext';
import { BallotElectionList } from '../../Elections/BallotElectionList';
import { ElectionList } from '../../Elections/ElectionList';
import { ElectionRankingWidget } from '../../Elections/Ranking/ElectionRankingWidget';
import { AfterElectionLookup, kUnavailableText } from '../TutorialPageViews';
import { electionLookupAllowed } from '../TutorialTaskKinds';

export const kElectionLookupPending = kUnavailableText;
export const kBallotMeasureTitle = 'Ballot Measure';
export const kTutorialListSource = 'tutorial.list';
export const kBallotBoxPicture = 'resources/images/startup/ballotbox.png';
const kFindYourElections = 'Find your\nelections';
const kDetailMaxWidth = 600;

/** The in-flow detail page: a bar with the back arrow and the title over the content. */
function TutorialDetailPage({ title, children }: { title: string; children: ReactNode }) {
  const dark = useCivitrelTheme().isDark;
  const background = colorToCss(dark ? 0xff333333 : 0xffe5e5e5);
  return (
    <DynamicArea fullScreen>
      <div
        data-tutorial-detail={title}
        style={{ height: '100%', background, display: 'flex', justifyContent: 'center', overflow: 'auto' }}
      >
        <div style={{ width: '100%', maxWidth: kDetailMaxWidth, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, paddingRight: 10, background }}>
            <MainMenuBackButton />
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <PageTitleText title={title} />
            </div>
          </div>
          {/* The content lays itself out for the column, not for the whole window. */}
          <div
            style={{
              flex: '1 1 auto',
              display: 'flex',
              flexDirection: 'column',
              padding: '0 10px',
              background,
            }}
          >
            <DynamicArea>{children}</DynamicArea>
          </div>
        </div>
      </div>
    </DynamicArea>
  );
}

/** Pushes a detail page over the current one; the back arrow and browser back close it. */
export function _showDetail(_context: ViewContext, title: string, content: ReactNode): void {
  pushUnnamedPage(() => <TutorialDetailPage title={title}>{content}</TutorialDetailPage>);
}

export function _onElectionTap(context: ViewContext, election: Election): void {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  _showDetail(
    context,
    election.name,
    <ElectionRankingWidget election={election} contact={contact} rankingSource={kTutorialListSource} />,
  );
}

export function _onBallotMeasureTap(context: ViewContext, measure: BallotMeasure): void {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return;
  _showDetail(
    context,
    kBallotMeasureTitle,
    <BallotMeasureDetailWidget
      measure={measure}
      reranking={false}
      contact={contact}
      source={kTutorialListSource}
    />,
  );
}

function FindingElections() {
  return (
    <div
      data-finding-elections=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <img
        src={kBallotBoxPicture}
        alt=""
        draggable={false}
        style={{ width: 100, height: 100, objectFit: 'contain' }}
      />
      <LoadingProgressIndicator size={50} strokeWidth={4} style={{ flex: 'none', width: 50, height: 50 }} />
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{kFindYourElections}</div>
    </div>
  );
}

export function ElectionListTutorialWidget({ showBallot }: { showBallot: boolean }) {
  const contact = useCurrentUser()?.contact;

  // Only when first shown: the list then follows the contact's election information as it comes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refresh belongs to the first showing only
  useEffect(() => {
    if (contact === undefined || !electionLookupAllowed(contact)) return;
    contact
      .refreshElectionInfo()
      .catch((error: unknown) => Debug.logDebugInfo(`Elections not refreshed: ${String(error)}`));
  }, []);

  return (
    <AfterElectionLookup contact={contact}>
      {() =>
        contact !== undefined && (
          <DataObjectWidget
            object={contact}
            path="electionInfo"
            loadingBuilder={() => <FindingElections />}
            builder={() =>
              showBallot ? (
                <BallotElectionList
                  contact={contact}
                  onElectionTap={_onElectionTap}
                  onBallotMeasureTap={_onBallotMeasureTap}
                />
              ) : (
                <ElectionList
                  contact={contact}
                  rankingSource={kTutorialListSource}
                  includePast={false}
                  onElectionTap={_onElectionTap}
                  onBallotMeasureTap={_onBallotMeasureTap}
                />
              )
            }
          />
        )
      }
    </AfterElectionLookup>
  );
}
