// The pieces both contact editors share: the one-line fields bound to a contact, the zip code that
// fills city and state, and the rule that touching any field forgets the last search's matches.

import { type ReactNode, useEffect, useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { ZipCodes } from '../../Data/ZipCodes/ZipCodes';
import { AutofillHints } from '../Input/AutofillHints';
import { FocusNode } from '../Input/FocusNode';
import { KeyboardType } from '../Input/KeyboardType';
import { SelectStateField } from '../Input/SelectStateField';
import { SimpleTextField } from '../Input/SimpleTextField';

export const kDataExplanation = '<b>We <i><u>never</u></i> share your personal data.</b>';
export const kNameExplanation = '<i>Your name is used to verify your voter registration.</i>';
export const kAddressExplanation = '<i>Your address is used to find local elections.</i>';

/** A contact field of the editors, as it is labelled, typed and filled in. */
interface FieldSpec {
  readonly label: string;
  readonly keyboard: KeyboardType;
  readonly autofill: string;
}

export const kContactFields = {
  firstName: { label: 'First name', keyboard: KeyboardType.name, autofill: AutofillHints.givenName },
  middleName: { label: 'Middle name', keyboard: KeyboardType.name, autofill: AutofillHints.middleName },
  lastName: { label: 'Last name', keyboard: KeyboardType.name, autofill: AutofillHints.familyName },
  street: {
    label: 'Street',
    keyboard: KeyboardType.streetAddress,
    autofill: AutofillHints.streetAddressLine1,
  },
  city: { label: 'City', keyboard: KeyboardType.name, autofill: AutofillHints.addressCity },
  zipCode: { label: 'Zip', keyboard: KeyboardType.number, autofill: AutofillHints.postalCode },
} as const satisfies Record<string, FieldSpec>;

export type ContactTextFieldName = keyof typeof kContactFields;

/**
 * Sets city and state from the zip-code table once the contact's zip has five characters; an
 * unknown zip changes nothing.
 */
export async function fillFromZipCode(
  contact: Contact,
  zipCodes: Pick<ZipCodes, 'find'> = ZipCodes.instance,
) {
  const zip = contact.zipCode;
  if (zip.length !== 5) return;
  const entry = await zipCodes.find(zip);
  // The zip may have changed while the table was read.
  if (entry === undefined || contact.zipCode !== zip) return;
  contact.city = entry.city;
  contact.state = entry.state;
}

/** Follows the contact's zip code for as long as the editor is shown. */
export function useZipCodeFill(contact: Contact): void {
  useEffect(() => {
    const listener = contact.addFieldListener('zipCode', () => {
      fillFromZipCode(contact).catch(() => {});
    });
    return () => listener.dispose();
  }, [contact]);
}

/** Matches of an earlier search no longer apply once the person edits anything. */
export function clearPossibleVoters(contact: Contact): void {
  contact.setField('possibleVoters', undefined);
}

export function ContactTextField({
  contact,
  field,
  isRequired = false,
  focusNode,
}: {
  contact: Contact;
  field: ContactTextFieldName;
  isRequired?: boolean;
  focusNode?: FocusNode;
}) {
  const described = kContactFields[field];
  return (
    <div data-contact-field={field} style={{ padding: 5, minWidth: 0 }}>
      <SimpleTextField
        label={described.label}
        dataObject={contact}
        fieldName={field}
        maxLines={1}
        isRequired={isRequired}
        keyboardType={described.keyboard}
        autofillHints={[described.autofill]}
        focusNode={focusNode}
        onFocus={() => clearPossibleVoters(contact)}
      />
    </div>
  );
}

/** The state field; a chosen state moves the focus on to the zip code. */
export function ContactStateField({ contact, zipFocus }: { contact: Contact; zipFocus: FocusNode }) {
  return (
    <div data-contact-field="state" style={{ padding: 5, minWidth: 0 }}>
      <SelectStateField
        dataObject={contact}
        nextFocus={zipFocus}
        isRequired
        onFocus={() => clearPossibleVoters(contact)}
      />
    </div>
  );
}

/** The zip field's focus, which the state field hands on to. */
export function useZipFocus(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** A row of fields with the given flex parts, 10 pixels apart, aligned at their bottoms. */
export function FieldRow({ parts, children }: { parts: readonly number[]; children: ReactNode[] }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
      {children.map((child, index) => (
        <div key={String(index)} style={{ flex: `${parts[index] ?? 1} 1 0`, minWidth: 0 }}>
          {child}
        </div>
      ))}
    </div>
  );
}
