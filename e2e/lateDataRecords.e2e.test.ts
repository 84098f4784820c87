// Pages opened before the user's data has arrived, for a super user who came through a partner: the
// debug and legal pages, the questions, bills and officials. The check of the route list lives here.

import { expect, test } from 'vitest';
import { kLateDataParts, lateDataTour, routesOpenedByName } from './lateDataSteps';

test('the files together reload every route that opens by its name', () => {
  const toured = Object.values(kLateDataParts).flatMap((part) => part.routes);
  expect([...new Set(toured)].sort()).toEqual(routesOpenedByName().sort());
});

lateDataTour(kLateDataParts.records);
