// The heights of the bars' contents, apart from those contents: the frame holds a bar's room while
// its content still loads, so that the page between the bars does not move when it arrives.

/** The narrow top bar. */
export const kUserAppTopMenuHeight = 50;
/** The wide top bar. */
export const kWebTopMenuHeight = 55;
/** The narrow bottom bar, the main menu: each item's margins and padding of 4, its glyph and label. */
export const kMobileMainMenuHeight = 52;
/** The wide bottom bar: its follow buttons with its margin of 10 above and below. */
export const kWebBottomBarHeight = 60;
