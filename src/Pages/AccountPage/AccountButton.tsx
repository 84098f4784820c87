import { CivitrelButton, type CivitrelButtonHandler } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';

/** An outlined button of the account page, as wide as `sizingText` would make it. */
export function AccountButton({
  label,
  sizingText,
  onPressed,
}: {
  readonly label: string;
  readonly sizingText?: string;
  readonly onPressed: CivitrelButtonHandler;
}) {
  return (
    <CivitrelButton
      text={label}
      alternativeTexts={sizingText === undefined ? undefined : [sizingText]}
      style={CivitrelButtonStyle.outlined}
      onPressed={onPressed}
    />
  );
}
