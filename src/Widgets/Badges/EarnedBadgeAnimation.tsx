// The celebration of a newly earned badge: it waits for the full screen, dims it, fires confetti
// from the middle of the screen and slides the badge's share card up from below. During the
// 750 ms entrance a tap on the dimmed background does nothing; after it, such a tap closes the
// celebration, as do the close button and a completed share.

import confetti from 'canvas-confetti';
import { useEffect, useRef, useState } from 'react';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { AnimationController, frameClock } from '../Animation/AnimationController';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { readSystemInsets, type SystemInsets, screenSize } from '../Layout/SystemInsets';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { EarnedBadgeWidgetContainer } from './EarnedBadgeWidgetContainer';

export const kEarnedBadgeEntranceMs = 750;
export const kConfettiEmissionMs = 1000;
/** The chance that a frame of the emission time fires a burst. */
const kEmissionFrequency = 0.2;
const kParticlesPerBurst = 50;
const kCardMargin = 20;
const kCloseButtonSize = 40;
/** How far above the bottom inset the card comes to rest. */
const kRestingGap = 10;

/** One burst from the middle of the screen, in all directions. */
function burst(fire: confetti.CreateTypes): void {
  void fire({
    particleCount: kParticlesPerBurst,
    origin: { x: 0.5, y: 0.5 },
    spread: 360,
    // Blast force between 5 and 50.
    startVelocity: 5 + Math.random() * 45,
    gravity: 0.2,
    // A drag of 0.05 leaves 95 % of the speed from one frame to the next.
    decay: 0.95,
    // Pieces from 20 × 10 to 30 × 15.
    scalar: 2 + Math.random(),
    ticks: 300,
    disableForReducedMotion: true,
  });
}

/** Fires bursts for the emission time; returns the function that stops early and clears the canvas. */
function playConfetti(canvas: HTMLCanvasElement): () => void {
  const fire = confetti.create(canvas, { resize: true, useWorker: false });
  const start = frameClock.now();
  let cancelFrame: (() => void) | undefined;
  const frame = () => {
    if (Math.random() < kEmissionFrequency) burst(fire);
    cancelFrame = frameClock.now() - start < kConfettiEmissionMs ? frameClock.requestFrame(frame) : undefined;
  };
  burst(fire);
  cancelFrame = frameClock.requestFrame(frame);
  return () => {
    cancelFrame?.();
    fire.reset();
  };
}

function readScreen(): { width: number; height: number; insets: SystemInsets } {
  return { ...screenSize(), insets: readSystemInsets() };
}

function useScreen(): { width: number; height: number; insets: SystemInsets } {
  const [screen, setScreen] = useState(readScreen);
  useEffect(() => {
    const onResize = () => setScreen(readScreen());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

export interface EarnedBadgeAnimationProps {
  readonly badge: CivitrelBadge;
  readonly control: ScreenControl;
}

export function EarnedBadgeAnimation({ badge, control }: EarnedBadgeAnimationProps) {
  const theme = useCivitrelTheme();
  const { width, height, insets } = useScreen();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [progress, setProgress] = useState(0);
  const [dismissible, setDismissible] = useState(false);

  // Starts after the first frame, so that the card is laid out below the screen first.
  useEffect(() => {
    const animation = new AnimationController({ duration: kEarnedBadgeEntranceMs });
    let stopConfetti: (() => void) | undefined;
    const follow = animation.addListener(() => setProgress(animation.value));
    const cancelStart = frameClock.requestFrame(() => {
      const canvas = canvasRef.current;
      if (canvas !== null) stopConfetti = playConfetti(canvas);
      void animation.forward().then((finished) => {
        if (finished) setDismissible(true);
      });
    });
    return () => {
      cancelStart();
      follow();
      animation.dispose();
      stopConfetti?.();
    };
  }, []);

  const close = () => control.dispose();
  const resting = insets.bottom + kRestingGap;
  const bottom = height + (resting - height) * Curves.easeInOut.transform(progress);
  const maxWidth = 0.8 * Math.max(0, width - insets.left - insets.right);
  const maxHeight = 0.8 * Math.max(0, height - insets.top - insets.bottom);
  return (
    <div data-earned-badge-animation={badge.name} style={{ position: 'absolute', inset: 0 }}>
      {/* Over the dimmed barrier: taps on the background close the celebration once it has come in. */}
      <div
        data-earned-badge-background=""
        data-dismissible={String(dismissible)}
        style={{ position: 'absolute', inset: 0 }}
        onPointerDown={() => {
          if (dismissible) close();
        }}
      />
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
      <div
        data-earned-badge-area=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom,
          transform: 'translateX(-50%)',
          maxWidth,
          maxHeight,
          boxSizing: 'border-box',
          padding: `${kCardMargin}px ${kCardMargin}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <EarnedBadgeWidgetContainer badge={badge} onShared={close} />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <TouchTarget
            aria-label="Close"
            radius={kCloseButtonSize / 2}
            color={theme.cardColor}
            onTap={close}
            style={{ width: kCloseButtonSize, height: kCloseButtonSize, borderRadius: kCloseButtonSize / 2 }}
          >
            <div
              style={{
                width: kCloseButtonSize,
                height: kCloseButtonSize,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: colorToCss(theme.textColor),
              }}
            >
              {CivitrelIcons.cross({ size: 24, color: theme.textColor })}
            </div>
          </TouchTarget>
        </div>
      </div>
    </div>
  );
}

/**
 * Queues the celebration of `badge` for the full screen and returns at once; celebrations asked for
 * one after another are shown one after another.
 */
EarnedBadgeAnimation.show = (badge: CivitrelBadge): ScreenControl => {
  const control = new ScreenControl(
    // Each control gets a subtree of its own, so no celebration takes over another one's state.
    (_context, owner) => <EarnedBadgeAnimation badge={badge} control={owner} />,
    { barrier: true, canDismiss: false },
  );
  void control.requestControl();
  return control;
};
