// Pages opened before the user's data has arrived, on the day of the "election day" sample's
// election: the election-day page with its ballot count, the vote-ready page, the account pages, the
// partners, the large picture and the test page.

import { kLateDataParts, lateDataTour } from './lateDataSteps';

lateDataTour(kLateDataParts.electionDay);
