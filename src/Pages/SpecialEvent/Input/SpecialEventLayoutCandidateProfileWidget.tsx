// A candidate's picture and social-media links, kept in the user's answers of the event.

import type { CandidateProvidedData } from '../../../Data/Politician/CandidateProvidedData';
import type { SpecialEventPageLayoutCandidateProfile } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProfile';
import { AvatarDecoration } from '../../../Widgets/Avatar/AvatarDecoration';
import { AvatarPhoto } from '../../../Widgets/Avatar/AvatarPhoto';
import { AvatarShape } from '../../../Widgets/Avatar/AvatarShape';
import { useDataObjectField } from '../../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../../Widgets/Icons/CivitrelIcons';
import { SimpleTextField } from '../../../Widgets/Input/SimpleTextField';
import { SocialMediaGlyph } from '../../../Widgets/SocialMedia/socialMediaLinks';
import { CentredLoading, eventDataText } from './eventInput';
import { useCandidateRecord } from './useCandidateRecord';

/**
 * One row of the link list. The field name does four jobs: it is the React key, the visible label,
 * the field written in the record, and the name under which a starting text is looked up in the
 * event data.
 */
interface LinkRow {
  readonly field: string;
  readonly glyph: number;
  /** 0xAARRGGBB; the theme's icon colour when absent. */
  readonly color?: number;
  readonly hint: string;
}

/**
 * Rows appear in this order. Renaming a field here changes both the label on the page and the
 * place where the answer is kept.
 */
export const kCandidateLinkRows: readonly LinkRow[] = [
  { field: 'website', glyph: SocialMediaGlyph.website, hint: 'Enter website, if available' },
  {
    field: 'facebook',
    glyph: SocialMediaGlyph.facebook,
    color: 0xff3b5999,
    hint: 'Enter Facebook page, if available',
  },
  {
    field: 'instagram',
    glyph: SocialMediaGlyph.instagram,
    color: 0xfff10b75,
    hint: 'Enter Instagram page, if available',
  },
  { field: 'twitter', glyph: SocialMediaGlyph.twitter, hint: 'Enter X page if available' },
];

/**
 * Pixels. The link rows reuse this width for their icon column, so with the same gap of 5 the text
 * fields of all rows start at 65, in line with the headshot field.
 */
const kAvatarSide = 60;
const kAvatarDecoration = new AvatarDecoration(AvatarShape.rounded, { borderWidth: 1, recolor: false });

function Headshot({
  element,
  record,
}: {
  element: SpecialEventPageLayoutCandidateProfile;
  record: CandidateProvidedData;
}) {
  // Subscribes to the field that the text box below edits, so that the picture follows a newly
  // entered address.
  useDataObjectField(record, 'image');
  // The record's own image wins, and the event data fills in. An empty string counts as no image
  // because of the ||: with '' in the record and 'a.png' in the event data, the result is 'a.png'.
  // If both are empty, AvatarPhoto gets undefined instead of an empty address.
  const image = (record.getField<string>('image') ?? '') || eventDataText(element, 'image');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 5, width: '100%' }}>
      <div data-candidate-headshot={image} style={{ flex: 'none' }}>
        <AvatarPhoto
          decoration={kAvatarDecoration}
          size={{ width: kAvatarSide, height: kAvatarSide }}
          image={image === '' ? undefined : image}
        />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <SimpleTextField
          label="Headshot"
          hint="Enter web address for image"
          dataObject={record}
          fieldName="image"
        />
      </div>
    </div>
  );
}

export function SpecialEventLayoutCandidateProfileWidget({
  element,
}: {
  element: SpecialEventPageLayoutCandidateProfile;
}) {
  // Until the hook yields a record there is nothing for the text fields to write to, so only the
  // loading mark is shown.
  const record = useCandidateRecord(element);
  if (record === undefined) return <CentredLoading />;
  return (
    <div
      data-candidate-profile=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10, width: '100%' }}
    >
      <Headshot element={element} record={record} />
      {kCandidateLinkRows.map(({ field, glyph, color, hint }) => {
        // Text already known to the event for this field. An empty one is passed on as undefined,
        // so the field is given no starting text at all.
        const initial = eventDataText(element, field);
        return (
          <div
            key={field}
            data-candidate-link={field}
            style={{ display: 'flex', alignItems: 'center', gap: 5, width: '100%' }}
          >
            <div style={{ width: kAvatarSide, flex: 'none', display: 'flex', justifyContent: 'center' }}>
              {CivitrelIcons.icon(glyph, { size: 32, color })}
            </div>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <SimpleTextField
                label={field}
                hint={hint}
                dataObject={record}
                fieldName={field}
                initialText={initial === '' ? undefined : initial}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
