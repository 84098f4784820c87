// Wraps the home page's body and shows the server's popups over it, full screen, one at a time.

import { type ReactNode, useEffect, useRef } from 'react';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import type { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { User } from '../../Data/User/User';
import { ScreenControl } from '../../ScreenControl/ScreenControl';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { PopupMessageContent } from './PopupMessageContent';
import { PopupMessageQueue } from './PopupMessageQueue';
import { PopupPresenter } from './PopupPresenter';

/** Shows one popup: reports it, then holds the full screen until it is closed. */
async function showPopup(popup: PopupMessage): Promise<void> {
  const control = new ScreenControl(
    (_context, self) => <PopupMessageContent popup={popup} control={self} />,
    {
      barrier: true,
      canDismiss: false,
    },
  );
  await CivitrelBackend.instance.post('/frontend/v1/popup/displayed', { popupType: popup.type });
  await control.requestControl();
  await control.disposed;
}

export function PopupMessageWidget({ children }: { children?: ReactNode }) {
  const presenterRef = useRef<PopupPresenter | undefined>(undefined);
  const awareness = usePageAwareness({ onPageActivation: () => presenterRef.current?.onPageActivation() });
  presenterRef.current ??= new PopupPresenter(
    () => awareness.isPageActive,
    (popup) => void showPopup(popup),
  );
  useEffect(() => {
    let release: (() => void) | undefined;
    let gone = false;
    const user = User.currentUser;
    const load = user === undefined ? undefined : user.dataRetriever;
    // No popup while the user's data is still arriving.
    void (load?.execute() ?? Promise.resolve()).finally(() => {
      if (gone) return;
      release = PopupMessageQueue.instance.listen((popup) => presenterRef.current?.receive(popup));
    });
    return () => {
      gone = true;
      release?.();
    };
  }, []);
  return <>{children}</>;
}

/** Adds a popup to the run's queue (the data load and the task replies). */
PopupMessageWidget.post = (popup: PopupMessage) => PopupMessageQueue.instance.post(popup);
