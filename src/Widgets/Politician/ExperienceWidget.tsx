import type { Experience } from '../../Data/Politician/Experience';
import { HistoryInfo } from './HistoryInfo';

/** A career position or committee membership; an entry without a title is titled by its organization. */
export function ExperienceWidget({ experience }: { readonly experience: Experience }) {
  return experience.hasTitle ? (
    <HistoryInfo title={experience.title} range={experience.range} detail={experience.organization} />
  ) : (
    <HistoryInfo title={experience.organization} range={experience.range} detail="" />
  );
}
