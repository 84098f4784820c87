// A candidate's own texts, links and video, kept in the user's answers of the event.

import type { SpecialEventPageLayoutCandidateProvidedInfo } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProvidedInfo';
import { EditCandidateProvidedDataWidget } from '../../../Widgets/Politician/EditCandidateProvidedDataWidget';
import { CentredLoading } from './eventInput';
import { useCandidateRecord } from './useCandidateRecord';

/**
 * Binds the shared candidate editor to the record held for this event; the three headings come
 * from the page layout.
 */
export function SpecialEventLayoutCandidateProvidedInfoWidget({
  element,
}: {
  element: SpecialEventPageLayoutCandidateProvidedInfo;
}) {
  // Undefined while no record is available. The editor is mounted only once there is one, so its
  // data is never undefined.
  const record = useCandidateRecord(element);
  if (record === undefined) return <CentredLoading />;
  return (
    <EditCandidateProvidedDataWidget
      data={record}
      headingBlurb={element.headingBlurb}
      headingLinks={element.headingLinks}
      headingVideo={element.headingVideo}
    />
  );
}
