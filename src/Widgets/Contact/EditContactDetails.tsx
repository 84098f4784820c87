// The name-and-address editor of the profile's input card: names first, then the address. For the
// user's own profile it explains what the data is used for. Wider than 400 pixels it puts city,
// state and zip on one line.

import type { Contact } from '../../Data/Contact/Contact';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import {
  ContactStateField,
  ContactTextField,
  FieldRow,
  kAddressExplanation,
  kDataExplanation,
  kNameExplanation,
  useZipCodeFill,
  useZipFocus,
} from './ContactFields';

/** Wider than this, the editor lays its fields out in several columns. */
export const kSeveralColumnsWidth = 400;

export interface EditContactDetailsProps {
  readonly contact: Contact;
  /** Marks first name, last name, street, city and zip as required. */
  readonly markRequiredFields?: boolean;
}

export function EditContactDetails({ contact, markRequiredFields = false }: EditContactDetailsProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const zipFocus = useZipFocus();
  useZipCodeFill(contact);
  const width = box === undefined || !Number.isFinite(box.width) ? window.innerWidth : box.width;
  const wide = width > kSeveralColumnsWidth;
  const own = contact.isCurrentUser;
  const required = markRequiredFields;
  const field = (name: 'firstName' | 'middleName' | 'lastName' | 'street' | 'city' | 'zipCode') => (
    <ContactTextField
      contact={contact}
      field={name}
      isRequired={name === 'middleName' ? false : required}
      focusNode={name === 'zipCode' ? zipFocus : undefined}
    />
  );
  const state = <ContactStateField contact={contact} zipFocus={zipFocus} />;
  return (
    <div
      ref={rootRef}
      data-edit-contact-details={wide ? 'columns' : 'single'}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, display: 'flex', flexDirection: 'column' }}
    >
      {probe}
      {own && (
        <>
          <FormattedTextWidget text={kDataExplanation} />
          <div style={{ height: 10 }} />
          <FormattedTextWidget text={kNameExplanation} />
        </>
      )}
      <FieldRow parts={wide ? [2, 1] : [1, 1]}>{[field('firstName'), field('middleName')]}</FieldRow>
      {field('lastName')}
      <div style={{ height: 20 }} />
      {own && <FormattedTextWidget text={kAddressExplanation} />}
      {field('street')}
      {wide ? (
        <FieldRow parts={[4, 2, 2]}>{[field('city'), state, field('zipCode')]}</FieldRow>
      ) : (
        <>
          {field('city')}
          <FieldRow parts={[1, 1]}>{[state, field('zipCode')]}</FieldRow>
        </>
      )}
    </div>
  );
}
