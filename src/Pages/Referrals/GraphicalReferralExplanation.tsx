// The animated chart of what referrals unlock. It plays a fixed demonstration in a loop of four
// two-second steps: the pointer walks down the rows, each reached row lights up and its picture
// fades in. It rebuilds with the user's referral record but takes nothing from it.

import { type ReactNode, useEffect, useState } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { borderToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { Alignment } from '../../Widgets/Alignment';
import {
  type AnimationClock,
  AnimationController,
  frameClock,
} from '../../Widgets/Animation/AnimationController';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { TextOverflow } from '../../Widgets/Text/TextLayout';
import { BothMajorParties } from '../../Widgets/Voting/BothMajorParties';
import { chartStep, kChartMaxHeight, kChartMaxWidth, pictureSlot } from './referralChartGeometry';
import { kTriangleColor, TrianglePainter } from './TrianglePainter';

/**
 * Both variants of the chart show this title; only their subtitles and records differ.
 */
export const kReferralChartTitle = 'Get access to exclusive features';
/**
 * One full run of the controller from 0 to 1. The browser test advances its fake clock by 2000 ms
 * per step, so a new length here needs new times there.
 */
export const kReferralLoopMs = 8000;
const kImageFolder = 'resources/images/referrals/';
const kIconSize = 32;
/**
 * Shared by the rows and the pictures, so a row and its picture brighten together. At 500 ms the
 * fade is over well within a two-second step.
 */
const kFadeMs = 500;
const kPointerMs = 150;
/**
 * Part of the chart's width given to the rows and the pointer; the pictures' panel takes the rest.
 * A chart 600 wide splits into 210 and 390.
 */
const kLeftShare = 0.35;

/**
 * One row of the chart. Its place in the list is its meaning in time: the record at index i is
 * reached once the step is i or more, so reordering the list reorders the demonstration.
 */
export interface UnlockRecord {
  readonly icon?: ReactNode;
  /** File name under the referral pictures; the first three records have one. */
  readonly image?: string;
  /**
   * Also the React key of the row and of its picture, so labels must differ within one list.
   */
  readonly label: string;
  /** Referrals needed; none for the last row. */
  readonly required?: number;
}

/**
 * The list has four records because the loop has four steps and the pointer's band is a quarter of
 * the height. The closing record has neither picture nor count and is reached at step 3.
 */
export function userUnlockRecords(): readonly UnlockRecord[] {
  return [
    { icon: <BothMajorParties size={kIconSize} />, label: 'Party', image: 'party.png', required: 3 },
    { icon: CivitrelIcons.maleFemale(kIconSize), label: 'Gender', image: 'gender.png', required: 5 },
    {
      icon: CivitrelIcons.ageBreakdown(kIconSize, { includeLabel: false }),
      label: 'Age',
      image: 'age.png',
      required: 10,
    },
    { label: 'More to come...' },
  ];
}

/**
 * Keeps the same shape as the user's list: three records with a picture and a count, then one with
 * only a label. The chart relies on that shape when it takes the first three for pictures.
 */
export function candidateUnlockRecords(): readonly UnlockRecord[] {
  return [
    {
      icon: <MaterialIcon name="text_snippet" iconStyle="outlined" size={kIconSize} />,
      label: 'Blurb',
      image: 'blurb.png',
      required: 3,
    },
    { icon: CivitrelIcons.website({ size: kIconSize }), label: 'Links', image: 'links.png', required: 5 },
    {
      icon: <MaterialIcon name="videocam" iconStyle="outlined" size={kIconSize} />,
      label: 'Video',
      image: 'video.png',
      required: 10,
    },
    { label: 'More to come...' },
  ];
}

export const kUserChartSubtitle = 'Question statistics breakdown by';
export const kCandidateChartSubtitle = 'Additional candidate info';

/**
 * An absent clock is passed down as undefined through the variants, and the default of the
 * implementation then applies.
 */
export interface ChartClockProps {
  /** The frames of the loop; tests drive it on fake timers. */
  readonly clock?: AnimationClock;
}

/**
 * The two variants are different component types, so a change of `isCandidate` remounts the chart
 * and its loop starts again at step 0.
 */
export function GraphicalReferralExplanation({
  isCandidate,
  clock,
}: { readonly isCandidate: boolean } & ChartClockProps) {
  return isCandidate ? (
    <GraphicalReferralExplanationForCandidate clock={clock} />
  ) : (
    <GraphicalReferralExplanationForUser clock={clock} />
  );
}

export function GraphicalReferralExplanationForUser({ clock }: ChartClockProps) {
  // The records are built anew on each render. That doesn't disturb the fades, because rows and
  // pictures are keyed by label and keep their DOM elements, which a CSS transition needs.
  return (
    <GraphicalExplanationImplementation
      title={kReferralChartTitle}
      subtitle={kUserChartSubtitle}
      records={userUnlockRecords()}
      clock={clock}
    />
  );
}

export function GraphicalReferralExplanationForCandidate({ clock }: ChartClockProps) {
  return (
    <GraphicalExplanationImplementation
      title={kReferralChartTitle}
      subtitle={kCandidateChartSubtitle}
      records={candidateUnlockRecords()}
      clock={clock}
    />
  );
}

/** The loop's current step, from a controller that runs 0 → 1 again and again while mounted. */
function useLoopStep(clock: AnimationClock): number {
  // Step 0 is already right before the first frame arrives: the first row is lit and the pointer
  // stands at the top.
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The controller belongs to this effect alone. Another clock tears it down and builds a new
    // one, so an inline clock object created on each render would restart the loop each time.
    const controller = new AnimationController({ duration: kReferralLoopMs, clock });
    // The listener may fire on many frames per step, but React drops an update that equals the
    // current state, so the chart has new work only when the step number changes.
    const stop = controller.addListener(() => setStep(chartStep(controller.value)));
    // Covers the gap between the end of one run and the start of the next: if the cleanup falls
    // there, the loop stops before it calls `forward` on a disposed controller.
    let running = true;
    // An effect may return only a cleanup function, not a promise, so the endless loop runs in its
    // own async function and is deliberately not awaited.
    void (async () => {
      // `forward` resolves false once the controller is disposed, which ends the loop.
      while (running && (await controller.forward({ from: 0 }))) {}
    })();
    // The flag goes down first, so that when disposing ends the pending run the loop finds no
    // reason to go on. The listener is removed before disposal, so no late frame sets the state.
    return () => {
      running = false;
      stop();
      controller.dispose();
    };
  }, [clock]);
  return step;
}

export interface GraphicalExplanationImplementationProps extends ChartClockProps {
  readonly title: string;
  readonly subtitle: string;
  readonly records: readonly UnlockRecord[];
}

export function GraphicalExplanationImplementation({
  title,
  subtitle,
  records,
  clock = frameClock,
}: GraphicalExplanationImplementationProps) {
  const user = useCurrentUser();
  // Bound to the record so that the chart follows it, though it shows nothing of it.
  useDataObjectField(user, 'referrals');
  // The step lives here, above the measured box, so a change of size redraws the chart at its
  // current step and doesn't restart the loop.
  const step = useLoopStep(clock);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // Without a measured box the width is 0, which keeps the chart from being drawn below. A box
  // 1000 wide gives 600, as the browser test checks.
  const width = Math.min(box?.width ?? 0, kChartMaxWidth);
  const height = Math.min(box?.height ?? kChartMaxHeight, kChartMaxHeight);
  return (
    <div
      data-referral-explanation=""
      data-step={step}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <FitText
        text={title}
        simpleStyle={SimpleTextStyle.heading6}
        maxLines={1}
        fit={TextFit.proportional}
        alignment={Alignment.center}
      />
      <FitText
        text={subtitle}
        simpleStyle={SimpleTextStyle.body}
        maxLines={1}
        fit={TextFit.proportional}
        alignment={Alignment.center}
      />
      <div style={{ height: 20, flex: 'none' }} />
      <div
        ref={rootRef}
        style={{
          ...AVAILABLE_BOX_ROOT_STYLE,
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {probe}
        {box !== undefined && width > 0 && height > 0 && (
          <Chart width={width} height={height} step={step} records={records} />
        )}
      </div>
    </div>
  );
}

/**
 * The layers are absolutely positioned and paint in the order written: the pointer lies under the
 * rows, and the panel's border under the pictures.
 */
function Chart({
  width,
  height,
  step,
  records,
}: {
  readonly width: number;
  readonly height: number;
  readonly step: number;
  readonly records: readonly UnlockRecord[];
}) {
  const theme = useCivitrelTheme();
  const leftWidth = width * kLeftShare;
  const panelWidth = width - leftWidth;
  // A quarter of the height, to match the rows, which share the column equally. At a height of 250
  // the band is 62.5, so the pointer's top takes the values 0, 62.5, 125 and 187.5. With any
  // number of records but four, pointer and rows would drift apart.
  const band = height / 4;
  // The fourth record names no image, so it gets no picture element; its address would be the bare
  // folder.
  const pictures = records.slice(0, 3);
  return (
    <div data-referral-chart="" style={{ position: 'relative', width, height, flex: 'none' }}>
      <div
        data-referral-pointer-band=""
        style={{
          position: 'absolute',
          left: 0,
          top: step * band,
          width: leftWidth,
          height: band,
          transition: `top ${kPointerMs}ms ease-in-out`,
        }}
      >
        <TrianglePainter color={kTriangleColor} width={leftWidth} height={band} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: leftWidth,
          height,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {records.map((record, index) => (
          <UnlockRow key={record.label} record={record} reached={step >= index} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: leftWidth,
          top: 0,
          width: panelWidth,
          height,
          borderRadius: 8,
          boxSizing: 'border-box',
          ...borderToCss(theme.border()),
        }}
      />
      {pictures.map((record, index) => {
        // The slot is measured within the panel, so its left edge is shifted by `leftWidth` below.
        // Its top needs no shift because the panel starts at 0.
        const slot = pictureSlot(index, panelWidth, height);
        return (
          <img
            key={record.label}
            data-referral-picture={index}
            data-shown={step >= index}
            src={`${kImageFolder}${record.image ?? ''}`}
            alt=""
            style={{
              position: 'absolute',
              left: leftWidth + slot.left,
              top: slot.top,
              width: slot.width,
              height: slot.height,
              objectFit: 'contain',
              opacity: step >= index ? 1 : 0,
              transition: `opacity ${kFadeMs}ms`,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * A row stays in place and merely dims to 0.3 until it is reached, so the layout doesn't move
 * during the loop. Rows without `required` show no count line.
 */
function UnlockRow({ record, reached }: { readonly record: UnlockRecord; readonly reached: boolean }) {
  const theme = useCivitrelTheme();
  // This half opacity multiplies with that of the row, so the count of an unreached row appears at
  // about 0.5 × 0.3 = 0.15.
  const countColor = colorToCss(colorWithOpacity(theme.isDark ? 0xffe0e0e0 : 0xff333333, 0.5));
  return (
    <div
      data-unlock-row={record.label}
      data-reached={reached}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        paddingRight: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        opacity: reached ? 1 : 0.3,
        transition: `opacity ${kFadeMs}ms`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {record.icon !== undefined && (
          <div style={{ flex: 'none', marginRight: 10, display: 'flex' }}>{record.icon}</div>
        )}
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText
            text={record.label}
            sizingText={record.required === undefined ? undefined : 'Gender'}
            simpleStyle={SimpleTextStyle.subheadingBold}
            style={{ fontWeight: 600 }}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.1}
            overflow={TextOverflow.ellipsis}
          />
        </div>
      </div>
      {record.required !== undefined && (
        <div
          data-unlock-count=""
          style={{ marginTop: 3, fontSize: 10, fontWeight: 900, color: countColor, lineHeight: 1.2 }}
        >
          {`${record.required} referrals`}
        </div>
      )}
    </div>
  );
}
