import {
  type FormEvent,
  type MouseEvent,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { FocusNode } from '../Input/FocusNode';
import { TextFieldController, type TextFieldValue } from '../Input/TextFieldController';
import { Shaker } from '../SlideAction/Shaker';
import { ShakerController } from '../SlideAction/ShakerController';
import { PinCodeInputFormatter } from './PinCodeInputFormatter';
import { PinCodePainter } from './PinCodePainter';
import { PinCodeStyle } from './PinCodeStyle';

/** Frame and separators of the boxes. */
export const PIN_CODE_COLOR = 0xff8380b7;
const kBoxesHeight = 80;
const kMaxBoxesWidth = 320;
const kEnsureVisibleDelayMs = 100;

export interface PinCodeProps {
  /** Judges a complete code: true accepts it, false rejects it. */
  readonly onComplete: (code: string) => Promise<boolean>;
  /** Focus of the hidden input; without one the view uses its own. */
  readonly focusNode?: FocusNode;
  readonly style: PinCodeStyle;
  /** Number of boxes and characters. */
  readonly length: number;
}

// The input that owns the keyboard: laid out and focusable, but invisible and taking no room.
const kHiddenInputStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  padding: 0,
  border: 0,
  margin: 0,
  opacity: 0,
  // A smaller text would make some phones zoom in when the input takes the focus.
  fontSize: 16,
  caretColor: 'transparent',
  background: 'transparent',
  color: 'transparent',
  pointerEvents: 'none',
} as const;

function readValue(input: HTMLInputElement): TextFieldValue {
  const start = input.selectionStart ?? input.value.length;
  return { text: input.value, selection: { start, end: input.selectionEnd ?? start } };
}

/**
 * A row of boxes into which the user types a short code, one character per box. A complete code is
 * handed to `onComplete`; a rejected one shakes the boxes and is cleared. Characters outside the
 * code's alphabet are refused with a shake.
 */
export function PinCode({ onComplete, focusNode, style, length }: PinCodeProps) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((version) => version + 1), []);
  const [busy, setBusy] = useState(false);
  const [_controller] = useState(() => new TextFieldController());
  const [_shakerController] = useState(() => new ShakerController());
  const ownNode = useRef<FocusNode | undefined>(undefined);
  if (focusNode === undefined) ownNode.current ??= new FocusNode();
  const node = focusNode ?? ownNode.current!;

  const mounted = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const _lastText = useRef('');
  const ensureVisibleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Listeners outlive a render; they read the parameters of the latest one.
  const current = useRef({ onComplete, style, length, node });
  current.current = { onComplete, style, length, node };

  const _ensureVisible = useCallback(() => {
    if (ensureVisibleTimer.current !== undefined) clearTimeout(ensureVisibleTimer.current);
    ensureVisibleTimer.current = setTimeout(() => {
      ensureVisibleTimer.current = undefined;
      if (!mounted.current) return;
      rootRef.current?.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'smooth' });
      rebuild();
    }, kEnsureVisibleDelayMs);
  }, [rebuild, rootRef]);

  const _onChange = useCallback(async () => {
    const text = _controller.text;
    if (text === _lastText.current) return;
    _lastText.current = text;
    const { onComplete, style, length, node } = current.current;
    const complete = text.length === length;
    // The number keyboard closes at once; a text keyboard stays until the verdict.
    if (complete && style === PinCodeStyle.digits) node.unfocus();
    setBusy(complete);
    if (!complete) return;
    let accepted: boolean;
    try {
      accepted = await onComplete(text);
    } finally {
      // A verdict that fails must not leave the spinner over the boxes for good.
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    if (accepted) {
      node.unfocus();
      return;
    }
    await _shakerController.doShake();
    _controller.clear();
    if (style === PinCodeStyle.digits) node.requestFocus();
  }, [_controller, _shakerController]);

  // The controller: the hidden input follows it, and every change repaints the boxes.
  useEffect(() => {
    mounted.current = true;
    const onValue = () => {
      const input = inputRef.current;
      if (input !== null && input.value !== _controller.text) {
        input.value = _controller.text;
        const { start, end } = _controller.selection;
        if (document.activeElement === input) input.setSelectionRange(start, end);
      }
      rebuild();
      void _onChange();
    };
    _controller.addListener(onValue);
    return () => {
      mounted.current = false;
      _controller.removeListener(onValue);
      if (ensureVisibleTimer.current !== undefined) clearTimeout(ensureVisibleTimer.current);
      ensureVisibleTimer.current = undefined;
    };
  }, [_controller, _onChange, rebuild]);

  useEffect(() => {
    const _onFocusChanged = () => {
      rebuild();
      if (!node.hasFocus) return;
      _controller.clear();
      _ensureVisible();
    };
    node.addListener(_onFocusChanged);
    return () => node.removeListener(_onFocusChanged);
  }, [node, _controller, _ensureVisible, rebuild]);

  // The hidden input asks for the focus when first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when first shown
  useEffect(() => {
    node.requestFocus();
  }, []);

  useEffect(
    () => () => {
      ownNode.current?.dispose();
      ownNode.current = undefined;
    },
    [],
  );

  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      if (element !== null) element.value = _controller.text;
      node.attach(element ?? undefined);
    },
    [node, _controller],
  );

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const formatter = new PinCodeInputFormatter(style, length, _shakerController);
    const kept = formatter.formatEditUpdate(_controller.value, readValue(input));
    if (input.value !== kept.text) input.value = kept.text;
    input.setSelectionRange(kept.selection.start, kept.selection.end);
    _controller.value = kept;
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const value = readValue(event.currentTarget);
    if (value.text === _controller.text) _controller.selection = value.selection;
  };

  const _goTo = (index: number) => {
    const text = _controller.text;
    if (index < text.length) {
      _controller.value = { text: text.slice(0, index), selection: { start: index, end: index } };
      rebuild();
    }
    node.requestFocus();
    _ensureVisible();
  };

  const paintedWidth = Math.min(box?.width ?? 0, kMaxBoxesWidth);

  const onBoxesTap = (event: MouseEvent<HTMLDivElement>) => {
    if (paintedWidth <= 0 || length <= 0) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = Math.max(0, Math.min(length - 1, Math.floor(x / (paintedWidth / length))));
    _goTo(index);
    // Dropping the focus and taking it again brings the keyboard back (and starts the code anew).
    // Both happen inside the tap: browsers raise the on-screen keyboard only for a focus the user's
    // gesture asked for.
    node.unfocus();
    node.requestFocus();
  };

  const selection = _controller.selection;
  const cursorIndex = node.hasFocus ? (selection.start >= 0 ? selection.start : _controller.text.length) : -1;

  return (
    <Shaker controller={_shakerController}>
      <div ref={rootRef} data-pin-code="" style={{ ...AVAILABLE_BOX_ROOT_STYLE }}>
        {probe}
        <input
          ref={setInput}
          type="text"
          data-pin-input=""
          inputMode={style === PinCodeStyle.alpha ? 'text' : 'numeric'}
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onInput={onInput}
          onSelect={onSelect}
          style={kHiddenInputStyle}
        />
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the keyboard reaches the code through the hidden input; a tap only picks a box */}
        <div
          data-pin-tap=""
          onMouseDown={(event) => event.preventDefault()}
          onClick={onBoxesTap}
          style={{ width: paintedWidth, height: kBoxesHeight, cursor: 'text' }}
        >
          <PinCodePainter
            text={_controller.text}
            cursorIndex={cursorIndex}
            theme={theme}
            color={PIN_CODE_COLOR}
            length={length}
            width={paintedWidth}
            height={kBoxesHeight}
          />
        </div>
        {busy && (
          <div data-pin-busy="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <LoadingProgressIndicator size={50} maxSize={50} strokeWidth={4} />
          </div>
        )}
      </div>
    </Shaker>
  );
}
