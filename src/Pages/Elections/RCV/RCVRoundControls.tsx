// The round controls of the ranked-choice poll: for several rounds a round slider and a play/pause
// button with a progress ring over the whole playback; for a single round just its number.

import * as Slider from '@radix-ui/react-slider';
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { borderToCss } from '../../../Theming/CivitrelBorder';
import { CivitrelDarkTheme, type CivitrelTheme } from '../../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../../Theming/colorToCss';
import { MaterialColors } from '../../../Utility/MaterialColors';
import type { AnimationController } from '../../../Widgets/Animation/AnimationController';
import { CivitrelIcons } from '../../../Widgets/Icons/CivitrelIcons';
import { TouchTarget, TouchTargetPosition } from '../../../Widgets/Interaction/TouchTarget';
import { RCVPlayback } from './RCVPlayback';
import type { RCVPollState } from './RCVPollState';

/**
 * The indicator row, the slider and the play button share this height, and the progress ring is
 * derived from it: 48 - 2 gives its box of 46.
 */
const kIndicatorHeight = 48;
const kThumbSize = 32;
const kTrackHeight = 16;

/** Re-renders the calling view after every round change of the poll. */
function useRoundChanges(state: RCVPollState): void {
  // The count itself is never read. It grows by one per call, so React sees a changed state and
  // renders the calling view again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // React keeps the same dispatch function for the life of the view, so the removal, which
    // searches the list by identity, finds the entry added here. `setRound` calls it after setting
    // the new round and orders but before the animation starts, so the controls change at the
    // beginning of a transition.
    state.addRoundListener(rebuild);
    return () => state.removeRoundListener(rebuild);
  }, [state]);
}

/** The round number the thumb shows at normalised position `t` of a slider over `rounds` rounds. */
export function thumbRound(rounds: number, t: number): number {
  // Position 0 is round 1 and position 1 the last round: with 3 rounds, t = 0.5 gives 1 + 2 * 0.5
  // = 2. Rounding absorbs what floating-point division may lose when a round is turned into a
  // position.
  return Math.round(1 + (rounds - 1) * t);
}

/**
 * Subscribes on behalf of the views below it: `SingleRound` takes the round as a prop and
 * `MultiRound` reads it from `state`, whose reference stays the same, so both depend on this view
 * rendering again.
 */
export function RCVWidgetRoundIndicator({ state }: { state: RCVPollState }) {
  useRoundChanges(state);
  return (
    <div
      data-round-indicator=""
      style={{ height: kIndicatorHeight, display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      {state.rounds === 1 ? <SingleRound round={state.currentRound} /> : <MultiRound state={state} />}
    </div>
  );
}

function SingleRound({ round }: { round: number }) {
  const theme = useCivitrelTheme();
  return <RoundDisc round={round} color={theme.primaryColor} marker="data-single-round" />;
}

/** A disc of 32 with a round number in white. */
function RoundDisc({ round, color, marker }: { round: number; color: number; marker: string }) {
  return (
    <span
      {...{ [marker]: '' }}
      style={{
        display: 'flex',
        width: kThumbSize,
        height: kThumbSize,
        borderRadius: '50%',
        background: colorToCss(color),
        color: colorToCss(MaterialColors.white),
        fontSize: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {round}
    </span>
  );
}

interface SliderColors {
  readonly primary: number;
  readonly tint: number;
}

/**
 * Picks by class, so a theme derived from the dark one gets the dark pair too.
 */
function sliderColors(theme: CivitrelTheme): SliderColors {
  return theme instanceof CivitrelDarkTheme
    ? { primary: 0xff9a8df1, tint: 0xff5d4d6c }
    : { primary: 0xff6642a1, tint: 0xffede0fb };
}

/**
 * The slider is controlled: its value comes from `currentRound`, so a drag or key press first goes
 * through `setRound`, whose round listeners then render the thumb at its new place. Other callers
 * of `setRound` move the thumb by the same path.
 */
function MultiRound({ state }: { state: RCVPollState }) {
  const theme = useCivitrelTheme();
  const { primary, tint } = sliderColors(theme);
  const rounds = state.rounds;
  const round = state.currentRound;
  // Affects nothing but the label above the thumb, which shows from pointer down until release or
  // commit. Keyboard steps do not set it.
  const [dragging, setDragging] = useState(false);
  const label = 'Round ' + String(round);
  // With 3 rounds the ticks are 1, 2 and 3, placed at 0%, 50% and 100% of the track. Those up to
  // the current round lie on the filled range and take the tint; later ones lie on the tint and
  // take the primary colour, so they contrast with what is behind them.
  const ticks = Array.from({ length: rounds }, (_, i) => i + 1);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}
    >
      <RCVPlayPauseButton state={state} />
      <Slider.Root
        data-round-slider=""
        min={1}
        max={rounds}
        step={1}
        value={[round]}
        onValueChange={([value]) => {
          // The promise completes once the transition has run or a newer one took over, so the
          // handler does not wait for it. A repeated report of the current round is harmless, as
          // `setRound` returns early for it.
          if (value !== undefined) void state.setRound(Math.round(value));
        }}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onValueCommit={() => setDragging(false)}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          flex: '1 1 auto',
          height: kIndicatorHeight,
          margin: `0 ${kThumbSize / 2 + 4}px`,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Slider.Track
          style={{
            position: 'relative',
            flexGrow: 1,
            height: kTrackHeight,
            borderRadius: kTrackHeight / 2,
            background: colorToCss(tint),
          }}
        >
          <Slider.Range
            style={{
              position: 'absolute',
              height: '100%',
              borderRadius: kTrackHeight / 2,
              background: colorToCss(colorWithOpacity(primary, 0.75)),
            }}
          />
          {ticks.map((tick) => (
            <span
              key={tick}
              data-round-tick={tick}
              style={{
                position: 'absolute',
                top: '50%',
                left: `${rounds > 1 ? ((tick - 1) / (rounds - 1)) * 100 : 0}%`,
                width: 4,
                height: 4,
                marginLeft: -2,
                marginTop: -2,
                borderRadius: 2,
                background: colorToCss(tick <= round ? tint : primary),
              }}
            />
          ))}
        </Slider.Track>
        <Slider.Thumb aria-label="Round" aria-valuetext={label} style={{ outline: 'none' }}>
          <RCVSliderThumbShape
            rounds={rounds}
            t={rounds > 1 ? (round - 1) / (rounds - 1) : 0}
            color={primary}
          />
          {dragging && (
            <span
              data-round-label=""
              style={{
                position: 'absolute',
                bottom: kThumbSize + 6,
                left: '50%',
                transform: 'translateX(-50%)',
                whiteSpace: 'nowrap',
                padding: '2px 8px',
                borderRadius: 4,
                background: colorToCss(primary),
                color: colorToCss(MaterialColors.white),
                fontSize: 14,
              }}
            >
              {label}
            </span>
          )}
        </Slider.Thumb>
      </Slider.Root>
    </div>
  );
}

/** The slider's thumb: a disc of 32 with the round number at its position. */
export function RCVSliderThumbShape({ rounds, t, color }: { rounds: number; t: number; color: number }) {
  // The slider passes (round - 1) / (rounds - 1), which `thumbRound` inverts: round 2 of 4 is t =
  // 1/3 and comes back as 2.
  return <RoundDisc round={thumbRound(rounds, t)} color={color} marker="data-round-thumb" />;
}

export function RCVPlayPauseButton({ state }: { state: RCVPollState }) {
  const theme = useCivitrelTheme();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Made while the button is on the page and disposed when it leaves; a view that is taken down and
  // put back (strict mode does so once) gets a new one, since a disposed playback never plays again.
  const [playback, setPlayback] = useState<RCVPlayback>();
  // `playback` is undefined in the first render, so the button starts as Play and a tap before
  // this effect has run does nothing.
  useEffect(() => {
    // The cleanup closes over `made` rather than the state value, so it disposes the playback of
    // its own run even if another has been stored since. `onChange` renders the button again,
    // because React cannot see changes inside the object.
    const made = new RCVPlayback(state, { onChange: rebuild });
    setPlayback(made);
    return () => made.dispose();
  }, [state]);
  const playing = playback?.playing === true;
  return (
    <TouchTarget
      onTap={() => (playing ? playback?.pause() : void playback?.play())}
      position={TouchTargetPosition.above}
      radius={kIndicatorHeight / 2}
      aria-label={playing ? 'Pause' : 'Play'}
      style={{ width: kIndicatorHeight, height: kIndicatorHeight, flex: 'none' }}
    >
      <div
        data-play-pause={playing ? 'playing' : 'idle'}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: kIndicatorHeight,
          height: kIndicatorHeight,
          borderRadius: '50%',
          ...borderToCss(theme.border()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {playing ? CivitrelIcons.pause() : CivitrelIcons.play()}
        {playing && playback?.progress !== undefined && (
          <PlayProgress progress={playback.progress} color={theme.primaryColor} />
        )}
      </div>
    </TouchTarget>
  );
}

/** The ring over a running playback, 1 pixel inside the button. */
function PlayProgress({ progress, color }: { progress: AnimationController; color: number }) {
  // The ring subscribes to the progress itself, so a frame renders this small view and not the
  // whole button. `addListener` has to return the function that removes the listener; React calls
  // it on unmount and when it is given a new subscribe function.
  const value = useSyncExternalStore(
    (onChange) => progress.addListener(onChange),
    () => progress.value,
  );
  const size = kIndicatorHeight - 2;
  const stroke = 4;
  // A stroke is centred on its circle, so half of it lies outside: (46 - 4) / 2 = 21, and the
  // outer edge at 21 + 2 = 23 just fits the box.
  const radius = (size - stroke) / 2;
  // About 132 here. The dash is this length times the progress, followed by a gap of a full turn,
  // so at 0.25 one quarter shows and no second dash appears. The rotation by -90 degrees puts the
  // start at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      data-play-progress={value.toFixed(3)}
      width={size}
      height={size}
      style={{ position: 'absolute', left: 0, top: 0, transform: 'rotate(-90deg)' }}
      aria-hidden
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * value} ${circumference}`}
      />
    </svg>
  );
}
