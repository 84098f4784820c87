// A virtual lawn sign for one candidate of one race, drawn on a 1024 × 576 canvas in the colour of
// the candidate's party and scaled into its box: photo and name, the office, the date under
// "VOTE ON", the logo and a small matrix of the race's candidates. The share dialog captures it, so
// it tells once, after a drawn frame, that its three pictures have loaded.

import { useEffect, useReducer, useRef, useState } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import { Brightness } from '../../Theming/Brightness';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment, alignmentToFlex } from '../Alignment';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { CivitrelLogoKind, civitrelLogoUrl } from '../Logo/CivitrelLogo';
import { MatrixController } from '../Matrix/MatrixController';
import { MatrixWidget } from '../Matrix/MatrixWidget';
import { FittedLine } from '../Text/FittedLine';
import {
  frameParties,
  LawnsignLoadState,
  type SignPicture,
  signColor,
  signPositions,
  signRace,
  signTexts,
} from './lawnsignModel';

/**
 * Sizes inside the sign are in canvas pixels. Only the transform on the canvas adapts them to the
 * box, so fonts and gaps don't depend on the width and height props.
 */
export const kSignCanvasWidth = 1024;
export const kSignCanvasHeight = 576;
/**
 * Margins and rows use up the canvas height exactly: 10 + 206 + 40 (the gap between the bands) +
 * 310 + 10 = 576. A change to one of them needs a matching change in another.
 */
const kMargin = 10;
const kTopBand = 206;
const kBottomBand = 310;

export interface LawnsignWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly election: Election;
  readonly candidate: Candidate;
  readonly alignment?: Alignment;
  /** Told once per race and candidate, after a frame that shows photo, matrix and logo. */
  readonly onLoaded?: () => void;
}

/**
 * The line height of 1 asks for no space beyond the font size, which matters in bands of fixed
 * height: the top one has 206 pixels for lines of 40, 100 and 40.
 */
function SignLine({
  text,
  size,
  weight = 400,
  color,
  alignment = Alignment.centerLeft,
}: {
  readonly text: string;
  readonly size: number;
  readonly weight?: number;
  readonly color: number;
  readonly alignment?: Alignment;
}) {
  return (
    <FittedLine
      text={text}
      style={{ fontSize: size, fontWeight: weight, color, lineHeight: 1 }}
      alignment={alignment}
    />
  );
}

/**
 * Colour, texts and frame are worked out from the props at each render, while the matrix gets its
 * positions through the controller, which the effect fills. The children's load callbacks meet in
 * `loaded`, which schedules the report.
 */
export function LawnsignWidget({
  width,
  height,
  election,
  candidate,
  alignment = Alignment.center,
  onLoaded,
}: LawnsignWidgetProps) {
  // The controller and the load state are plain mutable objects, so changing them doesn't render
  // the sign by itself. This counter forces the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(() => new MatrixController());
  const [load] = useState(() => new LawnsignLoadState());
  // The promise, timer and frame callbacks below can outlive the sign. They look here first, so
  // that nothing is redrawn or reported after unmounting.
  const mounted = useRef(true);
  // Holds the callback of the latest render, so a report scheduled some frames earlier still calls
  // the current onLoaded.
  const reportTo = useRef(onLoaded);
  reportTo.current = onLoaded;

  // Positions once, when the sign is first shown, then again after the race's cached positioning
  // is refreshed.
  const firstElection = useRef(election);
  useEffect(() => {
    const race = firstElection.current;
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; without it the flag would stay false.
    mounted.current = true;
    controller.positions = signPositions(race);
    controller.isLoading = true;
    // A failed refresh is swallowed and takes the same path as a successful one: the positions are
    // read from what the race holds, and loading ends.
    void race
      .refreshField('positioning')
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        controller.positions = signPositions(race);
        controller.isLoading = false;
        // This render evaluates `showMatrix` again, which takes the matrix box away when loading
        // has ended without a positioned candidate.
        setTimeout(() => mounted.current && redraw(), 0);
      });
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Another race or candidate: photo and matrix load again and may be reported again.
  const subject = useRef({ election, candidate });
  // Runs during the render, before the new photo and matrix exist, so their load callbacks can't
  // be counted first and then cleared.
  if (subject.current.election !== election || subject.current.candidate !== candidate) {
    subject.current = { election, candidate };
    load.subjectChanged();
  }

  // Calls that don't complete the set end at the first line. With photo and matrix in, the logo's
  // call is the one that goes on.
  const loaded = (picture: SignPicture) => {
    if (!load.markLoaded(picture)) return;
    // The redraw waits until the child's callback has returned, and it brings `data-loaded` up to
    // date. An animation frame callback runs before its frame is painted, so only the second one
    // is sure to follow a painted frame.
    queueMicrotask(() => {
      if (!mounted.current) return;
      redraw();
      // After the next drawn frame, so that a capture sees all three pictures.
      requestAnimationFrame(() => requestAnimationFrame(() => mounted.current && reportTo.current?.()));
    });
  };

  // Colour and frame use the same reference, but for a candidate of both major parties the colour
  // is neutral while the frame gets both. The office comes from the sign's own race and the date
  // from the race found here, which may be an earlier primary.
  const race = signRace(election, candidate, AppClock.instance.todayUTC);
  const color = signColor(race.reference, candidate);
  const texts = signTexts(election, candidate, race.date);
  const decoration = new AvatarDecoration(AvatarShape.rounded, {
    border: true,
    party: frameParties(race.reference, candidate),
  });
  // Without the matrix its picture is never marked loaded, so a sign with no positions doesn't
  // report.
  const showMatrix = controller.positions.length > 0 || controller.isLoading;
  // The smaller ratio keeps the whole canvas inside the box. A box of 512 × 400 gives min(0.5,
  // 0.69) = 0.5, so the canvas is drawn at 512 × 288 and `alignment` places it in the 112 pixels
  // of height left over.
  const scale = Math.min(width / kSignCanvasWidth, height / kSignCanvasHeight);
  const white = MaterialColors.white;
  const black = MaterialColors.black;

  // A transform doesn't change the layout size, so a wrapper of the scaled size surrounds the
  // canvas and is what gets aligned. A candidate with another logicalID gives photo and matrix new
  // keys: React mounts them afresh and they load again, while the logo, without a key, stays.
  return (
    <div
      data-lawnsign=""
      data-loaded={load.reported}
      style={{ width, height, display: 'flex', overflow: 'hidden', ...alignmentToFlex(alignment) }}
    >
      <div style={{ width: kSignCanvasWidth * scale, height: kSignCanvasHeight * scale, flex: 'none' }}>
        <div
          data-lawnsign-canvas=""
          data-color={color.toString(16)}
          style={{
            width: kSignCanvasWidth,
            height: kSignCanvasHeight,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            backgroundColor: colorToCss(color),
            padding: kMargin,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: kTopBand, display: 'flex', gap: 20, flex: 'none' }}>
            <div style={{ flex: '25 1 0', minWidth: 0, position: 'relative' }}>
              <AvatarPhoto
                key={candidate.logicalID.toString()}
                decoration={decoration}
                size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
                politician={candidate}
                onLoaded={() => loaded('photo')}
              />
            </div>
            <div
              data-lawnsign-name=""
              style={{ flex: '75 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}
            >
              <SignLine text={texts.preferredName} size={40} weight={900} color={white} />
              <SignLine text={texts.lastName} size={100} weight={900} color={white} />
              <div style={{ flex: '1 1 auto' }} />
              <SignLine text={texts.office} size={40} color={black} />
            </div>
          </div>
          <div style={{ height: 40, flex: 'none' }} />
          <div style={{ height: kBottomBand, display: 'flex', flex: 'none' }}>
            <div
              data-lawnsign-date=""
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              <SignLine
                text="VOTE ON"
                size={40}
                weight={900}
                color={white}
                alignment={Alignment.centerRight}
              />
              <SignLine
                text={texts.weekday}
                size={50}
                weight={900}
                color={black}
                alignment={Alignment.centerRight}
              />
              <SignLine
                text={texts.monthDay}
                size={100}
                weight={900}
                color={black}
                alignment={Alignment.centerRight}
              />
              <div style={{ height: 10, flex: 'none' }} />
              <SignLogo onLoaded={() => loaded('logo')} />
            </div>
            <div style={{ width: 20, flex: 'none' }} />
            {showMatrix && (
              <div
                data-lawnsign-matrix=""
                style={{
                  width: 310,
                  height: kBottomBand,
                  flex: 'none',
                  backgroundColor: colorToCss(white),
                  borderRadius: 10,
                  overflow: 'hidden',
                }}
              >
                <MatrixWidget
                  key={`${election.logicalID.toString()}/${candidate.logicalID.toString()}`}
                  controller={controller}
                  showIntroVideo={false}
                  onAllImagesLoaded={() => loaded('matrix')}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The word mark on a half-white pill; a spinner stands in until the picture is there. */
function SignLogo({ onLoaded }: { readonly onLoaded: () => void }) {
  // The image is in the page from the start at opacity 0, so it can load behind the spinner.
  const [ready, setReady] = useState(false);
  // A ref changes at once, unlike state, so `onLoaded` is called once per mount even when the load
  // event and the ref callback both get to `tell`.
  const told = useRef(false);
  // Also handles the error event: a logo that fails to load ends the spinner and counts as loaded,
  // so it doesn't hold up the sign's report.
  const tell = () => {
    setReady(true);
    if (told.current) return;
    told.current = true;
    // A turn later, as a picture that arrived at once would be.
    setTimeout(onLoaded, 0);
  };
  return (
    <div
      data-lawnsign-logo={ready ? 'loaded' : 'loading'}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        alignSelf: 'flex-end',
        padding: '15px 60px',
        borderRadius: 999,
        backgroundColor: colorToCss(colorWithOpacity(MaterialColors.white, 0.5)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <img
        src={civitrelLogoUrl(CivitrelLogoKind.wordMark, Brightness.light)}
        alt="Civitrel"
        onLoad={tell}
        onError={tell}
        ref={(image) => {
          // An image from the browser's cache can be complete before a load event is seen. A
          // natural width of 0 means a broken picture, which is left to onError. The inline ref
          // runs again after each render, and `told` keeps it from setting state every time.
          if (image?.complete && image.naturalWidth > 0 && !told.current) tell();
        }}
        style={{ height: '100%', maxWidth: '100%', objectFit: 'contain', opacity: ready ? 1 : 0 }}
      />
      {!ready && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingProgressIndicator />
        </div>
      )}
    </div>
  );
}
