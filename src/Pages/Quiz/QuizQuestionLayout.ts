// The geometry and the timetable of one quiz question page, from the height it is given.

export interface QuizQuestionLayout {
  /** Height of the countdown box. */
  readonly countdown: number;
  /** Height of the question text's box. */
  readonly question: number;
  /** Height of each choice card's box. */
  readonly choice: number;
  /** Extra space above and below the countdown. */
  readonly gap: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The boxes of a page `height` high with `choices` cards; none for an unbounded height. */
export function quizQuestionLayout(height: number, choices: number): QuizQuestionLayout | undefined {
  if (!Number.isFinite(height)) return undefined;
  const countdown = clamp(0.1 * height, 30, 60);
  const question = Math.min(200, 0.33 * (height - countdown));
  const rest = height - countdown - question - 15;
  const choice = Math.min(100, rest / Math.max(1, choices));
  const gap = clamp((rest - choice * choices) / 2, 0, 10);
  return { countdown, question, choice, gap };
}

/** The extra wait on the first question's page, while its parts fade in. */
export const kQuizFirstPageDelayMs = 2500;
/** How long a card takes to flip over. */
export const kQuizFlipMs = 400;
/** The seconds of the countdown. */
export const kQuizSeconds = 30;
/** After an answer view's explanation turns on, the controller hears of it this much later. */
export const kQuizExplanationNoticeMs = 400;

const firstDelay = (isFirst: boolean) => (isFirst ? kQuizFirstPageDelayMs : 0);

/** When choice card `index` (0-based) turns over, from the start of its page. */
export function quizRevealDelay(index: number, isFirst: boolean): number {
  return Math.floor((index * 1000 + 1000) * 0.66) + firstDelay(isFirst);
}

/** When the countdown starts: as a fifth card would be revealed. */
export function quizCountdownDelay(isFirst: boolean): number {
  return quizRevealDelay(4, false) + firstDelay(isFirst);
}
