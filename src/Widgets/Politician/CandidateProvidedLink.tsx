/*
 * Draws one numbered campaign link, or nothing when its address is empty. The index selects both
 * the address and its description in the record; screenshot mode replaces the address alone.
 */
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { UrlWidget, UrlWidgetShowExternal } from '../Url/UrlWidget';
import { usePoliticianScope } from './PoliticianScope';
import { kPlaceholderCampaignLinks } from './ProfilePlaceholders';

export interface CandidateProvidedLinkProps {
  /** 1, 2 or 3. */
  readonly index: 1 | 2 | 3;
}

/** One of the campaign's three links, labelled by its description (else by its address). */
export function CandidateProvidedLink({ index }: CandidateProvidedLinkProps) {
  const data = usePoliticianScope().politician.candidateProvidedData;
  // The index counts from 1 and the placeholder list from 0, so index 3 reads entry 2 of the list
  // or the field link3. A missing entry, record or field becomes '' and ends at the return below.
  const address = RouteGenerator.screenShotMode
    ? (kPlaceholderCampaignLinks[index - 1] ?? '')
    : (data?.getField<string>(`link${index}`) ?? '');
  if (address === '') return null;
  return (
    <div data-campaign-link={index} style={{ width: '100%' }}>
      <UrlWidget
        url={address}
        text={data?.getField<string>(`link${index}Description`) ?? ''}
        simpleStyle={SimpleTextStyle.body}
        padding={{ top: 10, bottom: 10 }}
        showExternal={UrlWidgetShowExternal.right}
      />
    </div>
  );
}
