// The "How will you vote?" question (or another heading) on an answer's "votingMethod".

import type { VotingMethod } from '../../Data/Voting/VotingMethod';
import { VotePlanQuestion } from './VotePlanQuestion';

export interface VotingMethodWidgetProps {
  readonly record: VotingMethod;
  readonly options: readonly string[];
  readonly values?: readonly string[];
  readonly enabled?: boolean;
  readonly title?: string;
}

/**
 * Unlike WhenToVote and WhereToVote, which demand "enabled", this question is enabled unless the
 * caller says otherwise. A title changes only the heading; the answer still belongs to the field
 * "votingMethod".
 */
export function VotingMethodWidget({
  record,
  options,
  values,
  enabled = true,
  title,
}: VotingMethodWidgetProps) {
  return (
    <VotePlanQuestion
      question={title ?? 'How will you vote?'}
      record={record}
      field="votingMethod"
      options={options}
      values={values}
      enabled={enabled}
    />
  );
}
