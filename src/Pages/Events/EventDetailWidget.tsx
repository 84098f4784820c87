// The matrix card of a partner event: its participants' positions together with the user's own,
// under the matrix header with the event's name, a configure menu and (once loaded) a share action.

import { useEffect, useReducer, useRef, useState } from 'react';
import type { Event } from '../../Data/Event/Event';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { shareMatrix } from '../../Widgets/Matrix/MainMatrixWidget';
import { MatrixController } from '../../Widgets/Matrix/MatrixController';
import { MatrixControls } from '../../Widgets/Matrix/MatrixControls';
import { MatrixWidget } from '../../Widgets/Matrix/MatrixWidget';
import type { IntroVideoController } from '../../Widgets/VideoPlayer/IntroVideoController';
import type { ViewContext } from '../../Widgets/ViewContext';
import { showMatrixConfigureMenu } from '../Elections/ElectionMatrix';

/**
 * Refreshes the event's participant positions and hands them, with the user's own position, to
 * `controller` while `shown()` holds. A failed load keeps the positions the event had (none at
 * first); an error of the refresh call itself stops the loading indicator and is passed on.
 */
export async function loadEventPositions(
  event: Event,
  controller: MatrixController,
  shown: () => boolean,
): Promise<void> {
  controller.isLoading = true;
  try {
    await event.refreshField('eventPositions');
  } finally {
    controller.isLoading = false;
  }
  if (!shown()) return;
  controller.positions = [...(event.eventPositions?.positions ?? []), UserPosition.createFromUser()];
}

/** The card fills the page inside its padding, so that the matrix gets the height left under the header. */
function useCardData(): CivitrelCardData {
  const area = useDynamicAreaData();
  const margin = CivitrelCardData.defaults.margin;
  const height = area.height - 2 * area.verticalSpacing - margin.top - margin.bottom;
  return height > 0
    ? new CivitrelCardData({ constraints: { minHeight: height, maxHeight: height } })
    : CivitrelCardData.defaults;
}

export function EventDetailWidget({ event }: { readonly event: Event }) {
  const cardData = useCardData();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(() => new MatrixController());
  const [videoController, setVideoController] = useState<IntroVideoController | undefined>(undefined);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const listener = () => redraw();
    controller.addListener(listener);
    return () => {
      shown.current = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  // The controller's changes redraw the card through the listener above.
  useEffect(() => {
    void loadEventPositions(event, controller, () => shown.current);
  }, [event, controller]);

  const configure = (context: ViewContext) => showMatrixConfigureMenu(context, videoController);
  const share = controller.isLoading
    ? undefined
    : (context: ViewContext) => shareMatrix(context, controller, { showIntroVideo: true });

  return (
    <CivitrelCard data={cardData}>
      <div
        data-event-detail={event.id}
        style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
      >
        <MatrixControls title={event.name} onConfigure={configure} onShare={share} />
        <div style={{ flex: '1 1 auto', minHeight: 0, width: '100%' }}>
          <MatrixWidget controller={controller} showIntroVideo onGetVideoController={setVideoController} />
        </div>
      </div>
    </CivitrelCard>
  );
}
