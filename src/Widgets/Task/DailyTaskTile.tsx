// The one card that shows a task in the home carousel and in the wide task strip. Each kind's tile
// hands it the task, a builder of its text, a tap action and maybe a picture; this card owns the
// rest: both layouts, the day and the "of" count, the "COMPLETED" pill, dimming and the lock while
// the task is blocked, the explanation of a blocked tap, the skeleton while data loads, and the
// guided-intro highlight of tutorial tasks.

import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { Alignment } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, type AvailableBox, useAvailableBox } from '../AvailableBox';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { GlyphID } from '../Icons/CivitrelIcons';
import { usePageAwareness } from '../Navigation/usePageActive';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { PlaceholderText } from '../Text/PlaceholderText';
import { TextFit } from '../Text/TextFit';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import type { ViewContext } from '../ViewContext';
import { TaskLayout } from './TaskLayout';
import { useTaskScope } from './TaskScope';
import { TaskUIInfoVisitor } from './TaskUIInfoVisitor';
import { kFillBox } from './taskViewsShared';

/** Builds a tile's text for the room left to it; `maxLines` lines of the standard style fit. */
export type TaskContentBuilder = (box: AvailableBox, maxLines: number) => ReactNode;
/** Builds a tile's picture for its size; null shows the kind's glyph. */
export type TaskImageBuilder = (size: AvailableBox) => ReactNode | null;

export interface DailyTaskTileProps {
  readonly task: Task;
  readonly contentBuilder: TaskContentBuilder;
  /** Runs only while the task's precondition is met; a returned promise keeps the card busy. */
  readonly onTap: (context: ViewContext) => unknown;
  readonly imageBuilder?: TaskImageBuilder;
  readonly showProgress?: boolean;
  /** Whether the data the tile needs is still loading; asked again whenever a data set arrives. */
  readonly checkLoading?: () => boolean;
}

export const kTaskDimmedOpacity = 0.33;
export const kTaskLockGlyph = GlyphID.lock;
export const kCompletedText = 'COMPLETED';
const kCompletedGreen = 0xff4caf50;
const kPillFadeMs = 500;

/** The theme's text colour at size 20, weight 600, line height 1.2. */
export function standardTextStyle(theme: CivitrelTheme): CivitrelTextStyle {
  return { color: theme.textColor, fontSize: 20, fontWeight: 600, lineHeight: 1.2 };
}

/** The standard style at size 16. */
export function smallTextStyle(theme: CivitrelTheme): CivitrelTextStyle {
  return { ...standardTextStyle(theme), fontSize: 16 };
}

const letterHeights = new Map<string, number>();

/** The height of the letter "A" laid out in `style`, as the browser draws it. */
export function letterHeight(style: CivitrelTextStyle): number {
  const key = `${style.fontSize}/${style.lineHeight}/${style.fontWeight}`;
  const known = letterHeights.get(key);
  if (known !== undefined) return known;
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    display: 'block',
    whiteSpace: 'pre',
    fontFamily: '"Roboto Variable", Roboto, sans-serif',
    fontSize: `${style.fontSize ?? 14}px`,
    fontWeight: String(style.fontWeight ?? 400),
    lineHeight: String(style.lineHeight ?? 'normal'),
  });
  probe.textContent = 'A';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  if (height > 0) letterHeights.set(key, height);
  return height;
}

/** The whole number of lines of `style` that fit in `height`. */
export function linesThatFit(height: number, style: CivitrelTextStyle): number {
  const letter = letterHeight(style);
  if (!(letter > 0) || !Number.isFinite(height)) return 1;
  return Math.max(0, Math.floor(height / letter));
}

/** The glyph shown as a task's picture: the kind's icon, or the lock while it is blocked. */
export function TaskGlyph({ task, size, satisfied }: { task: Task; size: AvailableBox; satisfied: boolean }) {
  const theme = useCivitrelTheme();
  const icon = satisfied ? new TaskUIInfoVisitor({ theme }).visit(task).icon : kTaskLockGlyph;
  return (
    <span data-task-glyph={icon.toString(16)} style={{ display: 'inline-flex' }}>
      <CivitrelGlyphIcon
        codePoint={icon}
        size={Math.min(size.width - 20, size.height - 20)}
        color={theme.taskImageColor}
      />
    </span>
  );
}

function TaskPicture({
  task,
  width,
  height,
  satisfied,
  imageBuilder,
}: {
  task: Task;
  width: number;
  height: number;
  satisfied: boolean;
  imageBuilder: TaskImageBuilder | undefined;
}) {
  const theme = useCivitrelTheme();
  const size = { width, height };
  const built = satisfied && imageBuilder !== undefined ? imageBuilder(size) : null;
  return (
    <div
      data-task-picture=""
      style={{
        flex: 'none',
        width,
        height,
        overflow: 'hidden',
        backgroundColor: colorToCss(theme.taskImageBackgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {built ?? <TaskGlyph task={task} size={size} satisfied={satisfied} />}
    </div>
  );
}

function TaskDate({ task, style }: { task: Task; style?: CSSProperties }) {
  const theme = useCivitrelTheme();
  return (
    <FitText
      text={DateTimeFormatter.format(task.date, 'MMMd')}
      maxLines={1}
      fit={TextFit.horizontal}
      minimumScale={0.6}
      style={{ fontSize: 10, color: colorWithOpacity(theme.textColor, 0.3) }}
      boxStyle={{ minWidth: 0, ...style }}
    />
  );
}

function CompletedPill({ visible }: { visible: boolean }) {
  return (
    <span
      data-completed-pill=""
      data-visible={String(visible)}
      style={{
        display: 'inline-block',
        padding: '4px 5px',
        borderRadius: 99,
        backgroundColor: colorToCss(kCompletedGreen),
        color: 'white',
        fontSize: 8,
        fontWeight: 900,
        lineHeight: 1.2,
        opacity: visible ? 1 : 0,
        transition: `opacity ${kPillFadeMs}ms ease-in-out`,
      }}
    >
      {kCompletedText}
    </span>
  );
}

function TaskContent({
  loading,
  contentBuilder,
  centered,
  style,
}: {
  loading: boolean;
  contentBuilder: TaskContentBuilder;
  /** Centred vertically (the phone layout) rather than at the top. */
  centered: boolean;
  style?: CSSProperties;
}) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const textStyle = standardTextStyle(theme);
  let content: ReactNode = null;
  if (loading) {
    content = (
      <PlaceholderText
        color={colorWithOpacity(theme.textColor, 0.5)}
        lines={3}
        boxStyle={{ padding: '0 10px', width: '100%', boxSizing: 'border-box' }}
      />
    );
  } else if (box !== undefined) {
    content = contentBuilder(box, linesThatFit(box.height, textStyle));
  }
  // The room is measured in a plain block: the probe must not become an item of the flex column.
  return (
    <div
      data-task-content={loading ? 'loading' : ''}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflow: 'hidden',
        color: colorToCss(theme.textColor),
        fontSize: 20,
        fontWeight: 600,
        lineHeight: 1.2,
        ...style,
      }}
    >
      <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}>
        {probe}
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: loading || centered ? 'center' : 'flex-start',
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

interface LayoutProps {
  task: Task;
  satisfied: boolean;
  finished: boolean;
  loading: boolean;
  contentBuilder: TaskContentBuilder;
  imageBuilder: TaskImageBuilder | undefined;
}

function MobileLayout({
  task,
  satisfied,
  finished,
  loading,
  contentBuilder,
  imageBuilder,
  box,
}: LayoutProps & { box: AvailableBox }) {
  const theme = useCivitrelTheme();
  const { width: W, height: H } = box;
  const showCount = task.hasIndex && task.tasksOnDay > 1;
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
      <TaskPicture
        task={task}
        width={Math.min(H, 0.45 * W)}
        height={H}
        satisfied={satisfied}
        imageBuilder={imageBuilder}
      />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 0.048 * W, paddingTop: 5 }}>
          <TaskDate task={task} style={{ flex: '1 1 0' }} />
          {showCount && (
            <span
              data-task-count=""
              style={{ fontSize: 10, color: colorToCss(colorWithOpacity(theme.textColor, 0.3)) }}
            >
              {`${task.index} of ${task.tasksOnDay}`}
            </span>
          )}
          <div style={{ width: 10, flex: 'none' }} />
        </div>
        <TaskContent
          loading={loading}
          contentBuilder={contentBuilder}
          centered
          style={{
            padding: `10px ${0.069 * W}px 5px ${0.048 * W}px`,
          }}
        />
        <div style={{ padding: `0 ${0.048 * W}px 5px` }}>
          <CompletedPill visible={finished} />
        </div>
      </div>
    </div>
  );
}

function WebLayout({
  task,
  satisfied,
  finished,
  loading,
  contentBuilder,
  imageBuilder,
  box,
}: LayoutProps & { box: AvailableBox }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <TaskPicture
        task={task}
        width={box.width}
        height={(3 / 5) * box.height}
        satisfied={satisfied}
        imageBuilder={imageBuilder}
      />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '5px 10px',
        }}
      >
        <TaskContent loading={loading} contentBuilder={contentBuilder} centered={false} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TaskDate task={task} style={{ flex: '1 1 0' }} />
          <CompletedPill visible={finished} />
        </div>
      </div>
    </div>
  );
}

/** The loading listener of the current user's data load, registered while the tile is shown. */
function useLoadingState(checkLoading: (() => boolean) | undefined): boolean {
  const [loading, setLoading] = useState(() => checkLoading?.() ?? false);
  const check = useRef(checkLoading);
  check.current = checkLoading;
  const hasCheck = checkLoading !== undefined;
  useEffect(() => {
    if (!hasCheck) return;
    const user = User.currentUser;
    const retriever = user === undefined ? undefined : user.dataRetriever;
    const listener = () => setLoading(check.current?.() ?? false);
    listener();
    retriever?.listeners.push(listener);
    return () => {
      if (retriever === undefined) return;
      const index = retriever.listeners.indexOf(listener);
      if (index >= 0) retriever.listeners.splice(index, 1);
    };
  }, [hasCheck]);
  return hasCheck && loading;
}

/** Shows the precondition's message next to the tile. */
export function showPreconditionMessage(context: ViewContext, task: Task): void {
  void CivitrelTooltip.show(
    context,
    <FormattedTextWidget
      text={task.preconditionMessage(context)}
      collapsible
      collapsedLines={4}
      textAlign="left"
    />,
  );
}

export function DailyTaskTile({
  task,
  contentBuilder,
  onTap,
  imageBuilder,
  showProgress = false,
  checkLoading,
}: DailyTaskTileProps) {
  const { layout } = useTaskScope();
  // Any change of any field of the task, and the store's precondition notice, redraws the tile.
  useDataObjectChanges(task, '*');
  const [shownTask, setShownTask] = useState(task);
  const [satisfied, setSatisfied] = useState(() => !task.hasPrecondition);
  const [finished, setFinished] = useState(() => task.finished);
  const loading = useLoadingState(checkLoading);
  const current = useRef({ task, satisfied, finished });
  current.current = { task, satisfied, finished };
  const mounted = useRef(true);

  // Another record of the same task (after a reload): its own finished flag.
  if (shownTask !== task) {
    setShownTask(task);
    setFinished(task.finished);
  }

  usePageAwareness({
    // A task finished on another page shows its pill on return.
    onPageActivation: () => {
      if (mounted.current && current.current.task.finished !== current.current.finished)
        setFinished(current.current.task.finished);
    },
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The precondition is checked at appearance, with every new record and at every change of the
  // task (the store's precondition notice included); its answer arrives on a later turn.
  useEffect(() => {
    let live = true;
    const check = () => {
      void task.preconditionSatisfied.then((answer) => {
        if (live && answer !== current.current.satisfied) setSatisfied(answer);
      });
    };
    check();
    const listener = task.addFieldListener('*', check);
    return () => {
      live = false;
      listener.dispose();
    };
  }, [task]);

  const handleTap = useCallback(
    async (context: ViewContext) => {
      const shown = current.current.task;
      const answer = await shown.preconditionSatisfied;
      if (!context.mounted) return undefined;
      if (answer) return onTap(context);
      showPreconditionMessage(context, shown);
      return undefined;
    },
    [onTap],
  );

  const mobile = layout === TaskLayout.mobile;
  const tutorial = task.tutorialMessage;
  const data = new CivitrelCardData({
    margin: mobile ? EdgeInsets.symmetric({ horizontal: 10 }) : EdgeInsets.zero,
    padding: EdgeInsets.zero,
    onTap: handleTap,
    alignment: Alignment.topLeft,
    showProgress,
    actionCount: 0,
    showBorder: !mobile,
    showSplash: true,
    constraints: kFillBox,
    ...(tutorial === '' ? {} : { guidedIntroKey: task.id, guidedIntroMessage: tutorial }),
  });

  return (
    <div
      data-task-tile={task.id}
      data-satisfied={String(satisfied)}
      style={{
        width: '100%',
        height: '100%',
        opacity: satisfied ? 1 : kTaskDimmedOpacity,
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
      }}
    >
      <CivitrelCard data={data}>
        <TileBody
          layout={layout}
          task={task}
          satisfied={satisfied}
          finished={finished}
          loading={loading}
          contentBuilder={contentBuilder}
          imageBuilder={imageBuilder}
        />
      </CivitrelCard>
    </div>
  );
}

function TileBody(props: LayoutProps & { layout: TaskLayout }) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}>
      {probe}
      {box !== undefined &&
        Number.isFinite(box.height) &&
        (props.layout === TaskLayout.mobile ? (
          <MobileLayout {...props} box={box} />
        ) : (
          <WebLayout {...props} box={box} />
        ))}
    </div>
  );
}
