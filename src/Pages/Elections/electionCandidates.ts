import type { Election } from '../../Data/Election/Election';
import { ElectionCandidate } from '../../Data/Election/ElectionCandidate';

/** The race's candidates as result lists show them: winners first, write-ins after the others, then by name. */
export function orderedCandidates(election: Election): ElectionCandidate[] {
  return [...election.candidates].sort(ElectionCandidate.compare);
}
