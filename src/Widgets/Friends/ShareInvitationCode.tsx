import { ShareButton } from '../Share/ShareButton';
import type { ViewContext } from '../ViewContext';
import { invitationText, kInvitationSubject } from './invitationText';

/** Shares the invitation to `code` through the device's share sheet. */
export function ShareInvitationCode({
  code,
  onShared,
}: {
  readonly code: string;
  readonly onShared?: (context: ViewContext) => void;
}) {
  return (
    <ShareButton
      subject={kInvitationSubject}
      text={invitationText(code)}
      onShare={(context) => onShared?.(context)}
    />
  );
}
