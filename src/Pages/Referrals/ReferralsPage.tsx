// Route "referrals.overview": what referrals unlock, the user's own code with its share buttons and
// QR code, and the line for entering who referred the user. The column fills the page exactly.

import { useEffect, useRef, useState } from 'react';
import { UserHelper } from '../../Session/UserHelper';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { GraphicalReferralExplanation } from './GraphicalReferralExplanation';
import { ReferralCode } from './ReferralCode';
import { ReferredBy } from './ReferredBy';
import { kReferralGap, kReferredByLineHeight, referralPageSplit } from './referralLayout';

export const kLoadingUserProfile = 'Loading user profile...';

/**
 * Runs its hooks under DynamicArea, because ReferralsPage creates it inside the builder. The
 * spacers, the three boxes and the closing line add up to the area's height whenever the split
 * yields a code height. Without one, the code box gets no height style and the column may grow
 * taller than the area.
 */
function ReferralsContent() {
  const area = useDynamicAreaData();
  const user = useCurrentUser();
  useDataObjectField(user, 'referrals');
  // The column pads itself by pagePadding on both sides, so the split must work with what is left:
  // an area 400 wide with padding 16 gives 368, which then also limits the chart's width.
  const width = area.width - 2 * area.pagePadding;
  // At 700 high with spacing 20 this gives chart 300 and code 300, and the column adds up again:
  // 20 + 300 + 20 + 300 + 20 + 40 = 700.
  const split = referralPageSplit(area.height, area.verticalSpacing, width);
  return (
    <ScrollableContainer style={{ height: '100%' }}>
      <div
        data-referrals-page=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${area.pagePadding}px`,
        }}
      >
        <div style={{ height: area.verticalSpacing, flex: 'none' }} />
        <div style={{ width: split.chartWidth, height: split.chartHeight, flex: 'none' }}>
          <GraphicalReferralExplanation isCandidate={false} />
        </div>
        <div style={{ height: kReferralGap, flex: 'none' }} />
        <div
          data-referral-code-area=""
          style={{
            width: '100%',
            flex: 'none',
            ...(split.codeHeight === undefined ? {} : { height: split.codeHeight }),
          }}
        >
          <ReferralCode
            automaticallyGenerateCode={false}
            shareText=""
            individualShareButtons={false}
            showQRCode
          />
        </div>
        <div style={{ height: kReferralGap, flex: 'none' }} />
        <div style={{ width: '100%', height: kReferredByLineHeight, flex: 'none' }}>
          <ReferredBy />
        </div>
      </div>
    </ScrollableContainer>
  );
}

export function ReferralsPage() {
  // useRef keeps only its first argument, so the effect below works with the user of the first
  // render, even if useCurrentUser returns another one later.
  const user = useRef(useCurrentUser());
  // Starts false, so the content is rendered first and the indicator replaces it only once the
  // effect finds questions still to be loaded.
  const [loading, setLoading] = useState(false);
  // The refresh and the wait belong to the page's first showing.
  useEffect(() => {
    // Stands before the early return, so the check also runs without a user or with the questions
    // already loaded. A rejection is swallowed and leaves the page as it is.
    void UserHelper.instance.checkNumberOfReferrals().catch(() => undefined);
    const retriever = user.current === undefined ? undefined : user.current.dataRetriever;
    if (retriever === undefined || retriever.questionsLoaded) return;
    // Cleared by the cleanup, so a wait that ends after unmounting does not set state.
    let shown = true;
    setLoading(true);
    void retriever.untilQuestionsLoaded().then(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);
  // The builder reads `loading`, so switching it unmounts one branch and mounts the other;
  // ReferralsContent starts afresh after the wait.
  return (
    <DynamicArea
      builder={() =>
        loading ? (
          <div
            data-referrals-loading=""
            style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingProgressIndicator label={kLoadingUserProfile} />
          </div>
        ) : (
          <ReferralsContent />
        )
      }
    />
  );
}

// registerReferralPages hands this property to the route table once the module has loaded; it
// takes no route arguments.
ReferralsPage.create = () => <ReferralsPage />;
