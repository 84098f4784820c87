// The form in which a candidate writes the campaign's text, links and video address. Every field
// writes straight into the record; whoever shows the form sends the record's changes.

import type { CandidateProvidedData } from '../../Data/Politician/CandidateProvidedData';
import { SimpleTextField } from '../Input/SimpleTextField';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';

export interface EditCandidateProvidedDataWidgetProps {
  readonly data: CandidateProvidedData;
  /** Mark-up above each group of fields; empty for none. */
  readonly headingBlurb: string;
  readonly headingLinks: string;
  readonly headingVideo: string;
}

function Heading({ text }: { text: string }) {
  if (text === '') return null;
  return <FormattedTextWidget text={text} collapsible collapsedLines={4} textAlign="left" />;
}

function Field({
  data,
  label,
  fieldName,
  maxLines = 1,
  maxLength,
}: {
  data: CandidateProvidedData;
  label: string;
  fieldName: string;
  maxLines?: number;
  maxLength?: number;
}) {
  return (
    <div data-campaign-field={fieldName} style={{ padding: 5, width: '100%', boxSizing: 'border-box' }}>
      <SimpleTextField
        label={label}
        dataObject={data}
        fieldName={fieldName}
        maxLines={maxLines}
        maxLength={maxLength}
      />
    </div>
  );
}

export function EditCandidateProvidedDataWidget({
  data,
  headingBlurb,
  headingLinks,
  headingVideo,
}: EditCandidateProvidedDataWidgetProps) {
  return (
    <div data-edit-campaign="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Heading text={headingBlurb} />
      <Field data={data} label="Blurb" fieldName="blurb" maxLines={3} maxLength={480} />
      <Heading text={headingLinks} />
      {([1, 2, 3] as const).map((index) => (
        <Field key={index} data={data} label={`Link ${index}`} fieldName={`link${index}`} />
      ))}
      <Heading text={headingVideo} />
      <Field data={data} label="Video link" fieldName="video" />
    </div>
  );
}
