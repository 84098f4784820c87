/*
 * Renders one friend invitation as a row with a confirm and a reject button. A press runs the
 * matching answer function, which talks to the backend and updates the contact store; its boolean
 * result decides whether the parent's callback runs. The row keeps no state of its own, so it
 * stays on screen until the parent stops rendering it.
 */
import type { FriendInvite } from '../../Data/Objects/FriendInvite';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { ListCard } from '../List/ListCard';
import { confirmFriendInvite, inviterLine, rejectFriendInvite } from './FriendInviteAnswers';

export interface FriendInviteToBeConfirmedProps {
  readonly invite: FriendInvite;
  /** A bold line above the inviter; "" for none. */
  readonly title?: string;
  /** Wrap the row in a list card. */
  readonly asCard?: boolean;
  /** After the backend took the confirmation. */
  readonly onConfirmed?: () => void;
  /** After the backend took the rejection. */
  readonly onRejected?: () => void;
}

/**
 * The glyph has no text, so `label` names the button for assistive technology. The promise of
 * `answer` is handed on to the button, which was asked to show progress.
 */
function AnswerButton({
  label,
  color,
  icon,
  answer,
}: {
  label: string;
  color: number;
  icon: ReturnType<typeof CivitrelIcons.cross>;
  answer: () => Promise<unknown>;
}) {
  return (
    <div style={{ marginLeft: 10, flex: 'none' }}>
      <CivitrelButton
        color={color}
        showProgress
        onPressed={answer}
        child={
          <span role="img" aria-label={label} style={{ display: 'flex' }}>
            {icon}
          </span>
        }
      />
    </div>
  );
}

/** One friend invitation: who sent it, and the buttons that confirm (green) or reject (red) it. */
export function FriendInviteToBeConfirmed({
  invite,
  title = '',
  asCard = false,
  onConfirmed,
  onRejected,
}: FriendInviteToBeConfirmedProps) {
  // Built once and used either bare or inside the card, so both forms have the same content.
  const row = (
    <div data-friend-invite="" style={{ display: 'flex', alignItems: 'center', padding: '4px 0' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {title !== '' && <div style={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{title}</div>}
        <div data-inviter="">{inviterLine(invite)}</div>
      </div>
      <AnswerButton
        label="Confirm"
        color={MaterialColors.green500}
        icon={CivitrelIcons.check(MaterialColors.white, { size: 24 })}
        answer={async () => {
          // A confirmation that failed returns false: the callback is skipped and the invitation
          // can be answered again.
          if (await confirmFriendInvite(invite)) onConfirmed?.();
        }}
      />
      <AnswerButton
        label="Reject"
        color={MaterialColors.red500}
        icon={CivitrelIcons.cross({ size: 24, color: MaterialColors.white })}
        answer={async () => {
          // As with confirming, a refused rejection returns false and the parent hears nothing.
          if (await rejectFriendInvite(invite)) onRejected?.();
        }}
      />
    </div>
  );
  return asCard ? <ListCard builder={() => row} /> : row;
}
