// What the user sees after tapping a friend or a politician on the matrix: the picture, name and
// party, and how much their positions overlap with the user's; a stale distance is refreshed first.

import { useEffect, useReducer } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { UserPosition } from '../../Data/UserPosition/UserPosition';
import { Party, PartyStringExtension } from '../../Utility/Party';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { PartyAffiliation } from '../Contact/PartyAffiliation';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { BothMajorParties } from '../Voting/BothMajorParties';
import type { MatrixController } from './MatrixController';

export interface UserPositionTooltipProps {
  readonly controller: MatrixController;
  /** Held itself: a merge in the controller that updates it shows at the next redraw. */
  readonly position: UserPosition;
}

const kPictureWidth = 60;
const kBadgeSize = 32;
const kCountMs = 500;
const kMinimumScale = 0.6;
const kUnbounded = { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };

/**
 * 100 minus the whole part of the distance in percent. The product is rounded to a millionth first,
 * so that a distance such as 0.29, whose product is 28.999999999999996 in binary, gives 71, not 72.
 */
export function overlapPercentage(distance: number): number {
  return 100 - Math.floor(Math.round(distance * 100 * 1e6) / 1e6);
}

/** The friend whose contact id the element names. */
export function findFriend(contactID: string): Contact | undefined {
  const contact = DataCache.instance.contactData._contacts.get(contactID);
  return contact?.isFriend === true ? contact : undefined;
}

export function UserPositionTooltip({ controller, position }: UserPositionTooltipProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const canRefresh = controller.onRefresh !== undefined;

  useEffect(() => {
    if (!position.requiresDistanceRefresh || !canRefresh) return;
    let shown = true;
    // A failure is not caught here: the spinner stays until the tooltip goes.
    void controller.refresh().then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, [controller, position, canRefresh]);

  const matrixPosition = position.position;
  if (matrixPosition === undefined) throw new Error('A matrix element without a position has no tooltip');
  const overlap = overlapPercentage(matrixPosition.distance ?? 0);
  const person = position.isFriendPosition ? findFriend(position.userID) : undefined;
  const info = position.politicianInfo;
  const party = position.hasBothMajorParties ? Party.other : PartyStringExtension.toParty(position.party);
  const decoration = new AvatarDecoration(AvatarShape.rounded, { borderWidth: 1, party: [party] });
  const initials = person?.initials ?? info?.initials ?? '';
  const name = person?.fullName ?? info?.name ?? '';
  const line = (text: string, role: SimpleTextStyle) => (
    <FitText
      text={text}
      maxLines={1}
      simpleStyle={role}
      fit={TextFit.horizontal}
      minimumScale={kMinimumScale}
    />
  );

  return (
    <div data-user-position-tooltip="" style={{ position: 'relative', display: 'flex', minWidth: '240px' }}>
      <div
        style={{
          width: `${kPictureWidth}px`,
          flex: 'none',
          alignSelf: 'stretch',
          minHeight: `${kPictureWidth}px`,
        }}
      >
        <AvatarPhoto
          decoration={decoration}
          size={kUnbounded}
          image={info?.image ?? ''}
          initials={initials}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: '10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {line(name, SimpleTextStyle.heading6)}
        {line(position.party, SimpleTextStyle.subheadingNormal)}
        {canRefresh ? (
          <div data-overlap="" style={{ marginTop: '10px' }}>
            <AnimatedCounter
              value={overlap}
              duration={kCountMs}
              builder={(value) => line(`${Math.round(value)}% overlap`, SimpleTextStyle.subheadingNormal)}
            />
          </div>
        ) : (
          <div style={{ height: '20px' }} />
        )}
      </div>
      <div style={{ flex: 'none', marginLeft: '10px', width: `${kBadgeSize}px`, height: `${kBadgeSize}px` }}>
        {position.hasBothMajorParties ? (
          <BothMajorParties size={kBadgeSize} />
        ) : (
          <PartyAffiliation affiliation={position.party} size={kBadgeSize} />
        )}
      </div>
      {position.requiresDistanceRefresh && canRefresh && (
        <div data-refreshing="" style={{ position: 'absolute', right: '5px', bottom: '5px' }}>
          <LoadingProgressIndicator size={24} strokeWidth={2} />
        </div>
      )}
    </div>
  );
}
