// Sharing a piece of the screen: the capture area, the button that captures it as a PNG picture and
// hands it with a subject and text to the device's share sheet, and the share dialog that previews a
// view laid out at its shareable size.

import { toBlob } from 'html-to-image';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { MobileDeviceFunctions, type ShareAnchor } from '../../Device/MobileDeviceFunctions';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { capturePixelRatio, previewSize } from './shareSizes';

export type OnShare = (context: ViewContext, picture: Uint8Array | undefined) => void;

const kGap = 10;
const kShareGlyph = 0xe938;
const kShareGlyphColor = 0xfff2893c;
const kDialogMaxWidth = 600;
const kTextLines = 4;

/** The capture area: its child on the theme's card colour, which is the picture's background. */
export function SharableContent({
  captureRef,
  children,
}: {
  captureRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const theme = useCivitrelTheme();
  return (
    <div
      ref={captureRef}
      data-sharable-content=""
      style={{ background: colorToCss(theme.cardColor), width: '100%', height: '100%' }}
    >
      {children}
    </div>
  );
}

/**
 * The PNG picture of `element` at 8 device pixels per logical pixel, fewer where that would pass the
 * phones' canvas limit. Pictures inside are fetched with CORS, so that the canvas can be read back.
 */
export async function captureElement(element: HTMLElement, backgroundColor: string): Promise<Uint8Array> {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const blob = await toBlob(element, {
    pixelRatio: capturePixelRatio(width, height),
    width,
    height,
    backgroundColor,
    cacheBust: false,
    fetchRequestInit: { mode: 'cors', credentials: 'omit' },
  });
  if (blob === null) throw new Error('The picture could not be made');
  return new Uint8Array(await blob.arrayBuffer());
}

export interface ShareButtonProps {
  /** The content to capture; without it only the text is shared. */
  readonly child?: ReactNode;
  /** Empty: no subject line. */
  readonly subject: string;
  readonly text: string;
  readonly showText?: boolean;
  /** The button stays disabled until this completes. */
  readonly dataFuture?: Promise<unknown>;
  /** Called after the share sheet closed, with the picture when one was taken. */
  readonly onShare?: OnShare;
}

export function ShareButton({
  child,
  subject,
  text,
  showText = false,
  dataFuture,
  onShare,
}: ShareButtonProps) {
  const theme = useCivitrelTheme();
  const captureRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(dataFuture === undefined);
  useEffect(() => {
    if (dataFuture === undefined) return;
    let shown = true;
    // A failed future leaves the button disabled.
    dataFuture.then(
      () => setTimeout(() => shown && setLoaded(true), 0),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [dataFuture]);

  const share = async (context: ViewContext) => {
    const box = context.element.getBoundingClientRect();
    let anchor: ShareAnchor = { left: box.left, top: box.top, width: box.width, height: box.height };
    let picture: Uint8Array | undefined;
    const area = captureRef.current;
    if (child !== undefined && area !== null) {
      picture = await captureElement(area, colorToCss(theme.cardColor));
      anchor = { left: 0, top: 0, width: area.offsetWidth, height: area.offsetHeight };
    }
    await MobileDeviceFunctions.installed.share(
      anchor,
      subject,
      text,
      picture === undefined ? {} : { data: picture },
    );
    if (context.mounted) onShare?.(context, picture);
  };

  return (
    <div data-share-button="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {child !== undefined && (
        <div style={{ flex: '1 1 auto', marginBottom: kGap }}>
          <SharableContent captureRef={captureRef}>{child}</SharableContent>
        </div>
      )}
      {showText && (
        <div style={{ marginBottom: kGap, textAlign: 'left' }}>
          <FormattedTextWidget text={text} collapsedLines={kTextLines} />
        </div>
      )}
      <CivitrelButton
        style={CivitrelButtonStyle.filled}
        padding={EdgeInsets.all(8)}
        enabled={loaded}
        child={CivitrelIcons.share(24)}
        label="Share"
        onPressed={share}
      />
    </div>
  );
}

export interface ShareDialogOptions {
  readonly dataFuture?: Promise<unknown>;
  readonly onShare?: OnShare;
  readonly shareableWidth?: number;
  readonly shareableHeight?: number;
}

/** The view laid out at its shareable size and scaled down to the preview. */
function ScaledShareable({ view, width, height }: { view: ReactNode; width: number; height: number }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState(kDialogMaxWidth);
  useEffect(() => {
    const element = outerRef.current?.parentElement;
    if (element) setMaxWidth(element.clientWidth || kDialogMaxWidth);
  }, []);
  const size = previewSize(width, height, maxWidth);
  return (
    <div
      ref={outerRef}
      data-share-preview=""
      style={{ width: size.width, height: size.height, overflow: 'hidden', margin: '0 auto' }}
    >
      <div style={{ width, height, transform: `scale(${size.scale})`, transformOrigin: 'top left' }}>
        {view}
      </div>
    </div>
  );
}

export class ShareDialog {
  private constructor() {}

  /** Opens the dialog; true when the user shared, undefined when it was closed otherwise. */
  static shareDialog(
    context: ViewContext,
    view: ReactNode,
    title: string,
    text: string,
    { dataFuture, onShare, shareableWidth = 1200, shareableHeight = 1200 }: ShareDialogOptions = {},
  ): Promise<boolean | undefined> {
    const dialog = new CivitrelDialog<boolean>({
      icon: CivitrelIcons.icon(kShareGlyph, { size: 32, color: kShareGlyphColor }),
      title,
      maxWidth: kDialogMaxWidth,
      autofocus: true,
      content: (
        <ShareButton
          subject={title}
          text={text}
          showText
          dataFuture={dataFuture}
          child={<ScaledShareable view={view} width={shareableWidth} height={shareableHeight} />}
          onShare={(shareContext, picture) => {
            void CivitrelFrontEndApi.instance.logActivity({ activity: `share.${title}` });
            dialog.close(true);
            onShare?.(shareContext, picture);
          }}
        />
      ),
    });
    return dialog.show(context);
  }
}
