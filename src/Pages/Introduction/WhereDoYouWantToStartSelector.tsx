// One track of the start choice: a card with the track's title and its picture, outlined in the
// accent colour while chosen.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Alignment } from '../../Widgets/Alignment';
import { FitText } from '../../Widgets/Text/FitText';
import { TextFit } from '../../Widgets/Text/TextFit';

const kBorderMs = 350;
const kPictureFadeMs = 500;

export interface WhereDoYouWantToStartSelectorProps {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Pictures under the application's resources, for the chosen and the other state. */
  readonly selectedPicture: string;
  readonly unselectedPicture: string;
}

export function WhereDoYouWantToStartSelector({
  title,
  selected,
  onTap,
  selectedPicture,
  unselectedPicture,
}: WhereDoYouWantToStartSelectorProps) {
  const theme = useCivitrelTheme();
  // Both pictures stay in place so that a change of state cross-fades between them.
  const picture = (source: string, shown: boolean) => (
    <img
      src={`resources/${source}`}
      alt=""
      data-selector-picture={shown ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        objectPosition: 'right center',
        opacity: shown ? 1 : 0,
        transition: `opacity ${kPictureFadeMs}ms ease-in-out`,
      }}
    />
  );
  return (
    <button
      type="button"
      data-start-selector={title}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: 200,
        maxHeight: 200,
        padding: 10,
        borderRadius: 8,
        backgroundColor: colorToCss(theme.cardColor),
        border: `${selected ? 1 : 0}px solid ${colorToCss(theme.primaryColor)}`,
        transition: `border-width ${kBorderMs}ms ease-in-out`,
      }}
    >
      {/* Not a flex item itself: the title's own height stays open, so it is fitted to the width only. */}
      <div style={{ flex: 'none' }}>
        <FitText
          text={title}
          style={{ fontSize: 24, fontWeight: 600 }}
          maxLines={2}
          fit={TextFit.proportional}
          minimumScale={0.6}
          alignment={Alignment.centerLeft}
          boxStyle={{ width: '100%' }}
        />
      </div>
      <div style={{ height: 15, flex: 'none' }} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {picture(selectedPicture, selected)}
        {picture(unselectedPicture, !selected)}
      </div>
    </button>
  );
}
