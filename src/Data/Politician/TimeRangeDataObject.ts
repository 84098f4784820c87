// The base of career and education entries that span years ("from" and "to" as the backend words
// them: a year, a date text whose year follows the last comma, or PRESENT, CURRENT or RETIRED).

import { DataObject } from '../DataObject/DataObject';

export abstract class TimeRangeDataObject extends DataObject {}
