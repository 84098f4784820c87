/*
 * Checks when, and in what order, a controller's listeners hear of changes to its cards. A change
 * only schedules a zero-delay timeout, so under the fake clock nothing is delivered until a test
 * runs the timers. The tests therefore change the cards, let the timers run, and then look at what
 * the listeners recorded.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SentryInterface } from '../../Utility/SentryInterface';
import { CarouselController, CarouselElement } from './CarouselController';

const card = (id: string) => new CarouselElement({ id, builder: () => id });

beforeEach(() => {
  vi.useFakeTimers();
  // The captured reports are shared by all tests, so leftovers would break the exact comparison of
  // reported errors.
  SentryInterface.clearCaptured();
});
afterEach(() => vi.useRealTimers());

describe('CarouselController', () => {
  test('three adds in one turn reach each listener once, on a later turn, in listener order', async () => {
    const controller = new CarouselController();
    const calls: string[] = [];
    // The length is read at delivery, not at the add, so one call after three adds records 3.
    controller.addListener(() => calls.push(`a:${controller.elements.length}`));
    controller.addListener(() => calls.push(`b:${controller.elements.length}`));
    controller.add(card('featured-question'));
    controller.add(card('featured-bill'));
    controller.add(card('message-7'));
    expect(calls).toEqual([]);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['a:3', 'b:3']);

    // The pending mark is cleared before the delivery, so a later change is delivered again.
    controller.removeWhere((element) => element.id.startsWith('featured-'));
    await vi.runAllTimersAsync();
    // Two of the three ids match the prefix, which leaves one card and adds a single call per
    // listener.
    expect(calls).toEqual(['a:3', 'b:3', 'a:1', 'b:1']);
    expect(controller.elements.map((element) => element.id)).toEqual(['message-7']);
  });

  test('a throwing listener is reported and the next listener still runs', async () => {
    const controller = new CarouselController();
    const failure = new Error('card owner failed');
    const after = vi.fn();
    controller.addListener(() => {
      throw failure;
    });
    controller.addListener(after);
    // Appending directly schedules nothing, so the explicit notification below is what triggers
    // the delivery.
    controller.elements.push(card('message-1'));
    controller._notifyListeners();
    await vi.runAllTimersAsync();
    expect(after).toHaveBeenCalledOnce();
    expect(SentryInterface.captured.map((report) => report.error)).toEqual([failure]);
    expect(SentryInterface.captured[0]?.stackTrace).toContain('card owner failed');
  });

  test('a removed listener hears nothing more', async () => {
    const controller = new CarouselController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.removeListener(listener);
    controller.add(card('featured-bill'));
    await vi.runAllTimersAsync();
    expect(listener).not.toHaveBeenCalled();
  });
});
