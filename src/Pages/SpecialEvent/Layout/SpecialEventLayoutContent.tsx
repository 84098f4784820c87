// The content elements of a layout page: text, image, political matrix, social-media links, the
// election list and the referral code.

import { useRef, useState } from 'react';
import type { SpecialEventPageLayoutElections } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElections';
import type { SpecialEventPageLayoutImage } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutImage';
import type { SpecialEventPageLayoutReferralCode } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutReferralCode';
import type { SpecialEventPageLayoutSocialMedia } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutSocialMedia';
import type { SpecialEventPageLayoutText } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutText';
import { Alignment } from '../../../Widgets/Alignment';
import { LoadingProgressIndicator } from '../../../Widgets/Animation/LoadingProgressIndicator';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../../Widgets/AvailableBox';
import { NetworkImage } from '../../../Widgets/Image/NetworkImage';
import { TouchTarget } from '../../../Widgets/Interaction/TouchTarget';
import { MainMatrixWidget } from '../../../Widgets/Matrix/MainMatrixWidget';
import { SocialMediaButtons } from '../../../Widgets/SocialMedia/SocialMediaButton';
import { FitText } from '../../../Widgets/Text/FitText';
import { defaultOnTapLink } from '../../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { openExternalUrl } from '../../../Widgets/Text/linkSafety';
import { SimpleTextStyle } from '../../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../../Widgets/Text/TextFit';
import { GraphicalReferralExplanation } from '../../Referrals/GraphicalReferralExplanation';
import { ReferralCode } from '../../Referrals/ReferralCode';
import { ElectionListTutorialWidget } from '../../Tutorial/ElectionList/ElectionListTutorialWidget';

/** The text role of a text element's `textStyle`; the names are matched exactly. */
export function layoutTextStyle(textStyle: string | undefined): SimpleTextStyle {
  // Only the exact lower-case names count, so "Heading" or an absent style falls through to the
  // body role below rather than failing.
  if (textStyle === 'heading') return SimpleTextStyle.heading6;
  if (textStyle === 'caption') return SimpleTextStyle.caption;
  return SimpleTextStyle.body;
}

/**
 * The simple style picks the text's role, and tapped links go to the shared link handler. With
 * collapsible off, a long text is shown in full rather than folded.
 */
export function SpecialEventLayoutTextWidget({ element }: { readonly element: SpecialEventPageLayoutText }) {
  return (
    <FormattedTextWidget
      text={element.data}
      simpleStyle={layoutTextStyle(element.textStyle)}
      textAlign="left"
      collapsible={false}
      onTapLink={defaultOnTapLink}
    />
  );
}

/**
 * Besides sizing the spinner, this is the height and least width of the image box until the
 * picture's own size is known, so the spinner has room even in a narrow line.
 */
const kImageSpinnerSize = 50;
const kImageSpinnerStroke = 4;

/**
 * The picture at its own size, never wider than its room. In a box of the element's own width it
 * takes that width at its own proportions; in a box of the element's own height it fills the box as
 * far as it can without being stretched.
 */
export function SpecialEventLayoutImageWidget({
  element,
}: {
  readonly element: SpecialEventPageLayoutImage;
}) {
  // The load handler is called without using any argument, so it finds the img element through
  // this ref to the surrounding box.
  const boxRef = useRef<HTMLDivElement>(null);
  // The picture's own pixel size, undefined until a load has reported a positive width. While it
  // is undefined, a box without the element's own height stays 50 pixels high, which also holds
  // when the picture fails and the empty error view is shown.
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  // Only a height of the element's own selects the filling layout. An element with just a width
  // takes the other path, where the height follows from the picture's proportions.
  const fillsBox = element.height !== undefined;
  const url = element.url;
  const spinner = <LoadingProgressIndicator size={kImageSpinnerSize} strokeWidth={kImageSpinnerStroke} />;
  // Without a height of the element's own, the box is sized from the loaded picture. A 400 by 200
  // picture in a room 300 wide asks for 400, is capped at 300 by maxWidth, and gets 150 as its
  // height from the aspect ratio. With an element width of 200, it takes the full 200 of its size
  // box and becomes 100 high.
  const image = (
    <div
      ref={boxRef}
      data-layout-image=""
      style={
        fillsBox
          ? { width: '100%', height: '100%' }
          : natural === undefined
            ? { width: '100%', minWidth: kImageSpinnerSize, height: kImageSpinnerSize }
            : {
                width: element.width === undefined ? natural.width : '100%',
                maxWidth: '100%',
                aspectRatio: `${natural.width} / ${natural.height}`,
              }
      }
    >
      <NetworkImage
        url={element.data}
        fit={fillsBox ? 'scale-down' : 'contain'}
        placeholder={spinner}
        // Not the spinner: a picture that failed is not still loading.
        errorView={<div data-layout-image-failed="" />}
        onLoad={() => {
          // The img may be missing, and a width of 0 would give an unusable aspect ratio, so in
          // both cases the box keeps its placeholder size. Otherwise setting the state renders
          // again with the real proportions.
          const img = boxRef.current?.querySelector('img');
          if (img && img.naturalWidth > 0) setNatural({ width: img.naturalWidth, height: img.naturalHeight });
        }}
      />
    </div>
  );
  // An empty url means the picture leads nowhere, so it is returned without a tap target and is
  // not announced as something to press.
  if (url === '') return image;
  return (
    // The tap target stands between the box and the picture: it passes the box's height on.
    <TouchTarget
      onTap={() => openExternalUrl(url)}
      aria-label={url}
      style={fillsBox ? { height: '100%' } : undefined}
    >
      {image}
    </TouchTarget>
  );
}

/**
 * Takes no element, because every setting is fixed here: two matrix elements on a page would be
 * configured alike.
 */
export function SpecialEventLayoutMatrixWidget() {
  return (
    <MainMatrixWidget
      notFlexible
      showControls
      canConfigure
      canShare
      includeEvents
      showIntroVideo={false}
      showGuidedIntro={false}
    />
  );
}

/**
 * The gap belongs to the heading. Both are left out together when the heading is empty, so the
 * buttons then start at the top.
 */
const kHeadingGap = 20;
// The heading may be squeezed horizontally down to this share of its natural width.
const kHeadingMinimumScale = 0.6;

/**
 * The heading stays on one line and is narrowed to fit: one that is 500 pixels wide by nature may
 * be squeezed to 300, which is 0.6 of its width, but no further.
 */
export function SpecialEventLayoutSocialMediaWidget({
  element,
}: {
  readonly element: SpecialEventPageLayoutSocialMedia;
}) {
  const heading = element.heading;
  return (
    <div
      data-layout-social-media=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {heading !== '' && (
        <>
          <FitText
            text={heading}
            simpleStyle={SimpleTextStyle.heading6}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={kHeadingMinimumScale}
            alignment={Alignment.centerLeft}
          />
          <div style={{ height: kHeadingGap, flex: 'none' }} />
        </>
      )}
      <SocialMediaButtons
        website={element.website}
        facebook={element.facebook}
        twitter={element.twitter}
        instagram={element.instagram}
        email={element.email}
      />
    </div>
  );
}

/** The election list takes the height that the other elements of the page leave. */
export function SpecialEventLayoutElectionsWidget({
  element,
}: {
  readonly element: SpecialEventPageLayoutElections;
}) {
  // The zero basis with growth takes the leftover height only inside a flex column, which the size
  // box and the flexible share of the element builder provide. The zero minimum height lets the
  // list become shorter than its content.
  return (
    <div
      data-layout-elections=""
      style={{ flex: '1 1 0px', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ElectionListTutorialWidget showBallot={element.showBallot} />
    </div>
  );
}

/** Wider than this, chart and code stand side by side. */
export const kReferralSideBySideWidth = 600;
/**
 * Used between the two halves side by side as well as between chart and code when stacked. The two
 * chart limits below apply to the stacked form only.
 */
const kReferralGap = 20;
const kReferralChartMaxWidth = 350;
const kReferralChartHeight = 275;

/**
 * Chooses between two arrangements by the width this element really gets, not by the window. In a
 * narrow share of a row it therefore stacks even on a wide screen.
 */
export function SpecialEventLayoutReferralCodeWidget({
  element,
}: {
  readonly element: SpecialEventPageLayoutReferralCode;
}) {
  // The box is undefined until the probe has been measured, so the probe must be rendered on the
  // first pass too, while chart and code wait for the result.
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const chart = <GraphicalReferralExplanation isCandidate={element.isCandidate} />;
  const code = (
    <ReferralCode
      automaticallyGenerateCode={element.automaticallyGenerateCode}
      shareText={element.shareText}
      individualShareButtons={element.individualShareButtons}
      showQRCode={element.showQRCode}
    />
  );
  // The comparison is strict: at exactly 600 the parts are stacked, while at 620 they stand in two
  // halves of 300 with the gap of 20 between them. Before the measurement this is false, so the
  // data attribute reads "column" although neither part is drawn yet.
  const sideBySide = box !== undefined && box.width > kReferralSideBySideWidth;
  return (
    <div
      ref={rootRef}
      data-layout-referral={sideBySide ? 'row' : 'column'}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}
    >
      {probe}
      {box !== undefined &&
        (sideBySide ? (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: kReferralGap }}>
            <div style={{ flex: '1 1 0px', minWidth: 0 }}>{chart}</div>
            <div style={{ flex: '1 1 0px', minWidth: 0 }}>{code}</div>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: kReferralGap }}>
            <div style={{ width: '100%', maxWidth: kReferralChartMaxWidth, height: kReferralChartHeight }}>
              {chart}
            </div>
            {code}
          </div>
        ))}
    </div>
  );
}
