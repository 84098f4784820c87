import { MaterialIcon } from '../../Icons/MaterialIcon';

/** The radio mark of an answer row: filled for the user's answer. */
export function AnswerRadio({
  selected,
  size = 24,
  color,
}: {
  selected: boolean;
  size?: number;
  color?: number;
}) {
  return (
    <span
      data-answer-radio={selected ? 'selected' : 'empty'}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <MaterialIcon
        name={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={size}
        color={color}
      />
    </span>
  );
}
