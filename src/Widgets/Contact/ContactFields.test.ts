/*
 * Checks that only a five-character zip found in the table replaces the typed city and state: the
 * short, long and unknown zips leave both alone, and the table's lowercase `co` arrives as `CO`.
 */
import { expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { ZipCodes } from '../../Data/ZipCodes/ZipCodes';
import { fillFromZipCode } from './ContactFields';

const table = ZipCodes._withLoader(async () => '80999,Larkspur Falls,co\n80995,Colorado Springs,CO\n');

test.each<[string, string, string]>([
  ['8099', 'Typed City', 'TX'],
  ['80999', 'Larkspur Falls', 'CO'],
  ['12345', 'Typed City', 'TX'],
  ['809991', 'Typed City', 'TX'],
])('the zip "%s" leaves city "%s" and state "%s"', async (zipCode, city, state) => {
  const contact = Contact.createFromJSON({ contactID: 'c-1', city: 'Typed City', state: 'TX', zipCode });
  await fillFromZipCode(contact, table);
  expect([contact.city, contact.state]).toEqual([city, state]);
});
