// Why the change-e-mail dialog's "OK" is not available yet, in the order the user is told.

import type { AccountInfo } from '../../Data/Authentication/AccountInfo';

export const kEmailNotValidReason = 'The email address is not valid';
export const kSameEmailReason = 'Please enter an updated email address';
export const kPasswordTooShortReason = 'The password is too short';

/** Every reason that applies, in order; none when the change may go ahead. */
export function changeEmailReasons(accountInfo: AccountInfo, currentEmail: string): string[] {
  const reasons: string[] = [];
  if (!accountInfo.isValidEmail) reasons.push(kEmailNotValidReason);
  if (accountInfo.email === currentEmail) reasons.push(kSameEmailReason);
  if (!accountInfo.passwordLengthOK) reasons.push(kPasswordTooShortReason);
  return reasons;
}
