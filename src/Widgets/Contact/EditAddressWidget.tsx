// The address-first editor of the user's own contact: zip code first (it fills city and state),
// then street, city and state, then the names. Two of its explanations tell more when tapped.

import type { Contact } from '../../Data/Contact/Contact';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import {
  ContactStateField,
  ContactTextField,
  FieldRow,
  kAddressExplanation,
  kNameExplanation,
  useZipCodeFill,
  useZipFocus,
} from './ContactFields';

export const kAddressDataExplanation = '<b>We <b><u>never</u></b> share your personal data.</b>';
export const kAddressExplanationMore =
  'In order to show you elections for your congressional, state house, state senate and local ' +
  'elections, we need you address so we can look these up.';
export const kNameExplanationMore =
  'This will help us show more detailed information regarding your elections as well as see if you ' +
  'are currently registered according to the publicly available voter registration data.';

/**
 * A paragraph of caption text that becomes tappable when it has more to tell. The given top
 * padding in pixels sets the distance to whatever stands above; the other three sides stay at 5.
 */
function Explanation({ text, more, top }: { text: string; more?: string; top: number }) {
  const body = (
    <div style={{ padding: `${top}px 5px 5px 5px` }}>
      <FormattedTextWidget text={text} simpleStyle="caption" />
    </div>
  );
  // The test is against undefined, so an explanation without further text gets neither a touch
  // target nor the data-explanation-more mark, while an empty string would still make it tappable.
  if (more === undefined) return body;
  return (
    <TouchTarget onTap={(context: ViewContext) => UserFeedbackCenter.instance.showPopup(context, more)}>
      <div data-explanation-more>{body}</div>
    </TouchTarget>
  );
}

/**
 * The fields all write to the one contact passed in. Inside each FieldRow the children are given
 * as an array, which is why they carry keys.
 */
export function EditAddressWidget({ contact }: { contact: Contact }) {
  // One focus handle goes to two places, the zip code field as its focus node and the state field
  // as zipFocus, so both have to receive this same value.
  const zipFocus = useZipFocus();
  // A hook without a result: it works through the contact that the fields below also use, and like
  // the hook above it must run on every render, before any return.
  useZipCodeFill(contact);
  return (
    <div data-edit-address style={{ display: 'flex', flexDirection: 'column' }}>
      <Explanation text={kAddressDataExplanation} top={20} />
      <Explanation text={kAddressExplanation} more={kAddressExplanationMore} top={5} />
      <ContactTextField contact={contact} field="zipCode" isRequired focusNode={zipFocus} />
      <ContactTextField contact={contact} field="street" isRequired />
      <FieldRow parts={[2, 1]}>
        {[
          <ContactTextField key="city" contact={contact} field="city" isRequired />,
          <ContactStateField key="state" contact={contact} zipFocus={zipFocus} />,
        ]}
      </FieldRow>
      <Explanation text={kNameExplanation} more={kNameExplanationMore} top={20} />
      <FieldRow parts={[2, 1]}>
        {[
          <ContactTextField key="first" contact={contact} field="firstName" />,
          <ContactTextField key="middle" contact={contact} field="middleName" />,
        ]}
      </FieldRow>
      <ContactTextField contact={contact} field="lastName" />
    </div>
  );
}
