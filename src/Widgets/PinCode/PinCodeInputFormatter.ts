import type { TextFieldValue } from '../Input/TextFieldController';
import type { ShakerController } from '../SlideAction/ShakerController';
import type { PinCodeStyle } from './PinCodeStyle';

const kRefused: Readonly<Record<PinCodeStyle, RegExp>> = {
  digits: /[^\d]/g,
  alpha: /[^a-zA-Z]/g,
};

/**
 * The filter of a PIN code's hidden input, run on every edit before the text changes: characters
 * outside the alphabet are refused with a shake, and text beyond the code's length is cut off.
 */
export class PinCodeInputFormatter {
  readonly style: PinCodeStyle;
  readonly length: number;
  readonly shakerController: ShakerController;

  constructor(style: PinCodeStyle, length: number, shakerController: ShakerController) {
    this.style = style;
    this.length = length;
    this.shakerController = shakerController;
  }

  /** The value to keep for an edit from `oldValue` to `newValue`. */
  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const allowed = newValue.text.replace(kRefused[this.style], '');
    if (allowed.length !== newValue.text.length) void this.shakerController.doShake();
    // Filtering comes first, so that a paste keeps the first allowed characters, not the first ones.
    const kept = allowed.slice(0, Math.max(0, this.length));
    const cursor = Math.max(0, Math.min(newValue.selection.start, kept.length));
    return { text: kept.toUpperCase(), selection: { start: cursor, end: cursor } };
  }
}
