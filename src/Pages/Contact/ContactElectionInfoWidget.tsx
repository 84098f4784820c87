// The person's next election, on the elections card of the profile. It reads the contact's
// elections, which starts their load where the contact allows one.

import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { CivitrelCardTitle } from '../../Widgets/Container/CivitrelCardTitle';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { FitText } from '../../Widgets/Text/FitText';
import { useContactScope } from './ContactScope';

export const kNoElectionsText = 'No upcoming elections';

export function ContactElectionInfoWidget() {
  const { contact } = useContactScope();
  const { data: info, isLoading: loading } = useDataObjectField<ContactElectionInfo>(contact, 'electionInfo');
  const next = info?.nextElection({ requireCandidates: false });
  return (
    <div data-contact-election-info style={{ paddingTop: 10 }}>
      <CivitrelCardTitle title="Elections" />
      {next !== undefined ? (
        <>
          <FitText text={next.name} simpleStyle="subheadingBold" maxLines={2} />
          <FitText text={DateTimeFormatter.toShortDateString(next.date)} simpleStyle="caption" maxLines={1} />
        </>
      ) : loading ? (
        <LoadingProgressIndicator size={32} strokeWidth={4} />
      ) : (
        <FitText text={kNoElectionsText} simpleStyle="caption" maxLines={1} />
      )}
    </div>
  );
}
