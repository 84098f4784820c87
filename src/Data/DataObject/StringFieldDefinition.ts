import { textForm } from '../../Utility/textForm';
import { FieldDefinition } from './FieldDefinition';

/** A text field. Any value is taken by its text form; `postTransform` then adjusts it (also for empty). */
export class StringFieldDefinition extends FieldDefinition {
  readonly postTransform: ((value: string | undefined) => string | undefined) | undefined;

  constructor(jsonKey: string, postTransform?: (value: string | undefined) => string | undefined) {
    super(jsonKey);
    this.postTransform = postTransform;
  }

  override transform(value: unknown): string | null {
    const text = value === null || value === undefined ? undefined : textForm(value);
    if (this.postTransform === undefined) return text ?? null;
    return this.postTransform(text) ?? null;
  }
}
