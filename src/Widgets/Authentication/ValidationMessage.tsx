import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';

export interface ValidationMessageProps {
  /** The result of the check the line reports. */
  readonly valid: boolean;
  /** The line while valid, and while invalid when there is no `invalidText`. */
  readonly text: string;
  readonly invalidText?: string;
  /** Room around the line. */
  readonly padding?: EdgeInsets;
  /** False: the line disappears once the check passes. */
  readonly showWhenValid?: boolean;
}

/** The one-line result of a check under an input: a green check or a red cross, and a text. */
export function ValidationMessage({
  valid,
  text,
  invalidText,
  padding = EdgeInsets.zero,
  showWhenValid = false,
}: ValidationMessageProps) {
  const theme = useCivitrelTheme();
  if (valid && !showWhenValid) return null;
  const iconSize = (theme.themeData.textTheme.bodySmall.fontSize ?? 14) + 2;
  return (
    <div
      data-validation-message={valid ? 'valid' : 'invalid'}
      style={{
        ...EdgeInsets.toPadding(padding),
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {valid ? CivitrelIcons.checkDone({ size: iconSize }) : CivitrelIcons.crossFailed({ size: iconSize })}
      <div style={{ width: 5, flex: 'none' }} />
      <FitText
        text={valid ? text : (invalidText ?? text)}
        simpleStyle={SimpleTextStyle.caption}
        maxLines={1}
        minimumScale={0.6}
        style={valid ? undefined : { color: theme.errorColor }}
        boxStyle={{ flex: '1 1 0' }}
      />
    </div>
  );
}
