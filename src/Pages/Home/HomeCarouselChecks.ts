// What the home message carousel holds and when that changes: today's featured question and bill,
// the notice of friend invitations waiting to be accepted, and one card per message of the user.
// Each check takes its own cards out and puts the current ones back at the end, so a card whose
// check runs again moves to the end of the carousel. The views of the cards are given by the
// carousel view, so that these rules run without a page.

import type { ReactNode } from 'react';
import type { Bill } from '../../Data/Bill/Bill';
import { firstFeaturedToday } from '../../Data/Clock/featuredToday';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import type { Message } from '../../Data/Message/Message';
import type { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import type { UserDataRetriever } from '../../Session/UserDataRetriever';
import { CarouselController, CarouselElement } from '../../Widgets/Carousel/CarouselController';

export const kFeaturedQuestionCardId = 'featured-question';
export const kFeaturedBillCardId = 'featured-bill';
export const kFriendInvitesCardId = 'friend-invites';
export const kMessageCardIdPrefix = 'message-';

/** The views of the carousel's cards; `height` is the carousel's card height once measured. */
export interface HomeCarouselCards {
  question(question: Question): ReactNode;
  /** Without it the featured bill gets no card. */
  bill?(bill: Bill, contact: Contact): ReactNode;
  invitations(height: number | undefined): ReactNode;
  message(message: Message, height: number | undefined): ReactNode;
}

/** Today's featured question of the question set, in its order; none when no question is. */
export function featuredQuestionToday(): Question | undefined {
  return firstFeaturedToday(DataCache.instance.questionData.source.data ?? []);
}

/** Today's featured bill of the user's contact, in its order; none without a user or such a bill. */
export function featuredBillToday(): Bill | undefined {
  return firstFeaturedToday(User.currentUser?.contact?.billsInfo?.bills ?? []);
}

export class HomeCarouselChecks {
  readonly controller = new CarouselController();
  private readonly _user: User | undefined;
  private _messagesListener: DataObjectListener | undefined;
  private readonly _waits: (() => void)[] = [];
  private _disposed = false;

  constructor(private readonly cards: HomeCarouselCards) {
    this._user = User.currentUser;
  }

  /** Fills the carousel and starts following the messages, the invitations and the day. */
  start(): void {
    this._disposed = false;
    const retriever = this._user === undefined ? undefined : this._user.dataRetriever;
    if (DataCache.instance.questionData.isLoading) {
      this._waitFor(
        retriever,
        (r) => r.questionsLoaded,
        () => this.checkFeaturedQuestion(),
      );
    }
    if (retriever !== undefined && !retriever.billsLoaded) {
      this._waitFor(
        retriever,
        (r) => r.billsLoaded,
        () => this.checkFeaturedBill(),
      );
    }
    this.checkFeaturedQuestion();
    this.checkFeaturedBill();
    this.checkMessages();
    this.checkFriendInvitations();
    this._messagesListener = this._user?.addFieldListener('messages', this._onMessages);
    DataListeners.instance.contactData.addListener(this._onContacts);
    DataListeners.instance.clock.addListener(this._onClock);
  }

  dispose(): void {
    this._disposed = true;
    this._messagesListener?.dispose();
    this._messagesListener = undefined;
    DataListeners.instance.contactData.removeListener(this._onContacts);
    DataListeners.instance.clock.removeListener(this._onClock);
    for (const stop of this._waits.splice(0)) stop();
  }

  checkFeaturedQuestion(): void {
    const question = featuredQuestionToday();
    this._replace(kFeaturedQuestionCardId, question && (() => this.cards.question(question)));
  }

  checkFeaturedBill(): void {
    if (this._user === undefined) return;
    const contact = this._user.contact;
    const bill = featuredBillToday();
    const view = this.cards.bill;
    this._replace(
      kFeaturedBillCardId,
      bill !== undefined && contact !== undefined && view !== undefined
        ? () => view(bill, contact)
        : undefined,
    );
  }

  checkFriendInvitations(): void {
    const controller = this.controller;
    if (DataCache.instance.contactData.invitationsToBeAccepted.length === 0) {
      controller.removeWhere((element) => element.id === kFriendInvitesCardId);
    } else if (!controller.elements.some((element) => element.id === kFriendInvitesCardId)) {
      controller.add(
        new CarouselElement({
          id: kFriendInvitesCardId,
          builder: ({ height }) => this.cards.invitations(height),
        }),
      );
    }
  }

  checkMessages(): void {
    const user = this._user;
    if (user === undefined) return;
    const controller = this.controller;
    controller.removeWhere((element) => element.id.startsWith(kMessageCardIdPrefix));
    for (const message of user.messages) {
      controller.add(
        new CarouselElement({
          id: kMessageCardIdPrefix + message.id,
          builder: ({ height }) => this.cards.message(message, height),
        }),
      );
    }
  }

  /** Takes out the card `id` and, with a view, appends a new one. */
  private _replace(id: string, view: (() => ReactNode) | undefined): void {
    this.controller.removeWhere((element) => element.id === id);
    if (view !== undefined) this.controller.add(new CarouselElement({ id, builder: () => view() }));
  }

  /** Runs `then` once the load says `done`; stops waiting on disposal. */
  private _waitFor(
    retriever: UserDataRetriever | undefined,
    done: (retriever: UserDataRetriever) => boolean,
    then: () => void,
  ): void {
    if (retriever === undefined) return;
    const listener = () => {
      if (!done(retriever) || this._disposed) return;
      stop();
      then();
    };
    const stop = () => {
      const index = retriever.listeners.indexOf(listener);
      if (index >= 0) retriever.listeners.splice(index, 1);
    };
    retriever.listeners.push(listener);
    this._waits.push(stop);
  }

  private readonly _onMessages = (): void => this.checkMessages();

  private readonly _onContacts = (): void => this.checkFriendInvitations();

  private readonly _onClock = (_clock: unknown, change: ClockChange): void => {
    if (change !== ClockChange.day) return;
    this.checkFeaturedQuestion();
    this.checkFeaturedBill();
  };
}
