// The record behind every form that asks for an e-mail address and a password. Inputs bind to its
// fields; buttons ask its checks whether they may be enabled.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

// Not anchored: an address with blanks around a valid core passes, as the backend's check does.
const kEmailPattern = /.+@.+\..+/;

/** Shown when an e-mail address does not pass the check. */
export const kInvalidEmailText = 'Please enter a valid email address';

/** Shortest password, counted after surrounding white space is removed. */
export const kMinimumPasswordLength = 6;

export class AccountInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['email', 'password', 'confirmPassword', 'error']) {
      table.set(name, new StringFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): AccountInfo {
    return AccountInfo.fromJSONMap(json);
  }

  /** "" when `text` contains something shaped like an e-mail address, else the reason it does not. */
  static checkValidEmail(text: string): string {
    return kEmailPattern.test(text) ? '' : kInvalidEmailText;
  }

  get email(): string {
    return this.textField('email');
  }

  get password(): string {
    return this.textField('password');
  }

  get confirmPassword(): string {
    return this.textField('confirmPassword');
  }

  /** A problem to show to the user; "" when there is none. */
  get error(): string {
    return this.textField('error');
  }

  set error(value: string) {
    this.setField('error', value);
  }

  get isValidEmail(): boolean {
    return AccountInfo.checkValidEmail(this.email) === '';
  }

  get passwordLengthOK(): boolean {
    return this.password.trim().length >= kMinimumPasswordLength;
  }

  /** Both typed and exactly equal; unlike the length check, white space counts here. */
  get isPasswordConfirmed(): boolean {
    const password = this.password;
    return password !== '' && password === this.confirmPassword;
  }

  get isValid(): boolean {
    return this.isValidEmail && this.passwordLengthOK && this.isPasswordConfirmed;
  }
}
