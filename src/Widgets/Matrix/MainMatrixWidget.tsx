// The user's own political matrix: the user, friends, politicians and, where wanted, the other
// participants of the user's events, from the caches every instance shares; with the controls row
// (configure menu) above it.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { kDefaultMatrix, kDemoMatrix } from '../../Data/Matrix/MainMatrixCache';
import { User } from '../../Data/User/User';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { shortLinkAddress } from '../../Utility/Settings';
import { ExplanationDialog } from '../Dialog/ExplanationDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { SmallLogo } from '../Logo/SmallLogo';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { ShareDialog } from '../Share/ShareButton';
import { CheckMarkContextMenuItem } from '../Tooltip/CheckMarkContextMenuItem';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { ContextMenu } from '../Tooltip/ContextMenu';
import { ContextMenuItem } from '../Tooltip/ContextMenuItem';
import type { IntroVideoController } from '../VideoPlayer/IntroVideoController';
import type { ViewContext } from '../ViewContext';
import { MainMatrixState } from './MainMatrixState';
import type { MatrixController } from './MatrixController';
import { MatrixControls } from './MatrixControls';
import { MatrixWidget } from './MatrixWidget';

export const kMainMatrixTitle = 'Your Political Matrix';

export interface MainMatrixWidgetProps {
  /** The matrix sits right below the controls instead of taking the height left in its column. */
  readonly notFlexible?: boolean;
  readonly showControls?: boolean;
  readonly canConfigure?: boolean;
  /** Add the positions of the participants of the user's events. */
  readonly includeEvents?: boolean;
  /** Called each time new positions were put into the controller. */
  readonly onPositionsSet?: () => void;
  /** Visibility tokens that replace the stored choices (and leave them unchanged). */
  readonly fixedVisibility?: readonly string[];
  readonly showGuidedIntro?: boolean;
  /** The controls row offers sharing the matrix as a picture. */
  readonly canShare?: boolean;
  /** Wrap the matrix in its help video, which starts by itself until watched. */
  readonly showIntroVideo?: boolean;
}

export function MainMatrixWidget({
  notFlexible = false,
  showControls = false,
  canConfigure = false,
  includeEvents = false,
  onPositionsSet,
  fixedVisibility,
  showGuidedIntro = false,
  canShare = false,
  showIntroVideo = false,
}: MainMatrixWidgetProps) {
  const [, setCount] = useState(0);
  const stateRef = useRef<MainMatrixState | undefined>(undefined);
  stateRef.current ??= new MainMatrixState({ includeEvents, onPositionsSet, showGuidedIntro }, () =>
    setCount((count) => count + 1),
  );
  const state = stateRef.current;
  const controller = state.controller;
  const fixed = fixedVisibility?.join(';');
  // The help video's controller, once the video has handed it over: the menu can replay it.
  const [videoController, setVideoController] = useState<IntroVideoController | undefined>(undefined);

  useEffect(() => {
    state.shown = true;
    if (User.currentUser !== undefined) {
      if (fixed === undefined) controller.retrieveVisibility();
      else controller.setVisibility(fixed);
    }
    state.show(RouteGenerator.screenShotMode ? kDemoMatrix : kDefaultMatrix).catch((error: unknown) => {
      console.warn('The matrix could not be loaded', error);
    });
    return () => {
      state.shown = false;
      if (fixed === undefined) controller.storeVisibility();
    };
  }, [state, controller, fixed]);

  const configure = (context: ViewContext) =>
    CivitrelTooltip.show(context, <ConfigureMenu state={state} videoController={videoController} />, {
      autoHide: false,
      tapToDismiss: false,
    });
  const share =
    !canShare || controller.isLoading
      ? undefined
      : (context: ViewContext) => shareMatrix(context, controller);

  return (
    <div
      data-main-matrix=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        flex: notFlexible ? 'none' : '1 1 auto',
        minHeight: 0,
      }}
    >
      {showControls && (
        <MatrixControls
          title={kMainMatrixTitle}
          onConfigure={canConfigure ? configure : undefined}
          onShare={share}
        />
      )}
      <div style={notFlexible ? { width: '100%' } : { flex: '1 1 auto', minHeight: 0, width: '100%' }}>
        <MatrixWidget
          controller={controller}
          showIntroVideo={showIntroVideo}
          autoplayIntroVideo={showIntroVideo}
          onGetVideoController={setVideoController}
        />
      </div>
    </div>
  );
}

export const kShareMatrixTitle = 'Share where I stand';

/**
 * The text shared with the matrix, ending in the product's short share address; without a short-link
 * host configured there is no link to give, rather than a broken one.
 */
export function shareMatrixText(): string {
  const link = shortLinkAddress('/share');
  const text = 'Join me on @CivitrelUS and see where you stand! #stanceatlas';
  return link === '' ? text : `${text} ${link}`;
}

/** The share dialog with the picture of the matrix under the small logo, laid out at 1200 × 1200. */
export function shareMatrix(
  context: ViewContext,
  controller: MatrixController,
  { showIntroVideo = false }: { showIntroVideo?: boolean } = {},
): Promise<boolean | undefined> {
  const view = (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ height: 10, flex: 'none' }} />
      <SmallLogo />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <MatrixWidget controller={controller} showIntroVideo={showIntroVideo} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </div>
  );
  return ShareDialog.shareDialog(context, view, kShareMatrixTitle, shareMatrixText());
}

function ConfigureMenu({
  state,
  videoController,
}: {
  state: MainMatrixState;
  videoController: IntroVideoController | undefined;
}) {
  const controller = state.controller;
  const user = User.currentUser;
  const events = user?.userEvents ?? [];
  const theme = useCivitrelTheme();
  const items: ReactNode[] = [];
  if (videoController !== undefined) items.push(introVideoMenuItem(videoController, theme.primaryColor));
  items.push(
    explanationMenuItem({ dividerBelow: true }),
    <CheckMarkContextMenuItem
      key="user"
      label="Show yourself"
      initiallyChecked={controller.showUser}
      onChanged={(checked) => {
        controller.showUser = checked;
      }}
    />,
    <CheckMarkContextMenuItem
      key="friends"
      label="Show friends"
      initiallyChecked={controller.showFriends}
      onChanged={(checked) => {
        controller.showFriends = checked;
      }}
    />,
    <CheckMarkContextMenuItem
      key="politicians"
      label="Show politicians"
      initiallyChecked={controller.showPoliticians}
      onChanged={(checked) => {
        controller.showPoliticians = checked;
      }}
    />,
  );
  if (events.length > 0) {
    items.push(<ContextMenuItem key="events" label="Events" dividerAbove textStyle={{ fontWeight: 900 }} />);
    for (const event of events) {
      const name = event.getField<string>('name') ?? '';
      items.push(
        <CheckMarkContextMenuItem
          key={`event-${event.id}`}
          label={name}
          initiallyChecked={controller.getShowEvent(name)}
          onChanged={(checked) => {
            controller.setShowEvent(name, checked);
            state.setPositions(state.currentMatrix);
          }}
        />,
      );
    }
  }
  return <ContextMenu items={items} />;
}

/** The configure menus' entry with the matrix's help text, marked with the information icon. */
export function explanationMenuItem({ dividerBelow = false }: { dividerBelow?: boolean } = {}): ReactNode {
  return (
    <ContextMenuItem
      key="explanation"
      label="Explanation"
      icon={<MaterialIcon name="info" />}
      hideTooltip
      dividerBelow={dividerBelow}
      onTap={(context) => new ExplanationDialog('grid-position.txt', CivitrelIcons.matrix()).show(context)}
    />
  );
}

/** The configure menus' entry that plays the matrix's help video again. */
export function introVideoMenuItem(videoController: IntroVideoController, color: number): ReactNode {
  return (
    <ContextMenuItem
      key="video"
      label="Intro video"
      icon={CivitrelIcons.video(24, color)}
      hideTooltip
      onTap={() => videoController.replay()}
    />
  );
}
