// The fixed colours of the quiz views.

/** Right answers, today's bar. */
export const kQuizGreen = 0xff4caf50;
/** The chosen wrong answer. */
export const kQuizRed = 0xfff44336;
/** A progress square answered wrongly or timed out. */
export const kQuizGrey = 0xff757575;
/** The page background. */
export const kQuizBackgroundDark = 0xff333333;
export const kQuizBackgroundLight = 0xffe5e5e5;
