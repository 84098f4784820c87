// The board on which the user ranks the candidates of one race: "Your preferences" with the ranked
// candidates and the open seats, then "Candidates" with everyone else. Cards are added, removed and
// moved by buttons, arrows or a long-press drag; slots glide and fade to their places. The ranking is
// stored at navigation points, when the race changes, when the board goes away, and on the host's
// request (the store function handed to its callbacks).

import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Contact } from '../../../Data/Contact/Contact';
import type { Election } from '../../../Data/Election/Election';
import { MaterialIcon } from '../../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../../Theming/CivitrelThemeProvider';
import { Curves, DEFAULT_ANIMATION_MS } from '../../../Utility/Curves';
import { settings } from '../../../Utility/Settings';
import { Alignment } from '../../../Widgets/Alignment';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../../Widgets/Container/EdgeInsets';
import { ScrollableContainer } from '../../../Widgets/Container/ScrollableContainer';
import { ScrollController } from '../../../Widgets/Container/ScrollController';
import { showGuidedIntroConditionally } from '../../../Widgets/GuidedIntro/GuidedIntroHelper';
import { FitText } from '../../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../../Widgets/Text/TextFit';
import { useViewContextFactory } from '../../../Widgets/ViewContext';
import {
  ElectionRankingCandidateCard,
  kFillSlot,
  kRankCandidateIntroKey,
} from './ElectionRankingCandidateCard';
import type { ElectionRankingElement } from './ElectionRankingElement';
import {
  ElectionRankingState,
  kYourPreferences,
  type RankingCompletionCallback,
} from './ElectionRankingState';
import { ElectionTargetDropTarget } from './ElectionTargetDropTarget';
import { noCandidatesText } from './rankingTexts';
import { ShareLawnsign } from './ShareLawnsign';

/**
 * The election and the callbacks may change while the board is mounted and are passed on to its
 * state. The rankingSource is read once, when the state is created, so a later value has no effect
 * until the board is mounted anew.
 */
export interface ElectionRankingWidgetProps {
  readonly election: Election;
  readonly contact: Contact;
  readonly onRankingComplete?: RankingCompletionCallback;
  readonly onRankingIncomplete?: RankingCompletionCallback;
  /** Sent with every stored ranking. */
  readonly rankingSource: string;
}

/** How long a slot takes to glide and fade to its place. */
export const kSlotAnimationMs = 500;
/**
 * The press must last 500 ms with at most 5 px of movement. Moving further within that time
 * cancels it, so a swipe scrolls the board and a short tap still reaches the buttons on the card.
 */
const kLongPress = { delay: 500, tolerance: 5 } as const;
const kGuidedIntroDelayMs = 500;
const kRankCandidatesSetting = 'rankCandidates';
/**
 * Shared by the glide and the fade, so a slot that moves and appears at once finishes both
 * together.
 */
const kSlotEasing = `${kSlotAnimationMs}ms ${Curves.easeInOut.css}`;
const kSlotTransition = `top ${kSlotEasing}, height ${kSlotEasing}`;

/**
 * All ranking data lives in one ElectionRankingState per mounted board; the components below hold
 * no copy of it. Taps, drags and outside changes go to that state, its version moves on, and the
 * board renders again from its elements, each carrying its own top, height and visibility. CSS
 * transitions then carry the slots from their old places to the new ones.
 */
export function ElectionRankingWidget({
  election,
  contact,
  onRankingComplete,
  onRankingIncomplete,
  rankingSource,
}: ElectionRankingWidgetProps) {
  // The initializer runs once per mount. Creating the state on each render would lose the changes
  // not stored yet.
  const [state] = useState(
    () => new ElectionRankingState({ election, rankingSource, onRankingComplete, onRankingIncomplete }),
  );
  // Hosts often pass new functions on each render. Handing them over here keeps the state from
  // calling an outdated one.
  state.setCallbacks(onRankingComplete, onRankingIncomplete);
  // The state is changed in place, so its identity never tells React to redraw; the version number
  // does. Both functions are passed without their object, so they must not depend on being called
  // as methods of state.
  useSyncExternalStore(state.subscribe, state.getVersion);

  // Cleanup detaches first, then disposes. An effect cleanup cannot wait for a promise, so
  // whatever dispose still has to do goes on after the board has left the page.
  useEffect(() => {
    const detach = state.attach();
    return () => {
      detach();
      void state.dispose();
    };
  }, [state]);

  // Also runs after the first render, with the election the state was created with, and after the
  // attach effect above, because effects run in the order they are written. A new election reaches
  // the existing state instead of replacing it.
  useEffect(() => {
    state.setElection(election);
  }, [state, election]);

  // The guided intro points at the add buttons once the cards stand.
  const rootRef = useRef<HTMLDivElement>(null);
  const contextFor = useViewContextFactory();
  const hasCandidates = state.hasCandidates;
  useEffect(() => {
    const root = rootRef.current;
    // Without candidates there is no add button to point at. When they appear later, hasCandidates
    // changes and the effect runs again.
    if (!hasCandidates || root === null) return;
    const timer = setTimeout(() => {
      void showGuidedIntroConditionally(
        [kRankCandidateIntroKey],
        [kRankCandidatesSetting],
        contextFor(root),
        {
          immediate: true,
        },
      );
    }, kGuidedIntroDelayMs);
    // Leaving the board within the delay cancels the intro, which would otherwise open for a view
    // that is gone.
    return () => clearTimeout(timer);
  }, [hasCandidates, contextFor]);

  // The minHeight of 0, here and on the scroll containers, lets them shrink below their content.
  // With the flex default they would grow to fit the cards, and nothing would scroll.
  return (
    <div
      ref={rootRef}
      data-ranking-board=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {hasCandidates ? (
        <RankingStack state={state} contact={contact} />
      ) : (
        <ScrollableContainer style={{ flex: '1 1 auto', minHeight: 0 }}>
          <CivitrelCard>
            <FormattedTextWidget text={noCandidatesText(settings().websiteUrl)} />
          </CivitrelCard>
        </ScrollableContainer>
      )}
    </div>
  );
}

/**
 * Places the slots and runs the drag. A long press sets dragged, which hides the card's slot and
 * shows a copy under the pointer. While the copy moves, ElectionTargetDropTarget re-numbers the
 * ranking through the state, so the remaining slots glide aside. Letting go just removes the copy.
 */
function RankingStack({ state, contact }: { state: ElectionRankingState; contact: Contact }) {
  // One controller for the life of the stack, shared by the scroll container and the drop layer,
  // which reads the offset and scrolls through it.
  const [controller] = useState(() => new ScrollController());
  // Compared by identity with the elements being drawn, so the state has to keep the same element
  // objects while ranks change during a drag. With new objects the hidden slot would reappear
  // beside its copy.
  const [dragged, setDragged] = useState<ElectionRankingElement<'candidate'> | undefined>(undefined);
  // The board's own autoscroll takes the place of the drag library's.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: kLongPress }),
    useSensor(TouchSensor, { activationConstraint: kLongPress }),
  );
  const election = state.currentElection;
  const onDragStart = (event: DragStartEvent) => {
    // The id of the drag is the element's key, as given to useDraggable in DraggableSlot.
    const element = state.candidateElements.find((candidate) => candidate.key === event.active.id);
    setDragged(element);
  };
  // The order was already changed during the move, so nothing is ranked here. A cancelled drag
  // comes the same way and passes no event, so the parameter must stay unused.
  const onDragEnd = (_event: DragEndEvent) => {
    state.lastDragEnd = Date.now();
    setDragged(undefined);
  };
  // Stable DOM order: moving nodes would cut their transitions short. Paint order goes by z-index.
  const slots = [...state.elements].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  // The slots are positioned absolutely and add no height to their parent, hence the explicit
  // totalHeight; without it there would be nothing to scroll. The drop layer lies above the slots
  // at 10000 and the dragged copy above both at 20000, so an element's zOrder has to stay below
  // 10000. The copy goes into the document body so that the scroll container cannot clip it.
  return (
    <DndContext
      sensors={sensors}
      autoScroll={false}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => onDragEnd(undefined as unknown as DragEndEvent)}
    >
      <ScrollableContainer controller={controller} style={{ flex: '1 1 auto', minHeight: 0 }}>
        <div style={{ padding: '0 1px' }}>
          <div data-ranking-stack="" style={{ position: 'relative', height: state.totalHeight }}>
            {slots.map((element) => (
              <RankingSlot key={element.key} element={element} dragging={element === dragged}>
                <SlotContent element={element} state={state} contact={contact} election={election} />
              </RankingSlot>
            ))}
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: state.totalHeight,
                zIndex: 10000,
                pointerEvents: 'none',
              }}
            >
              <ElectionTargetDropTarget scrollController={controller} board={state} />
            </div>
          </div>
        </div>
      </ScrollableContainer>
      {createPortal(
        <DragOverlay dropAnimation={null} zIndex={20000}>
          {dragged !== undefined && (
            <div data-ranking-drag-copy="" style={{ height: dragged.height, opacity: 0.9 }}>
              <ElectionRankingCandidateCard
                element={dragged}
                board={state}
                contact={contact}
                election={election}
              />
            </div>
          )}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}

/**
 * The browser animates from the old values to these: a top going from 120 to 60 moves the slot up
 * by 60 px over 500 ms. The element must stay mounted for that, which is why hidden slots are
 * faded and not removed.
 */
function slotStyle(element: ElectionRankingElement) {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: element.top,
    height: element.height,
    zIndex: element.zOrder,
    transition: kSlotTransition,
  } as const;
}

/**
 * Uses two nested boxes: the outer one holds the place and glides, the inner one fades.
 */
function RankingSlot({
  element,
  dragging,
  children,
}: {
  element: ElectionRankingElement;
  dragging: boolean;
  children: ReactNode;
}) {
  // A hidden slot ignores the pointer, so it cannot catch taps meant for a card at the same place.
  // The slot being dragged disappears at once, as its copy is already visible; when the drag ends
  // the transition is back, and the card fades in where it now belongs.
  const fade = {
    height: '100%',
    opacity: element.visible && !dragging ? 1 : 0,
    pointerEvents: element.visible ? 'auto' : 'none',
    transition: dragging ? 'none' : `opacity ${kSlotEasing}`,
  } as const;
  if (element.isCandidate()) {
    return (
      <DraggableSlot element={element} style={fade}>
        {children}
      </DraggableSlot>
    );
  }
  return (
    <div data-ranking-slot={element.key} style={slotStyle(element)}>
      <div style={fade}>{children}</div>
    </div>
  );
}

/**
 * A component of its own because useDraggable is a hook and cannot be called for some slots and
 * skipped for others. The slot does not follow the pointer itself; it keeps gliding to the places
 * the state gives it. The candidate in the drag data must be the same object as element.data,
 * since the drop target finds the starting slot by comparing the two.
 */
function DraggableSlot({
  element,
  style,
  children,
}: {
  element: ElectionRankingElement<'candidate'>;
  style: object;
  children: ReactNode;
}) {
  // Only the pointer listeners: the card's own buttons are what a keyboard reaches.
  const { listeners, setNodeRef } = useDraggable({
    id: element.key,
    data: { candidate: element.data },
  });
  return (
    <div data-ranking-slot={element.key} style={slotStyle(element)}>
      <div ref={setNodeRef} {...listeners} style={style}>
        {children}
      </div>
    </div>
  );
}

function SlotContent({
  element,
  state,
  contact,
  election,
}: {
  element: ElectionRankingElement;
  state: ElectionRankingState;
  contact: Contact;
  election: Election;
}) {
  if (element.isCandidate()) {
    return (
      <ElectionRankingCandidateCard element={element} board={state} contact={contact} election={election} />
    );
  }
  // Checking the kind does not narrow the element's type parameter, hence the casts. The default
  // draws the card for the next candidate, so a new kind of element needs its own case here.
  switch (element.kind) {
    case 'header':
      return <RankingHeader element={element as ElectionRankingElement<'header'>} state={state} />;
    case 'seat':
      return <RankingSeat element={element as ElectionRankingElement<'seat'>} state={state} />;
    default:
      return <NextCandidateCard state={state} />;
  }
}

/**
 * The lawn sign button belongs to the header of the ranked section alone. It has a fixed size, so
 * a long title gives way: its box may shrink to nothing and the text scales with it.
 */
function RankingHeader({
  element,
  state,
}: {
  element: ElectionRankingElement<'header'>;
  state: ElectionRankingState;
}) {
  return (
    <div
      data-ranking-header={element.key}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: '100%' }}
    >
      <FitText
        text={element.data}
        maxLines={1}
        fit={TextFit.horizontal}
        minimumScale={0.1}
        simpleStyle={SimpleTextStyle.heading5}
        boxStyle={{ flex: '1 1 0', minWidth: 0 }}
      />
      {element.key === kYourPreferences && (
        <ShareLawnsign election={state.currentElection} candidates={state.rankedCandidates} />
      )}
    </div>
  );
}

/**
 * Draws an open seat. The first open one also carries the box for supporting nobody further, and
 * tapping anywhere on its card toggles it; the other seats get no tap action.
 */
function RankingSeat({
  element,
  state,
}: {
  element: ElectionRankingElement<'seat'>;
  state: ElectionRankingState;
}) {
  const theme = useCivitrelTheme();
  const firstOpen = state.isFirstOpenSeat(element);
  const checked = state.noMoreSupportedCandidates;
  // With nobody ranked it reads "anyone listed here", with one or more "anyone else listed here".
  const text = `I don't support anyone ${state.rankedCount > 0 ? 'else ' : ''}listed here`;
  // Both box glyphs lie on top of each other in a 24 px square and swap opacity, so checking is a
  // cross-fade that does not shift the text.
  const glyph = (name: string, shown: boolean, color?: number) => (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms`,
        display: 'inline-flex',
      }}
    >
      <MaterialIcon name={name} size={24} color={color} />
    </span>
  );
  const data = new CivitrelCardData({
    margin: EdgeInsets.all(1),
    constraints: kFillSlot,
    onTap: firstOpen ? () => state.setNoMoreSupportedCandidates() : undefined,
  });
  return (
    <div
      data-ranking-seat={element.data}
      data-first-open={firstOpen ? '' : undefined}
      style={{ height: '100%' }}
    >
      <CivitrelCard data={data}>
        <div
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
        >
          <FitText
            text={element.label}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.6}
            simpleStyle={SimpleTextStyle.heading6}
            style={{ lineHeight: 1 }}
            alignment={Alignment.center}
          />
          {firstOpen && (
            <div
              data-no-more-supported={checked ? 'checked' : 'unchecked'}
              style={{
                display: 'flex',
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                minWidth: 0,
              }}
            >
              <span style={{ position: 'relative', width: 24, height: 24, flex: 'none' }}>
                {glyph('check_box_outline_blank', !checked)}
                {glyph('check_box', checked, theme.primaryColor)}
              </span>
              <div style={{ width: 5, flex: 'none' }} />
              <FitText
                text={text}
                maxLines={1}
                fit={TextFit.horizontal}
                minimumScale={0.6}
                boxStyle={{ flex: '0 1 auto', minWidth: 0 }}
              />
            </div>
          )}
        </div>
      </CivitrelCard>
    </div>
  );
}

/**
 * With one seat the text asks for the next preference; from two seats on it offers to add another
 * candidate. The card has no tap action, as adding happens on the candidates' own cards.
 */
function NextCandidateCard({ state }: { state: ElectionRankingState }) {
  return (
    <div data-next-candidate="" style={{ height: '100%' }}>
      <CivitrelCard data={new CivitrelCardData({ margin: EdgeInsets.all(1), constraints: kFillSlot })}>
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <FitText
            text={state.seats < 2 ? 'Your next preference' : 'Add another candidate'}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.6}
            simpleStyle={SimpleTextStyle.heading6}
            drawFaded
            alignment={Alignment.center}
            boxStyle={{ flex: '1 1 auto' }}
          />
        </div>
      </CivitrelCard>
    </div>
  );
}
