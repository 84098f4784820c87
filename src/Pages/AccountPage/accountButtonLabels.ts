/** The widest label of the account buttons: each sizes itself to it, so that all are equally wide. */
export const kAccountButtonSizingText = 'RESEND VERIFICATION';

export const kChangeEmailLabel = 'CHANGE EMAIL';
export const kResetPasswordLabel = 'RESET PASSWORD';
export const kResendVerificationLabel = 'RESEND VERIFICATION';
export const kSignOutLabel = 'SIGN OUT';
