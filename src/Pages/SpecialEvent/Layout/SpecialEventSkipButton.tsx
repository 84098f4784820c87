// The SKIP button an input element puts under itself: the element passes the page's checks, and the
// pager moves on while every other element on the page is still tested.

import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import { CivitrelButton } from '../../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../../Widgets/Button/CivitrelButtonStyle';
import { type SpecialEventPager, useSpecialEventPager } from '../SpecialEventPagerScope';

/** The gap between the element above and the button. */
export const kSkipButtonGap = 10;

/** Lets the element pass the page's checks and has the pager move on, the other elements tested. */
export function skipElement(
  element: SpecialEventPageLayoutElement,
  pager: SpecialEventPager | null,
): Promise<void> | undefined {
  element.skipped = true;
  return pager?.nextPage(false);
}

export function SpecialEventSkipButton({ element }: { readonly element: SpecialEventPageLayoutElement }) {
  const pager = useSpecialEventPager();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', paddingTop: kSkipButtonGap }}>
      <CivitrelButton
        text="SKIP"
        style={CivitrelButtonStyle.outlined}
        onPressed={() => skipElement(element, pager)}
      />
    </div>
  );
}
