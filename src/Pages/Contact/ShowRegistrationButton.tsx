// "VOTER INFO": back to the output page, for a person whose elections may be shown.

import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { useContactScope } from './ContactScope';

export function ShowRegistrationButton() {
  const { contact, onShowRegistration } = useContactScope();
  useDataObjectChanges(contact);
  const allowed = contact.hasVoter || contact.getField<boolean>('disallowElectionLookup') === false;
  return (
    <CivitrelButton
      text="VOTER INFO"
      style={CivitrelButtonStyle.outlined}
      expand
      onPressed={allowed ? onShowRegistration : undefined}
    />
  );
}
