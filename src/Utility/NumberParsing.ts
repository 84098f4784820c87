// Strict reading of numbers from text. The platform's Number() and parseFloat() accept far too much
// ("" is 0, "0x1F" is 31, "4.2x" is 4.2), which would let bad backend data through unnoticed.

/** The error of a text that cannot be read as the requested number or date. */
export class FormatError extends Error {
  /** The text that could not be read, when there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'FormatError';
    this.source = source;
  }
}

const kWholeNumber = /^[+-]?\d+$/;
const kDecimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An optionally signed decimal whole number, or undefined when the text is not one. Numbers beyond
 * the exactly representable range are refused rather than silently rounded.
 */
export function tryParseInt(text: string): number | undefined {
  if (!kWholeNumber.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // no -0
}

/** As `tryParseInt`, but a text that is not a whole number fails with a `FormatError`. */
export function parseIntStrict(text: string): number {
  const value = tryParseInt(text);
  if (value === undefined) throw new FormatError('Invalid whole number', text);
  return value;
}

/** A decimal number with optional fraction and exponent ("2", "-2.5", ".5", "1e-3"), or undefined. */
export function tryParseDouble(text: string): number | undefined {
  if (!kDecimalNumber.test(text)) return undefined;
  return Number(text);
}

/** As `tryParseDouble`, but a text that is not a number fails with a `FormatError`. */
export function parseDoubleStrict(text: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new FormatError('Invalid number', text);
  return value;
}
