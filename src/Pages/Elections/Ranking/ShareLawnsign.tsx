// The "LAWNSIGN" button of the ranking board: shares a virtual lawn sign of the first-ranked
// candidate with a text naming the race and its date. Inert and invisible until someone is ranked.

import type { ComponentType } from 'react';
import type { Candidate } from '../../../Data/Election/Candidate';
import type { Election } from '../../../Data/Election/Election';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { CivitrelIcons } from '../../../Icons/CivitrelIcons';
import { settings } from '../../../Utility/Settings';
import { DEFAULT_ANIMATION_MS } from '../../../Widgets/Animation/Curves';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { ShareDialog } from '../../../Widgets/Share/ShareButton';
import { FitText } from '../../../Widgets/Text/FitText';
import { TextFit } from '../../../Widgets/Text/TextFit';
import type { ViewContext } from '../../../Widgets/ViewContext';
import { lawnsignElection, lawnsignShareText } from './rankingTexts';

export const kLawnsignTitle = 'Virtual lawn sign';
export const kLawnsignWidth = 1920;
export const kLawnsignHeight = 1080;

/** What the lawn-sign picture is drawn from. */
export interface LawnsignProps {
  readonly width: number;
  readonly height: number;
  readonly election: Election;
  readonly candidate: Candidate;
  readonly onLoaded?: () => void;
}

let lawnsignWidget: ComponentType<LawnsignProps> | undefined;

/** The view that draws the sign; set by the module that builds it. */
export function registerLawnsignWidget(widget: ComponentType<LawnsignProps> | undefined): void {
  lawnsignWidget = widget;
}

async function shareLawnsign(context: ViewContext, election: Election, candidate: Candidate): Promise<void> {
  const text = lawnsignShareText(election, candidate, settings().shortLinkHost);
  const Sign = lawnsignWidget;
  if (Sign === undefined) {
    // Without the sign's view the text alone is shared.
    const box = context.element.getBoundingClientRect();
    await MobileDeviceFunctions.installed.share(
      { left: box.left, top: box.top, width: box.width, height: box.height },
      kLawnsignTitle,
      text,
      {},
    );
    return;
  }
  await ShareDialog.shareDialog(
    context,
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Sign
        width={kLawnsignWidth}
        height={kLawnsignHeight}
        election={lawnsignElection(election)}
        candidate={candidate}
      />
    </div>,
    kLawnsignTitle,
    text,
    { shareableWidth: kLawnsignWidth, shareableHeight: kLawnsignHeight },
  );
}

export interface ShareLawnsignProps {
  readonly election: Election;
  /** In rank order. */
  readonly candidates: readonly Candidate[];
}

export function ShareLawnsign({ election, candidates }: ShareLawnsignProps) {
  const first = candidates[0];
  const active = first !== undefined;
  return (
    <div
      data-share-lawnsign={active ? 'active' : 'inert'}
      aria-hidden={!active}
      style={{
        marginLeft: 10,
        opacity: active ? 1 : 0,
        pointerEvents: active ? 'auto' : 'none',
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
        flex: 'none',
      }}
    >
      <CivitrelButton
        style={CivitrelButtonStyle.filled}
        enabled={active}
        onPressed={(context) => (first === undefined ? undefined : shareLawnsign(context, election, first))}
        child={
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            {CivitrelIcons.share(24)}
            <div style={{ width: 10 }} />
            <FitText text="LAWNSIGN" maxLines={1} fit={TextFit.horizontal} minimumScale={0.6} />
          </div>
        }
      />
    </div>
  );
}
