// The title line of the home vote-ready card: the kind of the next election, and, when the election
// is near, whether the user is still preparing for it or already prepared.

import { useEffect, useRef, useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import type { DateTime } from '../../Utility/DateTime';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { FitText } from '../../Widgets/Text/FitText';
import { TextFit } from '../../Widgets/Text/TextFit';
import { useReadinessEvents } from './VoteReadyPreparationPercentage';
import { voteReadiness } from './VoteReadyReadiness';

export interface VoteReadyElectionTypeProps {
  readonly electionDate: DateTime;
  readonly showPreparation: boolean;
}

/** The contact's shown races on `date`, the most important first. */
function electionsOn(contact: Contact | undefined, date: DateTime): Election[] {
  const elections = contact?.electionInfo?.visibleElections ?? [];
  return elections
    .filter((election) => election.date.isAtSameMomentAs(date))
    .sort((a, b) => a.priority - b.priority);
}

/** "Midterm election", "Prepare for your Midterm election", "You are prepared for your election"… */
export function electionTypeTitle(
  election: Election | undefined,
  { showPreparation, readiness }: { showPreparation: boolean; readiness: number },
): string {
  const type = election === undefined ? 'election' : `${election.typeOfElection} election`;
  if (!showPreparation) return type;
  return `${readiness >= 1 ? 'You are prepared for your ' : 'Prepare for your '}${type}`;
}

export function VoteReadyElectionType({ electionDate, showPreparation }: VoteReadyElectionTypeProps) {
  const contact = useCurrentUser()?.contact;
  const [readiness, setReadiness] = useState(0);
  const readinessRef = useRef(0);
  const mounted = useRef(false);
  const dateRef = useRef(electionDate);
  dateRef.current = electionDate;

  const calculate = async ({ forceSetState = false } = {}) => {
    if (!awareness.isPageActive || !mounted.current) return;
    const value = await voteReadiness(dateRef.current);
    if (!mounted.current) return;
    if (value !== readinessRef.current || forceSetState) {
      readinessRef.current = value;
      setReadiness(value);
    }
  };
  const awareness = usePageAwareness({ onPageActivation: () => void calculate() });
  useReadinessEvents(electionDate, awareness, () => void calculate(), { anyDate: true, measures: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the view's life
  useEffect(() => {
    mounted.current = true;
    // On a later turn, once the page's first frame has settled.
    const timer = setTimeout(() => void calculate(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);
  const dateKey = electionDate.toIso();
  const firstDate = useRef(dateKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another date (by value) recomputes
  useEffect(() => {
    if (firstDate.current === dateKey) return;
    firstDate.current = dateKey;
    void calculate({ forceSetState: true });
  }, [dateKey]);

  const text = electionTypeTitle(electionsOn(contact, electionDate)[0], { showPreparation, readiness });
  return (
    <div data-vote-ready-title={text} style={{ width: '100%' }}>
      <FitText
        text={text}
        style={{ fontSize: 20, fontWeight: 600 }}
        maxLines={2}
        fit={TextFit.proportional}
      />
    </div>
  );
}
