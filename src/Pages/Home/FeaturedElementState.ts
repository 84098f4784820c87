// What the featured slot of the wide dashboard shows: today's featured question, else today's
// featured bill of the user's contact. It looks again at every clock change (the minute ticks too)
// and whenever the question set is published, and tells its view only when either item changed.

import type { Bill } from '../../Data/Bill/Bill';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Question } from '../../Data/Questions/Question';
import { BoundViewState } from '../Elections/Ranking/BoundViewState';
import { featuredBillToday, featuredQuestionToday } from './HomeCarouselChecks';

export class FeaturedElementState extends BoundViewState {
  question: Question | undefined;
  bill: Bill | undefined;

  constructor() {
    super();
    // Taken at once, without telling anybody: the view's first build shows them.
    this.question = featuredQuestionToday();
    this.bill = featuredBillToday();
  }

  start(): void {
    DataListeners.instance.clock.addListener(this._check);
    DataCache.instance.questionData.listeners.push(this._check);
  }

  dispose(): void {
    DataListeners.instance.clock.removeListener(this._check);
    const listeners = DataCache.instance.questionData.listeners;
    const index = listeners.indexOf(this._check);
    if (index >= 0) listeners.splice(index, 1);
  }

  private readonly _check = (): void => {
    const question = featuredQuestionToday();
    const bill = featuredBillToday();
    if (question === this.question && bill === this.bill) return;
    this.question = question;
    this.bill = bill;
    this._rebuild();
  };
}
