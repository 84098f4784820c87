import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { THEME_CHANGE_DURATION_MS } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { AlwaysVisibleScrollbar, kScrollbarThickness } from '../Container/AlwaysVisibleScrollbar';
import { ScrollController } from '../Container/ScrollController';
import { PageRouteContext } from '../Navigation/PageTracker';
import { useKeyboardInsets } from '../Overlay/KeyboardInsets';
import { DynamicAreaData, DynamicAreaDataProvider, useEnclosingDynamicAreaData } from './DynamicAreaData';
import { inFrameMargins, kDynamicAreaMaxWidth, sideMarginForWidth } from './PageGeometry';
import { usePageKeyScrolling } from './PageKeyScrolling';
import { StaticLayout, type StaticLayoutState, useStaticLayoutState } from './StaticLayout';
import { useStatusBarColor } from './SystemBarColors';
import { SYSTEM_INSET_CSS, screenSize } from './SystemInsets';

export interface DynamicAreaProps {
  /** The page content. */
  readonly children?: ReactNode;
  /** Builds the content when there are no children. */
  readonly builder?: () => ReactNode;
  /** Take the whole screen and hide the menu frame while the area lives. */
  readonly fullScreen?: boolean;
  /**
   * The colour (0xAARRGGBB) that a full-screen area shows under the screen's unsafe edges (notch,
   * home bar) and gives the status bar; by default the page background. The content keeps out of
   * those edges either way.
   */
  readonly insetColor?: number;
}

// The hole as the frame last measured it; without a frame, the screen less the platform insets.
function useContentArea(layout: StaticLayoutState | undefined): DOMRectReadOnly {
  const [fallback, setFallback] = useState(() => StaticLayout.getContentArea());
  useEffect(() => {
    if (layout) return;
    const update = () => setFallback(StaticLayout.getContentArea());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [layout]);
  const subscribe = useCallback(
    (onChange: () => void) => (layout ? layout.safeAreaStream.subscribe(() => onChange()) : () => {}),
    [layout],
  );
  const snapshot = useCallback(() => layout?.contentArea, [layout]);
  const measured = useSyncExternalStore(subscribe, snapshot, snapshot);
  return layout ? (measured ?? fallback) : fallback;
}

function AreaContent({ data, content }: { data: DynamicAreaData; content: () => ReactNode }) {
  return <DynamicAreaDataProvider data={data}>{content()}</DynamicAreaDataProvider>;
}

function InFrameArea({
  layout,
  content,
}: {
  layout: StaticLayoutState | undefined;
  content: () => ReactNode;
}) {
  const theme = useCivitrelTheme();
  const rect = useContentArea(layout);
  const keyboard = useKeyboardInsets();
  useStatusBarColor(theme.themeData.primaryColor);
  const background: CSSProperties = {
    backgroundColor: colorToCss(theme.backgroundColor),
    transition: `background-color ${THEME_CHANGE_DURATION_MS}ms`,
  };
  if (rect.width === 0) {
    return (
      <div data-dynamic-area="loading" style={{ position: 'fixed', inset: 0, ...background }}>
        <LoadingProgressIndicator size={50} strokeWidth={4} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  }
  const side = sideMarginForWidth(rect.width);
  const margins = inFrameMargins(rect, screenSize(), keyboard.bottom);
  return (
    <div data-dynamic-area="frame" style={{ position: 'fixed', inset: 0, ...background }}>
      <div style={{ position: 'absolute', ...margins }}>
        <PageScrollView>
          <div
            data-dynamic-area-content=""
            style={{
              boxSizing: 'border-box',
              width: '100%',
              maxWidth: kDynamicAreaMaxWidth,
              height: '100%',
              paddingLeft: side,
              paddingRight: side,
              position: 'relative',
            }}
          >
            <AreaContent data={DynamicAreaData.forSize(rect.width, rect.height)} content={content} />
          </div>
        </PageScrollView>
      </div>
    </div>
  );
}

const kPageScrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The page's one scroll area ends every gesture that the views inside pass on: none reaches the
  // browser, which would reload the app on a pull or bounce the whole screen.
  overscrollBehaviorY: 'contain',
  // The page draws its own bar, so that the content keeps the width the geometry gives it.
  scrollbarWidth: 'none',
};

/**
 * The whole hole scrolls, margins included, when the page is taller than it: by wheel, touch and
 * keys, with the kit's scroll bar at its right edge. The content keeps the hole's height, so that a
 * page that fills it (and scrolls inside itself) is not made to scroll here.
 */
function PageScrollView({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new ScrollController());
  const contentRef = useRef<HTMLDivElement>(null);
  useEffect(() => () => controller.dispose(), [controller]);
  usePageKeyScrolling(controller);
  // The page grows past the hole as its content arrives, which changes nothing the scroll view
  // itself would report: the bar follows the size of what the page puts into the area.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    const changed = () => controller.notifyMetricsChanged();
    const resize = new ResizeObserver(changed);
    const observeChildren = () => {
      resize.disconnect();
      const area = content.firstElementChild;
      if (area === null) return;
      for (const child of area.children) resize.observe(child);
      changed();
    };
    const mutation = new MutationObserver(observeChildren);
    const area = content.firstElementChild;
    if (area !== null) mutation.observe(area, { childList: true });
    observeChildren();
    return () => {
      resize.disconnect();
      mutation.disconnect();
    };
  }, [controller]);
  return (
    <>
      <div ref={controller.attach} data-page-scroll="" style={kPageScrollStyle}>
        <div
          ref={contentRef}
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: '100%' }}
        >
          {children}
        </div>
      </div>
      <AlwaysVisibleScrollbar controller={controller} width={kScrollbarThickness} />
    </>
  );
}

function MeasuredArea({
  enclosing,
  content,
  fullScreen,
  insetColor,
}: {
  enclosing: DynamicAreaData | undefined;
  content: () => ReactNode;
  fullScreen: boolean;
  insetColor?: number;
}) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const background: CSSProperties = {
    backgroundColor: colorToCss(theme.backgroundColor),
    transition: `background-color ${THEME_CHANGE_DURATION_MS}ms`,
  };
  const measured = (
    <div
      ref={rootRef}
      data-dynamic-area={fullScreen ? 'full-screen' : 'nested'}
      // A nested area takes the height its parent gives, as the geometry says: views that fill it
      // (a scroll view) then end where the parent does.
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%', ...background }}
    >
      {probe}
      {box && (
        <AreaContent data={DynamicAreaData.forSize(box.width, box.height, enclosing)} content={content} />
      )}
    </div>
  );
  if (!fullScreen) return measured;
  return <FullScreenShell insetColor={insetColor ?? theme.backgroundColor}>{measured}</FullScreenShell>;
}

/**
 * The one place where a full-screen page keeps out of the platform insets: the whole screen, the
 * page inside the insets and above the on-screen keyboard, the insets themselves (and the status
 * bar) in `insetColor`. Pages never pad the insets again.
 */
function FullScreenShell({ insetColor, children }: { insetColor: number; children: ReactNode }) {
  const keyboard = useKeyboardInsets();
  useStatusBarColor(insetColor);
  return (
    <div
      data-full-screen-shell=""
      style={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        paddingLeft: SYSTEM_INSET_CSS.left,
        paddingTop: SYSTEM_INSET_CSS.top,
        paddingRight: SYSTEM_INSET_CSS.right,
        paddingBottom: `max(${SYSTEM_INSET_CSS.bottom}, ${keyboard.bottom}px)`,
        backgroundColor: colorToCss(insetColor),
        transition: `background-color ${THEME_CHANGE_DURATION_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}

function subscribeRoutes(onChange: () => void): () => void {
  BreadCrumbObserver.instance.addListener(onChange);
  return () => BreadCrumbObserver.instance.removeListener(onChange);
}

/**
 * Whether the page around the calling view is the navigator's current one. A page that another
 * page covers (one opened from the address bar over it, say) or that is fading out after its pop
 * is not; a view in no page (an overlay) always is.
 */
function usePageInFront(): boolean {
  const route = useContext(PageRouteContext);
  const current = useSyncExternalStore(subscribeRoutes, () => BreadCrumbObserver.instance.currentRoute);
  return route === undefined || route === current;
}

/**
 * The body of a page. It publishes the page geometry (`DynamicAreaData`) to the views below it:
 * - at the top of a page it sits in the content hole that the static layout measured (a spinner
 *   until the hole is known), its content at most 1100 wide and centred;
 * - with `fullScreen` it covers the whole screen and hides the menu frame for as long as its page is
 *   the one in front; its content stays inside the platform insets, which show `insetColor`;
 * - inside another area (or any provided geometry) it takes the room its parent gives it, with no
 *   page margin and the enclosing spacings.
 */
export function DynamicArea({ children, builder, fullScreen = false, insetColor }: DynamicAreaProps) {
  const layout = useStaticLayoutState();
  const enclosing = useEnclosingDynamicAreaData();
  const content = () => (children !== undefined ? children : builder?.());
  const inFront = usePageInFront();

  useEffect(() => {
    if (!fullScreen || !layout || !inFront) return;
    layout.hide();
    return () => layout.show();
  }, [fullScreen, layout, inFront]);

  if (enclosing) return <MeasuredArea enclosing={enclosing} content={content} fullScreen={false} />;
  if (fullScreen)
    return <MeasuredArea enclosing={undefined} content={content} fullScreen insetColor={insetColor} />;
  return <InFrameArea layout={layout} content={content} />;
}
