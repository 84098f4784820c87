// The primary-ballot picker: one card per primary ballot of the election date, and "All parties".

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { DateTime } from '../../Utility/DateTime';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import type { Party } from '../../Utility/Party';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { ScrollableContainer } from '../Container/ScrollableContainer';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import { BallotPartySelector } from './BallotPartySelector';
import { BallotRoleText } from './BallotRoleText';
import { type BallotEntry, ballotEntries, pickerMaxSize } from './primaryBallotChoice';

/**
 * Lists the ballots of one election date as cards and reports a tap through onPick; it stores no
 * choice itself. The entries come from the current user's visible elections, while title and
 * subtitle come from the voting information of the same date. After the first render a layout
 * effect measures the names and passes the widest to each card as sizingName, so that all cards
 * are sized by the same text.
 */
export type BallotPick = (party: Party, abbreviation: string, logoKey: string) => void;

export interface PickYourBallotProps {
  readonly electionDate: DateTime;
  /**
   * Without it the cards are shown but get no tap handler.
   */
  readonly onPick?: BallotPick;
  /** The screen the picker is bounded by; the window's when not given. */
  readonly screen?: { readonly width: number; readonly height: number };
}

export const kPickYourBallotTitle = 'Pick your ballot';
export const kSelectYourBallot = 'Select your ballot';
/**
 * Used twice: as the padding round the card and, doubled, in the height left for the scrolling
 * part. Both must change together.
 */
const kMargin = 20;

/**
 * A missing user, contact or election info counts as no elections, so ballotEntries still gets a
 * list.
 */
function entriesFor(date: DateTime): BallotEntry[] {
  return ballotEntries(User.currentUser?.contact?.electionInfo?.visibleElections ?? [], date);
}

/** The name that measures widest; the earlier one on a tie. */
function widestName(
  element: HTMLElement | null,
  entries: readonly BallotEntry[],
  theme: ReturnType<typeof useCivitrelTheme>,
) {
  // Without an element there is nothing to measure against, so the first name stands in, or an
  // empty text when there are no entries.
  if (element === null) return entries[0]?.name ?? '';
  let widest = '';
  // Starts below zero so that even a name measuring 0 is taken over the empty start value.
  let width = -1;
  for (const entry of entries) {
    const measured = TextCalculator.calculate({ element, theme }, entry.name, {
      simpleStyle: SimpleTextStyle.subheadingNormal,
      maxLines: 1,
    }).width;
    // For widths 80, 95 and 95 the second name wins, as the third isn't strictly wider.
    if (measured > width) {
      width = measured;
      widest = entry.name;
    }
  }
  return widest;
}

export function PickYourBallot({ electionDate, onPick, screen }: PickYourBallotProps) {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  // The memo depends on this number because a parent may pass a new DateTime for the same moment
  // on each render, which would otherwise rebuild the entries and measure them again.
  const moment = electionDate.millis;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries change with the date's moment
  const entries = useMemo(() => entriesFor(electionDate), [moment]);
  const rootRef = useRef<HTMLDivElement>(null);
  // Empty until measured; meanwhile each card falls back to its own name.
  const [sizingName, setSizingName] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the fonts arrive
  useLayoutEffect(() => {
    // Runs as a layout effect, when the root element exists but the browser hasn't painted, so the
    // unequal first sizes aren't seen.
    setSizingName(widestName(rootRef.current, entries, theme));
  }, [entries, theme, fontsLoaded]);

  const ballotInfo = Contact.getVotingInfo(electionDate)?.ballotInfo;
  // The default title is used only when there is no ballot info at all; a title that is present is
  // shown as it is, while an empty subtitle is left out.
  const title = ballotInfo === undefined ? kPickYourBallotTitle : ballotInfo.title;
  const subtitle = ballotInfo?.subtitle ?? '';
  // Limits the outer box, padding included. The scrolling part gets 2 × 20 + 20 less: with a
  // height of 600 it may grow to 540 before it scrolls.
  const bounds = pickerMaxSize(screen ?? { width: window.innerWidth, height: window.innerHeight });

  return (
    <div
      ref={rootRef}
      data-pick-your-ballot=""
      style={{
        boxSizing: 'border-box',
        padding: kMargin,
        maxWidth: bounds.width,
        maxHeight: bounds.height,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CivitrelCard data={new CivitrelCardData({ margin: undefined })}>
        <ScrollableContainer style={{ maxHeight: bounds.height - 2 * kMargin - 20 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
            <FormattedTextWidget text={title} simpleStyle={SimpleTextStyle.heading6} />
            {subtitle !== '' && <FormattedTextWidget text={subtitle} simpleStyle={SimpleTextStyle.body} />}
            <BallotRoleText text={kSelectYourBallot} role={SimpleTextStyle.subheadingBold} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {entries.map((entry) => (
                <BallotPartySelector
                  key={entry.key}
                  party={entry.party}
                  name={entry.name}
                  sizingName={sizingName || entry.name}
                  logoKey={entry.key}
                  onTap={
                    onPick === undefined
                      ? undefined
                      : () => onPick(entry.party, entry.abbreviation, entry.key)
                  }
                />
              ))}
            </div>
          </div>
        </ScrollableContainer>
      </CivitrelCard>
    </div>
  );
}
