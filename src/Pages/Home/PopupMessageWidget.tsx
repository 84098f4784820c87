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

/** What one showing needs of the home page. */
interface PopupHost {
  /** Whether the home page is the top page at this moment. */
  onTop(): boolean;
  /** The popup gave the screen up before it was seen: the home page was covered by then. */
  withdrawn(popup: PopupMessage): void;
  /** The popup, seen, left the screen (or did not come back) because another page covers home. */
  putAway(popup: PopupMessage): void;
  /** The showing on screen now, so that a page pushed over home can put it away. */
  readonly onScreen: { current: { popup: PopupMessage; control: ScreenControl } | undefined };
}

/**
 * Shows one popup: it waits for the screen, is reported when it first gets it (`seen` is false),
 * then holds the full screen until it is closed or another page covers the home page. The screen
 * can come free after the home page was covered (another page opened while something else held the
 * screen): the popup then gives the screen up and waits for the home page's return.
 */
async function showPopup(popup: PopupMessage, seen: boolean, host: PopupHost): Promise<void> {
  const control: ScreenControl = new ScreenControl(
    (_context, self) => <PopupMessageContent popup={popup} control={self} />,
    {
      barrier: true,
      canDismiss: false,
      initializeCallback: () => {
        if (!host.onTop()) {
          control.dispose();
          if (seen) host.putAway(popup);
          else host.withdrawn(popup);
          return;
        }
        host.onScreen.current = { popup, control };
        if (!seen) {
          void CivitrelBackend.instance.post('/frontend/v1/popup/displayed', { popupType: popup.type });
        }
      },
    },
  );
  // A withdrawn request is never granted: only its disposal ends the showing.
  void control.requestControl();
  await control.disposed;
  if (host.onScreen.current?.control === control) host.onScreen.current = undefined;
}

export function PopupMessageWidget({ children }: { children?: ReactNode }) {
  const presenterRef = useRef<PopupPresenter | undefined>(undefined);
  const onScreen: PopupHost['onScreen'] = useRef(undefined);
  const awareness = usePageAwareness({
    onPageActivation: () => presenterRef.current?.onPageActivation(),
    // Another page over the home page puts its popup away; a dialog or intro over it does not.
    onPageDeactivation: () => {
      const showing = onScreen.current;
      if (showing === undefined || awareness.isRouteCurrentNow) return;
      onScreen.current = undefined;
      showing.control.dispose();
      presenterRef.current?.putAway(showing.popup);
    },
  });
  if (presenterRef.current === undefined) {
    // A page pushed over the home page a moment ago covers it before its state is applied. When the
    // screen comes free, only another page matters: a dialog or intro handing the screen on is not.
    const host: PopupHost = {
      onTop: () => awareness.isRouteCurrentNow,
      withdrawn: (unseen) => presenterRef.current?.withdrawn(unseen),
      putAway: (seen) => presenterRef.current?.putAway(seen),
      onScreen,
    };
    presenterRef.current = new PopupPresenter(
      () => awareness.isPageActive && host.onTop(),
      (popup, seen) => void showPopup(popup, seen, host),
    );
  }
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
