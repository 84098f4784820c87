import { FieldDefinition } from './FieldDefinition';

/** Raw JSON, kept as it came. Only the very same value counts as unchanged. */
export class JsonFieldDefinition extends FieldDefinition {
  override equals(a: unknown, b: unknown): boolean {
    return a === b;
  }
}
