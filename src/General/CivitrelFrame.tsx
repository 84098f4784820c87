import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { usesWideBars } from '../Widgets/Layout/DynamicAreaData';
import { StaticLayout } from '../Widgets/Layout/StaticLayout';
import { readSystemInsets, screenSize } from '../Widgets/Layout/SystemInsets';
import {
  kMobileMainMenuHeight,
  kUserAppTopMenuHeight,
  kWebBottomBarHeight,
  kWebTopMenuHeight,
} from './barHeights';

// The bars' contents (menus, notifications, the user's avatar) load apart from the first screen:
// the start-up page covers the whole screen and hides them.
const loadUserAppTopMenu = () => import('./UserAppTopMenu');
const loadWebTopMenu = () => import('./WebTopMenu');
const loadWebBottomBar = () => import('./WebBottomBar');
const loadMainMenuItems = () =>
  Promise.all([import('../App/MainMenu/MainMenuItems'), import('../App/MainMenu/MainMenuSection')]);

const UserAppTopMenu = lazy(async () => ({ default: (await loadUserAppTopMenu()).UserAppTopMenu }));
const WebTopMenu = lazy(async () => ({ default: (await loadWebTopMenu()).WebTopMenu }));
const WebBottomBar = lazy(async () => ({ default: (await loadWebBottomBar()).WebBottomBar }));
/** The narrow bottom bar: the main menu in a row, with its glyphs. */
const MobileMainMenu = lazy(async () => {
  const [{ MainMenuItems }, { MainMenuItemOrder, MainMenuItemsOrientation }] = await loadMainMenuItems();
  return {
    default: () => (
      <MainMenuItems
        orientation={MainMenuItemsOrientation.horizontal}
        order={MainMenuItemOrder.mobile}
        showIcon
      />
    ),
  };
});

/** Loads the bars' contents ahead of the first page that shows them. */
export function preloadFrameBars(): Promise<unknown> {
  return Promise.all([loadUserAppTopMenu(), loadWebTopMenu(), loadWebBottomBar(), loadMainMenuItems()]);
}

/** The width the bars may take: the screen less the platform's side insets. */
export function barWidth(): number {
  const insets = readSystemInsets();
  return screenSize().width - insets.left - insets.right;
}

/** Whether the bars are the wide-screen ones now, following resizes and rotations. */
export function useWideBars(): boolean {
  const [wide, setWide] = useState(() => usesWideBars(barWidth()));
  useEffect(() => {
    const update = () => setWide(usesWideBars(barWidth()));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return wide;
}

/** The room of a bar whose content is still loading. */
function BarRoom({ height }: { height: number }) {
  return <div data-bar-room="" style={{ height }} />;
}

/** The top bar: the wide one above 900, else the narrow one. */
export function CivitrelTopMenu() {
  const wide = useWideBars();
  return (
    <Suspense fallback={<BarRoom height={wide ? kWebTopMenuHeight : kUserAppTopMenuHeight} />}>
      {wide ? <WebTopMenu /> : <UserAppTopMenu />}
    </Suspense>
  );
}

/** The bottom bar: the follow-us bar above 900, else the main menu with its glyphs. */
export function CivitrelBottomMenu() {
  const wide = useWideBars();
  return (
    <Suspense fallback={<BarRoom height={wide ? kWebBottomBarHeight : kMobileMainMenuHeight} />}>
      {wide ? <WebBottomBar /> : <MobileMainMenu />}
    </Suspense>
  );
}

export interface CivitrelFrameProps {
  /** The navigator with its pages. */
  readonly children?: ReactNode;
}

/** The application's frame with its bars around the navigator's pages. */
export function CivitrelFrame({ children }: CivitrelFrameProps) {
  return (
    <StaticLayout topMenu={() => <CivitrelTopMenu />} bottomMenu={() => <CivitrelBottomMenu />}>
      {children}
    </StaticLayout>
  );
}
