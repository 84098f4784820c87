// The party badge of an affiliation text. A text that names no known party shows its initials on
// the grey of other parties; the empty text gives a plain grey disc. Given a change callback the
// badge is editable: it carries an edit mark, cross-fades when the party changes, and a tap opens
// the "Set/change affiliation" dialog with one choice per main party and "CLEAR PARTY".

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Party, PartyStringExtension, partyToString } from '../../Utility/Party';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { ChildSwitcher } from '../Container/ChildSwitcher';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { TextCalculator } from '../Text/TextCalculator';
import type { ViewContext } from '../ViewContext';

export const kAffiliationDialogTitle = 'Set/change affiliation';
export const kClearPartyLabel = 'CLEAR PARTY';
const kContactSearchOrange = 0xfff2893c;
/** The parties the dialog offers, in its order. */
export const kSelectableParties: readonly Party[] = [
  Party.democrat,
  Party.republican,
  Party.independent,
  Party.other,
];

export interface PartyAffiliationProps {
  /** The backend's affiliation text; may be empty or absent. */
  readonly affiliation?: string;
  /** Named in the dialog's text, usually the state's full name; may be "". */
  readonly placeName?: string;
  readonly size?: number;
  /** Makes the badge editable; receives the chosen party, `Party.undefined` for "CLEAR PARTY". */
  readonly onPartyChange?: (party: Party) => void;
}

/** The upper-cased first letters of the text's words. */
export function affiliationInitials(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** The label a badge shows for an affiliation text. */
function badgeLabel(text: string, party: Party): string {
  // "O" is the code of the Other party itself, which has its own badge.
  return party === Party.other && text !== 'O' ? affiliationInitials(text) : text.charAt(0);
}

/** The text of the affiliation dialog, with the place shown as typed. */
export function affiliationDialogText(placeName: string): string {
  return (
    `<p>For ${escapeMarkup(placeName)} we do not have a reliable party affiliation.</p>` +
    '<p>You can change your affiliation to one of the options below.</p>'
  );
}

/** Opens the affiliation dialog; resolves with the chosen party, `Party.undefined` for a clear. */
export function showAffiliationDialog(context: ViewContext, placeName: string): Promise<Party | undefined> {
  const dialog: CivitrelDialog<Party> = new CivitrelDialog<Party>({
    icon: CivitrelIcons.contactSearch(kContactSearchOrange),
    title: kAffiliationDialogTitle,
    contentBuilder: () => [
      <FormattedTextWidget key="text" text={affiliationDialogText(placeName)} />,
      <div key="gap-10" style={{ height: 10 }} />,
      <div key="choices" data-party-choices style={{ display: 'flex', justifyContent: 'center' }}>
        {kSelectableParties.map((party) => (
          <div key={party} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <PartySelector party={party} onSelected={(chosen) => dialog.close(chosen)} />
          </div>
        ))}
      </div>,
      <div key="gap-20" style={{ height: 20 }} />,
      <div key="clear" style={{ display: 'flex', justifyContent: 'center' }}>
        <CivitrelButton
          text={kClearPartyLabel}
          style={CivitrelButtonStyle.outlined}
          onPressed={() => dialog.close(Party.undefined)}
        />
      </div>,
    ],
  });
  return dialog.show(context);
}

export function PartyAffiliation({
  affiliation,
  placeName = '',
  size = 32,
  onPartyChange,
}: PartyAffiliationProps) {
  const text = affiliation ?? '';
  const party = PartyStringExtension.toParty(text);
  if (onPartyChange === undefined) return CivitrelIcons.partyIcon(party, badgeLabel(text, party), size);

  const open = async (context: ViewContext) => {
    const chosen = await showAffiliationDialog(context, placeName);
    if (chosen !== undefined) onPartyChange(chosen);
  };
  return (
    <TouchTarget onTap={open} radius={size / 2} aria-label={kAffiliationDialogTitle}>
      <div data-party-affiliation-editable style={{ position: 'relative', width: size, height: size }}>
        <ChildSwitcher duration={500}>
          <div key={text}>{CivitrelIcons.partyIcon(party, text.charAt(0), size)}</div>
        </ChildSwitcher>
        <PartyAffiliationEditIcon />
      </div>
    </TouchTarget>
  );
}

// The outlined pencil, drawn here so that the icon font needs no glyph for it.
const kEditPath =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM5.92 19H5v-.92l9.06-9.06.92.92L5.92 19zM20.71 5.63' +
  'l-2.34-2.34c-.2-.2-.45-.29-.71-.29s-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83c.39-.39.39-1.02 0-1.41z';

/** The edit mark in the badge's bottom-right corner; taps go through to the badge. */
export function PartyAffiliationEditIcon() {
  const theme = useCivitrelTheme();
  const color = theme.textColor ?? MaterialColors.black;
  return (
    <div
      data-party-edit-icon
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        transform: 'translate(25%, 25%)',
        padding: 6,
        borderRadius: '50%',
        background: colorToCss(theme.cardColor),
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'none',
        display: 'flex',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={kEditPath} fill={colorToCss(color)} />
      </svg>
    </div>
  );
}

export interface PartySelectorProps {
  readonly party: Party;
  readonly onSelected: (party: Party) => void;
}

/** One choice of the affiliation dialog: the party's badge and, where it fits, its name. */
export function PartySelector({ party, onSelected }: PartySelectorProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const name = partyToString(party);
  const label = party === Party.other ? 'O' : name.charAt(0).toUpperCase();
  const width = box?.width ?? 0;
  const height = box?.height ?? Number.POSITIVE_INFINITY;
  const side = Math.max(0, Math.min(width, height) / Math.SQRT2);
  const theme = useCivitrelTheme();
  const root = rootRef.current;
  const nameFits =
    root !== null &&
    width > 0 &&
    TextCalculator.calculate({ element: root, theme }, 'Independent', { simpleStyle: 'caption' }).width <=
      width;
  return (
    <div
      ref={rootRef}
      data-party-selector={party}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', maxWidth: 120, boxSizing: 'border-box' }}
    >
      {probe}
      <TouchTarget onTap={() => onSelected(party)} canRequestFocus={false} radius={8}>
        <div style={{ padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ padding: '10px 12px 5px 12px' }}>{CivitrelIcons.partyIcon(party, label, side)}</div>
          {nameFits && <FitText text={name} simpleStyle="caption" maxLines={1} />}
          <div style={{ height: 10 }} />
        </div>
      </TouchTarget>
    </div>
  );
}
