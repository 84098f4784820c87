import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity, lerpColor } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { failureText, UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { Alignment } from '../Alignment';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { EdgeInsets } from '../Container/EdgeInsets';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { useViewContextFactory, type ViewContext } from '../ViewContext';
import { CivitrelButtonStyle } from './CivitrelButtonStyle';

/** A press handler; a returned promise shows the button busy until it settles. */
export type CivitrelButtonHandler = (context: ViewContext) => unknown;

export interface CivitrelButtonProps {
  /** The content; when given, `text` and `alternativeTexts` are not used. */
  readonly child?: ReactNode;
  /** The label (shown in upper case); required without `child`. */
  readonly text?: string;
  /** Every label this button may show; the widest sets its size, so that buttons side by side match. */
  readonly alternativeTexts?: readonly string[];
  readonly onPressed?: CivitrelButtonHandler;
  /** Show a spinner while the handler's promise runs. */
  readonly showProgress?: boolean;
  /** Background override, 0xAARRGGBB. */
  readonly color?: number;
  /** Border colour; applied only together with `color`. */
  readonly borderColor?: number;
  readonly style?: CivitrelButtonStyle;
  /** Disabled buttons do not run `onPressed`. */
  readonly enabled?: boolean;
  /** Mark-up shown in the tooltip when a disabled button is tapped. */
  readonly disabledTooltip?: string;
  /** Fill the available width. */
  readonly expand?: boolean;
  /** Inset of the content inside the button. */
  readonly padding?: EdgeInsets;
  /** Accessible name, for a button whose content has no text (an icon). */
  readonly label?: string;
}

/** Opacity of a button while its handler's promise runs. */
export const kBusyButtonOpacity = 0.5;
const kBusyFadeMs = 200;
const kDefaultPadding = EdgeInsets.symmetric({ horizontal: 10, vertical: 5 });
const kMinimumScale = 0.3;
// The toolkit's disabled look: the on-surface colour at these opacities.
const kDisabledForegroundOpacity = 0.38;
const kDisabledBackgroundOpacity = 0.12;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (
    element.isContentEditable ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  )
    return true;
  return (
    element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type)
  );
}

function elevationShadow(elevation: number): string {
  return `0 ${elevation * 0.5}px ${elevation}px rgba(0, 0, 0, 0.24), 0 ${elevation * 0.25}px ${elevation * 0.5}px rgba(0, 0, 0, 0.12)`;
}

/** The spinner of a busy button, over the whole button within an inset of 4. */
function ButtonSpinner({ color }: { color: number }) {
  return (
    <div data-button-spinner="" style={{ position: 'absolute', inset: 4, pointerEvents: 'none' }}>
      <LoadingProgressIndicator color={color} />
    </div>
  );
}

/** The label: the text in upper case on one line, squeezed down to 0.3 and then cut. */
function ButtonLabel({
  text,
  alternativeTexts,
  labelStyle,
}: {
  text: string;
  alternativeTexts: readonly string[] | undefined;
  labelStyle: CivitrelTextStyle;
}) {
  const label = text.toUpperCase();
  if (alternativeTexts === undefined || alternativeTexts.length === 0) {
    return (
      <FitText
        text={label}
        style={labelStyle}
        fit={TextFit.horizontal}
        minimumScale={kMinimumScale}
        overflow={TextOverflow.ellipsis}
      />
    );
  }
  // The invisible alternatives give the stack the size of the widest; the label is centred over it.
  return (
    <div data-button-alternatives="" style={{ position: 'relative', display: 'grid', minWidth: 0 }}>
      {alternativeTexts.map((alternative) => (
        <div
          key={alternative}
          aria-hidden="true"
          style={{
            ...textStyleToCss(labelStyle),
            gridArea: '1 / 1',
            whiteSpace: 'pre',
            color: 'transparent',
            overflow: 'hidden',
            userSelect: 'none',
          }}
        >
          {alternative.toUpperCase()}
        </div>
      ))}
      <FitText
        text={label}
        style={labelStyle}
        fit={TextFit.horizontal}
        minimumScale={kMinimumScale}
        overflow={TextOverflow.ellipsis}
        alignment={Alignment.center}
        boxStyle={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

/**
 * The push button of all screens, filled, outlined or floating. A handler that returns a promise
 * makes it busy (dimmed, with a spinner, further presses ignored) until the promise settles; a
 * failure is shown as a floating error message. A disabled button with `disabledTooltip` explains
 * itself in the tooltip when tapped.
 */
export function CivitrelButton({
  child,
  text,
  alternativeTexts,
  onPressed,
  showProgress = true,
  color,
  borderColor,
  style = CivitrelButtonStyle.filled,
  enabled = true,
  disabledTooltip = '',
  expand = false,
  padding = kDefaultPadding,
  label,
}: CivitrelButtonProps) {
  if (child === undefined && text === undefined) throw new Error('A CivitrelButton needs a child or a text');
  const theme = useCivitrelTheme();
  const makeContext = useViewContextFactory();
  const rootRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const contextOf = (): ViewContext => {
    const element = rootRef.current;
    if (!element) throw new Error('The button is not on the page');
    return makeContext(element);
  };

  const press = () => {
    // Focus leaves any text field, which closes its on-screen keyboard.
    if (isEditable(document.activeElement)) document.activeElement.blur();
    if (busyRef.current || !onPressed) return;
    const context = contextOf();
    const result = onPressed(context);
    if (!isThenable(result)) return;
    busyRef.current = true;
    setBusy(true);
    void (async () => {
      try {
        await result;
      } catch (failure) {
        if (mounted.current) {
          UserFeedbackCenter.instance.showMessage(failureText(failure), UserFeedbackType.error, { context });
        }
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  };

  const showDisabledTooltip = (context: ViewContext) => {
    if (enabled || disabledTooltip === '') return;
    void CivitrelTooltip.show(context, <FormattedTextWidget text={disabledTooltip} />);
  };

  const active = enabled && onPressed !== undefined;
  const data = theme.themeData;

  if (style === CivitrelButtonStyle.floating) {
    const surfaceColor = enabled
      ? data.primaryColor
      : lerpColor(data.primaryColor, data.cardTheme.color, 0.5);
    const onTap = active ? press : !enabled && disabledTooltip !== '' ? showDisabledTooltip : undefined;
    // No hover tooltip here: the child speaks for itself.
    return (
      <div ref={rootRef} data-civitrel-button={style} style={{ display: 'inline-flex' }}>
        <TouchTarget
          onTap={onTap}
          aria-label={label}
          elevation={8}
          radius={99}
          color={surfaceColor}
          style={{ borderRadius: 99, transition: 'background-color 200ms' }}
        >
          {child}
        </TouchTarget>
      </div>
    );
  }

  const themed = style === CivitrelButtonStyle.outlined ? data.outlinedButtonStyle : data.elevatedButtonStyle;
  const onSurface = data.colorScheme.onSurface;
  // A fill of the caller's own colour takes the label colour that reads on it.
  const activeForeground = color === undefined ? themed.foregroundColor : foregroundOnColor(color);
  const foreground = active ? activeForeground : colorWithOpacity(onSurface, kDisabledForegroundOpacity);
  let background: number;
  if (!active) {
    background =
      style === CivitrelButtonStyle.outlined
        ? MaterialColors.transparent
        : colorWithOpacity(onSurface, kDisabledBackgroundOpacity);
  } else {
    background = color ?? themed.backgroundColor;
  }
  let outline: number | undefined;
  if (color !== undefined && borderColor !== undefined) outline = borderColor;
  else if (themed.outlineColor !== undefined) {
    outline = active ? themed.outlineColor : colorWithOpacity(onSurface, kDisabledBackgroundOpacity);
  }

  const labelStyle: CivitrelTextStyle = { ...data.textTheme.labelLarge, color: foreground };
  const content =
    child !== undefined ? (
      child
    ) : (
      <ButtonLabel text={text ?? ''} alternativeTexts={alternativeTexts} labelStyle={labelStyle} />
    );

  const buttonCss: CSSProperties = {
    ...textStyleToCss(labelStyle),
    ...EdgeInsets.toPadding(padding),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    minHeight: 36,
    width: expand ? '100%' : undefined,
    maxWidth: '100%',
    margin: 0,
    borderRadius: themed.borderRadius,
    // The outline is drawn inside the button's box, so an outlined button is as large as a filled one.
    border: 'none',
    backgroundColor: colorToCss(background),
    boxShadow:
      [
        outline === undefined ? undefined : `inset 0 0 0 1px ${colorToCss(outline)}`,
        themed.elevation > 0 ? elevationShadow(themed.elevation) : undefined,
      ]
        .filter((shadow) => shadow !== undefined)
        .join(', ') || 'none',
    cursor: active ? 'pointer' : 'default',
    WebkitTapHighlightColor: 'transparent',
  };

  // A disabled button that can explain itself stays one focusable control: it is marked disabled
  // for assistive technology instead of being `disabled`, and a tap, Enter or Space shows the
  // explanation instead of running the handler.
  const explains = !enabled && disabledTooltip !== '';

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (explains) showDisabledTooltip(contextOf());
    else if (active) press();
  };

  const button = (
    <div
      ref={rootRef}
      data-civitrel-button={style}
      aria-busy={busy ? 'true' : undefined}
      style={{
        position: 'relative',
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : undefined,
        maxWidth: '100%',
        minWidth: 0,
        opacity: busy ? kBusyButtonOpacity : 1,
        transition: `opacity ${kBusyFadeMs}ms`,
      }}
    >
      <button
        type="button"
        disabled={!active && !explains}
        aria-disabled={explains ? 'true' : undefined}
        onClick={onClick}
        aria-label={label}
        style={buttonCss}
      >
        {/* While the spinner shows, it stands in the label's place; the label keeps the button's size. */}
        <span
          data-button-content=""
          style={{ display: 'contents', visibility: busy && showProgress ? 'hidden' : undefined }}
        >
          {content}
        </span>
      </button>
      {busy && showProgress && (
        <ButtonSpinner color={style === CivitrelButtonStyle.filled ? foreground : theme.primaryColor} />
      )}
    </div>
  );

  return button;
}
