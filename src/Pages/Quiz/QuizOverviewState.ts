// What the home quiz card knows: whether there is a quiz today, whether the user has completed it,
// and for which day both were taken. Dates are the application's today in UTC, shown by their UTC
// fields, so that a user in New York sees the same day as the quiz itself.

import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { QuizData } from '../../Data/Quiz/QuizData';
import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { BoundViewState } from '../Elections/Ranking/BoundViewState';

export const kQuizHeadingText = 'Daily Civics Quiz';
export const kNoQuizHeadingText = 'No Daily Civics Quiz today';

/** The card's date line: "March 5". */
export function quizCardDateText(todayUTC: DateTime): string {
  return DateTimeFormatter.format(todayUTC, 'MMMM d');
}

/** What a tap on a day without a quiz says. */
export function quizNotAvailableText(todayUTC: DateTime): string {
  return `The Quiz for ${DateTimeFormatter.toDateString(todayUTC)} is currently not available`;
}

const kNotYetTaken = DateTime.utc(2000, 1, 1);

export interface QuizOverviewHost {
  /** Whether the card is still on the screen; after an await nothing changes once it is gone. */
  isShown(): boolean;
  openQuiz(): void;
  showInformation(text: string): void;
}

export class QuizOverviewState extends BoundViewState {
  completed = false;
  noQuiz = false;
  /** A day long past, so that the first refresh always stores what it finds. */
  date: DateTime = kNotYetTaken;

  constructor(
    private readonly host: QuizOverviewHost,
    private readonly quizData: () => QuizData = () => DataCache.instance.quizData,
  ) {
    super();
  }

  /**
   * The day the card shows: the one the flags were taken for, and today until the first refresh has
   * answered, so that a slow quiz request never shows the placeholder day.
   */
  get shownDate(): DateTime {
    return this.date === kNotYetTaken ? AppClock.instance.todayUTC : this.date;
  }

  /** Takes the three fields again; the bound views redraw only when one of them changed. */
  async update(): Promise<void> {
    const quiz = await this.quizData().quiz;
    const today = AppClock.instance.todayUTC;
    if (!this.host.isShown()) return;
    const completed = quiz?.isComplete ?? false;
    const noQuiz = quiz === undefined;
    if (completed === this.completed && noQuiz === this.noQuiz && today.equals(this.date)) return;
    this.completed = completed;
    this.noQuiz = noQuiz;
    this.date = today;
    this._rebuild();
  }

  /** A refresh on a task of its own, as clock changes and the first showing ask for. */
  scheduleUpdate(): void {
    queueMicrotask(() => void this.update());
  }

  /** Opens the quiz; on a day without one, asks again and explains instead when there is still none. */
  async onTap(): Promise<void> {
    if (this.noQuiz) {
      const quiz = await this.quizData().quiz;
      if (quiz === undefined) {
        this.host.showInformation(quizNotAvailableText(AppClock.instance.todayUTC));
        return;
      }
    }
    if (this.host.isShown()) this.host.openQuiz();
  }
}
