// Autofill hint keys, as forms name them, and the `autocomplete` tokens browsers understand.

export const AutofillHints = {
  email: 'email',
  password: 'password',
  newPassword: 'newPassword',
  username: 'username',
  name: 'name',
  givenName: 'givenName',
  middleName: 'middleName',
  familyName: 'familyName',
  streetAddressLine1: 'streetAddressLine1',
  streetAddressLine2: 'streetAddressLine2',
  addressCity: 'addressCity',
  addressState: 'addressState',
  postalCode: 'postalCode',
  telephoneNumber: 'telephoneNumber',
  birthday: 'birthday',
  oneTimeCode: 'oneTimeCode',
} as const;
export type AutofillHint = (typeof AutofillHints)[keyof typeof AutofillHints];

const kTokens: Readonly<Record<string, string>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  givenName: 'given-name',
  middleName: 'additional-name',
  familyName: 'family-name',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  postalCode: 'postal-code',
  telephoneNumber: 'tel',
  birthday: 'bday',
  oneTimeCode: 'one-time-code',
};

/**
 * The `autocomplete` attribute for a list of hint keys. The attribute names one kind of value, so
 * the first hint wins; a key that is already a token passes unchanged. No hints turn autofill off.
 */
export function autocompleteFor(hints: readonly string[]): string {
  for (const hint of hints) {
    const token = kTokens[hint] ?? hint;
    if (token !== '') return token;
  }
  return 'off';
}
