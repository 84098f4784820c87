import { textForm } from '../../Utility/textForm';
import { FieldDefinition } from './FieldDefinition';

/** A truth-value field; also takes "yes", "true", "no" and "false" in any case (not trimmed). */
export class BooleanFieldDefinition extends FieldDefinition {
  override transform(value: unknown): boolean | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const upper = value.toUpperCase();
      if (upper === 'YES' || upper === 'TRUE') return true;
      if (upper === 'NO' || upper === 'FALSE') return false;
      throw new Error('Invalid string value of ' + value + ' for boolean');
    }
    throw new Error('Invalid transformation ' + textForm(value) + ' to boolean');
  }
}
