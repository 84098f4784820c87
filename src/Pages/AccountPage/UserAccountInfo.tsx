import { useEffect } from 'react';
import { UserHelper } from '../../Session/UserHelper';
import { MaterialColors } from '../../Utility/MaterialColors';
import { SentryInterface } from '../../Utility/SentryInterface';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FitText } from '../../Widgets/Text/FitText';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export const kVerifiedText = 'verified';
export const kUnverifiedText = 'unverified';

/** The verification state: a green check and "verified", or a red cross and "unverified". */
export function VerificationState({ verified }: { readonly verified: boolean }) {
  return (
    <div
      data-verification={verified ? 'verified' : 'unverified'}
      style={{ display: 'flex', alignItems: 'center', gap: 5 }}
    >
      {verified
        ? CivitrelIcons.check(MaterialColors.green500, { size: 12 })
        : CivitrelIcons.cross({ size: 12, color: MaterialColors.red500 })}
      <FitText
        text={verified ? kVerifiedText : kUnverifiedText}
        simpleStyle={SimpleTextStyle.caption}
        maxLines={1}
      />
    </div>
  );
}

/**
 * The account's address and whether it is verified. Being shown re-reads the verification from the
 * authentication service, also when the stored state already says verified: it may have changed
 * on another device.
 */
export function UserAccountInfo() {
  const user = useCurrentUser();
  const email = useDataObjectField<string>(user, 'firebaseEmail').data ?? '';
  const verified = useDataObjectField<boolean>(user, 'firebaseEmailVerified').data === true;
  useEffect(() => {
    UserHelper.instance
      .checkEmailVerification({ force: true })
      .catch((error: unknown) => void SentryInterface.captureException(error));
  }, []);
  return (
    <div
      data-user-account-info=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <div data-account-email="" style={{ width: '100%' }}>
        <FittedLine text={email} simpleStyle={SimpleTextStyle.body} />
      </div>
      <div style={{ height: 5 }} />
      <VerificationState verified={verified} />
    </div>
  );
}
