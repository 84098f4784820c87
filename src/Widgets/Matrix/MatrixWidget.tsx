// One political matrix: a square with a grid and three labelled axes, and on it the user, friends,
// politicians and event participants of a matrix controller. Elements are keyed by their position's
// id, so a new set of positions moves the existing elements (over one second) instead of replacing
// them. Tapping a friend or a politician shows how much they overlap with the user.

import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { IntroVideo as IntroVideoTable } from '../../Data/IntroVideo/IntroVideo';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { cssFontFamily, ROBOTO } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { colorFromParty, Party, PartyStringExtension } from '../../Utility/Party';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { useTweenedNumbers } from '../Animation/useTweenedNumbers';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { useChannel } from '../DynamicData/useChannel';
import { GuidedIntroElement } from '../GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../GuidedIntro/GuidedIntroElementType';
import { showGuidedIntroConditionally } from '../GuidedIntro/GuidedIntroHelper';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import type { IntroVideoController } from '../VideoPlayer/IntroVideoController';
import { IntroVideo } from '../VideoPlayer/IntroVideoView';
import { createViewContext } from '../ViewContext';
import type { MatrixController } from './MatrixController';
import {
  axisLabelFontSize,
  elementBox,
  kLabelReferenceText,
  type MatrixGeometry,
  matrixGeometry,
} from './MatrixGeometry';
import { findFriend, UserPositionTooltip } from './UserPositionTooltip';

export const kPoliticianIntroKey = 'politician-position';
export const kPoliticianIntroSetting = 'politicianMatrixOverlap';
export const kPoliticianIntroMessage = 'Tap/click on any politician to see how much you overlap with them.';

const kBackgroundColor = 0xffeae7f1;
const kAxisColor = 0xffa0a0a0;
const kMoveMs = 1000;
const kFadeMs = 500;
const kSpinnerSize = 50;
const kSpinnerStroke = 4;

export const kMatrixIntroVideo = 'national_figures_matrix';
export const kMatrixIntroVideoTitle = 'Political Matrix';

export interface MatrixWidgetProps {
  readonly controller: MatrixController;
  /** Wrap the matrix in its help video. */
  readonly showIntroVideo?: boolean;
  /** Let the help video start by itself while the user has not watched it. */
  readonly autoplayIntroVideo?: boolean;
  /** Receives the help video's controller, so that the owner can replay it. */
  readonly onGetVideoController?: (controller: IntroVideoController) => void;
  /** Called once every position's element is ready (pictures loaded, undrawn ones counted as ready). */
  readonly onAllImagesLoaded?: () => void;
}

function useControllerRedraw(controller: MatrixController): number {
  const [count, redraw] = useReducer((value: number) => value + 1, 0);
  useEffect(() => {
    const listener = () => redraw();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return count;
}

export function MatrixWidget({
  controller,
  onAllImagesLoaded,
  showIntroVideo = false,
  autoplayIntroVideo = false,
  onGetVideoController,
}: MatrixWidgetProps) {
  useControllerRedraw(controller);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const user = User.currentUser;
  const geometry = matrixGeometry(box?.width ?? 0, box?.height ?? Number.POSITIVE_INFINITY);
  const hasPolitician = controller.positions.some((position) => position.isPoliticianPosition);
  const theme = useCivitrelTheme();
  // With the help video, the guided intro waits until the video has finished. Without an address
  // for it no video plays and nothing would ever finish, so the intro does not wait.
  const [videoFinished, setVideoFinished] = useState(false);
  const [hasVideo] = useState(() => IntroVideoTable.getVideoMapping(kMatrixIntroVideo) !== '');

  // The guided intro points at a politician once one is on the matrix; it shows once per user.
  const showGuidedIntro = () => {
    const element = rootRef.current;
    if (!controller.positions.some((position) => position.isPoliticianPosition)) return;
    if (element === null || User.currentUser === undefined) return;
    void showGuidedIntroConditionally(
      [kPoliticianIntroKey],
      [kPoliticianIntroSetting],
      createViewContext(element, theme),
    );
  };
  useEffect(() => {
    if (hasPolitician && (!showIntroVideo || !hasVideo || videoFinished)) showGuidedIntro();
  });

  const matrix = (
    <div
      ref={rootRef}
      data-matrix=""
      style={{
        ...AVAILABLE_BOX_ROOT_STYLE,
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {probe}
      {user !== undefined && box !== undefined && geometry.side > 0 && (
        <div
          data-matrix-square=""
          style={{
            position: 'relative',
            width: `${geometry.side}px`,
            height: `${geometry.side}px`,
            flex: 'none',
          }}
        >
          <MatrixBackground geometry={geometry} />
          <MatrixContent geometry={geometry} controller={controller} onAllImagesLoaded={onAllImagesLoaded} />
          {controller.isLoading && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadingProgressIndicator size={kSpinnerSize} strokeWidth={kSpinnerStroke} />
            </div>
          )}
        </div>
      )}
    </div>
  );
  if (!showIntroVideo || user === undefined) return matrix;
  return (
    <IntroVideo
      name={kMatrixIntroVideo}
      title={kMatrixIntroVideoTitle}
      autoplay={
        autoplayIntroVideo && user.settings.getBool(UserSettingKey.introVideoNationalFiguresMatrix) !== true
      }
      onGetVideoController={onGetVideoController}
      onFinished={() => {
        User.currentUser?.settings.setBool(UserSettingKey.introVideoNationalFiguresMatrix, true);
        setVideoFinished(true);
      }}
    >
      {matrix}
    </IntroVideo>
  );
}

// ---- Background ----

export const LabeledBackgroundLineType = {
  horizontal: 'horizontal',
  topLeftToBottomRight: 'topLeftToBottomRight',
  bottomLeftToTopRight: 'bottomLeftToTopRight',
} as const;
export type LabeledBackgroundLineType =
  (typeof LabeledBackgroundLineType)[keyof typeof LabeledBackgroundLineType];

const kLines: readonly {
  type: LabeledBackgroundLineType;
  start: string;
  end: string;
  color: number;
  width: number;
}[] = [
  {
    type: 'topLeftToBottomRight',
    start: 'Government focus',
    end: 'Individual focus',
    color: kAxisColor,
    width: 0.5,
  },
  {
    type: 'bottomLeftToTopRight',
    start: 'Global focus',
    end: 'National focus',
    color: kAxisColor,
    width: 0.5,
  },
  { type: 'horizontal', start: 'Left', end: 'Right', color: 0xff000000, width: 1 },
];

function MatrixBackground({ geometry }: { geometry: MatrixGeometry }) {
  const { side, elementSize } = geometry;
  const targetArea = side - elementSize;
  const theme = useCivitrelTheme();
  const svgRef = useRef<SVGSVGElement>(null);
  const [fontSizes, setFontSizes] = useState<{ straight: number; diagonal: number } | undefined>();
  const labelStyle = useSimpleTextStyle(SimpleTextStyle.caption);
  // The grid glides with the elements when the square changes size; SVG geometry has no CSS transition.
  const { area, inset } = useTweenedNumbers({ area: targetArea, inset: elementSize / 2 }, kMoveMs);

  // Measured once the square is on the page, and again when it or the theme's text changes.
  useLayoutEffect(() => {
    const svg = svgRef.current;
    const element = svg?.parentElement;
    if (element === null || element === undefined || targetArea <= 0) return;
    const context = { element, theme };
    const measure = (fontSize: number) =>
      TextCalculator.calculate(context, kLabelReferenceText, { style: { ...labelStyle, fontSize } }).width;
    setFontSizes({
      straight: axisLabelFontSize(measure, targetArea, labelStyle.fontSize),
      diagonal: axisLabelFontSize(measure, Math.SQRT2 * targetArea, labelStyle.fontSize),
    });
  }, [targetArea, theme, labelStyle]);

  const step = area / 10;
  const white = colorToCss(MaterialColors.white);
  const grid: ReactNode[] = [];
  for (let i = 1; i <= 4; i++) {
    grid.push(
      <rect
        key={`square-${i}`}
        x={step * i}
        y={step * i}
        width={step * (10 - 2 * i)}
        height={step * (10 - 2 * i)}
        fill="none"
        stroke={white}
        strokeWidth={0.5}
      />,
    );
  }
  for (let i = 1; i <= 9; i++) {
    grid.push(
      <line key={`v-${i}`} x1={step * i} y1={0} x2={step * i} y2={area} stroke={white} strokeWidth={0.5} />,
    );
    grid.push(
      <line key={`h-${i}`} x1={0} y1={step * i} x2={area} y2={step * i} stroke={white} strokeWidth={0.5} />,
    );
  }

  return (
    <svg
      ref={svgRef}
      aria-hidden="true"
      data-matrix-background=""
      width={area}
      height={area}
      style={{
        position: 'absolute',
        left: inset,
        top: inset,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <rect width={area} height={area} fill={colorToCss(kBackgroundColor)} />
      {grid}
      {fontSizes !== undefined && (
        <LabeledLines area={area} fontSizes={fontSizes} fontFamily={labelStyle.fontFamily} />
      )}
    </svg>
  );
}

/** The three axes; their label sizes glide with the square, from the first measured ones. */
function LabeledLines({
  area,
  fontSizes,
  fontFamily,
}: {
  area: number;
  fontSizes: { straight: number; diagonal: number };
  fontFamily: string | undefined;
}) {
  const { straight, diagonal } = useTweenedNumbers(fontSizes, kMoveMs);
  return kLines.map((line) => (
    <LabeledLine
      key={line.type}
      area={area}
      line={line}
      fontSize={line.type === 'horizontal' ? straight : diagonal}
      fontFamily={fontFamily}
    />
  ));
}

/** One axis with its two labels; the diagonals are drawn along x and turned into place. */
function LabeledLine({
  area,
  line,
  fontSize,
  fontFamily,
}: {
  area: number;
  line: (typeof kLines)[number];
  fontSize: number;
  fontFamily: string | undefined;
}) {
  const horizontal = line.type === 'horizontal';
  const length = horizontal ? area : Math.SQRT2 * area;
  const inset = horizontal ? 3 : fontSize;
  const transform = horizontal
    ? `translate(0 ${area / 2})`
    : line.type === 'topLeftToBottomRight'
      ? 'rotate(45)'
      : `translate(0 ${area}) rotate(-45)`;
  const text = { fontSize, fontFamily: cssFontFamily(fontFamily ?? ROBOTO), fill: colorToCss(kAxisColor) };
  return (
    <g data-grid-line={`grid-line-${line.type}`} transform={transform}>
      <line x1={0} y1={0} x2={length} y2={0} stroke={colorToCss(line.color)} strokeWidth={line.width} />
      <text x={inset} y={0} dominantBaseline="hanging" {...text} style={{ transform: 'translateY(1px)' }}>
        {line.start}
      </text>
      <text x={length - inset} y={-2} textAnchor="end" {...text}>
        {line.end}
      </text>
    </g>
  );
}

// ---- Elements ----

/**
 * The place an element is drawn at: the user's own position for the user's element, except in
 * screenshot mode, where the demo matrix places "YOU" itself.
 */
function placeOf(position: UserPosition) {
  if (position.isCurrentUserPosition && !RouteGenerator.screenShotMode)
    return User.currentUser?.position ?? position.position;
  return position.position;
}

/** Whether an element is drawn with the controller's current choices; one without a place is not. */
function isDrawn(controller: MatrixController, position: UserPosition): boolean {
  if (placeOf(position) === undefined) return false;
  if (position.isCurrentUserPosition) return controller.showUser;
  if (position.isFriendPosition) return controller.showFriends && findFriend(position.userID) !== undefined;
  if (position.isPoliticianPosition) return controller.showPoliticians;
  return position.isEventPosition;
}

function MatrixContent({
  geometry,
  controller,
  onAllImagesLoaded,
}: {
  geometry: MatrixGeometry;
  controller: MatrixController;
  onAllImagesLoaded: (() => void) | undefined;
}) {
  const [positions, setPositions] = useState<UserPosition[]>(() =>
    UserPosition.merge([], controller.positions),
  );
  const [, redraw] = useReducer((value: number) => value + 1, 0);
  const heldRef = useRef(positions);
  heldRef.current = positions;

  useEffect(() => {
    setPositions(UserPosition.merge([], controller.positions));
    const listener = () => setPositions(UserPosition.merge(heldRef.current, controller.positions));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // Friends are drawn from the contact book: load it if nothing has yet, and redraw when it changes.
  useChannel(DataListeners.instance.contactData);
  const hasFriends = positions.some((position) => position.isFriendPosition);
  useEffect(() => {
    if (!hasFriends) return;
    DataCache.instance.contactData.initialize().catch(() => {
      // Logged by the store; the friends stay undrawn until the contacts page loads the book.
    });
  }, [hasFriends]);

  // The picture capture waits for every element; those not drawn have nothing to load and count as ready.
  const reportedRef = useRef(false);
  const onAllRef = useRef(onAllImagesLoaded);
  onAllRef.current = onAllImagesLoaded;
  const checkReady = () => {
    if (reportedRef.current || onAllRef.current === undefined) return;
    const all = controller.positions;
    if (all.length === 0 || !all.every((position) => position.imageLoaded || !isDrawn(controller, position)))
      return;
    reportedRef.current = true;
    redraw();
    requestAnimationFrame(() => onAllRef.current?.());
  };
  useEffect(checkReady);
  const keys = elementKeys(positions);

  return (
    <div data-matrix-content="" style={{ position: 'absolute', inset: 0 }}>
      {positions.map((position, index) => {
        if (!isDrawn(controller, position)) return null;
        return (
          <MatrixElement
            key={keys[index]}
            geometry={geometry}
            controller={controller}
            position={position}
            onReady={() => {
              position.imageLoaded = true;
              checkReady();
            }}
          />
        );
      })}
    </div>
  );
}

function MatrixElement({
  geometry,
  controller,
  position,
  onReady,
}: {
  geometry: MatrixGeometry;
  controller: MatrixController;
  position: UserPosition;
  onReady: () => void;
}) {
  // Redrawn whenever a value under the element's (or, for the user, the user's) position changes.
  const user = User.currentUser;
  const isUser = position.isCurrentUserPosition;
  const followsUser = isUser && user !== undefined && !RouteGenerator.screenShotMode;
  useDataObjectField(followsUser ? user : position, 'position.*');
  const isDot = position.isEventPosition;
  const isPolitician = position.isPoliticianPosition;
  const matrixPosition = placeOf(position);

  useEffect(() => {
    if (!isPolitician) onReady();
  });
  const [shown, setShown] = useState(isDot);
  useEffect(() => setShown(true), []);

  if (matrixPosition === undefined) return null;
  const box = elementBox(geometry, matrixPosition.x ?? 0, matrixPosition.y ?? 0, isDot);
  const ease = Curves.easeInOut.css;
  const style = {
    position: 'absolute' as const,
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.size}px`,
    height: `${box.size}px`,
    opacity: shown ? 1 : 0,
    transition: `left ${kMoveMs}ms ${ease}, top ${kMoveMs}ms ${ease}, width ${kMoveMs}ms ${ease}, height ${kMoveMs}ms ${ease}, opacity ${kFadeMs}ms ${ease}`,
  };
  const partyOf = () => PartyStringExtension.toParty(position.party);

  if (isDot) {
    const party = position.getField<string>('party') === undefined ? Party.other : partyOf();
    return (
      <div
        data-matrix-element="event"
        style={{ ...style, borderRadius: '50%', background: colorToCss(colorFromParty(party)) }}
      />
    );
  }

  const info = position.politicianInfo;
  let initials = 'YOU';
  let party: Party | undefined;
  if (position.isFriendPosition) {
    initials = findFriend(position.userID)?.initials ?? '';
    party = partyOf();
  } else if (isPolitician) {
    initials = info?.initials ?? '';
    party = position.hasBothMajorParties ? Party.other : partyOf();
  }
  const decoration = new AvatarDecoration(
    position.isFriendPosition ? AvatarShape.rounded : AvatarShape.circular,
    {
      borderWidth: 1,
      color: isUser ? MaterialColors.green500 : undefined,
      party: party === undefined ? undefined : [party],
    },
  );
  const size = geometry.elementSize;
  let avatar: ReactNode = (
    <AvatarPhoto
      decoration={decoration}
      size={{ width: size, height: size }}
      image={isPolitician ? (info?.image ?? '') : undefined}
      initials={initials}
      onLoaded={isPolitician ? onReady : undefined}
    />
  );
  if (!isUser) {
    const onTap = (context: TouchTargetContext) =>
      CivitrelTooltip.show(context, <UserPositionTooltip controller={controller} position={position} />);
    avatar = (
      <TouchTarget onTap={onTap} radius={position.isFriendPosition ? 6 : size / 2} aria-label={initials}>
        {avatar}
      </TouchTarget>
    );
  }
  if (isPolitician && controller.showGuidedIntro) {
    avatar = (
      <GuidedIntroElement
        introKey={kPoliticianIntroKey}
        message={kPoliticianIntroMessage}
        type={GuidedIntroElementType.circular}
      >
        {avatar}
      </GuidedIntroElement>
    );
  }
  return (
    <div data-matrix-element={position.type} style={style}>
      {avatar}
    </div>
  );
}

/** Keyed by who the element stands for; one that says nothing of it goes by its place. */
function elementKey(position: UserPosition, index: number): string {
  return position.mergeKey === '' ? `index:${index}` : position.mergeKey;
}

/** One key per element; a key that repeats (one person in two lists) is told apart by its count. */
function elementKeys(positions: readonly UserPosition[]): string[] {
  const seen = new Map<string, number>();
  return positions.map((position, index) => {
    const key = elementKey(position, index);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
