// Pages opened before the user's data has arrived, in the plain sample: the vote-ready and
// election-day pages, the elections, the friends and contacts, the profile pages and the quiz.

import { kLateDataParts, lateDataTour } from './lateDataSteps';

lateDataTour(kLateDataParts.people);
