/** The variants of `SimpleTextField`. */
export const SimpleTextFieldType = {
  /** Plain text. */
  normal: 'normal',
  /** Hidden at start, with an eye button that shows and hides it. */
  password: 'password',
  username: 'username',
  /** Only digits can be entered. */
  number: 'number',
  /** A magnifier in front of the text. */
  search: 'search',
  /** Focusing opens a picker (`onDropdown`) instead of typing; an arrow-down icon at the end. */
  dropdown: 'dropdown',
  /** Cannot be edited; text changes only redraw it. */
  readonly: 'readonly',
} as const;
export type SimpleTextFieldType = (typeof SimpleTextFieldType)[keyof typeof SimpleTextFieldType];

/** What Enter does to the text after `onEnter` ran. */
export const OnEnterAction = {
  /** The text stays. */
  retain: 'retain',
  /** The input empties on the next event-loop turn. */
  clear: 'clear',
} as const;
export type OnEnterAction = (typeof OnEnterAction)[keyof typeof OnEnterAction];
