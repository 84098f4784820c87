// The text of an input, shared between the input and code that reads or sets it from outside (the
// clear button of a search row, a list that sets its search text).

import { SentryInterface } from '../../Utility/SentryInterface';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export type TextFieldControllerListener = () => void;

function collapsedAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

export class TextFieldController {
  private _value: TextFieldValue;
  private _listeners: TextFieldControllerListener[] = [];
  private _disposed = false;

  constructor(text = '') {
    this._value = { text, selection: collapsedAtEnd(text) };
  }

  get value(): TextFieldValue {
    return this._value;
  }

  /** Replaces text and selection; the listeners hear of it when either differs. */
  set value(value: TextFieldValue) {
    const current = this._value;
    if (
      current.text === value.text &&
      current.selection.start === value.selection.start &&
      current.selection.end === value.selection.end
    ) {
      return;
    }
    this._value = value;
    this._notify();
  }

  get text(): string {
    return this._value.text;
  }

  /** A new text puts the cursor at its end; the same text changes nothing. */
  set text(text: string) {
    if (text === this._value.text) return;
    this.value = { text, selection: collapsedAtEnd(text) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: TextFieldControllerListener): void {
    this._listeners.push(listener);
  }

  /** Removes the first registration of the listener. */
  removeListener(listener: TextFieldControllerListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  dispose(): void {
    this._listeners = [];
    this._disposed = true;
  }

  private _notify(): void {
    for (const listener of this._listeners.slice()) {
      try {
        listener();
      } catch (error) {
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}
