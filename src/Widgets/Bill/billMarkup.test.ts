/*
 * Checks the header mark-up and the city picture's address: typed text is escaped, and city and
 * state are normalised and percent-encoded.
 */
import { expect, test } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { billHeaderMarkup, cityImageUrl } from './billMarkup';

test('the header mark-up colours the name and shows name and title as typed', () => {
  const bill = Bill.createFromJSON({
    name: 'HB <7>',
    title: 'Tea & "Cake"',
    lastActivity: '2026-01-01T00:00:00Z',
  });
  expect(billHeaderMarkup(bill, 0xff8574f7)).toBe(
    '<font color="#ff8574f7"><b>HB &lt;7&gt;</b></font>: Tea &amp; &quot;Cake&quot;',
  );
});

test.each([
  [
    'Larkspur Falls',
    'co',
    'https://app.example.org/',
    'https://app.example.org/resources/images/cities/larkspur%20falls-CO.png',
  ],
  ['Fort Collins', 'CO', undefined, 'resources/images/cities/fort%20collins-CO.png'],
  [
    'a/b?c',
    'tx',
    'https://app.example.org/x/',
    'https://app.example.org/x/resources/images/cities/a%2Fb%3Fc-TX.png',
  ],
])('the picture of %s, %s', (city, state, base, url) => {
  // An undefined base selects the parameter's default, the document's base address; the relative
  // result therefore needs a test environment without a document.
  expect(cityImageUrl(city, state, base)).toBe(url);
});
