import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { borderToCss } from '../../Theming/CivitrelBorder';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { FadeWidget } from '../Animation/FadeWidget';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { ScrollableContainer } from '../Container/ScrollableContainer';
import { TouchTarget } from '../Interaction/TouchTarget';
import { DynamicAreaDataProvider, type DynamicAreaDataValues } from '../Layout/DynamicAreaData';
import { SYSTEM_INSET_CSS } from '../Layout/SystemInsets';
import { useKeyboardInsets } from '../Overlay/KeyboardInsets';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import type { ViewContext } from '../ViewContext';
import { focusableElements, isTextInput, kArrowDirections, nearestInDirection } from './DialogFocus';

/** Builds a dialog's body; the dialog is passed so that its controls can close it. */
export type CivitrelDialogContentBuilder<T> = (
  context: ViewContext,
  dialog: CivitrelDialog<T>,
) => readonly ReactNode[];
/** Builds the row of buttons under the body. */
export type CivitrelDialogButtonsBuilder<T> = (context: ViewContext, dialog: CivitrelDialog<T>) => ReactNode;

export interface CivitrelDialogOptions<T> {
  /** Drawn in a circle that overlaps the card's top edge. */
  readonly icon?: ReactNode;
  /** One line at the top of the content. */
  readonly title?: string;
  /** The dialog's accessible name when it has no title (a record's name, as its body shows it). */
  readonly label?: string;
  readonly contentBuilder?: CivitrelDialogContentBuilder<T>;
  /** A fixed body, used without `contentBuilder`. */
  readonly content?: ReactNode;
  /** A body that scrolls by itself, used without either of the above. */
  readonly scrollableChild?: ReactNode;
  readonly buttonsBuilder?: CivitrelDialogButtonsBuilder<T>;
  /** Upper bound of the dialog's width; 1000 when not given. */
  readonly maxWidth?: number;
  /** Keys the dialog does not use itself (on release); true means handled. */
  readonly onKey?: (event: globalThis.KeyboardEvent) => boolean | undefined;
  /** Focus the first focusable element after the first frame; true when not given. */
  readonly autofocus?: boolean;
}

/** Material black54: the dimming under a dialog. */
export const kDialogBarrierColor = 0x8a000000;
export const kDialogDefaultMaxWidth = 1000;
export const kDialogBarrierLabel = 'dialog-barrier';
export const kDialogContentLabel = 'dialog';
const kIconCircle = 100;
// The square inscribed in a circle of diameter 90.
const kIconSquare = 90 / Math.SQRT2;
const kCardLowered = 50;
const kCardElevation = 8;
/** The body's own top and bottom inset, in place of the screen's safe areas. */
const kBodyInset = 5;

// Views inside a dialog lay themselves out as in one narrow column.
const kDialogGeometry: DynamicAreaDataValues = {
  width: 0,
  height: 0,
  columns: 1,
  pagePadding: 0,
  verticalSpacing: 0,
  horizontalSpacing: 0,
};

function elevationShadow(elevation: number): string {
  return `0 ${elevation * 0.5}px ${elevation}px rgba(0, 0, 0, 0.24), 0 ${elevation * 0.25}px ${elevation * 0.5}px rgba(0, 0, 0, 0.12)`;
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve, settled: false };
}

/** The dialogs on screen, oldest first; only the topmost keeps the focus to itself. */
const openDialogs: CivitrelDialog<unknown>[] = [];

/**
 * The application's modal dialog: a dimming barrier and a centred card over the current screen.
 * `show` resolves with the value given to `close`, or with undefined when the user dismisses the
 * dialog (the barrier, Escape or the close button). While any dialog is open the pages count as
 * inactive (`openDialogCount`).
 */
export class CivitrelDialog<T> {
  private static _openDialogCount = 0;

  /** The dialogs open now. */
  static get openDialogCount(): number {
    return CivitrelDialog._openDialogCount;
  }

  readonly options: CivitrelDialogOptions<T>;
  private _barrierOverylayEntry: OverlayEntry | undefined;
  private _contentOverlayEntry: OverlayEntry | undefined;
  private _completer: Deferred<T | undefined> | undefined;

  constructor(options: CivitrelDialogOptions<T> = {}) {
    this.options = options;
  }

  /** Whether the dialog is on screen. */
  get isOpen(): boolean {
    return this._completer !== undefined && !this._completer.settled;
  }

  /** Shows the dialog over everything in the root overlay; resolves when it closes. A dialog shows once. */
  async show(_context?: ViewContext): Promise<T | undefined> {
    if (this._completer !== undefined) throw new Error('A dialog is shown only once');
    CivitrelDialog._openDialogCount++;
    BreadCrumbObserver.instance.notifyListeners();
    const completer = deferred<T | undefined>();
    this._completer = completer;
    openDialogs.push(this as CivitrelDialog<unknown>);
    const store = OverlayStore.instance;
    try {
      this._barrierOverylayEntry = store.insert(() => <DialogBarrier dialog={this} />, {
        label: kDialogBarrierLabel,
      });
      this._contentOverlayEntry = store.insert(() => <CivitrelDialogContent dialog={this} />, {
        label: kDialogContentLabel,
      });
      return await completer.promise;
    } finally {
      this._closeOverlays();
      completer.settled = true;
      const index = openDialogs.indexOf(this as CivitrelDialog<unknown>);
      if (index >= 0) openDialogs.splice(index, 1);
      const before = CivitrelDialog._openDialogCount;
      CivitrelDialog._openDialogCount = Math.max(0, before - 1);
      if (before === 1) BreadCrumbObserver.instance.notifyListeners();
    }
  }

  /** Closes the dialog with `result`; only the first call after `show` counts. */
  close(result?: T): void {
    const completer = this._completer;
    if (completer === undefined || completer.settled) return;
    completer.settled = true;
    this._closeOverlays();
    completer.resolve(result);
  }

  /** @internal Whether this dialog lies above every other open dialog. */
  get _isTopmost(): boolean {
    return openDialogs[openDialogs.length - 1] === (this as CivitrelDialog<unknown>);
  }

  private _closeOverlays(): void {
    this._barrierOverylayEntry?.remove();
    this._contentOverlayEntry?.remove();
    this._barrierOverylayEntry = undefined;
    this._contentOverlayEntry = undefined;
  }
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

function DialogBarrier<T>({ dialog }: { dialog: CivitrelDialog<T> }) {
  // Only a pointer dismisses through the barrier; the keyboard has Escape and the close button.
  return (
    <FadeWidget duration={DEFAULT_ANIMATION_MS} curve={Curves.easeInOut} style={FILL}>
      <div aria-hidden="true" style={FILL}>
        <TouchTarget
          onTap={() => dialog.close()}
          canRequestFocus={false}
          showSplash={false}
          radius={0}
          color={kDialogBarrierColor}
          style={FILL}
        >
          <div data-dialog-barrier="" style={{ height: '100%' }} />
        </TouchTarget>
      </div>
    </FadeWidget>
  );
}

/** Scales its child to fit a square of `side`, as a fitted box does. */
function FittedSquare({ side, children }: { side: number; children?: ReactNode }) {
  const innerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const inner = innerRef.current;
    if (!inner) return;
    const applyFit = () => {
      inner.style.transform = '';
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      if (width > 0 && height > 0) inner.style.transform = `scale(${Math.min(side / width, side / height)})`;
    };
    applyFit();
    const observer = new ResizeObserver(applyFit);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [side]);
  return (
    <div
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div ref={innerRef} style={{ display: 'inline-flex', flex: 'none' }}>
        {children}
      </div>
    </div>
  );
}

function CivitrelDialogIcon({ icon, theme }: { icon: ReactNode; theme: CivitrelTheme }) {
  return (
    <div
      data-dialog-icon=""
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        boxSizing: 'border-box',
        width: kIconCircle,
        height: kIconCircle,
        borderRadius: '50%',
        backgroundColor: colorToCss(theme.themeData.dialogBackgroundColor),
        ...borderToCss(theme.border()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <FittedSquare side={kIconSquare}>{icon}</FittedSquare>
    </div>
  );
}

function CivitrelDialogCloseButton<T>({
  dialog,
  theme,
}: {
  dialog: CivitrelDialog<T>;
  theme: CivitrelTheme;
}) {
  return (
    <div data-dialog-close="" style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'auto' }}>
      <TouchTarget
        onTap={() => dialog.close()}
        elevation={kCardElevation}
        radius={20}
        color={theme.themeData.dialogBackgroundColor}
        aria-label="Close"
      >
        <div style={{ padding: 8, display: 'flex' }}>
          <MaterialIcon name="close" size={24} color={theme.textColor} />
        </div>
      </TouchTarget>
    </div>
  );
}

/** The focus scope with the card: it keeps the keyboard focus inside the dialog. */
function CivitrelDialogContent<T>({ dialog }: { dialog: CivitrelDialog<T> }) {
  const theme = useCivitrelTheme();
  const keyboard = useKeyboardInsets();
  const scopeRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const { icon, title, label, contentBuilder, content, scrollableChild, buttonsBuilder, onKey } =
    dialog.options;
  const bodyId = useId();
  const maxWidth = dialog.options.maxWidth ?? kDialogDefaultMaxWidth;
  const autofocus = dialog.options.autofocus ?? true;

  const context = useMemo<ViewContext>(
    () => ({
      get element(): HTMLElement {
        const element = scopeRef.current;
        if (!element) throw new Error('The dialog is not on the page');
        return element;
      },
      theme,
      get mounted() {
        return scopeRef.current?.isConnected ?? false;
      },
    }),
    [theme],
  );

  // After the first frame: the first focusable element takes the focus, unless one has it already.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the dialog first shows
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const scope = scopeRef.current;
      if (!scope || scope.contains(document.activeElement)) return;
      const focusable = focusableElements(scope);
      if (autofocus && focusable.length > 0) focusable[0]!.focus();
      // Without a focused element the scope itself listens for the keys.
      else scope.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Focus that wanders to the screen beneath (behind the barrier) comes back into the dialog.
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const scope = scopeRef.current;
      const target = event.target;
      if (!scope || !(target instanceof Node) || scope.contains(target) || !dialog._isTopmost) return;
      if (!(scope.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING)) return;
      const back = lastFocused.current?.isConnected ? lastFocused.current : focusableElements(scope)[0];
      (back ?? scope).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [dialog]);

  const onFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== scopeRef.current) lastFocused.current = active;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const scope = scopeRef.current;
    if (!scope) return;
    if (event.key === 'Tab') {
      // Tab goes round within the dialog.
      const focusable = focusableElements(scope);
      event.preventDefault();
      if (focusable.length === 0) return;
      const index = focusable.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? index <= 0
          ? focusable.length - 1
          : index - 1
        : index < 0 || index === focusable.length - 1
          ? 0
          : index + 1;
      focusable[next]!.focus();
      return;
    }
    // The arrows move the focus (on release); they must not scroll the dialog as well.
    if (kArrowDirections[event.key] !== undefined && !isTextInput(document.activeElement))
      event.preventDefault();
  };

  const onKeyUp = (event: globalThis.KeyboardEvent) => {
    const scope = scopeRef.current;
    if (!scope) return;
    const active = document.activeElement;
    if (isTextInput(active)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      dialog.close();
      return;
    }
    const direction = kArrowDirections[event.key];
    if (direction !== undefined) {
      event.preventDefault();
      const focusable = focusableElements(scope);
      const from =
        active instanceof HTMLElement && scope.contains(active) && active !== scope ? active : undefined;
      const next = from === undefined ? focusable[0] : nearestInDirection(from, focusable, direction);
      next?.focus();
      return;
    }
    if (onKey?.(event) === true) event.preventDefault();
  };

  // A view that drops the focus (the tooltip does) leaves it nowhere: the topmost dialog still
  // takes the keys.
  const onKeyUpRef = useRef(onKeyUp);
  onKeyUpRef.current = onKeyUp;
  useEffect(() => {
    const onDocumentKeyUp = (event: globalThis.KeyboardEvent) => {
      const active = document.activeElement;
      if ((active === null || active === document.body) && dialog._isTopmost) onKeyUpRef.current(event);
    };
    document.addEventListener('keyup', onDocumentKeyUp);
    return () => document.removeEventListener('keyup', onDocumentKeyUp);
  }, [dialog]);

  let body: ReactNode;
  if (contentBuilder !== undefined || content !== undefined) {
    const views = contentBuilder !== undefined ? contentBuilder(context, dialog) : [content];
    body = (
      <ScrollableContainer scrollbarGap={16}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: icon !== undefined ? 60 : 20, flex: 'none' }} />
          {title !== undefined && (
            <div style={{ marginBottom: 20, flex: 'none' }}>
              <FitText
                text={title}
                simpleStyle={SimpleTextStyle.heading6}
                fit={TextFit.none}
                overflow={TextOverflow.ellipsis}
                minimumScale={0.6}
              />
            </div>
          )}
          {views.map((view, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the builder's list is positional
            <div key={index} style={{ display: 'contents' }}>
              {view}
            </div>
          ))}
          {buttonsBuilder === undefined && <div style={{ height: 20, flex: 'none' }} />}
        </div>
      </ScrollableContainer>
    );
  } else {
    if (scrollableChild === undefined)
      throw new Error('A dialog needs a contentBuilder, a content or a scrollableChild');
    // A view that scrolls by itself would otherwise run to the card's edges; the screen's safe areas
    // mean nothing inside a card.
    body = (
      <div
        data-dialog-body-inset=""
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: kBodyInset,
          paddingBottom: kBodyInset,
        }}
      >
        {scrollableChild}
      </div>
    );
  }

  const insets = SYSTEM_INSET_CSS;
  return (
    <div
      ref={scopeRef}
      role="dialog"
      aria-modal="true"
      // Without a title or a label, the dialog is named by what its body says.
      aria-label={title ?? label}
      aria-labelledby={title === undefined && label === undefined ? bodyId : undefined}
      tabIndex={-1}
      data-dialog-scope=""
      onKeyDown={onKeyDown}
      onKeyUp={(event) => onKeyUp(event.nativeEvent)}
      onFocus={onFocus}
      style={{ ...FILL, outline: 'none', pointerEvents: 'none' }}
    >
      <FadeWidget
        duration={DEFAULT_ANIMATION_MS}
        curve={Curves.easeInOut}
        style={{
          ...FILL,
          boxSizing: 'border-box',
          // Clear of the system bars and of the on-screen keyboard.
          paddingTop: `calc(${insets.top} + ${keyboard.top}px)`,
          paddingBottom: `calc(${insets.bottom} + ${keyboard.bottom}px)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <DynamicAreaDataProvider data={kDialogGeometry}>
          <div
            data-dialog-box=""
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              // Never wider than the window, whatever the content would take: the close button at
              // the box's corner stays on screen.
              maxWidth: `min(${maxWidth}px, calc(90vw - ${insets.left} - ${insets.right}))`,
              // With the keyboard up, the card shrinks to the room that is left.
              maxHeight: '100%',
              paddingTop: kCardLowered,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              data-dialog-card=""
              style={{
                boxSizing: 'border-box',
                pointerEvents: 'auto',
                minWidth: 200,
                minHeight: 100,
                maxWidth: '100%',
                maxHeight: `calc(90vh - ${insets.top} - ${insets.bottom})`,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                borderRadius: 8,
                backgroundColor: colorToCss(theme.themeData.dialogBackgroundColor),
                ...borderToCss(theme.border()),
                boxShadow: elevationShadow(kCardElevation),
                paddingLeft: 18,
                paddingRight: 2,
              }}
            >
              <div
                id={bodyId}
                data-dialog-body=""
                style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
              >
                {body}
              </div>
              {buttonsBuilder !== undefined && (
                <div data-dialog-buttons="" style={{ flex: 'none', marginTop: 20, marginBottom: 10 }}>
                  {buttonsBuilder(context, dialog)}
                </div>
              )}
            </div>
            {icon !== undefined && <CivitrelDialogIcon icon={icon} theme={theme} />}
            <CivitrelDialogCloseButton dialog={dialog} theme={theme} />
          </div>
        </DynamicAreaDataProvider>
      </FadeWidget>
    </div>
  );
}
