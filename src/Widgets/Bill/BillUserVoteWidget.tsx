// The user's vote on a bill: Yea, Nay and Unsure side by side, each filling from the bottom with
// its share of all users' votes once the user has voted (so the split stays hidden before).

import { useEffect, useRef, useState } from 'react';
import type { Bill } from '../../Data/Bill/Bill';
import { BillUserVoteType } from '../../Data/Bill/BillUserVoteType';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { type BillVoteChoice, changeBillVote } from './changeBillVote';
import { VoteShareCard } from './VoteShareCard';

/**
 * Key and message of the guided intro that the card shows for this widget; both go into the card
 * data below.
 */
export const kUserVoteOnBillIntroKey = 'user-vote-on-bill';
export const kUserVoteOnBillIntroMessage = 'How would you vote on this bill?';
export const kUserVoteOnBillSetting = 'userVoteOnBill';
export const kHowWouldYouVote = 'How would you vote?';

export interface BillUserVoteElementProps {
  readonly selected: boolean;
  /** All users' share of this choice, 0 to 1. */
  readonly share: number;
  readonly label: string;
  readonly showShare: boolean;
  readonly onTap: () => unknown;
}

/**
 * Passes the share on as a fraction: VoteShareCard clamps it to 0 to 1 and multiplies it by 100,
 * so the percent callback gets values such as 66.7 for a share of 0.667 and prints "66%".
 */
export function BillUserVoteElement({ selected, share, label, showShare, onTap }: BillUserVoteElementProps) {
  return (
    <VoteShareCard
      label={label}
      labelStyle={SimpleTextStyle.subheadingBold}
      checked={selected}
      share={share}
      shown={showShare}
      // Cut, not rounded, as the fill's tenths of a percent are.
      percent={(value) => `${Math.trunc(value)}%`}
      onTap={onTap}
      marks={{ 'data-bill-choice': label, 'data-selected': selected ? '' : undefined }}
    />
  );
}

/**
 * The vote string does two jobs: it is the choice sent by changeBillVote and the field of the
 * user's vote record that holds this choice's share. The type is what the record's own vote is
 * compared with to tick the box.
 */
const kChoices: readonly { label: string; vote: BillVoteChoice; type: BillUserVoteType }[] = [
  { label: 'Yea', vote: 'yea', type: BillUserVoteType.yea },
  { label: 'Nay', vote: 'nay', type: BillUserVoteType.nay },
  { label: 'Unsure', vote: 'unsure', type: BillUserVoteType.unsure },
];

export function BillUserVoteWidget({ bill }: { bill: Bill }) {
  const theme = useCivitrelTheme();
  // The result is not used here; the vote itself is read from the bill further down, after
  // changeBillVote has replaced the field.
  useDataObjectField(bill, 'userVote');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just in useRef: React's Strict Mode runs setup, cleanup and
    // setup on mount in development, and the ref would otherwise stay false and leave the card
    // busy after a vote.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Ignores the boolean result of changeBillVote: after an error reply the earlier vote is still
  // on the bill, so the next render shows it unchanged.
  const changeVote = async (vote: BillVoteChoice) => {
    // Taps while a vote is being sent are dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      await changeBillVote(bill, vote);
    } finally {
      // Runs after a failed request too, so the overlay goes away; skipped when the widget was
      // removed while the request ran.
      if (mounted.current) setBusy(false);
    }
  };
  const userVote = bill.userVote;
  // Decides whether shares are shown at all; until then each choice gets a share of 0.
  const voted = bill.hasUserVote;
  return (
    <CivitrelCard
      data={
        new CivitrelCardData({
          guidedIntroKey: kUserVoteOnBillIntroKey,
          guidedIntroMessage: kUserVoteOnBillIntroMessage,
        })
      }
    >
      <div
        data-bill-user-vote=""
        aria-busy={busy ? 'true' : undefined}
        style={{ position: 'relative', width: '100%' }}
      >
        <FitText text={kHowWouldYouVote} maxLines={1} simpleStyle={SimpleTextStyle.heading6} />
        <div style={{ height: 10 }} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 10 }}>
          {kChoices.map((choice) => (
            <BillUserVoteElement
              key={choice.vote}
              label={choice.label}
              selected={userVote?.vote === choice.type}
              share={voted && userVote !== undefined ? userVote[choice.vote] : 0}
              showShare={voted}
              onTap={() => changeVote(choice.vote)}
            />
          ))}
        </div>
        {busy && (
          <div
            data-bill-user-vote-busy=""
            style={{
              position: 'absolute',
              inset: 0,
              background: colorToCss(colorWithOpacity(theme.cardColor, 0.75)),
            }}
          >
            <LoadingProgressIndicator size={40} strokeWidth={4} />
          </div>
        )}
      </div>
    </CivitrelCard>
  );
}
