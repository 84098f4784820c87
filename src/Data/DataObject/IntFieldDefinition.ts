/*
 * Makes whole numbers of numbers and texts, passes empty values on as null and refuses other
 * input.
 */
import { parseIntStrict } from '../../Utility/NumberParsing';
import { textForm } from '../../Utility/textForm';
import { FieldDefinition } from './FieldDefinition';

/** A whole-number field: numbers are truncated toward zero, texts parsed strictly. */
export class IntFieldDefinition extends FieldDefinition {
  override transform(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    // NaN and the infinities fail the finite test and end at the error below. For -0.5, Math.trunc
    // gives -0, which is falsy and becomes 0.
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0; // no -0
    if (typeof value === 'string') return parseIntStrict(value);
    throw new Error('Invalid transformation ' + textForm(value) + ' to int');
  }
}
