// The page of the user's own matrix: one card with the matrix, its controls and configure menu.

import { useLayoutEffect, useRef, useState } from 'react';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
import { MainMatrixWidget } from '../../Widgets/Matrix/MainMatrixWidget';

export const kMatrixRoute = 'question.matrix';

/** The card as tall as the room it is given, for a matrix held to the height. */
const kFillingCard = new CivitrelCardData({ constraints: { minHeight: Number.POSITIVE_INFINITY } });

/**
 * Whether the card, as tall as its content, is taller than the room: then it is held to the room's
 * height and the matrix square to what is left of it. It is tried again whenever the room changes.
 */
function useHeldToHeight(room: { width: number; height: number } | undefined, verticalSpacing: number) {
  const cardRef = useRef<HTMLDivElement>(null);
  const roomKey = room === undefined ? '' : `${room.width}x${room.height}`;
  const [heldFor, setHeldFor] = useState<string>();
  const held = heldFor === roomKey && roomKey !== '';
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (held || card === null || room === undefined || !Number.isFinite(room.height)) return;
    const roomForCard = room.height - 2 * verticalSpacing;
    const check = () => {
      if (card.getBoundingClientRect().height > roomForCard + 0.5) setHeldFor(roomKey);
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(card);
    return () => observer.disconnect();
  }, [held, room, roomKey, verticalSpacing]);
  return { cardRef, held };
}

/**
 * The card with the user's matrix, as the page and a list-and-detail panel show it. The matrix is a
 * square as wide as the card, unless that makes the card taller than the page: then the square is
 * as tall as the card has room for.
 */
export function MatrixPageBody() {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const { verticalSpacing } = useDynamicAreaData();
  const { cardRef, held } = useHeldToHeight(box, verticalSpacing);
  const column = held ? { height: '100%', display: 'flex', flexDirection: 'column' as const } : undefined;
  return (
    <div
      ref={rootRef}
      data-matrix-page={held ? 'held' : 'natural'}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}
    >
      {probe}
      <PagePadding fill={held}>
        <div ref={cardRef} style={column}>
          <CivitrelCard data={held ? kFillingCard : undefined}>
            <div style={column}>
              <MainMatrixWidget
                showControls
                canShare
                canConfigure
                includeEvents
                showGuidedIntro
                showIntroVideo
              />
            </div>
          </CivitrelCard>
        </div>
      </PagePadding>
    </div>
  );
}

export function MatrixPage() {
  return <DynamicArea>{<MatrixPageBody />}</DynamicArea>;
}

MatrixPage.create = () => <MatrixPage />;
