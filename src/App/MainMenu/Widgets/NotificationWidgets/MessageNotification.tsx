import { useState } from 'react';
import type { Message } from '../../../../Data/Message/Message';
import { User } from '../../../../Data/User/User';
import { SentryInterface } from '../../../../Utility/SentryInterface';
import { FormattedTextWidget } from '../../../../Widgets/Text/FormattedTextWidget';
import { TextFormat } from '../../../../Widgets/Text/TextFormat';
import { TextOverflow } from '../../../../Widgets/Text/TextLayout';
import { ContextMenuItem } from '../../../../Widgets/Tooltip/ContextMenuItem';
import { AnimateOutWidget } from './AnimateOutWidget';

/** The setting that remembers a dismissed message. */
export function dismissedMessageKey(message: Message): string {
  return `messages.dismissed.${message.id}`;
}

/** Time for the entry to collapse before the message leaves the user's list. */
export const kMessageRemovalDelayMs = 500;

/** Remembers the dismissal in the user's settings and, a little later, drops the message. */
export function dismissMessage(message: Message): ReturnType<typeof setTimeout> | undefined {
  const user = User.currentUser;
  if (user === undefined) return undefined;
  user.settings.setBool(dismissedMessageKey(message), true);
  return setTimeout(() => {
    message.remove().catch((error: unknown) => void SentryInterface.captureException(error));
  }, kMessageRemovalDelayMs);
}

/**
 * A message in the bell's menu. Its text comes from the backend and goes only through the
 * formatted-text reader, which builds views from it and never hands it to the DOM as HTML. A tap
 * dismisses it; the menu stays open.
 */
export function MessageNotification({ message }: { readonly message: Message }) {
  const [visible, setVisible] = useState(true);
  return (
    <AnimateOutWidget visible={visible}>
      <ContextMenuItem
        dividerAbove
        onTap={() => {
          if (!visible) return;
          setVisible(false);
          // The removal runs even when the menu closes before it is due.
          dismissMessage(message);
        }}
        content={
          <div data-message-notification={message.id} style={{ maxWidth: 400 }}>
            <FormattedTextWidget
              text={message.getField<string>('message') ?? ''}
              format={TextFormat.inferred}
              textAlign="left"
              maxLines={4}
              overflow={TextOverflow.ellipsis}
            />
          </div>
        }
      />
    </AnimateOutWidget>
  );
}
