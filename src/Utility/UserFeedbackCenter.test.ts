/*
 * Exercises the feedback center through its public calls and checks what lands in its message
 * list, its stream or the dialog presenter. The center is a single shared object, so the tests
 * depend on the teardown emptying it between them. Both message lifetimes and list notifications
 * run on `setTimeout`, so the tests move a fake clock by hand: the list itself changes at once,
 * while subscribers hear of it only once the clock is advanced, even by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { FeedbackMessage } from './FeedbackMessage';
import { UserFeedbackCenter } from './UserFeedbackCenter';
import { UserFeedbackDisplayType } from './UserFeedbackDisplayType';
import { UserFeedbackType } from './UserFeedbackType';

const center = UserFeedbackCenter.instance;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `removeMessage` replaces the array instead of editing it, so this loop keeps walking the old
  // one and skips nothing. It also cancels each message's removal timer.
  for (const message of center.messages) center.removeMessage(message);
  // This leaves no presenter at all, not the default one, so a later test that expects a dialog
  // must set its own.
  center.dialogPresenter = undefined;
  // The removals above queued zero-delay stream sends; they have to run while the fake clock is
  // still installed.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const texts = () => center.messages.map((m) => m.text);

describe('floating messages', () => {
  test('one message per key at a time; the key is free again once the message has gone', () => {
    center.showMessage('first', UserFeedbackType.error, { singleInstance: 'error-7' });
    vi.advanceTimersByTime(5_000);
    center.showMessage('second', UserFeedbackType.error, { singleInstance: 'error-7' });
    expect(texts()).toEqual(['first']);

    // The dropped message did not restart the first one's timing: 13 s from the first call.
    vi.advanceTimersByTime(8_000);
    expect(texts()).toEqual([]);
    center.showMessage('third', UserFeedbackType.error, { singleInstance: 'error-7' });
    expect(texts()).toEqual(['third']);
  });

  test('messages without a key never block one another; other keys neither', () => {
    center.showMessage('same', UserFeedbackType.information);
    center.showMessage('same', UserFeedbackType.information);
    center.showMessage('keyed', UserFeedbackType.warning, { singleInstance: 'a' });
    center.showMessage('other key', UserFeedbackType.warning, { singleInstance: 'b' });
    expect(texts()).toEqual(['same', 'same', 'keyed', 'other key']);
    // A missing key is stored as an empty string, which the duplicate check skips; that is why the
    // two 'same' messages coexist.
    expect(center.messages.map((m) => m.singleInstance)).toEqual(['', '', 'a', 'b']);
  });

  // The fraction is dropped before the extra second is added: 1500.9 becomes 1500, plus 1000 gives
  // 2500. The default is 12000 plus 1000.
  test.each([
    ['the default duration', undefined, 13_000],
    ['20 seconds', 20_000, 21_000],
    ['a fraction of a millisecond', 1_500.9, 2_500],
  ])('with %s a message lives its duration plus one second', (_name, duration, lifetime) => {
    center.showMessage('timed', UserFeedbackType.confirmation, { duration });
    expect(center.messages[0].lifetime).toBe(lifetime);
    vi.advanceTimersByTime(lifetime - 1);
    expect(texts()).toEqual(['timed']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  test('a tap runs onTap once and removes only that message; the others keep their timing', () => {
    const onTap = vi.fn();
    center.showMessage('tap me', UserFeedbackType.information, { onTap });
    vi.advanceTimersByTime(1_000);
    center.showMessage('stay', UserFeedbackType.information);
    // Taken before the tap, because afterwards index 0 would be 'stay'. The second tap then finds
    // its message no longer listed and returns before the handler.
    const [tapped] = center.messages;

    center.tapMessage(tapped, 'the view context');
    center.tapMessage(tapped, 'the view context');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('the view context');
    expect(texts()).toEqual(['stay']);
    // 'stay' was shown at 1000 ms and lives 13000, so it goes at 14000; this step stops at 13999.
    vi.advanceTimersByTime(12_999);
    expect(texts()).toEqual(['stay']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  test('each change goes out as the whole list on a later turn', () => {
    const lists: (readonly FeedbackMessage[])[] = [];
    const unsubscribe = center.messageStream.subscribe((list) => lists.push(list));
    center.showError('one');
    center.showError('two');
    expect(lists).toEqual([]);
    vi.advanceTimersByTime(0);
    // Each change sends the array it created, so the first delivery still holds only 'one'
    // although 'two' was added before it went out.
    expect(lists.map((list) => list.map((m) => m.text))).toEqual([['one'], ['one', 'two']]);

    center.removeMessage(center.messages[0]);
    vi.advanceTimersByTime(0);
    expect(lists.at(-1)?.map((m) => m.text)).toEqual(['two']);
    unsubscribe();
  });

  test('the external-store pair: a stable snapshot between changes and a call after each change', () => {
    const onChange = vi.fn();
    const unsubscribe = center.subscribe(onChange);
    const before = center.getSnapshot();
    // Identity matters here: `useSyncExternalStore` compares snapshots by reference, and a fresh
    // array on each call would make it render again and again.
    expect(center.getSnapshot()).toBe(before);

    center.showError('changed');
    const after = center.getSnapshot();
    expect(after).not.toBe(before);
    expect(after.map((m) => m.text)).toEqual(['changed']);
    vi.advanceTimersByTime(0);
    expect(onChange).toHaveBeenCalledTimes(1);

    unsubscribe();
    center.showError('unheard');
    vi.advanceTimersByTime(0);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  test('a dialog message goes to the presenter and not to the floating list', () => {
    const presenter = vi.fn();
    center.dialogPresenter = presenter;
    center.showMessage('in a dialog', UserFeedbackType.information, {
      context: 'ctx',
      displayType: UserFeedbackDisplayType.dialog,
    });
    expect(presenter).toHaveBeenCalledWith('ctx', 'in a dialog', UserFeedbackType.information);
    expect(center.messages).toEqual([]);
  });

  test('a dialog message without a context is a caller error', () => {
    center.dialogPresenter = vi.fn();
    // The context check comes before the presenter is reached, so the call throws without opening
    // anything.
    expect(() =>
      center.showMessage('no context', UserFeedbackType.error, {
        displayType: UserFeedbackDisplayType.dialog,
      }),
    ).toThrow();
    expect(center.dialogPresenter).not.toHaveBeenCalled();
  });

  test.each([
    ['with a context it becomes a dialog', 'ctx', 1],
    ['without one nothing is shown and the caller is not told', undefined, 0],
  ])('when the floating display fails: %s', (_name, context, dialogs) => {
    const presenter = vi.fn();
    center.dialogPresenter = presenter;
    // `showMessage` calls this method through `this`, so replacing it on the instance is enough to
    // drive the catch branch; `restoreAllMocks` puts the real one back.
    vi.spyOn(center, '_showPopupMessage').mockImplementation(() => {
      throw new Error('no layer');
    });
    expect(() => center.showMessage('fallback', UserFeedbackType.warning, { context })).not.toThrow();
    expect(presenter).toHaveBeenCalledTimes(dialogs);
  });
});

describe('showUncaughtExceptions', () => {
  test('a body that completes gives its value and shows nothing', async () => {
    const onException = vi.fn();
    await expect(center.showUncaughtExceptions('ctx', async () => 42, onException)).resolves.toBe(42);
    expect(onException).not.toHaveBeenCalled();
    expect(center.messages).toEqual([]);
  });

  test('a failing body is shown once, handed to the handler once, and gives no result', async () => {
    const failure = new Error('Invalid call /frontend/v5/user/login');
    const onException = vi.fn();
    const result = await center.showUncaughtExceptions(
      'ctx',
      async () => {
        throw failure;
      },
      onException,
    );
    expect(result).toBeUndefined();
    expect(onException).toHaveBeenCalledTimes(1);
    expect(onException).toHaveBeenCalledWith(failure);
    // The context passed along is only for the dialog fallback; with a working floating display
    // the failure stays in the list.
    expect(center.messages.map((m) => [m.text, m.type])).toEqual([
      ['Invalid call /frontend/v5/user/login', UserFeedbackType.error],
    ]);
  });
});
