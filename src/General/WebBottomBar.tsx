import { AppClock } from '../Data/Clock/AppClock';
import { kDynamicAreaMaxWidth } from '../Widgets/Layout/PageGeometry';
import {
  CivitrelFacebookButton,
  CivitrelInstagramButton,
  CivitrelTwitterButton,
} from '../Widgets/SocialMedia/SocialMediaButton';
import { FittedLine } from '../Widgets/Text/FittedLine';

/** The owner's notice; it ends with the current year. */
export function ownerNotice(year: number): string {
  return `© Civitrel. All rights reserved. ${year}`;
}

/** The follow buttons of the product's social accounts, left to right. */
const kFollowButtons = [
  ['facebook', CivitrelFacebookButton],
  ['instagram', CivitrelInstagramButton],
  ['twitter', CivitrelTwitterButton],
] as const;
const kFollowButtonSize = 40;

function line(text: string, fontWeight: number) {
  return <FittedLine text={text} style={{ fontSize: 16, fontWeight }} boxStyle={{}} />;
}

/** The wide bottom bar: "Follow us:" with the follow buttons on the left, the owner's notice on the right. */
export function WebBottomBar() {
  const year = AppClock.instance.todayUTC.year;
  return (
    <div data-bottom-menu="wide" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          flex: `0 1 ${kDynamicAreaMaxWidth}px`,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: 10,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: '0 1 auto', minWidth: 0 }}>{line('Follow us:', 600)}</div>
        {kFollowButtons.map(([network, FollowButton]) => (
          <div
            key={network}
            style={{ marginLeft: 20, flex: 'none', height: kFollowButtonSize, display: 'flex' }}
          >
            <FollowButton size={kFollowButtonSize} />
          </div>
        ))}
        <div style={{ flex: '1 1 0' }} />
        <div data-owner-notice="" style={{ flex: '0 1 auto', minWidth: 0 }}>
          {line(ownerNotice(year), 300)}
        </div>
      </div>
    </div>
  );
}
