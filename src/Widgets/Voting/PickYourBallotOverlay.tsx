// The full-screen layer of the primary-ballot choice: the picker zooms out of the indicator's logo,
// and on a pick shrinks back into it while the chosen party's logo flies from its card to the
// indicator. A tap on the dimmed background closes it without a choice.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colorWithOpacity } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import type { DateTime } from '../../Utility/DateTime';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Party } from '../../Utility/Party';
import { AnimationController } from '../Animation/AnimationController';
import { TouchTarget } from '../Interaction/TouchTarget';
import { readSystemInsets, screenSize } from '../Layout/SystemInsets';
import { getScreenRect } from '../ScreenControl/GlobalKeyExtension';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { PartyLogo } from './PartyLogo';
import { PickYourBallot } from './PickYourBallot';
import { lerpRect, pickerTargetRect, type Rect } from './primaryBallotChoice';

/** Each way: opening, and closing after a pick or a background tap. */
export const kPickYourBallotAnimationMs = 750;
const kBackgroundOpacity = 0.75;
const kFallbackMargin = 10;

export interface BallotChoice {
  readonly party: Party;
  readonly abbreviation: string;
}

/** The element on the screen that carries a logo or measuring key. */
export function keyedElement(key: string): Element | null {
  return document.querySelector(
    `[data-logo-key="${CSS.escape(key)}"], [data-measure-key="${CSS.escape(key)}"]`,
  );
}

function rectOf(key: string): Rect | undefined {
  const rect = getScreenRect(keyedElement(key));
  return rect === undefined
    ? undefined
    : { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

export interface PickYourBallotOverlayProps {
  readonly electionDate: DateTime;
  /** The indicator's logo. */
  readonly sourceKey: string;
  /** The hidden copy of the picker that gives its natural size. */
  readonly measuringKey: string;
  readonly onPick: (choice: BallotChoice) => void;
  readonly onClose: () => void;
}

export function PickYourBallotOverlay({
  electionDate,
  sourceKey,
  measuringKey,
  onPick,
  onClose,
}: PickYourBallotOverlayProps) {
  // Read once, at the start: the zoom runs between these.
  const [start] = useState(() => {
    const source = rectOf(sourceKey);
    const measured = rectOf(measuringKey);
    return { source, picker: measured && { width: measured.width, height: measured.height } };
  });
  const canAnimateIn = start.source !== undefined && start.picker !== undefined;
  const [controller] = useState(() => new AnimationController({ duration: kPickYourBallotAnimationMs }));
  const [closing, setClosing] = useState(false);
  const [, setFrame] = useState(0);
  const [picked, setPicked] = useState<{ rect: Rect | undefined; party: Party } | undefined>();
  const closingRef = useRef(false);

  useEffect(() => {
    const unsubscribe = controller.addListener(() => setFrame((n) => n + 1));
    void controller.forward({ from: 0 });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // Opening runs the controller forward; closing runs it forward again from where the opening
  // stood, read backwards.
  const linear = closing ? 1 - controller.value : controller.value;
  const t = Curves.easeInOut.transform(Math.max(0, Math.min(1, linear)));

  const onPickBallot = (
    party: Party | undefined,
    abbreviation: string | undefined,
    logoKey: string | undefined,
  ) => {
    // Only the first pick or background tap counts; the layer is on its way out after it.
    if (closingRef.current) return;
    closingRef.current = true;
    if (party !== undefined) onPick({ party, abbreviation: abbreviation ?? '' });
    const from = logoKey === undefined ? undefined : rectOf(logoKey);
    if (party !== undefined || from !== undefined) setPicked({ rect: from, party: party ?? Party.undefined });
    const stoodAt = controller.value;
    setClosing(true);
    void controller.forward({ from: 1 - stoodAt }).then(() => onClose());
  };

  const screen = screenSize();
  const target = canAnimateIn
    ? pickerTargetRect(start.source!, start.picker!, screen, readSystemInsets())
    : undefined;
  const source = rectOf(sourceKey);
  const picker = <PickYourBallot electionDate={electionDate} onPick={onPickBallot} />;

  let placed: ReactNode;
  if (target !== undefined && start.source !== undefined && start.picker !== undefined) {
    const rect = lerpRect(start.source, target, t);
    placed = (
      <div
        data-picker-zoom=""
        style={{
          position: 'fixed',
          left: 0,
          top: 0,
          width: start.picker.width,
          height: start.picker.height,
          transformOrigin: '0 0',
          transform: `translate(${rect.left}px, ${rect.top}px) scale(${rect.width / start.picker.width}, ${rect.height / start.picker.height})`,
          opacity: t,
        }}
      >
        {picker}
      </div>
    );
  } else {
    placed = (
      <div
        data-picker-centred=""
        style={{
          position: 'fixed',
          inset: kFallbackMargin,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: t,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>{picker}</div>
      </div>
    );
  }

  let flying: ReactNode = null;
  if (picked?.rect !== undefined && source !== undefined) {
    const rect = lerpRect(picked.rect, source, 1 - t);
    const size = Math.min(rect.width, rect.height);
    flying = (
      <div
        data-flying-logo=""
        style={{
          position: 'fixed',
          left: rect.left,
          top: rect.top,
          width: size,
          height: size,
          pointerEvents: 'none',
        }}
      >
        <PartyLogo party={picked.party} size={size} />
      </div>
    );
  }

  return (
    <div data-pick-your-ballot-overlay={closing ? 'closing' : 'open'} style={{ position: 'fixed', inset: 0 }}>
      <TouchTarget
        onTap={() => onPickBallot(undefined, undefined, undefined)}
        canRequestFocus={false}
        showSplash={false}
        radius={0}
        color={colorWithOpacity(MaterialColors.black, kBackgroundOpacity * t)}
        style={{ position: 'fixed', inset: 0 }}
      >
        <div data-overlay-background="" style={{ height: '100%' }} />
      </TouchTarget>
      {placed}
      {flying}
    </div>
  );
}

/**
 * Opens the picker over the whole screen from the logo under `sourceKey`. Resolves with the
 * picked ballot as soon as it is picked (the layer then closes by itself), or with none once the
 * layer has closed without a pick (a background tap).
 */
PickYourBallotOverlay.show = function show(
  electionDate: DateTime,
  sourceKey: string,
  measuringKey: string,
): Promise<BallotChoice | undefined> {
  return new Promise<BallotChoice | undefined>((resolve) => {
    const control = new ScreenControl(
      (_context, own) => (
        <PickYourBallotOverlay
          electionDate={electionDate}
          sourceKey={sourceKey}
          measuringKey={measuringKey}
          onPick={resolve}
          onClose={() => own.dispose()}
        />
      ),
      { barrier: false, canDismiss: false },
    );
    // A promise settles once: after a pick this only ends the wait.
    void control.disposed.then(() => resolve(undefined));
    void control.requestControl();
  });
};
