// The card of one candidate on the ranking board: rank badge with the add or remove button, name
// and notable information, the up and down arrows and the picture. A tap elsewhere on the card opens
// the candidate's details.

import { useCallback, useSyncExternalStore } from 'react';
import type { Contact } from '../../../Data/Contact/Contact';
import type { Election } from '../../../Data/Election/Election';
import { foregroundOnColor } from '../../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../../Theming/colorToCss';
import { Alignment } from '../../../Widgets/Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../../Widgets/AvailableBox';
import { AvatarShape } from '../../../Widgets/Avatar/AvatarShape';
import type { BoxConstraints } from '../../../Widgets/Container/BoxConstraints';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../../Widgets/Container/EdgeInsets';
import { DataObjectObserver } from '../../../Widgets/DataObject/DataObjectObserver';
import { CandidateAvatar } from '../../../Widgets/Elections/CandidateAvatar';
import { WriteInIcon } from '../../../Widgets/Elections/WriteInIcon';
import { GuidedIntroElement } from '../../../Widgets/GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../../../Widgets/GuidedIntro/GuidedIntroElementType';
import { CivitrelIcons } from '../../../Widgets/Icons/CivitrelIcons';
import {
  TouchTarget,
  type TouchTargetContext,
  TouchTargetPosition,
} from '../../../Widgets/Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../../Widgets/Text/TextFit';
import { CandidateNotableText } from '../../Candidates/CandidateNotableText';
import type { ElectionRankingElement } from './ElectionRankingElement';
import type { ElectionRankingState } from './ElectionRankingState';

/**
 * These numbers also end up in the data-move-action attribute, where they appear in decimal: add
 * is 59649 there.
 */
export const RankingGlyph = { add: 0xe901, remove: 0xe952, moveUp: 0xe950, moveDown: 0xe951 } as const;

export const kRankCandidateIntroKey = 'rank-candidate';
export const kRankCandidateIntroMessage =
  '<p>Tap on a candidate for more details, and press + to select your preferred candidate"</p>';

/** A card that fills its slot. */
export const kFillSlot: BoxConstraints = {
  minWidth: Number.POSITIVE_INFINITY,
  maxWidth: Number.POSITIVE_INFINITY,
  minHeight: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
};

// The columns are as wide as the round buttons they hold: half the card's height.
const kRankColumnWidth = 57;
/**
 * Equals what the rank column leaves between its side paddings, 57 - 2 * 10 = 37, so the buttons
 * of both columns get the same room across.
 */
const kArrowColumnWidth = 37;

// A release right after a drag is no tap on the card.
const kTapAfterDragMs = 300;

/** The element's index, re-read whenever the element announces a change. */
export function useElementIndex(element: ElectionRankingElement): number | undefined {
  // The memoized function keeps the subscription in place between renders; a new function each
  // time would make React unsubscribe and subscribe again. It changes only with the element.
  const subscribe = useCallback(
    (onChange: () => void) => {
      // The very function added here has to be the one removed below, or the listener would
      // outlive the card.
      element.addListener(onChange);
      return () => element.removeListener(onChange);
    },
    [element],
  );
  // The snapshot is a plain number or undefined, so an announcement that leaves the index as it
  // was causes no render. Undefined means that the candidate is not ranked.
  return useSyncExternalStore(subscribe, () => element.index);
}

/**
 * The element has to belong to the given board, since the buttons pass it to the board's add,
 * remove and move methods.
 */
export interface ElectionRankingCandidateCardProps {
  readonly element: ElectionRankingElement<'candidate'>;
  readonly board: ElectionRankingState;
  readonly contact: Contact;
  readonly election: Election;
}

/**
 * Wraps the content in an observer of the candidate, so that changes in the candidate's data can
 * redraw the card; changes of rank arrive separately, through useElementIndex in the rank and
 * arrow columns.
 */
export function ElectionRankingCandidateCard({
  element,
  board,
  contact,
  election,
}: ElectionRankingCandidateCardProps) {
  const reference = element.data;
  const candidate = reference.candidate;
  // The builder keeps its identity while the four props stay the same, so a render of the parent
  // alone does not give the observer a new function.
  const builder = useCallback(
    () => <CandidateCardContent element={element} board={board} contact={contact} election={election} />,
    [element, board, contact, election],
  );
  return <DataObjectObserver object={candidate} path="*" builder={builder} />;
}

/**
 * A component of its own because it uses hooks, which the builder, a plain callback, could not
 * call safely by itself.
 */
function CandidateCardContent({ element, board, contact, election }: ElectionRankingCandidateCardProps) {
  const theme = useCivitrelTheme();
  const reference = element.data;
  const candidate = reference.candidate;
  const provided = candidate.candidateProvidedData;
  const notable = candidate.getNotableInfo(contact);
  // Notable information wins when there is some; the words stand in only for a write-in candidate
  // whose notable text is empty.
  const notableText = notable === '' && reference.writeIn ? 'Write-in' : notable;
  const openDetails = (context: TouchTargetContext) => {
    // The board is asked at the moment of the tap, so the end of a drag needs no render here. With
    // a drag ended at 1000 ms, a tap at 1200 is ignored and one at 1300 opens the details.
    if (Date.now() - board.lastDragEnd < kTapAfterDragMs) return;
    UserAppRouteGenerator.current.gotoCandidateDetail(context, candidate, contact, election);
  };
  // The side parts take a fixed 57 + 10 + 37 + 70 = 174 pixels, and the text column gets the rest;
  // its zero minimum width lets a long name shrink instead of pushing them out. The arrow column
  // keeps its width for an unranked candidate too, so the text does not shift when the candidate
  // is added.
  return (
    <CivitrelCard
      data={
        new CivitrelCardData({ margin: EdgeInsets.all(1), padding: EdgeInsets.zero, constraints: kFillSlot })
      }
    >
      <TouchTarget onTap={openDetails} position={TouchTargetPosition.below} style={{ height: '100%' }}>
        <div
          data-ranking-card={candidate.id}
          style={{ display: 'flex', flexDirection: 'row', height: '100%' }}
        >
          <CandidateRank element={element} board={board} />
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              padding: '10px 0',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
              <FitText
                text={candidate.ballotName}
                maxLines={1}
                fit={TextFit.horizontal}
                minimumScale={0.6}
                simpleStyle={SimpleTextStyle.heading6}
                boxStyle={{ flex: '0 1 auto', minWidth: 0 }}
              />
              {provided?.hasData === true && (
                <span style={{ opacity: 0.5, display: 'inline-flex', flex: 'none' }}>
                  {CivitrelIcons.candidateProvidedData(24, theme.textColor)}
                </span>
              )}
            </div>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
              {candidate.position !== undefined && (
                <span data-matrix-mark="" style={{ display: 'inline-flex', marginRight: 5, flex: 'none' }}>
                  {CivitrelIcons.matrixV2(20, { color: theme.textColor })}
                </span>
              )}
              {reference.writeIn && (
                <span style={{ display: 'inline-flex', marginRight: 5, flex: 'none' }}>
                  <WriteInIcon />
                </span>
              )}
              <CandidateNotableText text={notableText} />
            </div>
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <CandidateMoveUpDownActions element={element} board={board} />
          <div style={{ width: 70, flex: 'none', display: 'flex' }}>
            <CandidateAvatar
              reference={reference}
              shape={AvatarShape.square}
              size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
              options={{ borderWidth: 0 }}
            />
          </div>
        </div>
      </TouchTarget>
    </CivitrelCard>
  );
}

/** The rank badge over the add or remove button. */
export function CandidateRank({
  element,
  board,
}: {
  element: ElectionRankingElement<'candidate'>;
  board: ElectionRankingState;
}) {
  const theme = useCivitrelTheme();
  const index = useElementIndex(element);
  // The test is against undefined and not for truthiness, because the first rank has index 0. The
  // badge shows index + 1, so that card reads 1.
  const ranked = index !== undefined;
  // Both halves share the height equally and the upper one stays even without a badge, so the
  // button keeps its place when the candidate is added or removed. The same flag picks glyph,
  // label and action, which keeps the three in agreement.
  return (
    <div
      data-candidate-rank=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: kRankColumnWidth,
        flex: 'none',
      }}
    >
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'stretch' }}>
        {ranked && (
          <div
            data-rank-badge=""
            style={{
              width: 50,
              background: colorToCss(theme.secondaryColor),
              borderBottomRightRadius: 8,
              display: 'flex',
            }}
          >
            <FitText
              text={String(index + 1)}
              maxLines={1}
              fit={TextFit.proportional}
              minimumScale={0.6}
              simpleStyle={SimpleTextStyle.heading5}
              style={{ color: foregroundOnColor(theme.secondaryColor), fontWeight: 900 }}
              alignment={Alignment.center}
              boxStyle={{ flex: '1 1 auto' }}
            />
          </div>
        )}
      </div>
      <div style={{ flex: '1 1 0', padding: '0 10px', display: 'flex', boxSizing: 'border-box' }}>
        <GuidedIntroElement
          introKey={kRankCandidateIntroKey}
          message={kRankCandidateIntroMessage}
          type={GuidedIntroElementType.circular}
        >
          <CandidateMoveAction
            icon={ranked ? RankingGlyph.remove : RankingGlyph.add}
            label={ranked ? 'Remove from your ranking' : 'Add to your ranking'}
            onTap={() => (ranked ? board.remove(element) : board.add(element))}
            color={theme.primaryColor}
            visible
          />
        </GuidedIntroElement>
      </div>
    </div>
  );
}

/** The up and down arrows of a ranked card. */
export function CandidateMoveUpDownActions({
  element,
  board,
}: {
  element: ElectionRankingElement<'candidate'>;
  board: ElectionRankingState;
}) {
  // The index alone can miss a change that matters: if the third of three ranked cards is removed,
  // the second keeps index 1 but no longer has a ranked card after it.
  const index = useElementIndex(element);
  // Whether a neighbour exists depends on the whole board, not only on this card's index.
  useSyncExternalStore(board.subscribe, board.getVersion);
  const ranked = index !== undefined;
  // An arrow that cannot be used gets no action and so is not drawn, but its half of the column
  // remains; the other arrow stays where it was.
  return (
    <div
      data-move-actions=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: kArrowColumnWidth,
        flex: 'none',
      }}
    >
      <div style={{ flex: '1 1 0', display: 'flex' }}>
        <CandidateMoveAction
          icon={RankingGlyph.moveUp}
          label="Move up"
          onTap={ranked && board.canMoveUp(element) ? () => board.moveUp(element) : undefined}
          visible={ranked}
        />
      </div>
      <div style={{ flex: '1 1 0', display: 'flex' }}>
        <CandidateMoveAction
          icon={RankingGlyph.moveDown}
          label="Move down"
          onTap={ranked && board.canMoveDown(element) ? () => board.moveDown(element) : undefined}
          visible={ranked}
        />
      </div>
    </div>
  );
}

export interface CandidateMoveActionProps {
  /** Code point of the glyph. */
  readonly icon: number;
  /**
   * Without it there is neither glyph nor touch target, though the slot still takes its space.
   */
  readonly onTap?: (context: TouchTargetContext) => void;
  /** The disc behind the glyph; none without. */
  readonly color?: number;
  /**
   * Affects only the opacity of the glyph: the disc, the touch target and the label remain, so
   * hiding a button completely takes leaving out onTap.
   */
  readonly visible: boolean;
  /**
   * Read out by assistive technology as the button's name, since the icon glyph carries no
   * readable text.
   */
  readonly label: string;
}

/** A glyph button filling the height it is given; without an action it draws nothing. */
export function CandidateMoveAction({ icon, onTap, color, visible, label }: CandidateMoveActionProps) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // Until the box has been measured, or if its height is not finite, the height counts as 0 and
  // the button is held back, because each size below is derived from it.
  const h = box !== undefined && Number.isFinite(box.height) ? box.height : 0;
  const medium = theme.themeData.textTheme.bodyMedium.color ?? theme.textColor;
  let content = null;
  if (onTap !== undefined && h > 0) {
    // On a disc the glyph takes a colour that contrasts with the disc; a bare glyph takes the body
    // text colour, or the theme's text colour if the text style has none.
    const glyphColor = color === undefined ? medium : foregroundOnColor(color);
    // Dividing by the square root of two gives the side of the square that fits inside a circle of
    // that diameter. At a height of 57 a bare glyph is about 40.3; on a disc, which is 47 across,
    // it is 42 / 1.414, about 29.7. The disc form needs a height above 15 for a positive size.
    const glyphSize = color === undefined ? h / Math.SQRT2 : (h - 15) / Math.SQRT2;
    const glyph = (
      <span style={{ opacity: visible ? 1 : 0, display: 'inline-flex' }}>
        {CivitrelIcons.icon(icon, { size: glyphSize, color: glyphColor })}
      </span>
    );
    // The target is a square as high as the slot, larger than the disc by 5 pixels on each side,
    // so taps just beside the disc still count. Its position is above, whereas the card's own
    // target, which opens the details, is below.
    content = (
      <TouchTarget
        onTap={onTap}
        position={TouchTargetPosition.above}
        radius={h}
        aria-label={label}
        style={{ width: h, height: h, margin: '0 auto' }}
      >
        <div
          data-move-action={icon}
          style={{ width: h, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {color === undefined ? (
            glyph
          ) : (
            <div
              style={{
                width: h - 10,
                height: h - 10,
                borderRadius: h,
                background: colorToCss(color),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {glyph}
            </div>
          )}
        </div>
      </TouchTarget>
    );
  }
  // The root and the probe are rendered even when there is no content: they supply the
  // measurement, and without them the height would stay 0 and the button would never appear.
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, flex: '1 1 auto', height: '100%' }}>
      {probe}
      {content}
    </div>
  );
}
