// Turns the elements of a special-event layout page into views: each kind's view, wrapped in a box
// of the element's own size, a card at the top level, and its share of the enclosing row or column.

import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { SpecialEventLayoutVisitor } from '../../../Data/SpecialEvent/Layout/SpecialEventLayoutVisitor';
import type { SpecialEventPageLayoutAddressInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutAddressInformation';
import type { SpecialEventPageLayoutCandidateProfile } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProfile';
import type { SpecialEventPageLayoutCandidateProvidedInfo } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProvidedInfo';
import type { SpecialEventPageLayoutCard } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCard';
import type { SpecialEventPageLayoutCheckbox } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckbox';
import type { SpecialEventPageLayoutCheckboxGroup } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckboxGroup';
import type { SpecialEventPageLayoutColumn } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutColumn';
import type { SpecialEventPageLayoutCreateAccount } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCreateAccount';
import type { SpecialEventPageLayoutElections } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElections';
import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import type { SpecialEventPageLayoutImage } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutImage';
import type { SpecialEventPageLayoutJoinEvent } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutJoinEvent';
import type { SpecialEventPageLayoutQuestion } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestion';
import type { SpecialEventPageLayoutQuestionAnswer } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestionAnswer';
import type { SpecialEventPageLayoutRankElection } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRankElection';
import type { SpecialEventPageLayoutRateRepresentative } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRateRepresentative';
import type { SpecialEventPageLayoutReferralCode } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutReferralCode';
import type { SpecialEventPageLayoutRow } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRow';
import type { SpecialEventPageLayoutSocialMedia } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutSocialMedia';
import type { SpecialEventPageLayoutStateInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutStateInformation';
import type { SpecialEventPageLayoutTermsAndConditions } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutTermsAndConditions';
import type { SpecialEventPageLayoutText } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutText';
import type { SpecialEventPageLayoutVideo } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutVideo';
import type { SpecialEventPageLayoutVoterInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutVoterInformation';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { EventVideo } from '../../Events/EventVideo';
import {
  SpecialEventLayoutAcceptTermsAndConditionsWidget,
  SpecialEventLayoutAddressInformationWidget,
  SpecialEventLayoutCandidateProfileWidget,
  SpecialEventLayoutCandidateProvidedInfoWidget,
  SpecialEventLayoutCheckboxGroupWidget,
  SpecialEventLayoutCheckboxWidget,
  SpecialEventLayoutCreateAccountWidget,
  SpecialEventLayoutJoinEventWidget,
  SpecialEventLayoutQuestionAnswerWidget,
  SpecialEventLayoutQuestionWidget,
  SpecialEventLayoutRankElectionWidget,
  SpecialEventLayoutRateRepresentativeWidget,
  SpecialEventLayoutStateInformationWidget,
  SpecialEventLayoutVoterInformationWidget,
} from '../Input';
import { type LayoutElementWrapping, layoutElementWrapping } from './layoutElementWrapping';
import {
  SpecialEventLayoutCardWidget,
  SpecialEventLayoutColumnWidget,
  SpecialEventLayoutRowWidget,
} from './SpecialEventLayoutContainers';
import {
  SpecialEventLayoutElectionsWidget,
  SpecialEventLayoutImageWidget,
  SpecialEventLayoutMatrixWidget,
  SpecialEventLayoutReferralCodeWidget,
  SpecialEventLayoutSocialMediaWidget,
  SpecialEventLayoutTextWidget,
} from './SpecialEventLayoutContent';

// The flexible share and the size box lay their child out as a column, so that it fills their
// width and a child that fills the remaining height (the election list) can.
const kFillingBox: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 };

/** The element's view in its size box, card and flexible share, each as `wrapping` says. */
export function wrapLayoutElementView(view: ReactNode, wrapping: LayoutElementWrapping): ReactNode {
  // The wrappers are added from the inside out: size box, then card, then flexible share. The
  // share has to be outermost because a flex value acts only on a direct child of the row or
  // column. The size box lies inside the card, so the element's size applies to the view and the
  // card's own spacing comes on top of it.
  let result = view;
  const { size, card, flex } = wrapping;
  // Either side may be undefined, which leaves that dimension to the content. With flex "none" a
  // surrounding line neither grows nor shrinks the box, while maxWidth still keeps a box of 500
  // pixels within a room of 300.
  if (size !== undefined) {
    result = (
      <div
        data-layout-size-box=""
        style={{ ...kFillingBox, width: size.width, height: size.height, flex: 'none', maxWidth: '100%' }}
      >
        {result}
      </div>
    );
  }
  // The inner div gives the view the card's full width and sets the text to the left, whatever
  // alignment it would inherit.
  if (card) {
    result = (
      <CivitrelCard>
        <div data-layout-card-content="" style={{ width: '100%', textAlign: 'left' }}>
          {result}
        </div>
      </CivitrelCard>
    );
  }
  // The zero basis makes the shares depend on the flex numbers alone, not on the content. In a row
  // 310 wide, two children with flex 1 and 2 first lose the gap of 10 and then get 100 and 200
  // pixels. The test is against undefined, so a flex of 0 still gets its box, but one that does
  // not grow.
  if (flex !== undefined) {
    result = (
      <div data-layout-flex={flex} style={{ ...kFillingBox, flex: `${flex} 1 0px` }}>
        {result}
      </div>
    );
  }
  // When the wrapping asks for nothing, this is the view itself with no extra element around it.
  return result;
}

/**
 * Maps each kind of element to its widget by double dispatch: the element calls back the visit
 * method of its kind, and the result is then wrapped. Nesting works through the containers, whose
 * ChildLine makes a new builder with useCards false for the children. The containers therefore
 * import this class while this module imports them; that circle holds because each side uses the
 * other only when rendering, not while the modules load.
 */
export class SpecialEventLayoutElementBuilder extends SpecialEventLayoutVisitor<ReactNode> {
  /** Top-level elements are put into cards; the children of containers, questions and groups are not. */
  constructor(readonly useCards: boolean) {
    super();
  }

  /**
   * The entry point for a single element. Calling the element's own visit directly would give the
   * bare view, without its size box, card or flexible share.
   */
  override visit(element: SpecialEventPageLayoutElement): ReactNode {
    // The choice of wrappers lies in layoutElementWrapping, which is told whether cards are in
    // use; the visit methods below stay free of any sizing.
    return wrapLayoutElementView(element.visit(this), layoutElementWrapping(element, this.useCards));
  }

  /** The views of `elements` in order, each keyed by its place. */
  visitAll(elements: readonly SpecialEventPageLayoutElement[]): ReactNode[] {
    // Goes through visit, so each child gets its own wrapping. The Fragment carries the key
    // without adding a DOM node, which keeps the wrapped boxes direct children of the surrounding
    // flex line; an extra div here would cut them off from its gap and shares. An empty list gives
    // an empty array.
    return elements.map((element, index) => (
      // The elements of a page never change order while it is shown.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <Fragment key={index}>{this.visit(element)}</Fragment>
    ));
  }

  override visitAddressInformation(element: SpecialEventPageLayoutAddressInformation): ReactNode {
    return <SpecialEventLayoutAddressInformationWidget element={element} />;
  }

  override visitCandidateInfo(element: SpecialEventPageLayoutCandidateProvidedInfo): ReactNode {
    return <SpecialEventLayoutCandidateProvidedInfoWidget element={element} />;
  }

  override visitCandidateProfile(element: SpecialEventPageLayoutCandidateProfile): ReactNode {
    return <SpecialEventLayoutCandidateProfileWidget element={element} />;
  }

  /**
   * The children are built by a separate builder that uses no cards, so a card element does not
   * put further cards around its content, even when this builder makes them.
   */
  override visitCard(element: SpecialEventPageLayoutCard): ReactNode {
    return <SpecialEventLayoutCardWidget element={element} />;
  }

  override visitCheckbox(element: SpecialEventPageLayoutCheckbox): ReactNode {
    return <SpecialEventLayoutCheckboxWidget element={element} />;
  }

  override visitCheckboxGroup(element: SpecialEventPageLayoutCheckboxGroup): ReactNode {
    return <SpecialEventLayoutCheckboxGroupWidget element={element} />;
  }

  /**
   * Children are placed by the element's alignment, and an unknown value means the start. They are
   * then as wide as their content unless they set a width themselves.
   */
  override visitColumn(element: SpecialEventPageLayoutColumn): ReactNode {
    return <SpecialEventLayoutColumnWidget element={element} />;
  }

  override visitCreateAccount(element: SpecialEventPageLayoutCreateAccount): ReactNode {
    return <SpecialEventLayoutCreateAccountWidget element={element} />;
  }

  /**
   * This view grows into the remaining height, so it depends on a flex column directly around it,
   * such as the size box or the flexible share.
   */
  override visitElections(element: SpecialEventPageLayoutElections): ReactNode {
    return <SpecialEventLayoutElectionsWidget element={element} />;
  }

  /**
   * The widget reads the element's width and height again, although the size box already applies
   * them, because they decide how the picture fills that box.
   */
  override visitImage(element: SpecialEventPageLayoutImage): ReactNode {
    return <SpecialEventLayoutImageWidget element={element} />;
  }

  override visitJoinEvent(element: SpecialEventPageLayoutJoinEvent): ReactNode {
    return <SpecialEventLayoutJoinEventWidget element={element} />;
  }

  /**
   * Leaves out the element parameter since the matrix view needs nothing from it; the element
   * still counts in visit, where its wrapping is worked out.
   */
  override visitMatrix(): ReactNode {
    return <SpecialEventLayoutMatrixWidget />;
  }

  override visitQuestion(element: SpecialEventPageLayoutQuestion): ReactNode {
    return <SpecialEventLayoutQuestionWidget element={element} />;
  }

  override visitQuestionAnswer(element: SpecialEventPageLayoutQuestionAnswer): ReactNode {
    return <SpecialEventLayoutQuestionAnswerWidget element={element} />;
  }

  override visitRankElection(element: SpecialEventPageLayoutRankElection): ReactNode {
    return <SpecialEventLayoutRankElectionWidget element={element} />;
  }

  override visitRateRepresentative(element: SpecialEventPageLayoutRateRepresentative): ReactNode {
    return <SpecialEventLayoutRateRepresentativeWidget element={element} />;
  }

  /**
   * The widget measures the room it is given. In a row 1010 wide with two equal shares it gets
   * 500, below its limit of 600, and stacks its parts.
   */
  override visitReferralCode(element: SpecialEventPageLayoutReferralCode): ReactNode {
    return <SpecialEventLayoutReferralCodeWidget element={element} />;
  }

  /**
   * A row takes the full width, which is what the flexible shares of its children are divided
   * from.
   */
  override visitRow(element: SpecialEventPageLayoutRow): ReactNode {
    return <SpecialEventLayoutRowWidget element={element} />;
  }

  override visitSocialMedia(element: SpecialEventPageLayoutSocialMedia): ReactNode {
    return <SpecialEventLayoutSocialMediaWidget element={element} />;
  }

  /**
   * The chosen state is written to the element itself. When skipping is allowed, the view takes
   * 100% of the height to keep the skip button under the wheel, so it relies on a parent with a
   * definite height.
   */
  override visitStateInformation(element: SpecialEventPageLayoutStateInformation): ReactNode {
    return <SpecialEventLayoutStateInformationWidget element={element} />;
  }

  override visitTermsAndConditions(element: SpecialEventPageLayoutTermsAndConditions): ReactNode {
    return <SpecialEventLayoutAcceptTermsAndConditionsWidget element={element} />;
  }

  override visitText(element: SpecialEventPageLayoutText): ReactNode {
    return <SpecialEventLayoutTextWidget element={element} />;
  }

  /**
   * The player is given only the url held in data, not the element, so unlike the input views it
   * has no element through which to have the page's progress checked.
   */
  override visitVideo(element: SpecialEventPageLayoutVideo): ReactNode {
    return <EventVideo url={element.data} />;
  }

  /**
   * This view does more than display: it can fill an empty contact from the event's data, and it
   * has the page's progress checked again when a voter is assigned, unassigned or skipped.
   */
  override visitVoterInformation(element: SpecialEventPageLayoutVoterInformation): ReactNode {
    return <SpecialEventLayoutVoterInformationWidget element={element} />;
  }
}
