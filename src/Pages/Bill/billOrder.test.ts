/*
 * Checks the order of the bills list and the meaning of its filter words without mounting a view.
 * The clock is held at one moment, and the bills' dates are written as day offsets from it, so
 * "featured today" has a fixed answer. The order is tested through a contact's bills as well as on
 * the comparison alone. The search tests send typed text through the same parser and filterer that
 * lists use.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { ListSearchTerm } from '../../Widgets/List/ListSearchTerm';
import { legislativeWorld } from '../../Widgets/Representative/legislativeFixture.testHelper';
import { billListFilterer, compareBill, listedBills } from './billOrder';

const kToday = new Date('2027-02-10T15:00:00Z');
/**
 * Gives midnight UTC of a day counted from 10 February 2027; the month index 1 is February. An
 * offset of -40 rolls back over the month's start to 1 January.
 */
const day = (offset: number) => new Date(Date.UTC(2027, 1, 10 + offset)).toISOString();

beforeEach(() => {
  // Only the date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday);
});
afterEach(() => {
  vi.useRealTimers();
  User.currentUser = undefined;
});

/**
 * By default a federal bill without a city. The extra fields are spread last, so they override
 * these.
 */
const bill = (billID: string, activity: number, extra: JsonMap = {}): JsonMap => ({
  billID,
  name: billID,
  title: `${billID} act`,
  state: 'US',
  city: '',
  lastActivity: day(activity),
  ...extra,
});

test('featured today comes first even with old activity; the rest newest first', () => {
  // A bill featured yesterday gets no precedence: with activity two days ago it falls between
  // "new" and "old".
  const contact = legislativeWorld({
    bills: [
      bill('old', -40),
      bill('featured', -90, { featuredOn: day(0) }),
      bill('new', -1),
      bill('featured-yesterday', -2, { featuredOn: day(-1) }),
    ],
  });
  expect(listedBills(contact).map((entry) => entry.billID)).toEqual([
    'featured',
    'new',
    'featured-yesterday',
    'old',
  ]);
});

test('two bills featured today keep an order by activity, whichever comes first', () => {
  const a = Bill.createFromJSON(bill('a', -9));
  const b = Bill.createFromJSON(bill('b', -3));
  // Passed in place of the date check, so both bills count as featured whatever the day.
  const featured = () => true;
  expect(compareBill(a, b, featured)).toBeGreaterThan(0);
  expect(compareBill(b, a, featured)).toBeLessThan(0);
  // A bill compared with itself gives zero, as a consistent sort order requires.
  expect(compareBill(a, a, featured)).toBe(0);
});

test('in screenshot mode only federal bills are listed', () => {
  const contact = legislativeWorld({
    bills: [
      bill('us', -1),
      bill('co', -2, { state: 'CO' }),
      bill('city', -3, { state: 'CO', city: 'Denver' }),
    ],
  });
  expect(listedBills(contact, { screenshotMode: true }).map((entry) => entry.billID)).toEqual(['us']);
});

/**
 * The last one has the state "US" and a city, so it is federal and local at once.
 */
const kinds = [
  Bill.createFromJSON(bill('federal-bill', -1)),
  Bill.createFromJSON(bill('state-bill', -1, { state: 'CO', title: 'Water rights' })),
  Bill.createFromJSON(bill('city-bill', -1, { state: 'CO', city: 'Denver', title: 'Water meters' })),
  Bill.createFromJSON(bill('federal-city', -1, { city: 'Washington' })),
];

// "state" means neither federal nor local, which leaves one bill. "water local" needs both words
// to match, so the federal bill with a city drops out.
test.each([
  ['federal', ['federal-bill', 'federal-city']],
  ['state', ['state-bill']],
  ['local', ['city-bill', 'federal-city']],
  ['water local', ['city-bill']],
  ['water', ['state-bill', 'city-bill']],
])('the search "%s" keeps %o', (search, expected) => {
  const filterer = billListFilterer();
  const kept = filterer.filter(ListSearchTerm.parseSearchText(search), kinds);
  expect(kept.map((entry) => entry.billID)).toEqual(expected);
});
