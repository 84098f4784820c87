// The cards the home dashboards place, in one table: the carousel's cards and the cards of other
// parts of the app. A card that is not part of this build is absent, and the dashboards then leave
// its place out altogether.

import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import { yieldToPage } from '../../Utility/Inflate';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { QuestionListElement } from '../Questions/QuestionListElement';
import type { HomeCarouselCards } from './HomeCarouselChecks';
import { FriendInvitationsMessage, MessageWidget } from './MessageWidget';

/** Where a voter-status card stands: a row on the phone, a column on the wide dashboard. */
export type HomeVoterStatusLayout = 'horizontal' | 'vertical';

export interface HomeCards extends HomeCarouselCards {
  /**
   * The election-day card, on both dashboards: on the phone with its own inset, like the other
   * cards; on the wide dashboard its slot gives the inset.
   */
  votingDay?(place: 'mobile' | 'web'): ReactNode;
  /**
   * The vote-ready card: on the phone with all its options off (its own inset included); on the
   * wide dashboard with its visual timeline shown whatever the distance, stretched to the row's
   * height, without outer inset.
   */
  voteReady?(place: 'mobile' | 'web'): ReactNode;
  /** The achievements card; on the wide dashboard it fills the height the featured item leaves. */
  achievements?(): ReactNode;
  /** The voter-status card: a row inset like the other cards on the phone, a column filling its slot on the wide dashboard. */
  voterStatus?(layout: HomeVoterStatusLayout): ReactNode;
  /**
   * Starts loading the modules of the cards that stand as sections, all together, so that the
   * sections, which come in one after the other, do not also load one after the other.
   */
  preload?(): void;
}

// The cards of other parts load apart from the first screen's script. A card that stands as a
// dashboard section comes in with its section, which waits for its module (useStagedSections); a
// card inside another view shows once its module is in.
interface LazyCard<P> {
  (props: P): ReactNode;
  /** Starts loading the card's module; the card waits for the same load. */
  preload(): void;
}

function lazySection<P extends object>(load: () => Promise<ComponentType<P>>): LazyCard<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load();
    return loading;
  };
  const Card = lazy(async () => ({ default: await start() }));
  return Object.assign((props: P) => <Card {...props} />, { preload: () => void start() });
}

function lazyCard<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Card = lazySection(load);
  return (props) => <Suspense fallback={null}>{Card(props)}</Suspense>;
}

const VotingDayCard = lazySection(async () => (await import('./VotingDay')).VotingDay);
const VoteReadyCard = lazySection(async () => (await import('./VoteReadyHome')).VoteReadyHome);
const VoterStatusCard = lazySection(async () => (await import('./VoterStatus')).VoterStatus);
const AchievementsCard = lazySection(
  async () => (await import('../../Widgets/Achievements/YourAchievements')).YourAchievements,
);
const BillCard = lazyCard(async () => {
  const { BillListElement } = await import('../../Widgets/Bill/BillListElement');
  return ({ bill, contact }: { bill: Bill; contact: Contact }) =>
    BillListElement.buildListItem(bill, contact);
});

export const kHomeCards: HomeCards = {
  question: (question) => <QuestionListElement question={question} />,
  bill: (bill, contact) => <BillCard bill={bill} contact={contact} />,
  votingDay: (place) => (place === 'mobile' ? <VotingDayCard /> : <VotingDayCard margin={EdgeInsets.zero} />),
  voteReady: (place) =>
    place === 'mobile' ? (
      <VoteReadyCard />
    ) : (
      <VoteReadyCard alwaysShowTimeline fillHeight margin={EdgeInsets.zero} />
    ),
  achievements: () => <AchievementsCard />,
  voterStatus: (layout) =>
    layout === 'horizontal' ? (
      <VoterStatusCard layout={layout} />
    ) : (
      <VoterStatusCard layout={layout} margin={EdgeInsets.zero} />
    ),
  invitations: (height) => <FriendInvitationsMessage height={height} />,
  message: (message, height) => <MessageWidget message={message} height={height} />,
  // Asking for a module adds its scripts' preload links to the document, which takes a while on a
  // phone: one card a task.
  preload: () => {
    void (async () => {
      for (const card of [VotingDayCard, VoteReadyCard, VoterStatusCard, AchievementsCard]) {
        card.preload();
        await yieldToPage();
      }
    })();
  },
};
