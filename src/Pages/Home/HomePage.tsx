// Route "home": the dashboard every logged-in user lands on, and the place where links and push
// messages reach the running application.

import { useContext, useEffect, useRef, useState } from 'react';
import { BadgeChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection, type PushMessageListener } from '../../Firebase/FirebaseConnection';
import { UserHelper } from '../../Session/UserHelper';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { UserDataLoadNotice } from '../../Widgets/DataLoad/UserDataLoadNotice';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { RouteReachedContext } from '../../Widgets/Navigation/PageTransition';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { ScreenControl } from '../../Widgets/ScreenControl/ScreenControl';
import { useViewContextFactory } from '../../Widgets/ViewContext';
import { useWebLayout } from './HomeContent';
import { HomeLinks, userDataLoaded } from './HomeLinks';
import { MobileHomePageContent } from './MobileHomePageContent';
import { PopupMessageWidget } from './PopupMessageWidget';
import { WebHomePageContent } from './WebHomePageContent';

export const kRetrievingText = 'Retrieving requested\ncontent...';

/** Waits for the user's background load, showing a full-screen wait meanwhile. */
async function ensureDataAvailable(): Promise<void> {
  if (User.currentUser === undefined) return;
  const control = new ScreenControl(
    () => (
      <div
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingProgressIndicator size={50} label={kRetrievingText} />
      </div>
    ),
    { barrier: false, canDismiss: false },
  );
  let done = false;
  const loaded = userDataLoaded().finally(() => {
    done = true;
  });
  // Data already here needs no wait on screen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (done) return;
  void control.requestControl();
  try {
    await loaded;
  } finally {
    control.dispose();
  }
}

function HomeBody() {
  const area = useDynamicAreaData();
  return useWebLayout(area.width, area.height) ? <WebHomePageContent /> : <MobileHomePageContent />;
}

export function HomePage() {
  const rootRef = useRef<HTMLDivElement>(null);
  const makeContext = useViewContextFactory();
  // The debug switch for screenshots is read when the views build: a change made on another page
  // rebuilds the dashboard when the home page comes back.
  const [screenShotMode, setScreenShotMode] = useState(RouteGenerator.screenShotMode);
  // Beneath a page opened by its address the dashboard waits until the user comes back to it; links,
  // push messages, popups and badges are followed from the start.
  const reached = useContext(RouteReachedContext);
  const [links] = useState(() => {
    let shown = true;
    const created = new HomeLinks({
      shown: () => shown,
      ensureDataAvailable,
      context: () => (rootRef.current ? makeContext(rootRef.current) : undefined),
    });
    return { links: created, setShown: (value: boolean) => (shown = value) };
  });
  usePageAwareness({
    onPageActivation: () => {
      setScreenShotMode(RouteGenerator.screenShotMode);
      void UserHelper.instance.checkNumberOfReferrals();
    },
  });

  useEffect(() => {
    links.setShown(true);
    const firebase = FirebaseConnection.instance;
    const onMessage: PushMessageListener = (message, flags) => void links.links.onMessage(message, flags);
    const onParameters = (parameters: Readonly<Record<string, string>>) =>
      void links.links.onAppParametersChange(parameters);
    firebase.addListener(onMessage);
    firebase.onAppParameters = onParameters;
    // Earned badges are celebrated one after the other; the celebration loads with the first one.
    const onBadgeChange = (badges: readonly CivitrelBadge[], change: BadgeChange) => {
      if (change !== BadgeChange.earned || badges.length === 0) return;
      void import('../../Widgets/Badges/EarnedBadgeAnimation').then(({ EarnedBadgeAnimation }) => {
        for (const badge of badges) EarnedBadgeAnimation.show(badge);
      });
    };
    DataListeners.instance.badges.addListener(onBadgeChange);
    const check = () => {
      void firebase.checkDynamicLink();
      void firebase.checkMessages().catch(() => undefined);
    };
    check();
    const frame = requestAnimationFrame(check);
    const startup = setTimeout(() => {
      const stored = MobileDeviceFunctions.installed.appParameters;
      if (stored.size > 0) void links.links.onAppParametersChange(Object.fromEntries(stored));
    }, 0);
    return () => {
      links.setShown(false);
      cancelAnimationFrame(frame);
      clearTimeout(startup);
      firebase.removeListener(onMessage);
      DataListeners.instance.badges.removeListener(onBadgeChange);
      if (firebase.onAppParameters === onParameters) firebase.onAppParameters = undefined;
    };
  }, [links]);

  return (
    <PopupMessageWidget>
      <DynamicArea>
        <div ref={rootRef} data-home-page style={{ width: '100%' }}>
          <UserDataLoadNotice />
          {reached ? <HomeBody key={screenShotMode ? 'screenshot' : 'plain'} /> : null}
        </div>
      </DynamicArea>
    </PopupMessageWidget>
  );
}

HomePage.create = () => <HomePage />;
