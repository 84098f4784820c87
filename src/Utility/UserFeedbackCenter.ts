// The one place through which the application tells the user that something happened. Floating
// messages are kept here as an ordered list (oldest first) that views subscribe to; the views that
// show them (the floating-message layer, the message dialog, the tooltip) are installed by the view
// kit at start-up.

import type { ReactNode } from 'react';
import { Broadcast, type Unsubscribe } from './Broadcast';
import { type FeedbackContext, FeedbackMessage } from './FeedbackMessage';
import { ServiceSlot } from './ServiceSlot';
import { UserFeedbackDisplayType } from './UserFeedbackDisplayType';
import { UserFeedbackType } from './UserFeedbackType';
import type { ViewContext } from './ViewContext';

export interface ShowMessageOptions {
  /** The view context; needed for dialogs and for the dialog fallback of a failing floating message. */
  context?: FeedbackContext;
  displayType?: UserFeedbackDisplayType;
  /** Visible time in milliseconds; 12 seconds by default. */
  duration?: number;
  onTap?: (context: FeedbackContext) => void;
  /** While a message with the same non-empty key is listed, a new one is dropped. */
  singleInstance?: string;
}

/** Shows a message in a dialog over `context`; installed by the view layer. */
export type FeedbackDialogPresenter = (
  context: FeedbackContext,
  text: string,
  type: UserFeedbackType,
) => void;

/** The text form of a failure: an Error's message, anything else as text. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The views that show what the center holds; the view kit installs them. */
export interface FeedbackViews {
  /** The floating-message layer over the center's list. */
  overlay(center: UserFeedbackCenter): ReactNode;
  /** Shows a dialog-type message in a dialog over `context`. */
  readonly dialog: FeedbackDialogPresenter;
  /** Shows a plain text in the global tooltip next to the view; resolves when it is hidden. */
  popup(context: ViewContext, text: string): Promise<void>;
}

/** Without the views a message is kept but not shown; the missing installation is reported. */
export const feedbackViewsSlot = new ServiceSlot<FeedbackViews>('feedback views', () => ({
  overlay: () => null,
  dialog: () => {},
  popup: async () => {},
}));

/** Shows a dialog-type message through the installed views. */
const defaultDialogPresenter: FeedbackDialogPresenter = (context, text, type) =>
  feedbackViewsSlot.current.dialog(context, text, type);

export class UserFeedbackCenter {
  private static _singleton: UserFeedbackCenter | undefined;

  static get instance(): UserFeedbackCenter {
    UserFeedbackCenter._singleton ??= new UserFeedbackCenter();
    return UserFeedbackCenter._singleton;
  }

  /** Every change of the list, as the whole list, delivered on a later event-loop turn. */
  readonly messageStream = new Broadcast<readonly FeedbackMessage[]>();
  /** Opens the dialog of dialog-type messages; without one, dialog messages fail. */
  dialogPresenter: FeedbackDialogPresenter | undefined = defaultDialogPresenter;

  private _messages: readonly FeedbackMessage[] = [];
  private readonly _removalTimers = new Map<FeedbackMessage, ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** The floating messages now on screen, oldest first. A new array after every change. */
  get messages(): readonly FeedbackMessage[] {
    return this._messages;
  }

  /** For `useSyncExternalStore`: calls `onChange` after each delivered change. */
  readonly subscribe = (onChange: () => void): Unsubscribe => this.messageStream.subscribe(() => onChange());

  /** For `useSyncExternalStore`: the current list (same array until the list changes). */
  readonly getSnapshot = (): readonly FeedbackMessage[] => this._messages;

  /** Shows one message and returns at once; it never waits for the user. */
  showMessage(message: string, type: UserFeedbackType, options: ShowMessageOptions = {}): void {
    const displayType = options.displayType ?? UserFeedbackDisplayType.floating;
    if (displayType === UserFeedbackDisplayType.floating) {
      try {
        this._showPopupMessage(message, type, options);
      } catch {
        if (options.context !== undefined) this._showDialog(options.context, message, type);
      }
      return;
    }
    if (options.context === undefined) throw new Error('A dialog message needs a view context');
    this._showDialog(options.context, message, type);
  }

  /** A floating error message with all defaults. */
  showError(message: string): void {
    this.showMessage(message, UserFeedbackType.error);
  }

  /**
   * Shows a plain text in the global tooltip next to the view of `context`: dismissed by a tap,
   * hidden after 20 seconds. Resolves when the tooltip is hidden.
   */
  async showPopup(context: ViewContext, text: string): Promise<void> {
    await feedbackViewsSlot.current.popup(context, text);
  }

  /**
   * Runs `body` and returns its result. A failure is shown as a floating error message, handed to
   * `onException`, and the call completes with no result.
   */
  async showUncaughtExceptions<T>(
    context: FeedbackContext,
    body: () => Promise<T>,
    onException: (failure: unknown) => void,
  ): Promise<T | undefined> {
    try {
      return await body();
    } catch (failure) {
      try {
        this.showMessage(failureText(failure), UserFeedbackType.error, { context });
      } catch {
        // Showing the failure must not hide it from the handler.
      }
      onException(failure);
      return undefined;
    }
  }

  /**
   * The floating-message layer: every message of the list at the bottom-left of the screen. The
   * static layout inserts it once at start-up, above the pages and below the full-screen layer.
   */
  buildFeedbackOverlay(_context?: FeedbackContext): ReactNode {
    return feedbackViewsSlot.current.overlay(this);
  }

  /** Takes a message off the list (a tap, or the end of its life); a message no longer listed is ignored. */
  removeMessage(message: FeedbackMessage): void {
    if (!this._messages.includes(message)) return;
    clearTimeout(this._removalTimers.get(message));
    this._removalTimers.delete(message);
    this._setMessages(this._messages.filter((m) => m !== message));
  }

  /** A tap on a message: its handler runs, then the message goes at once. A gone message ignores taps. */
  tapMessage(message: FeedbackMessage, context: FeedbackContext): void {
    if (!this._messages.includes(message)) return;
    try {
      message.onTap?.(context);
    } finally {
      this.removeMessage(message);
    }
  }

  _showPopupMessage(text: string, type: UserFeedbackType, options: ShowMessageOptions): void {
    const key = options.singleInstance ?? '';
    if (key !== '' && this._messages.some((m) => m.singleInstance === key)) return;
    const message = new FeedbackMessage(text, type, {
      duration: options.duration,
      onTap: options.onTap,
      singleInstance: key,
    });
    this._setMessages([...this._messages, message]);
    this._removalTimers.set(
      message,
      setTimeout(() => {
        this._removalTimers.delete(message);
        this.removeMessage(message);
      }, message.lifetime),
    );
  }

  _showDialog(context: FeedbackContext, text: string, type: UserFeedbackType): void {
    if (!this.dialogPresenter) throw new Error('No dialog presenter installed');
    this.dialogPresenter(context, text, type);
  }

  private _setMessages(messages: readonly FeedbackMessage[]): void {
    this._messages = messages;
    setTimeout(() => this.messageStream.send(messages), 0);
  }
}
