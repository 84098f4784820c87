import { useSyncExternalStore } from 'react';
import type { FeedbackMessage } from '../../Utility/FeedbackMessage';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { SYSTEM_INSET_CSS } from '../Layout/SystemInsets';
import { useKeyboardInsets } from '../Overlay/KeyboardInsets';
import { FeedbackMessageWidget } from './FeedbackMessageWidget';

const messageKeys = new WeakMap<FeedbackMessage, number>();
let nextMessageKey = 1;

// Each message keeps its own view, and with it its animation, while others come and go.
function keyOf(message: FeedbackMessage): number {
  let key = messageKeys.get(message);
  if (key === undefined) {
    key = nextMessageKey++;
    messageKeys.set(message, key);
  }
  return key;
}

export interface FeedbackOverlayProps {
  readonly center?: UserFeedbackCenter;
}

/**
 * The floating-message layer: every message on the list at once, oldest on top and newest lowest,
 * at the bottom-left of the safe area and above the on-screen keyboard. Touches beside the messages
 * reach the screen below.
 */
export function FeedbackOverlay({ center = UserFeedbackCenter.instance }: FeedbackOverlayProps) {
  const messages = useSyncExternalStore(center.subscribe, center.getSnapshot, center.getSnapshot);
  const keyboard = useKeyboardInsets().bottom;
  if (messages.length === 0) return null;
  return (
    <div
      data-feedback-layer=""
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        paddingTop: SYSTEM_INSET_CSS.top,
        paddingLeft: SYSTEM_INSET_CSS.left,
        paddingRight: SYSTEM_INSET_CSS.right,
        paddingBottom: `calc(${SYSTEM_INSET_CSS.bottom} + ${keyboard}px)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {messages.map((message) => (
        <FeedbackMessageWidget key={keyOf(message)} message={message} center={center} />
      ))}
    </div>
  );
}
