// The cards the home dashboards place, in one table: the carousel's cards and the cards of other
// parts of the app. A card that is not part of this build is absent, and the dashboards then leave
// its place out altogether.

import type { ReactNode } from 'react';
import { QuestionListElement } from '../Questions/QuestionListElement';
import type { HomeCarouselCards } from './HomeCarouselChecks';
import { FriendInvitationsMessage, MessageWidget } from './MessageWidget';

/** Where a voter-status card stands: a row on the phone, a column on the wide dashboard. */
export type HomeVoterStatusLayout = 'horizontal' | 'vertical';

export interface HomeCards extends HomeCarouselCards {
  /** The election-day card, on both dashboards. */
  votingDay?(): ReactNode;
  /**
   * The vote-ready card: on the phone with all its options off; on the wide dashboard with its
   * visual timeline shown whatever the distance, stretched to the row's height, without outer inset.
   */
  voteReady?(place: 'mobile' | 'web'): ReactNode;
  /** The achievements card; on the wide dashboard it fills the height the featured item leaves. */
  achievements?(): ReactNode;
  voterStatus?(layout: HomeVoterStatusLayout): ReactNode;
}

export const kHomeCards: HomeCards = {
  question: (question) => <QuestionListElement question={question} />,
  invitations: (height) => <FriendInvitationsMessage height={height} />,
  message: (message, height) => <MessageWidget message={message} height={height} />,
};
