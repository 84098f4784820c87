import { type ReactNode, useEffect, useState } from 'react';
import { MainMenuItems } from '../App/MainMenu/MainMenuItems';
import { MainMenuItemOrder, MainMenuItemsOrientation } from '../App/MainMenu/MainMenuSection';
import { usesWideBars } from '../Widgets/Layout/DynamicAreaData';
import { StaticLayout } from '../Widgets/Layout/StaticLayout';
import { readSystemInsets, screenSize } from '../Widgets/Layout/SystemInsets';
import { UserAppTopMenu } from './UserAppTopMenu';
import { WebBottomBar, type WebBottomBarProps } from './WebBottomBar';
import { WebTopMenu } from './WebTopMenu';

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

/** The top bar: the wide one above 900, else the narrow one. */
export function CivitrelTopMenu() {
  return useWideBars() ? <WebTopMenu /> : <UserAppTopMenu />;
}

/** The bottom bar: the follow-us bar above 900, else the main menu with its glyphs. */
export function CivitrelBottomMenu({ followButtons }: WebBottomBarProps) {
  return useWideBars() ? (
    <WebBottomBar followButtons={followButtons} />
  ) : (
    <MainMenuItems
      orientation={MainMenuItemsOrientation.horizontal}
      order={MainMenuItemOrder.mobile}
      showIcon
    />
  );
}

export interface CivitrelFrameProps extends WebBottomBarProps {
  /** The navigator with its pages. */
  readonly children?: ReactNode;
}

/** The application's frame with its bars around the navigator's pages. */
export function CivitrelFrame({ children, followButtons }: CivitrelFrameProps) {
  return (
    <StaticLayout
      topMenu={() => <CivitrelTopMenu />}
      bottomMenu={() => <CivitrelBottomMenu followButtons={followButtons} />}
    >
      {children}
    </StaticLayout>
  );
}
