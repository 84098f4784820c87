// What the election detail's pages say and show of a race, apart from how they draw it.

import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';

/** The race's candidates as result lists show them: winners first, write-ins after the others, then by name. */
export function orderedCandidates(election: Election): ElectionCandidate[] {
  return [...election.candidates].sort(ElectionCandidate.compare);
}

/** The race's winners (won or in the runoff), in the race's list order. */
export function electionWinners(election: Election): ElectionCandidate[] {
  return election.candidates.filter((entry) => entry.wonRound);
}

function bold(entry: ElectionCandidate): string {
  return `<b>${escapeMarkup(entry.candidate.ballotName)}</b>`;
}

/** One winner in bold; several sorted by ballot name, joined by a bare "," and " and " before the last. */
export function joinedCandidateNames(winners: readonly ElectionCandidate[]): string {
  if (winners.length === 1) return bold(winners[0] as ElectionCandidate);
  const sorted = [...winners].sort((a, b) => {
    const left = a.candidate.ballotName;
    const right = b.candidate.ballotName;
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const last = sorted.pop();
  if (last === undefined) return '';
  return `${sorted.map(bold).join(',')} and ${bold(last)}`;
}

/** The results sentence of a race, in mark-up; it ends without a full stop. */
export function electionResultsMessage(election: Election): string {
  const winners = electionWinners(election);
  const verb = winners.length < 2 ? 'has' : 'have';
  const date = DateTimeFormatter.toShortDateString(election.date);
  return `${joinedCandidateNames(winners)} ${verb} won the race for ${escapeMarkup(election.name)} on ${date}`;
}

/** The card of a past race: when it was held, and that its results will follow while they are unknown. */
export function pastElectionText(election: Election): string {
  const held = `<p>The race for <b>${escapeMarkup(election.name)}</b> was held on ${DateTimeFormatter.toDateString(election.date)}.</p>`;
  if (election.resultKnown) return held;
  return `${held}<p>We will be able to show you the results as soon as our data is updated to reflect those results.</p>`;
}

/** The reminder over the detail of a race ranked `days` days ago. */
export function rerankReminderText(election: Election, days: number): string {
  return `It has been ${days} days since you ranked the candidates for ${escapeMarkup(election.name)}. Have a look to see if you wish to change your ranking at this time.`;
}

/** The race's candidates that have a matrix position, with their entries. */
export function positionedCandidates(election: Election) {
  return election.candidates.filter((entry) => entry.candidate.position !== undefined);
}

/** Whether the race can be compared on the matrix: some candidate has a position. */
export function hasCandidatePositions(election: Election): boolean {
  return positionedCandidates(election).length > 0;
}

/** The matrix elements of the race: the positioned candidates, then the user. */
export function electionMatrixPositions(election: Election): UserPosition[] {
  const positions = positionedCandidates(election).map((entry) =>
    UserPosition.createFromPolitician(entry.candidate, entry),
  );
  if (User.currentUser !== undefined) positions.push(UserPosition.createFromUser());
  return positions;
}

/** The invitation shown while no candidate of the race takes part. */
export function noPositionsText(websiteUrl: string): string {
  const contactForm =
    websiteUrl === '' ? 'contact form' : `<link url="${websiteUrl}/contact/">contact form</link>`;
  return [
    "<body>Unfortunately we don't yet have any candidates participating for this race. If you are a constituent, then <b>you</b> have the best opportunity to encourage those running to join!</body>",
    '<body>Tell them about Civitrel and ask them to share their positions with the voters!</body>',
    `<body>If you get a candidate to commit, let us know using our ${contactForm}</body>`,
  ].join('\n    ');
}

/** What the rank page of the election detail shows. */
export const RankPageContent = {
  results: 'results',
  candidateList: 'candidateList',
  rankingBoard: 'rankingBoard',
} as const;
export type RankPageContent = (typeof RankPageContent)[keyof typeof RankPageContent];

/**
 * The results once they are known; otherwise the read-only candidates for another contact's race
 * or a past one, and the ranking board for the user's own upcoming race.
 */
export function rankPageContent(election: Election, contact: Contact): RankPageContent {
  if (election.resultKnown) return RankPageContent.results;
  if (!contact.isCurrentUser || election.isHistorical) return RankPageContent.candidateList;
  return RankPageContent.rankingBoard;
}
