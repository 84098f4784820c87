// The branded card shown while an intro video loads: the logo over a band saying "EXPLAINS" and the
// video's title, on the explainer background. Drawn at a fixed 480 × 800 and scaled to its box.

import { borderToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { SmallLogo } from '../Logo/SmallLogo';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';

export const kVideoExplainerBackground = 'resources/images/background/video_explainer.png';
export const kExplainsText = 'EXPLAINS';

const kDesignWidth = 480;
/**
 * Width over height must stay equal to `kTitleCardAspect` (480 / 800 = 0.6). The outer box takes
 * its height from the aspect and clips, so a different ratio would cut the drawing off or leave a
 * gap below it.
 */
const kDesignHeight = 800;
/** Width over height of the card. */
export const kTitleCardAspect = 0.6;

/** The card at `width` × `width` / 0.6. */
export function VideoTitleCard({ title, width }: { title: string; width: number }) {
  const theme = useCivitrelTheme();
  // A width of 456 gives a scale of 0.95 and a height of 760. All sizes inside the inner box are
  // in design pixels and shrink with it.
  const scale = width / kDesignWidth;
  // A transform leaves the layout size unchanged, so the outer box sets the real size and the
  // inner one scales from its top left corner. The inner radius is divided by the scale to come
  // out at 8 again: at 320 wide, 8 / (2/3) = 12, drawn as 8. A scale of 0 falls back to 1 to avoid
  // dividing by zero. The two flexible spacers share the free height 8 to 10, which puts the
  // content a little above the middle.
  return (
    <div
      data-video-title-card=""
      style={{ width, height: width / kTitleCardAspect, overflow: 'hidden', borderRadius: 8, flex: 'none' }}
    >
      <div
        style={{
          width: kDesignWidth,
          height: kDesignHeight,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 8 / (scale || 1),
          ...borderToCss(theme.border()),
          backgroundImage: `url("${kVideoExplainerBackground}")`,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div style={{ flex: '8 1 0' }} />
        <div style={{ position: 'relative', margin: '0 60px', height: 100 + 72, flex: 'none' }}>
          <div style={{ height: 100, padding: '0 10px' }}>
            <SmallLogo maxHeight={100} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 100,
              background: colorToCss(0xff565478),
              padding: '10px 40px',
            }}
          >
            <FitText
              text={kExplainsText}
              fit={TextFit.proportional}
              minimumScale={0.6}
              style={{ color: 0xffc0bfdb, fontSize: 42 }}
              boxStyle={{ width: '100%' }}
            />
          </div>
        </div>
        <div style={{ height: 100, flex: 'none' }} />
        <div
          data-video-title=""
          style={{
            textAlign: 'center',
            color: colorToCss(0xff5d4584),
            fontSize: 48,
            fontWeight: 900,
            lineHeight: 1.2,
            flex: 'none',
          }}
        >
          {title}
        </div>
        <div style={{ flex: '10 1 0' }} />
      </div>
    </div>
  );
}
