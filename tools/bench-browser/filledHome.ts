// What a user sees of a filled home page: the first daily-action card in the task carousel, and the
// vote-ready card with its election's date. Selectors, so that code run in the page can take them.

export const kFilledHome = {
  dailyAction: '[data-home-page] [data-task-carousel] [data-task-tile]',
  voteReady: '[data-home-page] [data-vote-ready-home]:not([data-vote-ready-home=""])',
} as const;

export type FilledHome = typeof kFilledHome;

/** The attribute whose change in place can fill the home page: the vote-ready card's date. */
export const kFilledHomeAttribute = 'data-vote-ready-home';
