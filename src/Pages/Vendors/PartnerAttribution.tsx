/*
 * Draws one partner as a card whose content runs from logo to link, description and data kind. An
 * empty link changes two things together: the card gets no tap handler and the link line is left
 * out, so an entry never shows an address it cannot act on. The theme's primary colour marks both
 * the link and the data kind.
 */
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { canLaunchUrl, launchUrl } from '../../Widgets/Url/UrlLauncher';
import { PartnerAttributionImage } from './PartnerAttributionImage';
import type { Partner } from './partners';

/** One partner: logo, link, description and the kind of data it gives; a tap opens its site. */
export function PartnerAttribution({ partner }: { readonly partner: Partner }) {
  const theme = useCivitrelTheme();
  const { link } = partner;
  const accent = { color: theme.primaryColor, fontWeight: 900 } as const;
  // The `onTap` key is absent, not a handler that does nothing, when there is no link.
  const data = new CivitrelCardData(
    link === ''
      ? {}
      : {
          onTap: () => {
            // The address is checked at the tap, so one that cannot be launched still shows as
            // text but the tap does nothing.
            if (canLaunchUrl(link)) launchUrl(link);
          },
        },
  );
  return (
    <div data-partner={partner.name} style={{ maxWidth: 600, width: '100%' }}>
      <CivitrelCard data={data}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <PartnerAttributionImage logo={partner.logo} name={partner.name} />
          <div style={{ height: 20 }} />
          {link !== '' && (
            <div data-partner-link="" style={{ width: '100%', marginBottom: 20 }}>
              <FittedLine text={link.toUpperCase()} style={accent} />
            </div>
          )}
          <div style={{ width: '100%' }}>
            <FormattedTextWidget text={partner.description} />
          </div>
          <div style={{ height: 20 }} />
          <div data-partner-data-kind="" style={{ width: '100%' }}>
            <FittedLine text={partner.dataKind.toUpperCase()} style={{ ...accent, fontWeight: 700 }} />
          </div>
        </div>
      </CivitrelCard>
    </div>
  );
}
