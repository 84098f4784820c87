import type { Education } from '../../Data/Politician/Education';
import { HistoryInfo } from './HistoryInfo';

/** A school attended, with its years and the degree earned. */
export function EducationWidget({ education }: { readonly education: Education }) {
  return <HistoryInfo title={education.school} range={education.range} detail={education.degree} />;
}
