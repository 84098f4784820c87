// One operation per layout element kind; the page's view builder is one of these.

import type { SpecialEventPageLayoutAddressInformation } from './SpecialEventPageLayoutAddressInformation';
import type { SpecialEventPageLayoutCandidateProfile } from './SpecialEventPageLayoutCandidateProfile';
import type { SpecialEventPageLayoutCandidateProvidedInfo } from './SpecialEventPageLayoutCandidateProvidedInfo';
import type { SpecialEventPageLayoutCard } from './SpecialEventPageLayoutCard';
import type { SpecialEventPageLayoutCheckbox } from './SpecialEventPageLayoutCheckbox';
import type { SpecialEventPageLayoutCheckboxGroup } from './SpecialEventPageLayoutCheckboxGroup';
import type { SpecialEventPageLayoutColumn } from './SpecialEventPageLayoutColumn';
import type { SpecialEventPageLayoutCreateAccount } from './SpecialEventPageLayoutCreateAccount';
import type { SpecialEventPageLayoutElections } from './SpecialEventPageLayoutElections';
import type { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';
import type { SpecialEventPageLayoutImage } from './SpecialEventPageLayoutImage';
import type { SpecialEventPageLayoutJoinEvent } from './SpecialEventPageLayoutJoinEvent';
import type { SpecialEventPageLayoutQuestion } from './SpecialEventPageLayoutQuestion';
import type { SpecialEventPageLayoutQuestionAnswer } from './SpecialEventPageLayoutQuestionAnswer';
import type { SpecialEventPageLayoutRankElection } from './SpecialEventPageLayoutRankElection';
import type { SpecialEventPageLayoutRateRepresentative } from './SpecialEventPageLayoutRateRepresentative';
import type { SpecialEventPageLayoutReferralCode } from './SpecialEventPageLayoutReferralCode';
import type { SpecialEventPageLayoutRow } from './SpecialEventPageLayoutRow';
import type { SpecialEventPageLayoutSocialMedia } from './SpecialEventPageLayoutSocialMedia';
import type { SpecialEventPageLayoutStateInformation } from './SpecialEventPageLayoutStateInformation';
import type { SpecialEventPageLayoutTermsAndConditions } from './SpecialEventPageLayoutTermsAndConditions';
import type { SpecialEventPageLayoutText } from './SpecialEventPageLayoutText';
import type { SpecialEventPageLayoutVideo } from './SpecialEventPageLayoutVideo';
import type { SpecialEventPageLayoutVoterInformation } from './SpecialEventPageLayoutVoterInformation';

/**
 * Dispatches on the kind of a layout element, so that code working on a page needs no type tests
 * or casts. Control goes there and back: visit() hands the visitor to the element, and the
 * element's own visit() calls the one operation for its kind, passing itself with its exact type.
 * The operations share one result type R, chosen by the subclass, and being abstract they make a
 * subclass that lacks one fail to compile. Nothing here descends into children, so a visitor that
 * wants a whole tree must visit the children of each container itself.
 */
export abstract class SpecialEventLayoutVisitor<R> {
  /**
   * The entry point for an element whose kind is not known. For a card, element.visit(this) calls
   * visitCard(card), whose R comes back unchanged through both calls. Calling it from inside an
   * operation with that same element would recurse without end; call it with the children instead.
   */
  visit(element: SpecialEventPageLayoutElement): R {
    return element.visit(this);
  }

  abstract visitAddressInformation(element: SpecialEventPageLayoutAddressInformation): R;
  /**
   * Reached from the element whose type text is "candidateInfo"; the operation takes its name from
   * that text, not from the class.
   */
  abstract visitCandidateInfo(element: SpecialEventPageLayoutCandidateProvidedInfo): R;
  abstract visitCandidateProfile(element: SpecialEventPageLayoutCandidateProfile): R;
  abstract visitCard(element: SpecialEventPageLayoutCard): R;
  abstract visitCheckbox(element: SpecialEventPageLayoutCheckbox): R;
  /**
   * The boxes may sit at any depth below the group, inside rows for instance, so the direct
   * children need not be boxes.
   */
  abstract visitCheckboxGroup(element: SpecialEventPageLayoutCheckboxGroup): R;
  abstract visitColumn(element: SpecialEventPageLayoutColumn): R;
  abstract visitCreateAccount(element: SpecialEventPageLayoutCreateAccount): R;
  abstract visitElections(element: SpecialEventPageLayoutElections): R;
  abstract visitImage(element: SpecialEventPageLayoutImage): R;
  abstract visitJoinEvent(element: SpecialEventPageLayoutJoinEvent): R;
  /** The matrix shows the user's own positions, so the element itself tells nothing more. */
  abstract visitMatrix(): R;
  abstract visitQuestion(element: SpecialEventPageLayoutQuestion): R;
  abstract visitQuestionAnswer(element: SpecialEventPageLayoutQuestionAnswer): R;
  abstract visitRankElection(element: SpecialEventPageLayoutRankElection): R;
  abstract visitRateRepresentative(element: SpecialEventPageLayoutRateRepresentative): R;
  abstract visitReferralCode(element: SpecialEventPageLayoutReferralCode): R;
  abstract visitRow(element: SpecialEventPageLayoutRow): R;
  abstract visitSocialMedia(element: SpecialEventPageLayoutSocialMedia): R;
  abstract visitStateInformation(element: SpecialEventPageLayoutStateInformation): R;
  abstract visitTermsAndConditions(element: SpecialEventPageLayoutTermsAndConditions): R;
  /**
   * Also receives elements with an unknown or missing type, since the factory makes a text element
   * of them; element.type still holds the unknown text.
   */
  abstract visitText(element: SpecialEventPageLayoutText): R;
  abstract visitVideo(element: SpecialEventPageLayoutVideo): R;
  abstract visitVoterInformation(element: SpecialEventPageLayoutVoterInformation): R;
}
