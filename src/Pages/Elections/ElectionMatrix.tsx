// The compare page of a race: its candidates on the political matrix beside the user, shared as a
// picture from the controls row. Until some candidate has a position, an invitation to get the
// candidates to take part stands in the matrix's place.

import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { Election } from '../../Data/Election/Election';
import { ExplanationDialog } from '../../Dialogs/ExplanationDialog';
import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { settings } from '../../Utility/Settings';
import { ChildSwitcher, ChildSwitcherType } from '../../Widgets/Container/ChildSwitcher';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import { introVideoMenuItem, shareMatrix } from '../../Widgets/Matrix/MainMatrixWidget';
import { MatrixController } from '../../Widgets/Matrix/MatrixController';
import { MatrixControls } from '../../Widgets/Matrix/MatrixControls';
import { MatrixWidget } from '../../Widgets/Matrix/MatrixWidget';
import { defaultOnTapLink } from '../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { ContextMenu } from '../../Widgets/Tooltip/ContextMenu';
import { ContextMenuItem } from '../../Widgets/Tooltip/ContextMenuItem';
import type { IntroVideoController } from '../../Widgets/VideoPlayer/IntroVideoController';
import type { ViewContext } from '../../Widgets/ViewContext';
import { electionMatrixPositions, hasCandidatePositions, noPositionsText } from './electionDetailModel';

/**
 * Loads the candidates' positions of a race and shows them through a matrix controller that lives
 * as long as the view. On mount, and again on each refresh the controller asks for, fill refreshes
 * the election's positioning field, derives the controller's positions from it and triggers a
 * redraw. The election and the controller change in place, so React learns of new data only
 * through that redraw or the controller's listener. The matrix hands its video controller back
 * through a callback, and the configure menu reads it when it opens, adding the video entry only
 * if there is one.
 */
function ConfigureMenu({ videoController }: { videoController: IntroVideoController | undefined }) {
  const textColor = useCivitrelTheme().textColor;
  const items: ReactNode[] = [];
  if (videoController !== undefined) items.push(introVideoMenuItem(videoController, textColor));
  items.push(
    <ContextMenuItem
      key="explanation"
      label="Explanation"
      icon={<MaterialIcon name="info" />}
      hideTooltip
      onTap={(context) => new ExplanationDialog('grid-position.txt', CivitrelIcons.matrix()).show(context)}
    />,
  );
  return <ContextMenu items={items} />;
}

/**
 * The configure menu of a matrix card at the pressed control: its help video (once the matrix
 * handed it over) and its explanation.
 */
export function showMatrixConfigureMenu(
  context: ViewContext,
  videoController: IntroVideoController | undefined,
) {
  return CivitrelTooltip.show(context, <ConfigureMenu videoController={videoController} />, {
    autoHide: false,
    tapToDismiss: false,
  });
}

export function ElectionMatrix({ election }: { readonly election: Election }) {
  // The count itself is never read; raising it makes React render again and so read the changed
  // election and controller anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  // A ref, not state: receiving the video controller needs no render, since it is first looked at
  // when the menu is opened.
  const videoController = useRef<IntroVideoController | undefined>(undefined);

  // The mount passes force false and the controller's own refresh passes true. The positions come
  // from the election after the refresh, not from a return value, so the await has to come first.
  const fill = async (controller: MatrixController, force: boolean) => {
    await election.refreshField('positioning', { force });
    // The request can outlast the view; without this check a late reply would still be written to
    // the controller of a view that is gone.
    if (!mounted.current) return;
    controller.positions = electionMatrixPositions(election);
    // The redraw runs in a task of its own after the assignment. The view can disappear in
    // between, hence the second look at mounted.
    setTimeout(() => {
      if (mounted.current) redraw();
    }, 0);
  };

  const controllerRef = useRef<MatrixController | undefined>(undefined);
  // Created on the first render only and kept from then on; a new controller per render would lose
  // its positions and make the effect below run again.
  controllerRef.current ??= new MatrixController({ onRefresh: (controller) => fill(controller, true) });
  const controller = controllerRef.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: fills once; the detail makes a new view per race
  useEffect(() => {
    // Set here and not as the ref's initial value, because the cleanup sets it to false: if React
    // runs the effect again, fill must be allowed to deliver again.
    mounted.current = true;
    controller.positions = [];
    // Not awaited. Even an immediate reply is handled only after the await inside fill, so the
    // listener added below is in place before the positions are assigned.
    void fill(controller, false);
    const listener = () => redraw();
    controller.addListener(listener);
    return () => {
      mounted.current = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  const configure = (context: ViewContext) => showMatrixConfigureMenu(context, videoController.current);
  // While the controller is loading, the controls get no share handler. The value is worked out
  // per render, so a redraw has to follow the end of loading for sharing to appear.
  const share = controller.isLoading ? undefined : (context: ViewContext) => shareMatrix(context, controller);

  // The election decides, not the controller: one placed candidate of five is enough for the
  // matrix. The two cards have different keys, so React replaces one by the other and the switcher
  // has something to fade. Until the matrix card stands, no MatrixWidget is mounted and no video
  // controller can arrive.
  const card = hasCandidatePositions(election) ? (
    <CivitrelCard key="election-matrix">
      <div
        data-election-matrix=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        <MatrixControls title="" onConfigure={configure} onShare={share} />
        <div style={{ width: '100%', aspectRatio: '1', maxHeight: '70vh' }}>
          <MatrixWidget
            controller={controller}
            showIntroVideo
            onGetVideoController={(handedOut) => {
              videoController.current = handedOut;
            }}
          />
        </div>
      </div>
    </CivitrelCard>
  ) : (
    <CivitrelCard key="election-no-positions">
      <div data-election-no-positions="">
        <FormattedTextWidget text={noPositionsText(settings().websiteUrl)} onTapLink={defaultOnTapLink} />
      </div>
    </CivitrelCard>
  );
  return (
    <HorizontalPadding>
      <ChildSwitcher type={ChildSwitcherType.opacity} duration={500}>
        {card}
      </ChildSwitcher>
    </HorizontalPadding>
  );
}
