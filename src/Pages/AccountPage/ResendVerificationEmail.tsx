import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { useCurrentUser } from '../../General/useCurrentUser';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { kResendVerificationLabel } from './accountButtonLabels';

/** Sends the verification mail again; takes no room once the address is verified. */
export function ResendVerificationEmail() {
  const user = useCurrentUser();
  const verified = useDataObjectField<boolean>(user, 'firebaseEmailVerified').data === true;
  if (verified) return null;
  return (
    <CivitrelButton
      text={kResendVerificationLabel}
      style={CivitrelButtonStyle.outlined}
      onPressed={() => FirebaseConnection.instance.sendEmailVerification()}
    />
  );
}
