// The button that starts the registration lookup. It is usable once the person has a state, and
// keeps one width whichever of its labels it shows.

import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { useContactScope } from './ContactScope';

export const kFindNeedsStateText =
  'At least the state is required for looking up state-wide elections. Entering an address will improve ' +
  'the results and entering your name will allow us to provide even more detailed information in some cases.';

export function findRegistrationLabel(own: boolean, hasVoter: boolean, findText: string): string {
  if (own) return hasVoter ? 'CHANGE PROFILE' : findText;
  return hasVoter ? 'UPDATE CONTACT' : 'FIND ELECTIONS';
}

export function FindRegistrationButton() {
  const { contact, findText, onFindRegistration } = useContactScope();
  useDataObjectChanges(contact);
  return (
    <CivitrelButton
      text={findRegistrationLabel(contact.isCurrentUser, contact.hasVoter, findText)}
      alternativeTexts={['VOTER INFO', findText, 'CHANGE PROFILE', 'UPDATE CONTACT']}
      enabled={contact.state !== ''}
      disabledTooltip={kFindNeedsStateText}
      onPressed={onFindRegistration}
    />
  );
}
