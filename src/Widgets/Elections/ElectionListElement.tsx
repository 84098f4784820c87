// The card of one race in the election lists: its type icon, title and candidates, a corner mark
// while seats are still to be ranked, and a tap that opens the race (or, for a race that may not
// apply to the voter, says why it cannot open yet).

import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { lerpColor } from '../../Theming/colorToCss';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { EdgeInsets } from '../Container/EdgeInsets';
import { DebugWidget } from '../Debug/DebugWidget';
import type { TouchTargetContext } from '../Interaction/TouchTarget';
import { ListCard } from '../List/ListCard';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { useScopedViewContextFactory } from '../Scope/VisualizationScope';
import { FitText } from '../Text/FitText';
import { ElectionOverviewWidget } from './ElectionOverviewWidget';
import { ElectionTypeWidget } from './ElectionTypeWidget';
import { seatsToBeRanked } from './electionCardText';
import { RebuildOnRankingChanged } from './RebuildOnRankingChanged';

/** The height of a row of the election lists; the card fills it but for the card's margins. */
export const kElectionRowHeight = 115;
const kCardHeight = kElectionRowHeight - 5;
const kMaxIconSize = 80;
const kGhostTint = 0.3;
export const kElectionsPageSource = 'electionspage';
export const kPossibleElectionHint =
  'Once you provide your full address we can determine which of these races apply to you.';

export interface ElectionListElementProps {
  readonly election: Election;
  /** Whose elections these are; handed to the detail page. */
  readonly contact: Contact;
  /** Replaces opening the race's detail. */
  readonly onTap?: (context: TouchTargetContext) => unknown;
  /** The ranking source handed to the detail page. */
  readonly rankingSource: string;
}

function DebugLine({ election }: { election: Election }) {
  const id = election.logicalID;
  return (
    <DebugWidget>
      <div
        data-election-debug=""
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', gap: 10 }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <FitText
            text={`${id.sources()} (${election.priority})`}
            style={{ fontSize: 8 }}
            minimumScale={0.6}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <FitText
            text={id.toShortString()}
            style={{ fontSize: 8 }}
            minimumScale={0.6}
            alignment="centerRight"
          />
        </div>
      </div>
    </DebugWidget>
  );
}

export function ElectionListElement({ election, contact, onTap, rankingSource }: ElectionListElementProps) {
  const theme = useCivitrelTheme();
  const scoped = useScopedViewContextFactory();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const iconSize =
    box === undefined || !Number.isFinite(box.width) ? kMaxIconSize : Math.min(box.width / 5, kMaxIconSize);
  const cardColor = election.isGhost
    ? lerpColor(theme.backgroundColor, theme.cardColor, kGhostTint)
    : theme.cardColor;

  const tap = async (context: TouchTargetContext) => {
    if (election.isGhost) {
      await UserFeedbackCenter.instance.showPopup(context, kPossibleElectionHint);
      return;
    }
    if (onTap !== undefined) {
      await onTap(context);
      return;
    }
    // The tap's context carries the list-and-detail scope, so the race opens in its panel.
    UserAppRouteGenerator.current.gotoElectionDetail(
      scoped(context.element),
      election,
      contact,
      rankingSource,
    );
  };

  // Drawn again when a ranking of this very race is announced, so that the corner mark follows it.
  return (
    <RebuildOnRankingChanged
      election={election}
      builder={() => (
        <ListCard
          height={kCardHeight}
          color={cardColor}
          showBorder
          borderColor={theme.cardColor}
          borderWidth={1}
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
          actionCount={() => seatsToBeRanked(election)}
          showCount={false}
          onTap={tap}
          builder={() => (
            <div
              ref={rootRef}
              data-election-card={election.name}
              data-ghost={election.isGhost ? '' : undefined}
              style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}
            >
              {probe}
              <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: 10 }}>
                <div style={{ flex: 'none' }}>
                  <ElectionTypeWidget election={election} size={iconSize} backgroundColor={cardColor} />
                </div>
                <div style={{ flex: '1 1 auto', minWidth: 0, height: '100%' }}>
                  <ElectionOverviewWidget election={election} />
                </div>
              </div>
              <DebugLine election={election} />
            </div>
          )}
        />
      )}
    />
  );
}

/** The card as the election lists build their rows: no tap of its own, the elections page's source. */
ElectionListElement.buildListItem = (contact: Contact, election: Election) => (
  <ElectionListElement election={election} contact={contact} rankingSource={kElectionsPageSource} />
);
