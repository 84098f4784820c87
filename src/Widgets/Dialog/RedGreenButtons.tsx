/*
 * Turns two button descriptions into a row of CivitrelButtons, filling in defaults for the
 * optional fields and leaving each press to the caller's handler.
 */
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton, type CivitrelButtonHandler } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';

export interface RedGreenButtonProps {
  readonly text: string;
  readonly onPressed: CivitrelButtonHandler;
  /**
   * Left out, the button is enabled.
   */
  readonly enabled?: boolean;
  /** A spinner while the handler's promise runs. */
  readonly showProgress?: boolean;
}

/** A dialog's two filled choices, red first and green second, spaced evenly and equally wide. */
export function RedGreenButtons({ red, green }: { red: RedGreenButtonProps; green: RedGreenButtonProps }) {
  // Both buttons receive both labels, so each can size itself for the longer one. The texts also
  // serve as React keys, so red and green need different texts.
  const labels = [red.text, green.text];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 10 }}>
      {[[red, MaterialColors.red500] as const, [green, MaterialColors.green500] as const].map(
        ([button, color]) => (
          <CivitrelButton
            key={button.text}
            text={button.text}
            alternativeTexts={labels}
            style={CivitrelButtonStyle.filled}
            color={color}
            enabled={button.enabled ?? true}
            showProgress={button.showProgress ?? false}
            onPressed={button.onPressed}
          />
        ),
      )}
    </div>
  );
}
