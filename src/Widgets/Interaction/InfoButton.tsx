import { MaterialIcon } from '../../Icons/MaterialIcon';
import { THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { ExplanationDialog } from '../Dialog/ExplanationDialog';
import { TouchTarget, type TouchTargetContext, TouchTargetPosition } from './TouchTarget';

export interface InfoButtonProps {
  /** The file name of the explanation text, for example "contacts-page.txt". */
  readonly name: string;
}

const kInfoColor = THEME_BORDER_COLOR;
const kInfoSize = 24;

function infoGlyph() {
  return <MaterialIcon name="info" iconStyle="outlined" size={kInfoSize} color={kInfoColor} />;
}

/** The small info icon that opens the explanation dialog of a help text. */
export function InfoButton({ name }: InfoButtonProps) {
  const open = (context: TouchTargetContext) => new ExplanationDialog(name, infoGlyph()).show(context);
  return (
    <TouchTarget
      onTap={open}
      position={TouchTargetPosition.above}
      radius={99}
      showSplash
      canRequestFocus
      aria-label="Explanation"
      style={{ display: 'inline-block', width: kInfoSize, height: kInfoSize, flex: 'none' }}
    >
      {infoGlyph()}
    </TouchTarget>
  );
}
