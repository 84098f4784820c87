// A handle on the keyboard focus of one view: callers create it to move the focus between inputs
// (`requestFocus`), to hear of focus changes, and to see key events first. A view attaches it to
// its focusable element through `ref`.

import { SentryInterface } from '../../Utility/SentryInterface';

export const KeyEventResult = {
  /** The key was used: the element and its ancestors do not see it. */
  handled: 'handled',
  /** The key goes on to the element as usual. */
  ignored: 'ignored',
} as const;
export type KeyEventResult = (typeof KeyEventResult)[keyof typeof KeyEventResult];

export type FocusKeyHandler = (node: FocusNode, event: KeyboardEvent) => KeyEventResult;
export type FocusListener = () => void;

export interface FocusNodeOptions {
  /** False: the node never takes the focus (requests are ignored, pointers do not focus it). */
  readonly canRequestFocus?: boolean;
  /** True: keyboard traversal (Tab) passes the node by. */
  readonly skipTraversal?: boolean;
  readonly onKeyEvent?: FocusKeyHandler;
}

const kFocusable =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), ' +
  'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

export class FocusNode {
  readonly canRequestFocus: boolean;
  readonly skipTraversal: boolean;
  /** Sees key-down and key-up events of the attached element before the element does. */
  onKeyEvent: FocusKeyHandler | undefined;

  private _element: HTMLElement | undefined;
  private _hasFocus = false;
  private _focusRequested = false;
  private _listeners: FocusListener[] = [];

  constructor({ canRequestFocus = true, skipTraversal = false, onKeyEvent }: FocusNodeOptions = {}) {
    this.canRequestFocus = canRequestFocus;
    this.skipTraversal = skipTraversal;
    this.onKeyEvent = onKeyEvent;
  }

  /** The attached element, if any. */
  get element(): HTMLElement | undefined {
    return this._element;
  }

  /** Whether the attached element or something inside it has the keyboard focus. */
  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Ref callback for the focusable element of the view that owns the node's place. */
  readonly ref = (element: HTMLElement | null): void => {
    this.attach(element ?? undefined);
  };

  attach(element: HTMLElement | undefined): void {
    if (element === this._element) return;
    const previous = this._element;
    if (previous !== undefined) {
      previous.removeEventListener('focusin', this._onFocusIn);
      previous.removeEventListener('focusout', this._onFocusOut);
      previous.removeEventListener('keydown', this._onKey);
      previous.removeEventListener('keyup', this._onKey);
    }
    this._element = element;
    if (element !== undefined) {
      element.addEventListener('focusin', this._onFocusIn);
      element.addEventListener('focusout', this._onFocusOut);
      element.addEventListener('keydown', this._onKey);
      element.addEventListener('keyup', this._onKey);
    }
    const active = typeof document === 'undefined' ? null : document.activeElement;
    this._setFocus(element !== undefined && active !== null && element.contains(active));
    if (element !== undefined && this._focusRequested) {
      this._focusRequested = false;
      this.requestFocus();
    }
  }

  /** Moves the focus here; before the node is attached, it moves when the element arrives. */
  requestFocus(): void {
    if (!this.canRequestFocus) return;
    const element = this._element;
    if (element === undefined) {
      this._focusRequested = true;
      return;
    }
    element.focus();
  }

  /** Takes the focus away, when the node has it. */
  unfocus(): void {
    this._focusRequested = false;
    if (!this._hasFocus) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && this._element?.contains(active)) active.blur();
  }

  /** Moves the focus to the next focusable element after this node's, in document order. */
  nextFocus(): boolean {
    const element = this._element;
    if (element === undefined) return false;
    const candidates = Array.from(document.querySelectorAll<HTMLElement>(kFocusable)).filter(
      (candidate) => candidate.tabIndex >= 0 && candidate.getClientRects().length > 0,
    );
    const next = candidates.find(
      (candidate) =>
        !element.contains(candidate) &&
        (element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
    if (next === undefined) return false;
    next.focus();
    return true;
  }

  /** Heard at every gain and loss of the focus. */
  addListener(listener: FocusListener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: FocusListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  dispose(): void {
    this.attach(undefined);
    this._listeners = [];
    this.onKeyEvent = undefined;
  }

  private readonly _onFocusIn = (): void => {
    this._setFocus(true);
  };

  private readonly _onFocusOut = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    this._setFocus(next instanceof Node && this._element !== undefined && this._element.contains(next));
  };

  private readonly _onKey = (event: KeyboardEvent): void => {
    const handler = this.onKeyEvent;
    if (handler === undefined) return;
    if (handler(this, event) === KeyEventResult.handled) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  private _setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of this._listeners.slice()) {
      try {
        listener();
      } catch (error) {
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}
