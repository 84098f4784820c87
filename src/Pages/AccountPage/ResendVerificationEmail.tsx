/*
 * Offers the button that requests another verification mail, following the verification field of
 * the current user's record.
 */
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { AccountButton } from './AccountButton';
import { kResendVerificationLabel } from './accountButtonLabels';

/** Sends the verification mail again; takes no room once the address is verified. */
export function ResendVerificationEmail() {
  const user = useCurrentUser();
  // Only a stored true hides the button; a field without a value counts as unverified, so the
  // button still shows.
  const verified = useDataObjectField<boolean>(user, 'firebaseEmailVerified').data === true;
  if (verified) return null;
  return (
    <AccountButton
      label={kResendVerificationLabel}
      onPressed={() => FirebaseConnection.instance.sendEmailVerification()}
    />
  );
}
