import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { TouchTarget } from '../Interaction/TouchTarget';
import { openExternalUrl } from '../Text/linkSafety';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { MEASURE_HOST_STYLE, TextMeasurer } from '../Text/TextLayout';
import { capShownUrlText, shortenedUrlText, toURL, withoutWebScheme } from './UrlText';

/** The side of the text on which the external-link glyph stands. */
export const UrlWidgetShowExternal = { left: 'left', right: 'right' } as const;
export type UrlWidgetShowExternal = (typeof UrlWidgetShowExternal)[keyof typeof UrlWidgetShowExternal];

export interface UrlWidgetPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface UrlWidgetProps {
  /** The address; normalised by `toURL`. */
  readonly url: string;
  /** Shown instead of the address when given and not empty. */
  readonly text?: string;
  /** Text role; the overline role when none. */
  readonly simpleStyle?: SimpleTextStyle;
  readonly showExternal?: UrlWidgetShowExternal;
  /** Around the row; 4 above and below by default. */
  readonly padding?: UrlWidgetPadding;
  /** Layout of the outermost element (the link takes the width it is given). */
  readonly style?: CSSProperties;
}

const kGlyphGap = 5;
const kDefaultFontSize = 14;
/** The text is squeezed down to this share of its width before it is faded out at the end. */
const kMinimumScale = 1 / 3;
const kDefaultPadding: Required<UrlWidgetPadding> = { left: 0, top: 4, right: 0, bottom: 4 };
const kFadeMask = 'linear-gradient(to right, black calc(100% - 2em), transparent)';

interface Shown {
  readonly key: string;
  readonly text: string;
  /** Natural width of `text`. */
  readonly width: number;
  /** Room for the text. */
  readonly room: number;
}

/**
 * A link: the external-link glyph and one line of blue text, the given text or else the address
 * shortened to the room there is. A tap opens the address outside the application (only web
 * addresses are ever opened). An empty address shows nothing.
 */
export function UrlWidget(props: UrlWidgetProps) {
  const address = toURL(props.url);
  if (address === '') return null;
  return <UrlLink {...props} address={address} />;
}

function UrlLink({
  address,
  text,
  simpleStyle,
  showExternal = UrlWidgetShowExternal.left,
  padding,
  style,
}: UrlWidgetProps & { address: string }) {
  const role = simpleStyle ?? SimpleTextStyle.overline;
  const linkColor = useCivitrelTheme().linkColor;
  const textStyle: CivitrelTextStyle = useSimpleTextStyle(role, { mergeWith: { color: linkColor } });
  const glyphSize = textStyle.fontSize ?? kDefaultFontSize;
  const inset = { ...kDefaultPadding, ...padding };
  const fontsLoaded = useFontsLoaded();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const hostRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>();

  const given = text !== undefined && text !== '' ? text : undefined;
  const room = box ? Math.max(0, box.width - inset.left - inset.right - glyphSize - kGlyphGap) : undefined;
  const key = JSON.stringify([address, given, room, textStyle, fontsLoaded]);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (room === undefined || !host || shown?.key === key) return;
    const measurer = new TextMeasurer(host);
    try {
      const width = (candidate: string) => measurer.naturalWidth(candidate, textStyle);
      const label =
        given !== undefined
          ? capShownUrlText(withoutWebScheme(given))
          : shortenedUrlText(address, (candidate) => width(candidate) <= room);
      setShown({ key, text: label, width: width(label), room });
    } finally {
      measurer.dispose();
    }
  });

  const open = useCallback(() => {
    // Opening is not awaited, and an address that cannot be opened does nothing visible.
    openExternalUrl(address);
  }, [address]);

  const glyph = <MaterialIcon name="launch" size={glyphSize} color={linkColor} style={{ flex: 'none' }} />;
  const gap = <div style={{ width: kGlyphGap, flex: 'none' }} />;
  const label = shown ? <LinkText shown={shown} textStyle={textStyle} /> : null;

  return (
    <div ref={rootRef} data-url-widget="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, ...style }}>
      {probe}
      <div ref={hostRef} aria-hidden="true" style={MEASURE_HOST_STYLE} />
      <TouchTarget onTap={open} style={{ width: 'fit-content', maxWidth: '100%' }}>
        <div
          data-url-row=""
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingLeft: inset.left,
            paddingTop: inset.top,
            paddingRight: inset.right,
            paddingBottom: inset.bottom,
          }}
        >
          {showExternal === UrlWidgetShowExternal.left ? (
            <>
              {glyph}
              {gap}
              {label}
            </>
          ) : (
            <>
              {label}
              {gap}
              {glyph}
            </>
          )}
        </div>
      </TouchTarget>
    </div>
  );
}

function LinkText({ shown, textStyle }: { shown: Shown; textStyle: CivitrelTextStyle }) {
  const css: CSSProperties = {
    ...textStyleToCss(textStyle),
    whiteSpace: 'pre',
    display: 'block',
  };
  if (shown.width <= shown.room) {
    return (
      <span data-url-text="" style={css}>
        {shown.text}
      </span>
    );
  }
  const scale = Math.max(kMinimumScale, shown.room / Math.max(shown.width, 1));
  const cut = shown.width * scale > shown.room + 0.01;
  return (
    <span
      data-url-box=""
      data-url-faded={cut ? '' : undefined}
      style={{
        display: 'block',
        width: shown.room,
        overflow: 'hidden',
        flex: 'none',
        maskImage: cut ? kFadeMask : undefined,
        WebkitMaskImage: cut ? kFadeMask : undefined,
      }}
    >
      <span
        data-url-text=""
        style={{
          ...css,
          width: shown.width,
          transformOrigin: '0 0',
          transform: `scaleX(${scale})`,
        }}
      >
        {shown.text}
      </span>
    </span>
  );
}
