// The ranked-choice chart: one canvas at the device's pixel ratio, repainted on every frame of the
// round animation, with tooltips for the tapped block or row.

import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Contact } from '../../../Data/Contact/Contact';
import type { Election } from '../../../Data/Election/Election';
import type { ElectionCandidate } from '../../../Data/Election/ElectionCandidate';
import { kExhaustedBallotsID } from '../../../Data/RCV/RCV';
import type { RCVCandidate } from '../../../Data/RCV/RCVCandidate';
import { useCivitrelTheme } from '../../../Theming/CivitrelThemeProvider';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../../Widgets/AvailableBox';
import { AvatarDecoration } from '../../../Widgets/Avatar/AvatarDecoration';
import { AvatarPhoto } from '../../../Widgets/Avatar/AvatarPhoto';
import { AvatarShape } from '../../../Widgets/Avatar/AvatarShape';
import { PartyAffiliation } from '../../../Widgets/Contact/PartyAffiliation';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';
import { FitText } from '../../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../../Widgets/Text/SimpleTextStyle';
import { CivitrelTooltip } from '../../../Widgets/Tooltip/CivitrelTooltip';
import { useViewContextFactory } from '../../../Widgets/ViewContext';
import { findBestBlock, findBestCandidate, paintRCV } from './RCVPainter';
import { kRowHeight, type RCVPollState } from './RCVPollState';

export const kExhaustedExplanation =
  'Ballots are moved to the <b>Exhausted ballots</b> category when there are no remaining alternative choices on the ballot,';

/**
 * The name is placed inside markup, so it is escaped first; otherwise a character with a meaning
 * in markup could change how the text is shown.
 */
export function blockTooltipText(origin: RCVCandidate): string {
  return `Votes originally cast for <b>${escapeMarkup(origin.name)}</b>`;
}

/**
 * `state` supplies what is drawn and tapped. `election` and `contact` serve the candidate tooltip
 * alone: one finds the race's own candidate, the other selects the notable line.
 */
export interface RCVVisualizationProps {
  readonly state: RCVPollState;
  readonly election: Election;
  readonly contact: Contact;
}

export function RCVVisualization({ state, election, contact }: RCVVisualizationProps) {
  const theme = useCivitrelTheme();
  // Both functions are handed over detached, so they must work without being called as methods of
  // `state`. A new version renders the chart again, which picks up a changed number of rows.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const contextFor = useViewContextFactory();
  // Zero until the box has been measured; `paint` draws nothing while it is.
  const width = box?.width ?? 0;
  const height = kRowHeight * state.candidateOrder.length;

  // Reads the orders from `state` when it is called, so one function serves all rounds and is
  // remade just for a new size, theme or state.
  const paint = useCallback(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (canvas === null || ctx === null || ctx === undefined || width === 0) return;
    // The bitmap is sized in device pixels and the element in CSS pixels: 400 by 250 at a ratio of
    // 2 needs a bitmap of 800 by 500.
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Assigning either dimension clears the canvas and resets its context, even with an equal
    // value, so this is done for a real change and not on each animation frame.
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    // Replaces the transform instead of multiplying it, so repeated paints do not add up the
    // scale. `paintRCV` can then work in CSS pixels, the same units the taps use.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRCV(ctx, width, height, {
      candidates: state.candidateOrder,
      blocks: state.blockOrder,
      animating: state.roundAnimation.isAnimating,
      theme,
    });
  }, [state, width, height, theme]);

  // Has no dependency list on purpose of correctness: a new round changes the orders inside
  // `state` without changing `paint`, so the chart has to be repainted after each render. The
  // returned function removes the listener before the next one is added.
  useEffect(() => {
    paint();
    return state.roundAnimation.addListener(paint);
  });

  const onClick = (event: MouseEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const bounds = canvas.getBoundingClientRect();
    const x = event.clientX - bounds.left;
    const y = event.clientY - bounds.top;
    const context = contextFor(canvas);
    // `drawnRect` is relative to the chart, while the tooltip gets viewport coordinates, hence the
    // canvas offset: a block at left 150 in a canvas at 20 is shown at 170.
    const show = (content: ReactNode, rect: { left: number; top: number; width: number; height: number }) => {
      const left = bounds.left + rect.left;
      const top = bounds.top + rect.top;
      void CivitrelTooltip.show(context, content, {
        displayAt: { left, top, right: left + rect.width, bottom: top + rect.height },
      });
    };
    // Blocks are tried before rows, because a block lies over a row and would otherwise never
    // answer. One without a drawn rectangle falls through to the row search.
    const block = findBestBlock(state.blockOrder, x, y);
    if (block?.drawnRect !== undefined) {
      show(<FormattedTextWidget text={blockTooltipText(block.origin.candidate)} />, block.drawnRect);
      return;
    }
    const candidate = findBestCandidate(state.candidateOrder, x, y);
    if (candidate?.drawnRect === undefined) return;
    // This row stands for ballots and not for a person, so it gets the explanation in place of a
    // candidate lookup.
    if (candidate.id === kExhaustedBallotsID) {
      show(<FormattedTextWidget text={kExhaustedExplanation} />, candidate.drawnRect);
      return;
    }
    show(
      <RCVCandidateTooltip
        contact={contact}
        candidate={candidate}
        electionCandidate={election.findCandidate(candidate.logicalID)}
      />,
      candidate.drawnRect,
    );
  };

  return (
    <div ref={rootRef} data-rcv-chart="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}>
      {probe}
      <canvas
        ref={canvasRef}
        data-rcv-canvas=""
        onClick={onClick}
        style={{ display: 'block', width, height }}
      />
    </div>
  );
}

export interface RCVCandidateTooltipProps {
  readonly contact: Contact;
  readonly candidate: RCVCandidate;
  readonly electionCandidate: ElectionCandidate | undefined;
}

/** The race's candidate with picture and notable line; without one, the party badge and the name. */
export function RCVCandidateTooltip({ contact, candidate, electionCandidate }: RCVCandidateTooltipProps) {
  // `hasCandidate` is checked before `candidate` is read; if either has nothing to offer, the
  // tooltip uses the poll's own data.
  const record = electionCandidate?.hasCandidate === true ? electionCandidate.candidate : undefined;
  if (electionCandidate !== undefined && record !== undefined) {
    const notable = record.getNotableInfo(contact);
    return (
      <div
        data-rcv-tooltip="candidate"
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}
      >
        <AvatarPhoto
          politician={record}
          size={{ width: 64, height: 64 }}
          decoration={
            new AvatarDecoration(AvatarShape.rounded, {
              party: electionCandidate.parties.map((party) => party.party),
            })
          }
        />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <FitText text={record.ballotName} simpleStyle={SimpleTextStyle.heading6} maxLines={null} />
          {notable !== '' && <FormattedTextWidget text={notable} />}
        </div>
      </div>
    );
  }
  // Needs just the name and party text that came with the poll, so a candidate the race does not
  // list still gets a tooltip.
  return (
    <div data-rcv-tooltip="rcv" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <PartyAffiliation affiliation={candidate.partyString} />
      <div style={{ width: 10, flex: 'none' }} />
      <FitText text={candidate.name} simpleStyle={SimpleTextStyle.heading6} maxLines={1} />
    </div>
  );
}
