/*
 * Checks which reasons changeEmailReasons gives for an address and password, and their order: the
 * address reason comes before the password reason.
 */
import { expect, test } from 'vitest';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import {
  changeEmailReasons,
  kEmailNotValidReason,
  kPasswordTooShortReason,
  kSameEmailReason,
} from './changeEmailReasons';

const kCurrent = 'avery@example.org';

test.each([
  [
    'an invalid address and a short password',
    'avery-at-example',
    'abc',
    [kEmailNotValidReason, kPasswordTooShortReason],
  ],
  ['the current address again', kCurrent, 'secret-enough', [kSameEmailReason]],
  [
    'the current address with a short password',
    kCurrent,
    '12345',
    [kSameEmailReason, kPasswordTooShortReason],
  ],
  ['a password of blanks around five characters', 'new@example.org', '  12345  ', [kPasswordTooShortReason]],
  ['a new valid address and a long enough password', 'new@example.org', '123456', []],
])('%s', (_, email, password, reasons) => {
  // The rows mark the length limit: "123456" passes, "12345" does not, and blanks around five
  // characters do not count, though that text is nine long.
  const info = AccountInfo.createFromJSON({ email, password });
  expect(changeEmailReasons(info, kCurrent)).toEqual(reasons);
});
