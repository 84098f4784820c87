import { QRCodeSVG } from 'qrcode.react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { kQrQuietMargin, qrPlacement } from './referralLayout';

/** The share link as a QR code, as large as the height left to it allows (at most 250). */
export function ReferralQRCode({ link }: { readonly link: string }) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const placement = box === undefined ? undefined : qrPlacement(box.height);
  const background = colorToCss(theme.isDark ? 0xff444444 : 0xffffffff);
  const modules = colorToCss(theme.isDark ? 0xffe0e0e0 : 0xff333333);
  return (
    <div
      ref={rootRef}
      data-referral-qr-area=""
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, flex: '1 1 auto', minHeight: 0, width: '100%' }}
    >
      {probe}
      {placement !== undefined && (
        <div
          data-referral-qr=""
          style={{
            width: placement.side,
            height: placement.side,
            marginTop: placement.top,
            marginLeft: 'auto',
            marginRight: 'auto',
            padding: kQrQuietMargin,
            boxSizing: 'border-box',
            backgroundColor: background,
          }}
        >
          <QRCodeSVG
            value={link}
            // Named by what it holds: a reader hears the link the code stands for.
            title={link}
            size={placement.side - 2 * kQrQuietMargin}
            level="L"
            // Without this the renderer raises the level when the symbol has room for it.
            boostLevel={false}
            marginSize={0}
            bgColor={background}
            fgColor={modules}
            style={{ display: 'block', width: '100%', height: '100%' }}
          />
        </div>
      )}
    </div>
  );
}
