// The three history sections of a profile. Each follows one list field of the politician; a
// candidate without the list shows the same list of the official who is the same person.

import type { ReactNode } from 'react';
import type { Education } from '../../Data/Politician/Education';
import type { Experience } from '../../Data/Politician/Experience';
import type { TimeRangeDataObject } from '../../Data/Politician/TimeRangeDataObject';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { GlyphID } from '../Icons/CivitrelIcons';
import { EducationWidget } from './EducationWidget';
import { ExperienceWidget } from './ExperienceWidget';
import { PoliticianExpandableDataWidget } from './PoliticianExpandableDataWidget';
import { usePoliticianScope } from './PoliticianScope';

/**
 * Each name serves as a lookup key twice, on the politician and on the official, so a new one must
 * be spelled the same way on both.
 */
type HistoryField = 'experience' | 'education' | 'committees';

/**
 * T is only a promise to the compiler: the list is fetched by its string key and cast, so nothing
 * checks that the field really holds items of type T. Each caller has to pair the key with the
 * matching type and item builder by hand.
 */
function History<T extends TimeRangeDataObject>({
  field,
  title,
  icon,
  itemBuilder,
  border,
}: {
  field: HistoryField;
  title: string;
  icon: number;
  itemBuilder: (item: T) => ReactNode;
  border: boolean;
}) {
  const { politician, representative } = usePoliticianScope();
  const own = useDataObjectField<T[]>(politician, field).data;
  // Only null or undefined leads to the official's list. An empty list of the politician's own is
  // kept and hides the official's entries. With neither list, or without an official in the scope,
  // items stays undefined and is passed on like that.
  const items = own ?? (representative?.getField<T[]>(field) as T[] | undefined);
  return (
    <PoliticianExpandableDataWidget
      title={title}
      icon={icon}
      items={items}
      itemBuilder={itemBuilder}
      border={border}
    />
  );
}

export function WorkHistory({ border }: { readonly border: boolean }) {
  return (
    <History<Experience>
      field="experience"
      title="Work history"
      icon={GlyphID.workHistory}
      itemBuilder={(experience) => <ExperienceWidget experience={experience} />}
      border={border}
    />
  );
}

export function EducationHistory({ border }: { readonly border: boolean }) {
  return (
    <History<Education>
      field="education"
      title="Education history"
      icon={GlyphID.education}
      itemBuilder={(education) => <EducationWidget education={education} />}
      border={border}
    />
  );
}

/**
 * Committee entries have the same type and row widget as work history; only the key, title and
 * icon differ.
 */
export function CommitteeHistory({ border }: { readonly border: boolean }) {
  return (
    <History<Experience>
      field="committees"
      title="Committee history"
      icon={GlyphID.friends}
      itemBuilder={(experience) => <ExperienceWidget experience={experience} />}
      border={border}
    />
  );
}
