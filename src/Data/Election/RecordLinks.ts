// Two small helpers the election and ranked-choice records share: a field every record of a type
// carries, and a link to the owning record that the owner's post-processing sets.

import type { DataObject } from '../DataObject/DataObject';

/** The value of a field the backend always sends; `owner` names the record in the failure. */
export function requiredField<T>(record: DataObject, name: string, owner: string): T {
  const value = record.getField<T>(name);
  if (value === undefined) throw new Error(owner + ' without ' + name);
  return value;
}

/** A link to the record that owns this one; reading it before the owner set it is a bug. */
export class BackReference<T> {
  private _value: T | undefined;

  constructor(private readonly _unsetText: string) {}

  get value(): T {
    if (this._value === undefined) throw new Error(this._unsetText);
    return this._value;
  }

  set value(value: T) {
    this._value = value;
  }
}
