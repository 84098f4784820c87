// One candidate line of a ballot race: the box picks or unpicks the candidate, the rest of the line
// opens the candidate. A pick is stored as the user's ranking; the line follows the broadcast.

import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { User } from '../../Data/User/User';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { AvatarShape } from '../Avatar/AvatarShape';
import { CandidateAvatar } from '../Elections/CandidateAvatar';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { BallotCheckbox } from './BallotCheckbox';
import { BallotElementBackground } from './BallotElementBackground';
import { BallotElementBorder } from './BallotElementBorder';
import { BallotRoleText } from './BallotRoleText';
import { pickRank, picksAfterTap } from './ballotPicks';
import { storeBallotRanking, useBallotRanking } from './useBallotRanking';

/** Height of a candidate line and of the race's last line. */
export const BALLOT_LINE_HEIGHT = 48;

/**
 * The line takes no election, because it reads the race from the candidate itself.
 */
export interface BallotCandidateProps {
  readonly candidate: ElectionCandidate;
  readonly source: string;
}

/**
 * A tap on the box computes a new list of picks from the current ranking and stores it; the line
 * then redraws from the ranking that useBallotRanking returns. Since the lines of a race read the
 * same ranking, a pick on one can untick or renumber another: with one seat, picking B after A
 * leaves just B.
 */
export function BallotCandidate({ candidate, source }: BallotCandidateProps) {
  const theme = useCivitrelTheme();
  const election = candidate.election;
  const ranking = useBallotRanking(election);
  // Zero-based place among the picks that count, or -1 when not picked. It can be -1 although the
  // candidate is in the ranking: with two seats and the ranking cal, ann, ben, the third, ben, is
  // not shown as picked.
  const rank = pickRank(candidate, ranking);
  // Compare with -1 and not by truthiness, because the first pick has rank 0.
  const isSelected = rank !== -1;
  // The race entry and the person are separate objects: the write-in flag and the avatar reference
  // come from the entry, the names and the detail page from the person.
  const person = candidate.candidate;
  const hasPosition = person.position !== undefined;
  // The comparison with true turns missing data into false, so the icon is simply left out.
  const hasProvidedData = person.candidateProvidedData?.hasData === true;

  // Hands over the whole new list of picks rather than a single change. It is built from the
  // ranking of this render, so it relies on the line having redrawn since the previous pick.
  const onRankCandidate = () =>
    storeBallotRanking(election, picksAfterTap(candidate, ranking), false, source);
  const onShowCandidate = (context: TouchTargetContext) => {
    const contact = User.currentUser?.contact;
    // The candidate's page needs a contact, so without a signed-in user the name does not react,
    // while the box still calls storeBallotRanking.
    if (contact === undefined) return;
    UserAppRouteGenerator.current.gotoCandidateDetail(context, person, contact, election);
  };

  // The rank is drawn for ranked-choice races alone and comes before the tap layer, so that layer
  // lies on top and receives the taps. Its right offset of 55 keeps it clear of the 48-wide avatar
  // and the 5-pixel gap beside it. The box and the rest of the line are sibling tap targets, not
  // nested ones, so picking does not also open the candidate. Shown numbers are rank + 1: rank 0
  // reads "#1".
  return (
    <div
      data-ballot-candidate={person.ballotName}
      data-picked={isSelected ? String(rank + 1) : undefined}
      style={{ position: 'relative', height: BALLOT_LINE_HEIGHT, flex: 'none' }}
    >
      <BallotElementBackground selected={isSelected} />
      {isSelected && election.isRCV && (
        <BallotRoleText
          text={`#${rank + 1}`}
          role={SimpleTextStyle.heading4}
          mergeWith={{ color: colorWithOpacity(theme.cardColor, 0.4), lineHeight: 1 }}
          style={{
            position: 'absolute',
            right: 55,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <TouchTarget
          onTap={onRankCandidate}
          aria-label={`${isSelected ? 'Unpick' : 'Pick'} ${person.ballotName}`}
          style={{ flex: 'none', width: BALLOT_LINE_HEIGHT, height: BALLOT_LINE_HEIGHT }}
        >
          <BallotCheckbox isChecked={isSelected} backgroundColor={theme.backgroundColor} />
        </TouchTarget>
        <TouchTarget
          onTap={onShowCandidate}
          style={{ flex: '1 1 auto', minWidth: 0, height: BALLOT_LINE_HEIGHT }}
        >
          <div style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
            <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, height: '100%' }}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  height: '100%',
                  paddingRight: 16,
                  boxSizing: 'border-box',
                }}
              >
                <BallotRoleText text={person.firstName} role={SimpleTextStyle.caption} />
                <BallotRoleText text={person.lastName.toUpperCase()} role={SimpleTextStyle.subheadingBold} />
              </div>
              {hasPosition && (
                <div data-matrix-icon="" style={{ position: 'absolute', top: 2, right: 2, lineHeight: 0 }}>
                  {CivitrelIcons.matrixV2(10)}
                </div>
              )}
              {hasProvidedData && (
                <div
                  data-provided-data-icon=""
                  style={{ position: 'absolute', bottom: 2, right: 2, lineHeight: 0 }}
                >
                  {CivitrelIcons.candidateProvidedData(14, theme.textColor)}
                </div>
              )}
            </div>
            <div style={{ width: 5, flex: 'none' }} />
            {candidate.writeIn && (
              <div
                data-write-in=""
                style={{
                  flex: 'none',
                  opacity: 0.5,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  fontSize: 8,
                  color: colorToCss(theme.textColor),
                  marginRight: 5,
                }}
              >
                <MaterialIcon name="edit_note" iconStyle="outlined" size={20} color={theme.textColor} />
                Write-in
              </div>
            )}
            <div style={{ flex: 'none', width: BALLOT_LINE_HEIGHT, height: BALLOT_LINE_HEIGHT }}>
              <CandidateAvatar
                reference={candidate}
                shape={AvatarShape.square}
                size={{ width: BALLOT_LINE_HEIGHT, height: BALLOT_LINE_HEIGHT }}
                options={{ border: false }}
              />
            </div>
          </div>
        </TouchTarget>
      </div>
      <BallotElementBorder />
    </div>
  );
}
