/*
 * Applies the inherited strict number conversion to a field holding one number.
 */
import { FieldDefinition } from './FieldDefinition';

/** A floating-point field. */
export class DoubleFieldDefinition extends FieldDefinition {
  override transform(value: unknown): number | null {
    return this.toDouble(value);
  }
}
