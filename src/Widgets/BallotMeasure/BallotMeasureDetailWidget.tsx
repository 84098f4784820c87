// A ballot measure's body: the card with title, status, summary and link; the user's vote (or the
// final votes once decided); what a Yes and a No vote mean; and the legal text. It scrolls by itself.

import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { CivitrelCard } from '../Container/CivitrelCard';
import { ScrollableContainer } from '../Container/ScrollableContainer';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { VerticalSpacer } from '../Layout/VerticalSpacer';
import type { RouteArguments } from '../Navigation/RouteStack';
import { UrlWidget } from '../Url/UrlWidget';
import {
  BallotMeasureStatus,
  BallotMeasureSummary,
  BallotMeasureText,
  BallotMeasureTitle,
  BallotMeasureUserVote,
  BallotMeasureVotesCast,
  BallotMeasureYesVoteNoVote,
} from './BallotMeasureViews';

export interface BallotMeasureDetailProps {
  readonly measure: BallotMeasure;
  /** Passed along; no view here acts on it. */
  readonly reranking: boolean;
  readonly contact: Contact;
  /** Where the vote comes from, sent with it. */
  readonly source: string;
}

/** Only the user's own ballot takes votes, and only once the user exists on the backend. */
export function userMayVote(contact: Contact): boolean {
  return contact.isCurrentUser && (User.currentUser?.id ?? '') !== '';
}

export function BallotMeasureDetailWidget({ measure, contact, source }: BallotMeasureDetailProps) {
  useDataObjectChanges(measure);
  const hasResult = measure.hasResult;
  return (
    <ScrollableContainer>
      <div
        data-measure-detail=""
        style={{ maxWidth: 800, margin: '0 auto', display: 'flex', flexDirection: 'column' }}
      >
        <VerticalSpacer />
        <CivitrelCard>
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
            <BallotMeasureTitle measure={measure} />
            {hasResult && <BallotMeasureStatus measure={measure} />}
            {measure.summary !== measure.name && (
              <div style={{ marginTop: 20 }}>
                <BallotMeasureSummary measure={measure} />
              </div>
            )}
            {measure.url !== '' && (
              <div style={{ marginTop: 10 }}>
                <UrlWidget url={measure.url} />
              </div>
            )}
          </div>
        </CivitrelCard>
        {hasResult ? (
          <CivitrelCard>
            <BallotMeasureVotesCast measure={measure} source={source} />
          </CivitrelCard>
        ) : (
          userMayVote(contact) && (
            <CivitrelCard>
              <BallotMeasureUserVote measure={measure} source={source} />
            </CivitrelCard>
          )
        )}
        <BallotMeasureYesVoteNoVote measure={measure} />
        <BallotMeasureText measure={measure} />
      </div>
    </ScrollableContainer>
  );
}

/** The body's values from a route's arguments, or undefined without the measure and the contact. */
export function ballotMeasureArguments(args: RouteArguments): BallotMeasureDetailProps | undefined {
  const { ballotMeasure, contact, reranking, source } = args;
  if (!(ballotMeasure instanceof BallotMeasure) || !(contact instanceof Contact)) return undefined;
  return {
    measure: ballotMeasure,
    contact,
    reranking: typeof reranking === 'boolean' ? reranking : false,
    source: typeof source === 'string' ? source : '',
  };
}
