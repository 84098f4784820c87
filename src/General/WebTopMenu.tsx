import { MainMenuItems } from '../App/MainMenu/MainMenuItems';
import { MainMenuItemOrder } from '../App/MainMenu/MainMenuSection';
import { NotificationBell } from '../App/MainMenu/Widgets/NotificationWidgets/NotificationBell';
import { kDynamicAreaMaxWidth } from '../Widgets/Layout/PageGeometry';
import { kWebTopMenuHeight } from './barHeights';
import { GearMenu } from './GearMenu';
import { MainMenuBackButton } from './MainMenuBackButton';
import { PageTitle } from './PageTitle';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The wide top bar, 55 high, its content at most 1100 wide and centred: back arrow and title on the
 * left half, the main menu (labels only) on the right half, then the bell, the gear and the avatar.
 */
export function WebTopMenu() {
  return (
    <div
      data-top-menu="wide"
      style={{ height: kWebTopMenuHeight, display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          flex: `0 1 ${kDynamicAreaMaxWidth}px`,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <MainMenuBackButton />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <PageTitle />
          </div>
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
          <MainMenuItems order={MainMenuItemOrder.web} showIcon={false} />
        </div>
        <NotificationBell />
        <GearMenu showOnEveryPage />
        <div style={{ width: 10, flex: 'none' }} />
        <ProfileAvatar />
      </div>
    </div>
  );
}
