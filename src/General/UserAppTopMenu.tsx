import { usePageTitle } from '../App/MainMenu/useBreadCrumbValue';
import { kUserAppTopMenuHeight } from './barHeights';
import { GearMenu } from './GearMenu';
import { isHomeTitle } from './HomeTitle';
import { MainMenuBackButton } from './MainMenuBackButton';
import { HomeScreenTitle, PageTitleText } from './PageTitle';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The narrow top bar, 50 high: on the home page the avatar, the word mark and the gear; on every
 * other page the back arrow and the page title.
 */
export function UserAppTopMenu() {
  const title = usePageTitle();
  const home = isHomeTitle(title);
  return (
    // Keyed by the title: a new page's bar starts afresh (its back button, avatar and gear).
    <div
      key={title}
      data-top-menu="narrow"
      style={{
        height: kUserAppTopMenuHeight,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingLeft: 10,
        paddingRight: home ? 0 : 10,
      }}
    >
      {home ? (
        <>
          <ProfileAvatar />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <HomeScreenTitle />
          </div>
          <GearMenu showOnEveryPage={false} />
        </>
      ) : (
        <>
          <MainMenuBackButton />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <PageTitleText title={title} />
          </div>
        </>
      )}
    </div>
  );
}
