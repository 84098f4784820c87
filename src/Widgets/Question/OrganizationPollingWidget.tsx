// The partner pollster's button in the question view: the partner's logo, shown once the user has
// answered a question that the partner polled; a tap opens the comparison, which can be shared.

import { type ReactNode, useMemo, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import type { Question } from '../../Data/Questions/Question';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { Alignment } from '../Alignment';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { useDynamicData } from '../DynamicData/useDynamicData';
import { NetworkImage } from '../Image/NetworkImage';
import { TouchTarget } from '../Interaction/TouchTarget';
import { ShareButton } from '../Share/ShareButton';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import type { ViewContext } from '../ViewContext';
import { comparisonPartner } from './pollingComparison';
import { QuestionPolling } from './QuestionPolling';
import { useQuestionChanges } from './useQuestionChanges';

/** The partner to compare with: the first whose group the question carries, once the user has answered. */
export function availablePartner(
  question: Question,
  partners: readonly PollingOrganization[],
  reask: boolean,
): PollingOrganization | undefined {
  if (reask || !question.isAnswered) return undefined;
  return comparisonPartner(question, partners);
}

/** Opens the comparison with `partner` in a dialog, with its share button. */
export function openPollingComparison(
  context: ViewContext,
  question: Question,
  partner: PollingOrganization,
) {
  const dialog = new CivitrelDialog<void>({
    content: (
      <ShareButton
        child={<QuestionPolling question={question} organization={partner} />}
        subject={partner.shareSubject}
        text={partner.shareText}
      />
    ),
  });
  return dialog.show(context);
}

/**
 * Grows its content from nothing to its own size and back over 350 ms. It takes no room while
 * hidden, also in a row that gives it no width of its own.
 */
function GrowingBox({ visible, children }: { visible: boolean; children: ReactNode }) {
  const transition =
    'grid-template-columns 350ms ease-in-out, grid-template-rows 350ms ease-in-out, transform 350ms ease-in-out';
  return (
    <div
      data-growing-box={visible ? 'shown' : 'hidden'}
      inert={!visible}
      style={{
        display: 'grid',
        gridTemplateColumns: visible ? '1fr' : '0fr',
        gridTemplateRows: visible ? '1fr' : '0fr',
        transform: `scale(${visible ? 1 : 0})`,
        transition,
      }}
    >
      <div style={{ minWidth: 0, minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/** The logo's room: 35 high, and at most 75 wide for the name that stands in for it. */
const kLogoHeight = 35;
const kNameWidth = 75;

/** The partner's name in place of its logo: on at most two lines, shrunk as a whole until it fits. */
function PartnerName({ partner }: { partner: PollingOrganization }) {
  return (
    <div data-partner-name="" style={{ width: kNameWidth, height: kLogoHeight }}>
      <FitText
        text={partner.name}
        maxLines={2}
        fit={TextFit.proportional}
        overflow={TextOverflow.clip}
        minimumScale={0}
        alignment={Alignment.center}
        style={{ color: partner.color, fontSize: 32, fontWeight: 900, lineHeight: 1.1 }}
        boxStyle={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * The partner's logo, 35 high and as wide as its own proportions make it. Until it has loaded, and
 * when it fails, the name stands in its place and gives the button its size.
 */
function PartnerLogo({ partner }: { partner: PollingOrganization }) {
  const [logo, setLogo] = useState<{ url: string; width: number; height: number } | undefined>();
  const size = logo?.url === partner.image ? logo : undefined;
  // A picture without a size of its own (some SVGs) is drawn square.
  const width =
    size === undefined || size.height <= 0 ? kLogoHeight : (kLogoHeight * size.width) / size.height;
  return (
    <div data-partner-logo={size === undefined ? 'name' : 'logo'} style={{ position: 'relative' }}>
      {size === undefined && <PartnerName partner={partner} />}
      <NetworkImage
        url={partner.image}
        fit="contain"
        alt={partner.name}
        style={size === undefined ? { position: 'absolute', inset: 0 } : { height: kLogoHeight, width }}
        onLoad={(natural) => setLogo({ url: partner.image, ...natural })}
      />
    </div>
  );
}

export function OrganizationPollingWidget({ question, reask }: { question: Question; reask: boolean }) {
  const theme = useCivitrelTheme();
  // The catalogue may come after the question (a page opened by its address before the data load).
  const catalogue = DataCache.instance.pollingOrganizationData;
  const organizations = useDynamicData(catalogue.source).data;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of organisations is the change
  const partners = useMemo(() => catalogue.validOrganizations, [catalogue, organizations]);
  useDataObjectChanges(question);
  useQuestionChanges();
  const first = partners[0];
  if (first === undefined) return null;
  const partner = availablePartner(question, partners, reask);
  const shown = partner ?? comparisonPartner(question, partners) ?? first;
  return (
    <div style={{ marginLeft: 5 }}>
      <GrowingBox visible={partner !== undefined}>
        <TouchTarget
          enabled={partner !== undefined}
          radius={8}
          aria-label={shown.name}
          onTap={(context) =>
            partner === undefined ? undefined : openPollingComparison(context, question, partner)
          }
        >
          <div
            data-pollster-button=""
            style={{
              borderRadius: 8,
              border: `1px solid ${colorToCss(theme.primaryColor)}`,
              backgroundColor: colorToCss(colorWithOpacity(theme.backgroundColor, 0.67)),
              padding: '5px 10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PartnerLogo partner={shown} />
          </div>
        </TouchTarget>
      </GrowingBox>
    </div>
  );
}
