// The element kinds by their exact "type" text; any other text, or none, makes a text element.

import { SpecialEventPageLayoutAddressInformation } from './SpecialEventPageLayoutAddressInformation';
import { SpecialEventPageLayoutCandidateProfile } from './SpecialEventPageLayoutCandidateProfile';
import { SpecialEventPageLayoutCandidateProvidedInfo } from './SpecialEventPageLayoutCandidateProvidedInfo';
import { SpecialEventPageLayoutCard } from './SpecialEventPageLayoutCard';
import { SpecialEventPageLayoutCheckbox } from './SpecialEventPageLayoutCheckbox';
import { SpecialEventPageLayoutCheckboxGroup } from './SpecialEventPageLayoutCheckboxGroup';
import { SpecialEventPageLayoutColumn } from './SpecialEventPageLayoutColumn';
import { SpecialEventPageLayoutCreateAccount } from './SpecialEventPageLayoutCreateAccount';
import { SpecialEventPageLayoutElections } from './SpecialEventPageLayoutElections';
import { registerLayoutElementKinds } from './SpecialEventPageLayoutElement';
import { SpecialEventPageLayoutImage } from './SpecialEventPageLayoutImage';
import { SpecialEventPageLayoutJoinEvent } from './SpecialEventPageLayoutJoinEvent';
import { SpecialEventPageLayoutMatrix } from './SpecialEventPageLayoutMatrix';
import { SpecialEventPageLayoutQuestion } from './SpecialEventPageLayoutQuestion';
import { SpecialEventPageLayoutQuestionAnswer } from './SpecialEventPageLayoutQuestionAnswer';
import { SpecialEventPageLayoutRankElection } from './SpecialEventPageLayoutRankElection';
import { SpecialEventPageLayoutRateRepresentative } from './SpecialEventPageLayoutRateRepresentative';
import { SpecialEventPageLayoutReferralCode } from './SpecialEventPageLayoutReferralCode';
import { SpecialEventPageLayoutRow } from './SpecialEventPageLayoutRow';
import { SpecialEventPageLayoutSocialMedia } from './SpecialEventPageLayoutSocialMedia';
import { SpecialEventPageLayoutStateInformation } from './SpecialEventPageLayoutStateInformation';
import { SpecialEventPageLayoutTermsAndConditions } from './SpecialEventPageLayoutTermsAndConditions';
import { SpecialEventPageLayoutText } from './SpecialEventPageLayoutText';
import { SpecialEventPageLayoutVideo } from './SpecialEventPageLayoutVideo';
import { SpecialEventPageLayoutVoterInformation } from './SpecialEventPageLayoutVoterInformation';

// Makers, not classes: the kinds' modules may still be loading when this one is.
export const kLayoutElementKinds = [
  ['card', () => new SpecialEventPageLayoutCard()],
  ['row', () => new SpecialEventPageLayoutRow()],
  ['column', () => new SpecialEventPageLayoutColumn()],
  ['text', () => new SpecialEventPageLayoutText()],
  ['image', () => new SpecialEventPageLayoutImage()],
  ['video', () => new SpecialEventPageLayoutVideo()],
  ['termsAndConditions', () => new SpecialEventPageLayoutTermsAndConditions()],
  ['accountCreation', () => new SpecialEventPageLayoutCreateAccount()],
  ['voterInformation', () => new SpecialEventPageLayoutVoterInformation()],
  ['stateInformation', () => new SpecialEventPageLayoutStateInformation()],
  ['addressInformation', () => new SpecialEventPageLayoutAddressInformation()],
  ['matrix', () => new SpecialEventPageLayoutMatrix()],
  ['joinevent', () => new SpecialEventPageLayoutJoinEvent()],
  ['socialmedia', () => new SpecialEventPageLayoutSocialMedia()],
  ['question', () => new SpecialEventPageLayoutQuestion()],
  ['questionanswer', () => new SpecialEventPageLayoutQuestionAnswer()],
  ['checkboxgroup', () => new SpecialEventPageLayoutCheckboxGroup()],
  ['checkbox', () => new SpecialEventPageLayoutCheckbox()],
  ['elections', () => new SpecialEventPageLayoutElections()],
  ['rankElection', () => new SpecialEventPageLayoutRankElection()],
  ['rateRepresentative', () => new SpecialEventPageLayoutRateRepresentative()],
  ['candidateProfile', () => new SpecialEventPageLayoutCandidateProfile()],
  ['candidateInfo', () => new SpecialEventPageLayoutCandidateProvidedInfo()],
  ['referralcode', () => new SpecialEventPageLayoutReferralCode()],
] as const;

// Runs while this module loads, so importing the module is enough to register the kinds. No
// element is built by the call itself: the makers are handed over as functions, and each call of
// one gives a new object, so two elements of the same type share no state. The second argument is
// the fallback maker. Because the text must match exactly, 'rankelection' would end up as a text
// element, while 'joinevent' and 'questionanswer' have to stay in lower case. A new kind needs its
// own pair in the table, or its JSON is shown as text without an error here.
registerLayoutElementKinds(kLayoutElementKinds, () => new SpecialEventPageLayoutText());
