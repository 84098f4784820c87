// Lists scroll under the wheel and under a finger on their rows, on a wide screen and on a phone
// held either way: the questions, contacts, elections, a race's candidates and its results, and the
// bills; pulled down on a phone, the contacts refresh. The other lists are in
// listScrolling-more.e2e.test.ts, which runs beside this file.

import { listByAddress, listScrollingTests, openRace } from './listScrollingSteps';

listScrollingTests([
  { name: 'questions', keptAcrossSizes: true, open: (page) => listByAddress(page, 'question.list') },
  {
    name: 'contacts',
    keptAcrossSizes: true,
    open: (page) => listByAddress(page, 'social.contacts'),
    refreshPath: '/frontend/v1/social/contacts/refresh',
  },
  { name: 'elections', keptAcrossSizes: true, open: (page) => listByAddress(page, 'elections.home') },
  {
    name: "a past race's candidates",
    open: (page) => openRace(page, 'Clearwater Valley Water Board', '[data-election-candidates]'),
  },
  {
    name: "a race's results",
    open: (page) => openRace(page, 'City Council At-Large', '[data-election-results]'),
  },
  { name: 'bills', keptAcrossSizes: true, open: (page) => listByAddress(page, 'bills.home') },
]);
