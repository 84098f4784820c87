// The "LAWNSIGN" button of the ranking board: shares a virtual lawn sign of the first-ranked
// candidate with a text naming the race and its date. Inert and invisible until someone is ranked.

import type { Candidate } from '../../../Data/Election/Candidate';
import type { Election } from '../../../Data/Election/Election';
import { DEFAULT_ANIMATION_MS } from '../../../Utility/Curves';
import { settings } from '../../../Utility/Settings';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelIcons } from '../../../Widgets/Icons/CivitrelIcons';
import { ShareDialog } from '../../../Widgets/Share/ShareButton';
import { FitText } from '../../../Widgets/Text/FitText';
import { TextFit } from '../../../Widgets/Text/TextFit';
import type { ViewContext } from '../../../Widgets/ViewContext';
import { lawnsignElection, lawnsignShareText } from './rankingTexts';

export const kLawnsignTitle = 'Virtual lawn sign';
export const kLawnsignWidth = 1920;
export const kLawnsignHeight = 1080;
export const kLawnsignLoadWaitMs = 5000;

async function shareLawnsign(context: ViewContext, election: Election, candidate: Candidate): Promise<void> {
  const text = lawnsignShareText(election, candidate, settings().shortLinkHost);
  const { LawnsignWidget } = await import('../../../Widgets/Lawnsign/LawnsignWidget');
  if (!context.mounted) return;
  // The share button waits until the sign shows its photo, matrix and logo, so the picture has them;
  // a sign without a matrix never says so, and a picture may fail: then it waits no longer than this.
  let signLoaded!: () => void;
  const loaded = new Promise<void>((resolve) => {
    signLoaded = resolve;
    setTimeout(resolve, kLawnsignLoadWaitMs);
  });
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
      <LawnsignWidget
        width={kLawnsignWidth}
        height={kLawnsignHeight}
        election={lawnsignElection(election)}
        candidate={candidate}
        onLoaded={signLoaded}
      />
    </div>,
    kLawnsignTitle,
    text,
    { shareableWidth: kLawnsignWidth, shareableHeight: kLawnsignHeight, dataFuture: loaded },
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
