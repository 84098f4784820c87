import { expect, test } from 'vitest';
import { ZipCode } from './ZipCode';
import { ZipCodes } from './ZipCodes';

test("the application's table loads from its assets and answers lookups", async () => {
  ZipCodes.initialize();
  expect(await ZipCodes.find('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
  expect(await ZipCodes.find('00501')).toEqual(new ZipCode('00501', 'Holtsville', 'NY'));
  expect(await ZipCodes.find('1000')).toBeUndefined();
});
