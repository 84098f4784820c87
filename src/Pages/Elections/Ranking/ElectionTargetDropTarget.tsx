// The layer over the whole ranking board that follows a dragged card: it re-numbers the ranking
// while the card moves and scrolls the board when the card nears its top or bottom edge. It draws
// nothing and lets taps through to the cards below.

import { type DragMoveEvent, type DragStartEvent, useDndMonitor, useDroppable } from '@dnd-kit/core';
import { useRef } from 'react';
import type { ElectionCandidate } from '../../../Data/Election/ElectionCandidate';
import { Curves } from '../../../Utility/Curves';
import type { ScrollController } from '../../../Widgets/Container/ScrollController';
import { autoscrollTarget, type ElectionRankingState } from './ElectionRankingState';

const kAutoscrollMs = 1000;

export interface ElectionTargetDropTargetProps {
  readonly scrollController: ScrollController;
  readonly board: ElectionRankingState;
}

function draggedCandidate(event: {
  active: { data: { current?: Record<string, unknown> } };
}): ElectionCandidate | undefined {
  return event.active.data.current?.candidate as ElectionCandidate | undefined;
}

export function ElectionTargetDropTarget({ scrollController, board }: ElectionTargetDropTargetProps) {
  const { setNodeRef } = useDroppable({ id: 'ranking-board' });
  // Where the dragged card's slot stood in the stack when the drag began.
  const grabTop = useRef(0);

  useDndMonitor({
    onDragStart(event: DragStartEvent) {
      const data = draggedCandidate(event);
      grabTop.current = board.elements.find((element) => element.data === data)?.top ?? 0;
    },
    onDragMove(event: DragMoveEvent) {
      const data = draggedCandidate(event);
      if (data === undefined) return;
      // The drag's delta includes the board's scrolling since the drag began.
      const y = grabTop.current + event.delta.y;
      const target = autoscrollTarget(
        y,
        scrollController.offset,
        scrollController.viewportDimension,
        scrollController.maxScrollExtent,
      );
      if (target !== undefined && target !== scrollController.offset) {
        void scrollController.animateTo(target, { duration: kAutoscrollMs, curve: Curves.easeInOut });
      }
      board.dragMove(data, y);
    },
  });

  return (
    <div
      ref={setNodeRef}
      data-ranking-drop-target=""
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
