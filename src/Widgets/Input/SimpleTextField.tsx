// The text input of every form. Bound to a record field it shows the field's value, writes every
// edit straight back into the record, and follows changes made elsewhere while the user is not
// typing in it; the caller's own change callback runs at most once per 200 ms.
//
// The input element is uncontrolled: while the user types, the element holds the text and the
// controller mirrors it, so typing (and input-method composition) never waits for a render.

import {
  type CSSProperties,
  type FormEvent,
  type MouseEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { type CivitrelTextStyle, mergeTextStyles, textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { type CivitrelTheme, THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { createViewContext, type ViewContext } from '../ViewContext';
import { autocompleteFor } from './AutofillHints';
import { FocusNode, KeyEventResult } from './FocusNode';
import { autocapitalizeFor, inputModeFor, KeyboardType } from './KeyboardType';
import { OnEnterAction, SimpleTextFieldType } from './SimpleTextFieldType';
import { TextFieldController } from './TextFieldController';

export interface SimpleTextFieldProps {
  /** The latest text, at most once per 200 ms: 200 ms after the first change of a burst. */
  readonly onChanged?: (text: string) => void;
  /** Shown in the empty input; "" counts as none. */
  readonly hint?: string;
  /** The label always floats above the input. */
  readonly alwaysShowLabel?: boolean;
  readonly label?: string;
  /** Shown at start; a later value replaces the text while the user has not edited it. */
  readonly initialText?: string;
  /** Without one the view makes (and disposes) its own. */
  readonly controller?: TextFieldController;
  /** Number of lines; 1 by default. */
  readonly maxLines?: number;
  /** Most characters accepted; input beyond it is refused. */
  readonly maxLength?: number;
  /** The record edited, with `fieldName`. */
  readonly dataObject?: DataObject;
  readonly fieldName?: string;
  /** Adds " *" to the label and colours an empty input as an error. */
  readonly isRequired?: boolean;
  /** Runs instead of typing when the field gains the focus (not twice within a second). */
  readonly onDropdown?: (context: ViewContext) => unknown;
  readonly type?: SimpleTextFieldType;
  /** Without one the view makes (and disposes) its own. */
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardType;
  /** Runs each time the field gains the focus. */
  readonly onFocus?: () => void;
  /** Runs on Enter (not while an input method composes) with the text; its result says whether to clear. */
  readonly onEnter?: (text: string) => OnEnterAction;
  /** Autofill hint keys; built from the variant when absent. */
  readonly autofillHints?: readonly string[];
  /** Style of the typed text; the theme's medium body style by default. */
  readonly style?: CivitrelTextStyle;
  readonly hintStyle?: CivitrelTextStyle;
  /** Accessible name of a field without label and hint, named by a text beside it. */
  readonly 'aria-label'?: string;
}

/** The delay of the change report. */
export const kSimpleTextFieldReportMs = 200;
/** A dropdown does not open again within this time of its last opening. */
const kDropdownRepeatMs = 1000;
/** The input's empty margin on every side. */
const kMargin = 5;

/** The stock hint colour of the two variants. */
export function textFieldHintColor(theme: CivitrelTheme): number {
  return theme.isDark ? 0x99ffffff : 0x8a000000;
}

/** The autofill hints of a variant when the caller gives none. */
export function defaultAutofillHints(
  type: SimpleTextFieldType,
  keyboard: KeyboardType | undefined,
): string[] {
  const hints: string[] = [];
  if (type === SimpleTextFieldType.password) hints.push('password');
  if (type === SimpleTextFieldType.username) hints.push('username');
  if (keyboard === KeyboardType.streetAddress) hints.push('streetAddressLine1');
  return hints;
}

/** The text of a field value: "" when unset. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Digits only; the cursor keeps its place among the characters that stay. */
function digitsOnly(text: string, cursor: number): { text: string; cursor: number } {
  const kept = text.replace(/[^0-9]/g, '');
  const before = text.slice(0, cursor).replace(/[^0-9]/g, '').length;
  return { text: kept, cursor: before };
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The state behind one field, kept outside React's render so that record, controller and focus
 * listeners see the current parameters at any time.
 */
class SimpleTextFieldState {
  props: SimpleTextFieldProps;
  theme: CivitrelTheme | undefined;

  _ownController: TextFieldController | undefined;
  _controller: TextFieldController | undefined;
  _lastText: string | undefined;
  _pendingReport: ReturnType<typeof setTimeout> | undefined;
  _fieldListener: DataObjectListener | undefined;
  _obscured = false;
  _ownFocusNode: FocusNode | undefined;
  _iconFocusNode: FocusNode | undefined;
  _focusNode: FocusNode | undefined;
  _lastDropdown: number | undefined;

  root: HTMLDivElement | null = null;
  input: InputElement | null = null;
  private _mounted = false;
  private _pendingClear: ReturnType<typeof setTimeout> | undefined;
  /** Redraws the view; set by the view. */
  redraw: (() => void) | undefined;

  constructor(props: SimpleTextFieldProps) {
    this.props = props;
  }

  get type(): SimpleTextFieldType {
    return this.props.type ?? SimpleTextFieldType.normal;
  }

  get text(): string {
    return this._controller?.text ?? this.props.controller?.text ?? '';
  }

  get hasFocus(): boolean {
    return this._focusNode?.hasFocus ?? false;
  }

  rebuild(): void {
    if (this._mounted) this.redraw?.();
  }

  // --- lifecycle

  start(): void {
    this._mounted = true;
    this._lastText = undefined;
    this._attachController();
    this._attachFocusNode(this.props.focusNode);
    this._obscured = this.type === SimpleTextFieldType.password;
    const { initialText, dataObject, fieldName } = this.props;
    if (initialText !== undefined && initialText !== '') this._show(initialText);
    else if (dataObject !== undefined && fieldName !== undefined) this._show(this._getFieldValue());
    this._addFieldListener(dataObject, fieldName);
    this._lastText = this._controller!.text;
    this.rebuild();
  }

  update(old: SimpleTextFieldProps, next: SimpleTextFieldProps): void {
    this.props = next;
    if (old.controller !== next.controller) {
      this._detachController();
      this._attachController();
    }
    if (old.focusNode !== next.focusNode) this._attachFocusNode(next.focusNode);
    if (
      old.initialText !== next.initialText &&
      old.initialText !== undefined &&
      next.initialText !== undefined &&
      this.text === old.initialText
    ) {
      this._show(next.initialText);
    }
    const bindingChanged = old.dataObject !== next.dataObject || old.fieldName !== next.fieldName;
    if (bindingChanged || old.type !== next.type) {
      this._removeFieldListener();
      const bound = next.dataObject !== undefined && next.fieldName !== undefined;
      // An unbound field whose variant alone changed keeps what the user typed: nothing else holds it.
      if (bindingChanged || bound) this._show(bound ? this._getFieldValue() : '');
      this._addFieldListener(next.dataObject, next.fieldName);
    }
    // A field that becomes a password field starts hidden, as one created so does.
    if (old.type !== next.type) this._obscured = next.type === SimpleTextFieldType.password;
  }

  dispose(): void {
    this._mounted = false;
    this._focusNode?.removeListener(this._onFocusChanged);
    if (this._focusNode?.onKeyEvent === this._onKeyEvent) this._focusNode.onKeyEvent = undefined;
    this._focusNode?.attach(undefined);
    this._focusNode = undefined;
    this._ownFocusNode?.dispose();
    this._ownFocusNode = undefined;
    this._iconFocusNode?.dispose();
    this._iconFocusNode = undefined;
    this._detachController();
    this._removeFieldListener();
    if (this._pendingReport !== undefined) clearTimeout(this._pendingReport);
    this._pendingReport = undefined;
    if (this._pendingClear !== undefined) clearTimeout(this._pendingClear);
    this._pendingClear = undefined;
  }

  // --- controller

  _attachController(): void {
    const controller = this.props.controller ?? new TextFieldController();
    if (this.props.controller === undefined) this._ownController = controller;
    this._controller = controller;
    controller.addListener(this._onControllerValue);
    this._syncElement();
  }

  _detachController(): void {
    this._controller?.removeListener(this._onControllerValue);
    this._ownController?.dispose();
    this._ownController = undefined;
    this._controller = undefined;
  }

  private _show(text: string): void {
    if (this._controller) this._controller.text = text;
  }

  /** Brings the element in line with a text set from the program. */
  private _syncElement(): void {
    const input = this.input;
    const controller = this._controller;
    if (input === null || controller === undefined) return;
    if (input.value === controller.text) return;
    input.value = controller.text;
    const { start, end } = controller.selection;
    if (document.activeElement === input) input.setSelectionRange(start, end);
  }

  private readonly _onControllerValue = (): void => {
    this._syncElement();
    this._onChange();
  };

  _onChange(): void {
    const controller = this._controller;
    if (controller === undefined) return;
    if (this.type === SimpleTextFieldType.readonly) {
      this.rebuild();
      return;
    }
    const text = controller.text;
    if (text === this._lastText) return;
    const emptinessMayChange = (this._lastText ?? '') === '' || text === '';
    this._lastText = text;
    const { dataObject, fieldName } = this.props;
    if (dataObject !== undefined && fieldName !== undefined) dataObject.setField(fieldName, text);
    if (emptinessMayChange) this.rebuild();
    if (this._pendingReport === undefined) {
      this._pendingReport = setTimeout(() => {
        this._pendingReport = undefined;
        if (this._mounted && this._lastText !== undefined) this.props.onChanged?.(this._lastText);
      }, kSimpleTextFieldReportMs);
    }
  }

  /** Typing and pasting: the element's text goes to the controller, through the digits filter. */
  readonly onInput = (event: FormEvent<InputElement>): void => {
    this._readInput(event.currentTarget, (event.nativeEvent as InputEvent).isComposing === true);
  };

  readonly onCompositionEnd = (): void => {
    // Filtering waits for the end of a composition, which it would otherwise break.
    if (this.input !== null) this._readInput(this.input, false);
  };

  private _readInput(input: InputElement, composing: boolean): void {
    const controller = this._controller;
    if (controller === undefined) return;
    let text = input.value;
    let start = input.selectionStart ?? text.length;
    let end = input.selectionEnd ?? start;
    if (this.type === SimpleTextFieldType.number && !composing) {
      const filtered = digitsOnly(text, start);
      if (filtered.text !== text) {
        text = filtered.text;
        start = end = filtered.cursor;
        input.value = text;
        input.setSelectionRange(start, end);
      }
    }
    controller.value = { text, selection: { start, end } };
  }

  // --- record

  _addFieldListener(record: DataObject | undefined, field: string | undefined): void {
    this._removeFieldListener();
    if (record === undefined || field === undefined) return;
    this._fieldListener = new DataObjectListener(this._onFieldChanged, record, field);
  }

  _removeFieldListener(): void {
    this._fieldListener?.dispose();
    this._fieldListener = undefined;
  }

  _getFieldValue(): string {
    const { dataObject, fieldName } = this.props;
    if (dataObject === undefined || fieldName === undefined) return '';
    return fieldText(dataObject.getField(fieldName));
  }

  private readonly _onFieldChanged = (): void => {
    // While the field has the focus, the user's text wins.
    if (!this.hasFocus) this._show(this._getFieldValue());
  };

  // --- focus

  private _attachFocusNode(handed: FocusNode | undefined): void {
    const previous = this._focusNode;
    if (previous !== undefined) {
      previous.removeListener(this._onFocusChanged);
      if (previous.onKeyEvent === this._onKeyEvent) previous.onKeyEvent = undefined;
      previous.attach(undefined);
    }
    if (handed === undefined) {
      this._ownFocusNode ??= new FocusNode();
    } else if (this._ownFocusNode !== undefined) {
      this._ownFocusNode.dispose();
      this._ownFocusNode = undefined;
    }
    const node = handed ?? this._ownFocusNode!;
    this._focusNode = node;
    node.onKeyEvent = this._onKeyEvent;
    node.addListener(this._onFocusChanged);
    if (this.input !== null) node.attach(this.input);
  }

  get iconFocusNode(): FocusNode {
    this._iconFocusNode ??= new FocusNode({ canRequestFocus: false, skipTraversal: true });
    return this._iconFocusNode;
  }

  readonly setInput = (element: InputElement | null): void => {
    this.input = element;
    this._focusNode?.attach(element ?? undefined);
    this._syncElement();
  };

  readonly setRoot = (element: HTMLDivElement | null): void => {
    this.root = element;
  };

  private readonly _onFocusChanged = (): void => {
    const node = this._focusNode;
    if (node === undefined) return;
    const focused = node.hasFocus;
    if (focused) this.props.onFocus?.();
    const { onDropdown } = this.props;
    if (focused && (onDropdown !== undefined || this.type === SimpleTextFieldType.dropdown)) {
      // Dropped at once, so that no typing starts.
      node.unfocus();
      const now = Date.now();
      if (this._lastDropdown !== undefined && now - this._lastDropdown <= kDropdownRepeatMs) return;
      this._lastDropdown = now;
      if (onDropdown !== undefined && this.root !== null && this.theme !== undefined) {
        void onDropdown(createViewContext(this.root, this.theme));
      }
      return;
    }
    // The label floats with the focus.
    this.rebuild();
  };

  private readonly _onKeyEvent = (node: FocusNode, event: KeyboardEvent): KeyEventResult => {
    if (event.type !== 'keydown' || event.key !== 'Enter' || event.repeat) return KeyEventResult.ignored;
    // Keystrokes that an input method is composing belong to it.
    if (event.isComposing || event.keyCode === 229) return KeyEventResult.ignored;
    const { onEnter } = this.props;
    const numpad = event.code === 'NumpadEnter' || event.location === KeyboardEvent.DOM_KEY_LOCATION_NUMPAD;
    if (onEnter === undefined || numpad) {
      // A one-line field moves on to the next input, as its keyboard action says.
      if ((this.props.maxLines ?? 1) === 1 && node.nextFocus()) return KeyEventResult.handled;
      return KeyEventResult.ignored;
    }
    const result = onEnter(this.text);
    if (result === OnEnterAction.clear) {
      if (this._pendingClear !== undefined) clearTimeout(this._pendingClear);
      this._pendingClear = setTimeout(() => {
        this._pendingClear = undefined;
        this._controller?.clear();
      }, 0);
    }
    return KeyEventResult.handled;
  };

  toggleObscured(): void {
    this._obscured = !this._obscured;
    this.rebuild();
  }
}

function preventFocusMove(event: MouseEvent): void {
  event.preventDefault();
}

export function SimpleTextField(props: SimpleTextFieldProps) {
  const [state] = useState(() => new SimpleTextFieldState(props));
  const theme = useCivitrelTheme();
  state.theme = theme;
  // A reducer rather than a store subscription: redraws asked for while the view is being committed
  // (the start text, a parameter change) must land before the first paint.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  state.redraw = redraw;
  const id = useId();

  // Layout effects, so that the start text and every parameter change are in place before paint.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const shownProps = useRef(props);
  useLayoutEffect(() => {
    const old = shownProps.current;
    if (old === props) return;
    shownProps.current = props;
    state.update(old, props);
  });

  const {
    hint,
    alwaysShowLabel = false,
    label,
    maxLines = 1,
    maxLength,
    isRequired = false,
    keyboardType,
    autofillHints,
    style,
    hintStyle,
    'aria-label': ariaLabel,
  } = props;
  const type = props.type ?? SimpleTextFieldType.normal;
  const themeData = theme.themeData;
  const text = state.text;
  const empty = text === '';
  const focused = state.hasFocus;

  const lineColor = isRequired && empty ? themeData.colorScheme.error : THEME_BORDER_COLOR;
  const hintColor = textFieldHintColor(theme);
  const textStyle = style ?? themeData.textTheme.bodyMedium;
  const fontSize = textStyle.fontSize ?? 16;
  const labelText = label === undefined ? undefined : isRequired ? label + ' *' : label;
  const labelFloats = alwaysShowLabel || focused || !empty;
  const hintText = hint !== undefined && hint !== '' ? hint : undefined;
  const showHint = hintText !== undefined && empty && (labelText === undefined || labelFloats);
  const keyboard =
    type === SimpleTextFieldType.password
      ? KeyboardType.visiblePassword
      : (keyboardType ?? KeyboardType.multiline);
  const autocomplete = autocompleteFor(autofillHints ?? defaultAutofillHints(type, keyboardType));
  const readOnly =
    type === SimpleTextFieldType.readonly ||
    type === SimpleTextFieldType.dropdown ||
    props.onDropdown !== undefined;

  // Room above the text for the floating label.
  const labelRoom = labelText === undefined ? 0 : Math.round(fontSize * 0.75 * 1.2) + 4;
  const linePadding = 8;

  const inputCss: CSSProperties = {
    ...textStyleToCss(textStyle),
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    margin: 0,
    padding: `${linePadding}px 0`,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    caretColor: colorToCss(theme.secondaryColor),
  };
  const labelCss: CSSProperties = {
    ...textStyleToCss(mergeTextStyles(textStyle, { fontWeight: 400, color: lineColor })),
    position: 'absolute',
    left: 0,
    top: 0,
    maxWidth: labelFloats ? '133%' : '100%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
    transformOrigin: 'left top',
    transform: labelFloats
      ? 'translateY(0) scale(0.75)'
      : `translateY(${labelRoom + linePadding}px) scale(1)`,
    transition: 'transform 150ms ease-in-out',
  };
  const hintCss: CSSProperties = {
    ...textStyleToCss(
      hintStyle === undefined
        ? { ...textStyle, color: hintColor }
        : mergeTextStyles(textStyle, { ...hintStyle, color: hintStyle.color ?? hintColor }),
    ),
    position: 'absolute',
    left: 0,
    right: 0,
    top: labelRoom + linePadding,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
  };
  const underline = focused
    ? `2px solid ${colorToCss(theme.secondaryColor)}`
    : `1px solid ${colorToCss(lineColor)}`;

  const iconButtonCss: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    margin: 0,
    border: 'none',
    background: 'transparent',
    color: colorToCss(hintColor),
    cursor: 'pointer',
    flex: 'none',
    outlineColor: colorToCss(theme.primaryColor),
  };
  let suffix: ReactNode = null;
  if (type === SimpleTextFieldType.password) {
    suffix = (
      <button
        type="button"
        ref={state.iconFocusNode.ref}
        tabIndex={-1}
        style={iconButtonCss}
        aria-label={state._obscured ? 'Show password' : 'Hide password'}
        aria-pressed={!state._obscured}
        data-text-field-suffix="password"
        onMouseDown={preventFocusMove}
        onClick={() => state.toggleObscured()}
      >
        <MaterialIcon name={state._obscured ? 'visibility_off' : 'visibility'} size={24} />
      </button>
    );
  } else if (type === SimpleTextFieldType.dropdown) {
    suffix = (
      <button
        type="button"
        ref={state.iconFocusNode.ref}
        tabIndex={-1}
        style={iconButtonCss}
        aria-hidden
        data-text-field-suffix="dropdown"
        onMouseDown={preventFocusMove}
      >
        <MaterialIcon name="arrow_drop_down" size={24} />
      </button>
    );
  }

  const common = {
    id,
    ref: state.setInput,
    style: inputCss,
    readOnly,
    maxLength,
    inputMode: inputModeFor(keyboard),
    autoCapitalize: autocapitalizeFor(keyboard),
    autoComplete: autocomplete,
    autoCorrect: 'off',
    spellCheck: false,
    autoFocus: false,
    enterKeyHint: maxLines === 1 ? ('next' as const) : ('enter' as const),
    'aria-label': labelText === undefined ? (hintText ?? ariaLabel) : undefined,
    'aria-required': isRequired || undefined,
    onInput: state.onInput,
    onCompositionEnd: state.onCompositionEnd,
  };

  return (
    <div ref={state.setRoot} style={{ margin: kMargin }} data-simple-text-field={type}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          borderBottom: underline,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          // Keeps the text still when the underline thickens with the focus.
          paddingBottom: focused ? 0 : 1,
        }}
        data-text-field-line=""
      >
        {type === SimpleTextFieldType.search && (
          <span
            style={{ display: 'flex', padding: 8, color: colorToCss(hintColor) }}
            data-text-field-prefix=""
          >
            <MaterialIcon name="search" size={24} />
          </span>
        )}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, paddingTop: labelRoom }}>
          {labelText !== undefined && (
            <label htmlFor={id} style={labelCss} data-text-field-label="">
              {labelText}
            </label>
          )}
          {showHint && (
            <span aria-hidden style={hintCss} data-text-field-hint="">
              {hintText}
            </span>
          )}
          {maxLines === 1 ? (
            <input {...common} type={state._obscured ? 'password' : 'text'} />
          ) : (
            <textarea {...common} rows={maxLines} />
          )}
        </div>
        {suffix}
      </div>
    </div>
  );
}
