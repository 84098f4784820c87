import { textForm } from '../../Utility/textForm';
import { FieldDefinition } from './FieldDefinition';

/** A text field that drops leading and trailing whitespace. */
export class TrimmedStringFieldDefinition extends FieldDefinition {
  override transform(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    return textForm(value).trim();
  }
}
