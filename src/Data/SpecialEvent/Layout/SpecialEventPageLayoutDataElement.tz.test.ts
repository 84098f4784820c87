// Runs in UTC and in New York: a date-time text without a zone is a local time and shows its local
// day; one with "Z" is a UTC time and shows its UTC day in every zone.

// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the event's own placeholders

import { expect, test } from 'vitest';
import { SpecialEvent } from '../SpecialEvent';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';
import type { SpecialEventPageLayoutText } from './SpecialEventPageLayoutText';

const data = {
  late: '2027-03-14T23:30:00Z',
  early: '2027-03-15T00:30:00Z',
  local: '2027-03-14T23:30:00',
  venue: { hall: { name: 'Pier Seven' } },
  seats: 120,
  open: true,
  place: 'Springfield 12',
};

function textOf(template: string): string {
  const event = SpecialEvent.createFromJSON({
    data,
    activities: [{ type: 'information', layout: { elements: [{ type: 'text', data: template }] } }],
  });
  const activity = event.getActivity(0) as SpecialEventDynamicActivity;
  return (activity.layout.elements[0] as SpecialEventPageLayoutText).data;
}

test.each([
  ['an ISO date-time with "Z" by its UTC day', 'on ${late}', 'on Mar 14, 2027'],
  ['a UTC value just past midnight', '${early}', 'Mar 15, 2027'],
  ['an ISO date-time without zone by its local day', '${local}', 'Mar 14, 2027'],
  ['a nested key', 'at ${venue.hall.name}', 'at Pier Seven'],
  ['a number and a truth value as text', '${seats} seats, ${open}', '120 seats, true'],
  ['a text a lenient parser would take for a date', '${place}', 'Springfield 12'],
  ['a missing key as written', 'Hi ${nobody}!', 'Hi ${nobody}!'],
  ['a path through a text as written', '${place.name}', '${place.name}'],
  ['several placeholders', '${venue.hall.name}/${seats}', 'Pier Seven/120'],
])('%s', (_, template, expected) => {
  expect(textOf(template)).toBe(expected);
});

test('without an activity the placeholders stay as written', () => {
  const element = SpecialEventPageLayoutElement.createFromJSON({ type: 'text', data: 'Hi ${seats}' });
  expect((element as SpecialEventPageLayoutText).data).toBe('Hi ${seats}');
});
