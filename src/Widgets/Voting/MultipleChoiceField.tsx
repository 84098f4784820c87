// A single-choice question bound to one field of a record: the option whose stored value the
// field holds shows as chosen, and a tap stores that option's value through the field's kind.

import type { DataObject } from '../../Data/DataObject/DataObject';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { MultipleChoiceOption } from './MultipleChoiceOption';

export interface MultipleChoiceFieldProps {
  readonly record: DataObject;
  readonly field: string;
  /** The texts shown. */
  readonly options: readonly string[];
  /** The texts stored, one per option; an option without one stores its shown text. */
  readonly values?: readonly string[];
}

/** The field's value as the options compare it: "" unset, a text as is, a truth value as option 1 or 2. */
export function currentChoice(value: unknown, options: readonly string[]): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return (value ? options[0] : options[1]) ?? '';
  return '';
}

export function MultipleChoiceField({ record, field, options, values }: MultipleChoiceFieldProps) {
  const { data } = useDataObjectField(record, field);
  const current = currentChoice(data, options);
  return (
    <div data-choice-field="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {options.map((option, index) => {
        const stored = values?.[index] ?? option;
        return (
          <MultipleChoiceOption
            key={option}
            label={option}
            selected={current === stored}
            onTap={() => record.setField(field, stored)}
          />
        );
      })}
    </div>
  );
}
