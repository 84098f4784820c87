// One choice of a vote (a bill's Yea, Nay or Unsure; a measure's Yes or No): a bordered card with
// the ballot check box and the label, filling from the bottom with the choice's share of all votes
// and showing it in percent once the share may be shown.

import type { ReactNode } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { TouchTarget } from '../Interaction/TouchTarget';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import type { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { BallotCheckbox } from '../Voting/BallotCheckbox';

const kFillColor = 0xff8380b7;
const kAnimationMs = 350;

export interface VoteShareCardProps {
  readonly label: string;
  readonly labelStyle: SimpleTextStyle;
  readonly checked: boolean;
  /** Keeps the check box's place but draws nothing (final results). */
  readonly hideCheckbox?: boolean;
  /** The choice's share of all votes, 0 to 1. */
  readonly share: number;
  /** Whether the share is shown yet; hidden, the card stays empty. */
  readonly shown: boolean;
  /** The percentage as text, for the animated value of the moment. */
  readonly percent: (value: number) => string;
  /** No tap action: the card cannot be tapped. */
  readonly onTap?: () => unknown;
  readonly busy?: boolean;
  /** Marks the card for its host ("data-…" attributes). */
  readonly marks?: Readonly<Record<string, string | undefined>>;
}

export function VoteShareCard({
  label,
  labelStyle,
  checked,
  hideCheckbox = false,
  share,
  shown,
  percent,
  onTap,
  busy = false,
  marks,
}: VoteShareCardProps): ReactNode {
  const theme = useCivitrelTheme();
  const target = shown ? Math.min(Math.max(share, 0), 1) * 100 : 0;
  const fade = `opacity ${kAnimationMs}ms ease-in-out`;
  return (
    <TouchTarget onTap={onTap}>
      <div
        {...marks}
        style={{
          position: 'relative',
          border: `1px solid ${colorToCss(theme.borderSide().color)}`,
          borderRadius: 8,
          overflow: 'hidden',
          minHeight: 120,
        }}
      >
        <AnimatedCounter
          value={target}
          duration={kAnimationMs}
          builder={(value) => (
            <>
              <div
                data-vote-share-fill=""
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: `${value}%`,
                  background: colorToCss(shown ? kFillColor : colorWithOpacity(kFillColor, 0)),
                  transition: `background-color ${kAnimationMs}ms ease-in-out`,
                }}
              />
              <div
                style={{
                  position: 'relative',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: 10,
                }}
              >
                <div data-vote-share-checkbox="" style={{ opacity: hideCheckbox ? 0 : 1 }}>
                  <BallotCheckbox isChecked={checked} />
                </div>
                <div style={{ height: 10 }} />
                <FitText text={label} maxLines={1} simpleStyle={labelStyle} />
                <div style={{ height: 10 }} />
                <div data-vote-share="" style={{ opacity: shown ? 1 : 0, transition: fade }}>
                  {percent(value)}
                </div>
              </div>
            </>
          )}
        />
        {busy && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingProgressIndicator size={30} strokeWidth={3} />
          </div>
        )}
      </div>
    </TouchTarget>
  );
}
