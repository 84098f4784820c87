// The SKIP button an input element puts under itself: the element passes the page's checks, and the
// pager moves on while every other element on the page is still tested.

import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { useSpecialEventPager } from '../SpecialEventPagerScope';

/** The gap between the element above and the button. */
export const kSkipButtonGap = 10;

export function SpecialEventSkipButton({ element }: { readonly element: SpecialEventPageLayoutElement }) {
  const pager = useSpecialEventPager();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', paddingTop: kSkipButtonGap }}>
      <CivitrelButton
        text="SKIP"
        style={CivitrelButtonStyle.outlined}
        onPressed={() => {
          element.skipped = true;
          return pager?.nextPage(false);
        }}
      />
    </div>
  );
}
