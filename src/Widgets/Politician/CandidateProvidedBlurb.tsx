import { RouteGenerator } from '../Navigation/RouteGenerator';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { usePoliticianScope } from './PoliticianScope';
import { kPlaceholderBlurb } from './ProfilePlaceholders';

/** The campaign's own text, collapsed to four lines; shown only as mark-up, never as page HTML. */
export function CandidateProvidedBlurb() {
  const { politician } = usePoliticianScope();
  const text = RouteGenerator.screenShotMode
    ? kPlaceholderBlurb
    : (politician.candidateProvidedData?.blurb ?? '');
  if (text === '') return null;
  return (
    <div data-campaign-blurb="" style={{ width: '100%' }}>
      <FormattedTextWidget text={text} collapsible collapsedLines={4} textAlign="left" />
    </div>
  );
}
