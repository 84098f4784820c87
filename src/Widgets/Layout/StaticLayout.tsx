import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  THEME_BORDER_COLOR,
  THEME_BORDER_WIDTH,
  THEME_CHANGE_DURATION_MS,
} from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Broadcast } from '../../Utility/Broadcast';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { ScreenController } from '../ScreenControl/ScreenController';
import type { ViewContext } from '../ViewContext';
import { readSystemInsets, SYSTEM_INSET_CSS, screenSize } from './SystemInsets';

export const kMenuFrameLabel = 'menu-frame';
export const kFeedbackLayerLabel = 'feedback';
export const kFullScreenLayerLabel = 'full-screen';

export type LayerBuilder = () => ReactNode;

const EMPTY_RECT = new DOMRectReadOnly(0, 0, 0, 0);

function isEmptyRect(rect: DOMRectReadOnly): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}

function sameRect(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

type Orientation = 'portrait' | 'landscape';

function currentOrientation(): Orientation {
  const { width, height } = screenSize();
  return width > height ? 'landscape' : 'portrait';
}

/** The floating-message layer of the feedback centre. */
function defaultFeedbackLayer(): ReactNode {
  return UserFeedbackCenter.instance.buildFeedbackOverlay();
}

/**
 * What the frame keeps while it is mounted: the three layers it inserted into the root overlay, the
 * last measured content hole and the count of full-screen areas that hide the menu frame.
 */
export class StaticLayoutState {
  /** The content hole in screen coordinates; empty until the frame has been measured. */
  contentArea: DOMRectReadOnly = EMPTY_RECT;
  /** Every change of `contentArea`, delivered on a later event-loop turn. */
  readonly safeAreaStream = new Broadcast<DOMRectReadOnly>();

  private _menuOverlay: OverlayEntry | undefined;
  private _feedbackOverlay: OverlayEntry | undefined;
  private _fullScreenOverlay: OverlayEntry | undefined;
  private _orientation: Orientation | undefined;
  private _hideCount = 0;
  private _closed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly store: OverlayStore,
    private readonly _builders: { menu: LayerBuilder; feedback: LayerBuilder; fullScreen: LayerBuilder },
  ) {}

  /** Whether the menu frame is hidden by a full-screen area. */
  get hideCount(): number {
    return this._hideCount;
  }

  /** The frame is (again) on the page. */
  open(): void {
    this._closed = false;
    this.addOverlay();
  }

  /** The bars' builders changed. */
  rebuildMenu(): void {
    this._menuOverlay?.markNeedsBuild();
  }

  /** Inserts the missing layers on a later turn, never inside the render that asked. */
  addOverlay(): void {
    if (this._closed) return;
    this._later(() => {
      const store = this.store;
      if (this._hideCount === 0 && !this._menuOverlay?.mounted) {
        const below = this._liveFeedback ?? this._liveFullScreen;
        this._menuOverlay = store.insert(this._builders.menu, { below, label: kMenuFrameLabel });
      }
      if (!this._feedbackOverlay?.mounted) {
        this._feedbackOverlay = store.insert(this._builders.feedback, {
          below: this._liveFullScreen,
          label: kFeedbackLayerLabel,
        });
      }
      if (!this._fullScreenOverlay?.mounted) {
        this._fullScreenOverlay = store.insert(this._builders.fullScreen, { label: kFullScreenLayerLabel });
      }
    });
  }

  /** A full-screen area starts: the menu frame goes until every such area has ended. */
  hide(): void {
    this._hideCount++;
    this._menuOverlay?.remove();
    this._menuOverlay = undefined;
  }

  show(): void {
    this._hideCount = Math.max(0, this._hideCount - 1);
    if (this._hideCount === 0) this.addOverlay();
  }

  /** A new measurement of the hole. */
  setDynamicArea(rect: DOMRectReadOnly, orientation: Orientation = currentOrientation()): void {
    if (!sameRect(rect, this.contentArea)) {
      this.contentArea = rect;
      this._later(() => this.safeAreaStream.send(rect));
    }
    if (orientation !== this._orientation) {
      const first = this._orientation === undefined;
      this._orientation = orientation;
      if (!first) this.addOverlay();
    }
  }

  /** The frame leaves: its layers go (feedback, full-screen, menu frame) and nothing more is sent. */
  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._feedbackOverlay?.remove();
    this._fullScreenOverlay?.remove();
    this._menuOverlay?.remove();
    this._feedbackOverlay = this._fullScreenOverlay = this._menuOverlay = undefined;
  }

  private get _liveFeedback(): OverlayEntry | undefined {
    return this._feedbackOverlay?.mounted ? this._feedbackOverlay : undefined;
  }

  private get _liveFullScreen(): OverlayEntry | undefined {
    return this._fullScreenOverlay?.mounted ? this._fullScreenOverlay : undefined;
  }

  private _later(run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) run();
    }, 0);
    this._timers.add(timer);
  }
}

const StaticLayoutContext = createContext<StaticLayoutState | undefined>(undefined);

/** The frame around the caller, if any. */
export function useStaticLayoutState(): StaticLayoutState | undefined {
  return useContext(StaticLayoutContext);
}

// The frame now mounted; the static helpers below read it.
let mountedLayout: StaticLayoutState | undefined;

export interface StaticLayoutProps {
  /** The content of the top bar. */
  readonly topMenu?: () => ReactNode;
  /** The content of the bottom bar. */
  readonly bottomMenu?: () => ReactNode;
  /** The floating-message layer; by default the feedback centre's own. */
  readonly feedbackOverlay?: LayerBuilder;
  /** The application view (the navigator with its pages), shown unchanged. */
  readonly children?: ReactNode;
}

const FRAME_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
};

function MenuFrame({ state, topMenu, bottomMenu }: { state: StaticLayoutState } & StaticLayoutProps) {
  const theme = useCivitrelTheme();
  const holeRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const hole = holeRef.current;
    if (!hole) return;
    const measure = () => {
      const r = hole.getBoundingClientRect();
      state.setDynamicArea(new DOMRectReadOnly(r.left, r.top, r.width, r.height));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(hole);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [state]);

  const transition = `background-color ${THEME_CHANGE_DURATION_MS}ms`;
  const bar: CSSProperties = {
    flex: '0 0 auto',
    pointerEvents: 'auto',
    backgroundColor: colorToCss(theme.cardColor),
    transition,
  };
  return (
    <div data-menu-frame="" style={FRAME_STYLE}>
      <div
        data-status-strip=""
        style={{
          flex: '0 0 auto',
          height: SYSTEM_INSET_CSS.top,
          pointerEvents: 'auto',
          backgroundColor: colorToCss(theme.themeData.primaryColor),
          transition,
        }}
      />
      <div
        data-top-bar=""
        style={{ ...bar, paddingLeft: SYSTEM_INSET_CSS.left, paddingRight: SYSTEM_INSET_CSS.right }}
      >
        {topMenu?.()}
      </div>
      <div
        ref={holeRef}
        data-content-hole=""
        style={{
          flex: '1 1 0',
          minHeight: 0,
          boxSizing: 'border-box',
          boxShadow: `inset 0 0 0 ${THEME_BORDER_WIDTH}px ${colorToCss(THEME_BORDER_COLOR)}`,
          pointerEvents: 'none',
        }}
      />
      <div
        data-bottom-bar=""
        style={{
          ...bar,
          paddingLeft: SYSTEM_INSET_CSS.left,
          paddingRight: SYSTEM_INSET_CSS.right,
          paddingBottom: SYSTEM_INSET_CSS.bottom,
        }}
      >
        {bottomMenu?.()}
      </div>
    </div>
  );
}

/**
 * The frame of every screen. It shows its child (the navigator) unchanged and, on a later turn after
 * it mounts, inserts three layers into the root overlay, lowest first: the menu frame (status strip,
 * top bar, a transparent content hole, bottom bar), the floating messages and the full-screen layer.
 * Pages lay themselves out in the measured hole through `DynamicArea`. It also renders the root
 * overlay's host.
 */
export function StaticLayout({ topMenu, bottomMenu, feedbackOverlay, children }: StaticLayoutProps) {
  // The bar builders change with every render of the parent; the layer reads the latest ones.
  const props = useRef({ topMenu, bottomMenu, feedbackOverlay });
  props.current = { topMenu, bottomMenu, feedbackOverlay };
  const [state] = useState(
    () =>
      new StaticLayoutState(OverlayStore.instance, {
        menu: () => (
          <MenuFrame state={state} topMenu={props.current.topMenu} bottomMenu={props.current.bottomMenu} />
        ),
        feedback: () => (props.current.feedbackOverlay ?? defaultFeedbackLayer)(),
        fullScreen: () => ScreenController.instance.buildFullScreenOverlay(),
      }),
  );

  useEffect(() => {
    mountedLayout = state;
    state.open();
    return () => {
      state.close();
      if (mountedLayout === state) mountedLayout = undefined;
    };
  }, [state]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bars are rebuilt when their builders change
  useEffect(() => state.rebuildMenu(), [state, topMenu, bottomMenu]);

  return (
    <StaticLayoutContext.Provider value={state}>
      {children}
      <OverlayHost store={state.store} />
    </StaticLayoutContext.Provider>
  );
}

/**
 * Asks for the missing layers again (the route generator calls it for every page it builds); the
 * menu frame comes back unless a full-screen area hides it.
 */
StaticLayout.initialize = (_context?: ViewContext): void => {
  mountedLayout?.addOverlay();
};

/**
 * The content hole in screen coordinates once the frame has measured it; before that (or without a
 * frame) the screen less the platform's insets.
 */
StaticLayout.getContentArea = (_context?: ViewContext): DOMRectReadOnly => {
  const measured = mountedLayout?.contentArea;
  if (measured && !isEmptyRect(measured)) return measured;
  const insets = readSystemInsets();
  const screen = screenSize();
  return new DOMRectReadOnly(
    insets.left,
    insets.top,
    screen.width - insets.left - insets.right,
    screen.height - insets.top - insets.bottom,
  );
};
