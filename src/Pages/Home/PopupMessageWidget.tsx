// Wraps the home page's body and shows the server's popups over it, full screen, one at a time.

import { type ReactNode, useEffect, useRef } from 'react';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import type { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { User } from '../../Data/User/User';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { ScreenControl } from '../../Widgets/ScreenControl/ScreenControl';
import { PopupMessageContent } from './PopupMessageContent';
import { PopupMessageQueue } from './PopupMessageQueue';
import { PopupPresenter } from './PopupPresenter';

/**
 * Shows one popup: it waits for the screen, is reported when it gets it, then holds the full screen
 * until it is closed. The screen can come free after the home page was covered (another page opened
 * while something else held the screen): the popup then gives the screen up unseen and `withdrawn`
 * runs, so that it can wait for the home page's return.
 */
async function showPopup(
  popup: PopupMessage,
  onTop: () => boolean,
  withdrawn: (popup: PopupMessage) => void,
): Promise<void> {
  const control: ScreenControl = new ScreenControl(
    (_context, self) => <PopupMessageContent popup={popup} control={self} />,
    {
      barrier: true,
      canDismiss: false,
      initializeCallback: () => {
        if (!onTop()) {
          control.dispose();
          withdrawn(popup);
          return;
        }
        void CivitrelBackend.instance.post('/frontend/v1/popup/displayed', { popupType: popup.type });
      },
    },
  );
  // A withdrawn request is never granted: only its disposal ends the showing.
  void control.requestControl();
  await control.disposed;
}

export function PopupMessageWidget({ children }: { children?: ReactNode }) {
  const presenterRef = useRef<PopupPresenter | undefined>(undefined);
  const awareness = usePageAwareness({ onPageActivation: () => presenterRef.current?.onPageActivation() });
  // A page pushed over the home page a moment ago covers it before its state is applied. When the
  // screen comes free, only another page matters: a dialog or intro handing the screen on is not.
  const onTop = () => awareness.isRouteCurrentNow;
  presenterRef.current ??= new PopupPresenter(
    () => awareness.isPageActive && onTop(),
    (popup) => void showPopup(popup, onTop, (unseen) => presenterRef.current?.withdrawn(unseen)),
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
