/*
 * Checks what an account form relies on: whether an e-mail address, a password and its
 * confirmation are acceptable, singly and combined in isValid. The tables fill a fresh record
 * through info() and read one check from it. The closing tests cover a record with nothing set and
 * the notification sent when the error text changes.
 */
import { describe, expect, test } from 'vitest';
import { AccountInfo } from './AccountInfo';

function info(fields: Partial<Record<'email' | 'password' | 'confirmPassword', string>>): AccountInfo {
  const record = new AccountInfo();
  for (const [name, value] of Object.entries(fields)) record.setField(name, value);
  return record;
}

describe('e-mail check', () => {
  test.each([
    ['jane@example.org', true],
    ['  jane@example.org  ', true],
    ['jane@@example.org', true],
    ['a@b.c', true],
    ['jane@example', false],
    ['jane.doe@example', false],
    ['@example.org', false],
    ['jane@.org', false],
    ['jane@example.', false],
    ['', false],
  ])('%j valid: %s', (email, valid) => {
    expect(info({ email }).isValidEmail).toBe(valid);
    expect(AccountInfo.checkValidEmail(email)).toBe(valid ? '' : 'Please enter a valid email address');
  });
});

describe('password checks', () => {
  // "12345 " has six characters but trims to five and fails; the inner blanks of "ab  cd" do
  // count, which makes six.
  test.each([
    ['12345', false],
    ['12345 ', false],
    ['  12345  ', false],
    ['123456', true],
    [' 123456 ', true],
    ['ab  cd', true],
  ])('length of %j OK: %s', (password, ok) => {
    expect(info({ password }).passwordLengthOK).toBe(ok);
  });

  // Two empty strings are equal and still not confirmed.
  test.each([
    ['secret1', 'secret1', true],
    ['secret1', 'secret1 ', false],
    ['secret1', 'Secret1', false],
    ['', '', false],
    ['secret1', '', false],
  ])('%j confirmed by %j: %s', (password, confirmPassword, confirmed) => {
    expect(info({ password, confirmPassword }).isPasswordConfirmed).toBe(confirmed);
  });
});

// Each failing row breaks exactly one of the three checks, so isValid has to ask them all.
test.each([
  [{ email: 'jane@example.org', password: 'secret1', confirmPassword: 'secret1' }, true],
  [{ email: 'jane@example', password: 'secret1', confirmPassword: 'secret1' }, false],
  [{ email: 'jane@example.org', password: 'short', confirmPassword: 'short' }, false],
  [{ email: 'jane@example.org', password: 'secret1', confirmPassword: 'secret2' }, false],
])('isValid of %j: %s', (fields, valid) => {
  expect(info(fields).isValid).toBe(valid);
});

test('an empty record fails every check and has no error', () => {
  const record = new AccountInfo();
  expect(record.isValidEmail).toBe(false);
  expect(record.passwordLengthOK).toBe(false);
  expect(record.isPasswordConfirmed).toBe(false);
  expect(record.error).toBe('');
  expect(record.toJSON()).toEqual({});
});

test('setting the error notifies the listeners of the field', async () => {
  const record = new AccountInfo();
  const heard: string[] = [];
  const listener = record.addFieldListener('error', () => heard.push(record.error));
  record.error = 'Wrong password';
  // Gives a notification delivered after the setter has returned the time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).toEqual(['Wrong password']);
  listener.dispose();
});
