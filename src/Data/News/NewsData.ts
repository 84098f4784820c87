// The cached news list. The list object stays the same for the cache's life (views hold it); each
// new data set refills it.

import { DataListeners, NewsChange } from '../DataListeners/DataListeners';
import type { News } from './News';

export class NewsData {
  readonly news: News[];

  constructor(news: News[]) {
    this.news = news;
  }

  /** Replaces the items, newest first, and announces the new list on the news channel. */
  initialize(news: readonly News[]): void {
    // Copied first: the caller may pass this very list.
    const items = [...news];
    this.news.length = 0;
    this.news.push(...items);
    this.news.sort((a, b) => b.date.compareTo(a.date));
    DataListeners.instance.news.notifyListeners(this, NewsChange.newsUpdated);
  }
}
