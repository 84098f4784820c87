// A question of the vote plan: a one-line heading over its single choice, dimmed and deaf to
// touches while it does not apply.

import type { ReactNode } from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MultipleChoiceField } from './MultipleChoiceField';
import { RulesHeading } from './VotingRulesParts';

export const kDisabledQuestionOpacity = 0.33;

/** Dims its children to 0.33 and ignores touches while not enabled. */
export function EnabledQuestion({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div
      data-enabled={enabled}
      aria-disabled={!enabled}
      inert={!enabled}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        opacity: enabled ? 1 : kDisabledQuestionOpacity,
        pointerEvents: enabled ? undefined : 'none',
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`,
      }}
    >
      {children}
    </div>
  );
}

export interface VotePlanQuestionProps {
  readonly question: string;
  readonly record: DataObject;
  readonly field: string;
  readonly options: readonly string[];
  readonly values?: readonly string[];
  readonly enabled: boolean;
}

export function VotePlanQuestion({
  question,
  record,
  field,
  options,
  values,
  enabled,
}: VotePlanQuestionProps) {
  return (
    <EnabledQuestion enabled={enabled}>
      <RulesHeading text={question} />
      <MultipleChoiceField record={record} field={field} options={options} values={values} />
    </EnabledQuestion>
  );
}
