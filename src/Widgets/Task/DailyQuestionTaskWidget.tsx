// The tile of a question task: the question's title and picture; a tap opens the question (and
// finishes the task at once when the question is already answered).

import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import type { QuestionTask } from '../../Data/Task/QuestionTask';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { defaultQuestionImageUrl } from '../Image/ExpandableImage';
import { NetworkImage } from '../Image/NetworkImage';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { escapeMarkup } from '../Text/escapeMarkup';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { DailyTaskTile, linesThatFit, smallTextStyle } from './DailyTaskTile';
import { dataSetLoading } from './taskViewsShared';

/** The question's title, else the task's text, else "UNKNOWN"; as typed, never read as mark-up. */
export function questionTaskTitle(task: QuestionTask): string {
  const question = task.question;
  // A question with an empty title still wins here, since the check is for undefined and not for
  // an empty string. The task's own text counts only while no question is attached.
  if (question !== undefined) return question.title;
  return task.text ?? 'UNKNOWN';
}

/**
 * Builds mark-up, which is why the raw title from questionTaskTitle is escaped here and not there.
 * Other callers of questionTaskTitle get the plain text and must escape it themselves before
 * showing it as mark-up.
 */
export function questionTaskText(task: QuestionTask): string {
  const lead = task.finished ? 'Answered the question on ' : 'Answer the question on ';
  return lead + escapeMarkup(questionTaskTitle(task));
}

function DefaultPicture() {
  return (
    <img
      data-default-image=""
      src={defaultQuestionImageUrl()}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The picture fills and crops its box; a tap on it is the tile's tap, not a large view. */
function QuestionPicture({ url }: { url: string }) {
  // The same default picture stands in while the image loads and when it fails, so a broken
  // address looks no different from a slow one.
  return (
    <NetworkImage
      url={url}
      fit="cover"
      placeholder={<DefaultPicture />}
      errorView={<DefaultPicture />}
      style={{ width: '100%', height: '100%' }}
    />
  );
}

export function questionTaskImageUrl(task: QuestionTask): string {
  // An imageURL that is an empty string is kept, because ?? falls through on null or undefined
  // alone.
  return task.question?.imageURL ?? Question.getImageURL(task.image);
}

/** Resolves once the question set is no longer loading. */
function questionsLoaded(): Promise<void> {
  const data = DataCache.instance.questionData;
  if (!data.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      // A notification can arrive while the set is still loading; the listener then stays on and
      // waits for the next one. It removes itself before resolving, so no listener outlives the
      // wait.
      if (data.isLoading) return;
      data.source.removeListener(listener);
      resolve();
    };
    data.source.addListener(listener);
  });
}

/**
 * The question is read after the wait, so one that arrives with the load is seen. The task is
 * started even when there is still no question to open.
 */
export async function questionTaskTap(context: ViewContext, task: QuestionTask): Promise<void> {
  await questionsLoaded();
  task.startTask();
  const question = task.question;
  if (question === undefined) return;
  // An open task that reasks stays open although its question is already answered: the tap leads
  // to the question page with reask set. Without reask, an answered question finishes the task
  // right here.
  const reask = task.reask && !task.finished;
  if (!task.finished && !reask && question.isAnswered) task.finishTask();
  // Starting and finishing come before this check, so they hold even if the tile left during the
  // wait. Past this point a live context is needed to navigate.
  if (!context.mounted) return;
  RouteGenerator.instance.gotoQuestionDetail(context, question, { canSwipe: !task.isTutorialTask, reask });
}

/**
 * A box lower than one line of text still gets one line, cut with an ellipsis.
 */
function QuestionText({ task, height }: { task: QuestionTask; height: number }) {
  const theme = useCivitrelTheme();
  const style = smallTextStyle(theme);
  return (
    <FormattedTextWidget
      text={questionTaskText(task)}
      style={style}
      maxLines={Math.max(1, linesThatFit(height, style))}
      overflow="ellipsis"
    />
  );
}

export function DailyQuestionTaskWidget({ task }: { task: QuestionTask }) {
  return (
    <DailyTaskTile
      task={task}
      contentBuilder={(box) => <QuestionText task={task} height={box.height} />}
      imageBuilder={(size) => (
        <div style={{ width: size.width, height: size.height }}>
          <QuestionPicture url={questionTaskImageUrl(task)} />
        </div>
      )}
      showProgress
      checkLoading={() => dataSetLoading((retriever) => retriever.questionsLoaded)}
      onTap={(context) => questionTaskTap(context, task)}
    />
  );
}
