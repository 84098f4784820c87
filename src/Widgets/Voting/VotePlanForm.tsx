// The frame shared by the two vote-plan forms: page margins, the election title, and the lock
// that dims every question from the eighth day after the election on.

import type { ReactNode } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { wholeDaysBetween } from '../../Data/Task/VotingTask';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { PagePadding } from '../Layout/PagePadding';
import { RulesHeading } from './VotingRulesParts';

/** More than seven whole days have passed since the election. */
export function isVotePlanLocked(electionDate: DateTime): boolean {
  return wholeDaysBetween(electionDate, AppClock.instance.today) > 7;
}

/** A vertical gap. */
export function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export function VotePlanForm({
  electionDate,
  children,
}: {
  readonly electionDate: DateTime;
  readonly children?: ReactNode;
}) {
  return (
    <PagePadding>
      <div data-vote-plan-form="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <RulesHeading text={`Your ${DateTimeFormatter.format(electionDate, 'MMMMd')} election`} />
        <Gap height={10} />
        {children}
      </div>
    </PagePadding>
  );
}
