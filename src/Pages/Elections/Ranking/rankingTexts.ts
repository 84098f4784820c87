// The texts of the ranking board that are built from data: the explanation of a race without
// candidates and the lawn-sign share.

import type { Candidate } from '../../../Data/Election/Candidate';
import type { Election } from '../../../Data/Election/Election';
import { DateTimeFormatter } from '../../../Utility/DateTimeFormatter';
import { shortLinkAddress } from '../../../Utility/Settings';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';

export function noCandidatesText(websiteUrl: string): string {
  const separator = '\n            ';
  const link =
    websiteUrl === ''
      ? 'contact form'
      : `<link url="${escapeMarkup(websiteUrl + '/contact/')}">contact form</link>`;
  return [
    '<p>Sorry, we currently do not have candidate data for this race. There are a few possible reasons for that:</p>',
    '<li>For many races we only receive candidate data 30-60 days ahead of the election. Please check back closer to the election date to see a possible updated candidate list.</li>',
    '<li>No one may be running for this position or in this primary.</li>',
    '<li>For some races in smaller municipalities, we may not get any candidate information, even though people are on the ballot.</li>',
    `<p>If you would like us to cover this race, please let us know using our ${link}`,
  ].join(separator);
}

/** The share text; without a configured short-link host it ends without a link. */
export function lawnsignShareText(election: Election, candidate: Candidate, shortLinkHost: string): string {
  const date = DateTimeFormatter.toShortDateString(election.date);
  const text = `I support ${candidate.ballotName} for ${election.name} on ${date}! Join me on @CivitrelUS`;
  const link = shortLinkAddress('/share', shortLinkHost);
  return link === '' ? text : `${text} ${link}`;
}

/** A primary's sign is made for the general election of its group when the group has one. */
export function lawnsignElection(election: Election): Election {
  return election.group.generalElection ?? election;
}
