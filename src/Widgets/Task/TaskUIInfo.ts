// What a task kind looks like apart from its tile: its glyph in the icon font.

export interface TaskUIInfo {
  /** Code point of the kind's glyph in the application's icon font. */
  readonly icon: number;
}
