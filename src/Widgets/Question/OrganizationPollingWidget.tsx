// The partner pollster's button in the question view: the partner's logo, shown once the user has
// answered a question that the partner polled; a tap opens the comparison, which can be shared.

import { type ReactNode, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import type { Question } from '../../Data/Questions/Question';
import { CivitrelDialog } from '../../Dialog/CivitrelDialog';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { NetworkImage } from '../Image/NetworkImage';
import { TouchTarget } from '../Interaction/TouchTarget';
import { ShareButton } from '../Share/ShareButton';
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

function PartnerName({ partner }: { partner: PollingOrganization }) {
  return (
    <div
      data-partner-name=""
      style={{
        maxWidth: 75,
        maxHeight: 70,
        overflow: 'hidden',
        textAlign: 'center',
        color: colorToCss(partner.color),
        fontSize: 32,
        fontWeight: 900,
        lineHeight: 1.1,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        wordBreak: 'break-word',
      }}
    >
      {partner.name}
    </div>
  );
}

export function OrganizationPollingWidget({ question, reask }: { question: Question; reask: boolean }) {
  const theme = useCivitrelTheme();
  const [partners] = useState(() => [...DataCache.instance.pollingOrganizationData.validOrganizations]);
  useDataObjectChanges(question);
  useQuestionChanges();
  const first = partners[0];
  if (first === undefined) return null;
  const partner = availablePartner(question, partners, reask);
  const shown = partner ?? comparisonPartner(question, partners) ?? first;
  const name: ReactNode = <PartnerName partner={shown} />;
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
            <NetworkImage
              url={shown.image}
              fit="contain"
              style={{ height: 35 }}
              placeholder={name}
              errorView={name}
              alt={shown.name}
            />
          </div>
        </TouchTarget>
      </GrowingBox>
    </div>
  );
}
