import { SimpleTextField } from '../Input/SimpleTextField';
import { SimpleTextFieldType } from '../Input/SimpleTextFieldType';
import type { TextFieldController } from '../Input/TextFieldController';

export interface SearchBoxProps {
  /** The latest text, 200 ms after the first change of a burst, also for texts set from the program. */
  readonly onChanged?: (text: string) => void;
  /** The text of the search field. */
  readonly controller?: TextFieldController;
}

/** The single-line search input of lists, with a magnifier and the hint "Search". */
export function SearchBox({ onChanged, controller }: SearchBoxProps) {
  return (
    <SimpleTextField
      type={SimpleTextFieldType.search}
      hint="Search"
      maxLines={1}
      isRequired={false}
      controller={controller}
      onChanged={onChanged}
    />
  );
}
