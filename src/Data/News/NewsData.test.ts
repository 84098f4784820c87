/*
 * Checks that filling the news sorts it by date, keeps the list object it was built with and
 * announces the change once. The announcement goes through the shared `DataListeners` after a
 * timer, so each test with a listener check runs the faked timers first. The `News` defaults that
 * the sorting relies on are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataListeners, NewsChange } from '../DataListeners/DataListeners';
import { News } from './News';
import { NewsData } from './NewsData';

describe('NewsData.initialize', () => {
  const heard: [NewsData, NewsChange][] = [];
  const listener = (data: NewsData, change: NewsChange) => {
    heard.push([data, change]);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because `listener` keeps writing to this same array.
    heard.length = 0;
    DataListeners.instance.news.addListener(listener);
  });

  afterEach(() => {
    DataListeners.instance.news.removeListener(listener);
    vi.useRealTimers();
  });

  test('orders the items newest first, undated last, in the same list object, and announces it', async () => {
    const list: News[] = [];
    const data = new NewsData(list);
    data.initialize([
      News.createFromJSON({ _id: 'march', date: '2024-03-01T00:00:00Z' }),
      News.createFromJSON({ _id: 'undated' }),
      News.createFromJSON({ _id: 'may', date: '2024-05-01T00:00:00Z' }),
    ]);
    // Whoever holds the list passed to the constructor sees the new items too.
    expect(data.news).toBe(list);
    expect(list.map((n) => n.id)).toEqual(['may', 'march', 'undated']);
    expect(heard).toEqual([]);
    await vi.runAllTimersAsync();
    expect(heard).toEqual([[data, NewsChange.newsUpdated]]);
  });

  test('an empty list empties the news and still announces it', async () => {
    const data = new NewsData([News.createFromJSON({ _id: 'old' })]);
    data.initialize([]);
    expect(data.news).toEqual([]);
    await vi.runAllTimersAsync();
    expect(heard).toEqual([[data, NewsChange.newsUpdated]]);
  });

  test('refilling with its own list keeps the items', () => {
    const data = new NewsData([News.createFromJSON({ _id: 'a' }), News.createFromJSON({ _id: 'b' })]);
    // Source and target are the same array here, so emptying the target before copying the source
    // would lose both items.
    data.initialize(data.news);
    // Both items are undated and so tie at 1800; sorting the identifiers leaves their order open.
    expect(data.news.map((n) => n.id).sort()).toEqual(['a', 'b']);
  });
});

describe('News', () => {
  test('an undated item counts as 1 January 1800, local time; a missing image address is ""', () => {
    const news = News.createFromJSON({ title: 'x' });
    expect([news.date.year, news.date.month, news.date.day, news.date.hour, news.date.isUtc]).toEqual([
      1800,
      1,
      1,
      0,
      false,
    ]);
    expect(news.imageURL).toBe('');
  });
});
