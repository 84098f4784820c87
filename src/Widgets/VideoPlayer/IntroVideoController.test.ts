/*
 * Checks the rules beneath the intro video player without drawing anything: the table from video
 * names to addresses, the controller's watched flag and notifications, and the count that decides
 * when a player is disposed. The controller merely stores its address, so a plain "v.mp4" is
 * enough and nothing is loaded. The table and the captured error reports are shared between tests
 * and are emptied after each one, while controllers, listeners and references are made afresh
 * inside the test that uses them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { IntroVideo } from '../../Data/IntroVideo/IntroVideo';
import { SentryInterface } from '../../Utility/SentryInterface';
import { IntroVideoController, IntroVideoControllerNotification } from './IntroVideoController';
import { VideoPlayerControllerReference } from './VideoPlayerControllerReference';

afterEach(() => {
  IntroVideo.setVideoMappings({});
  SentryInterface.clearCaptured();
});

describe('IntroVideo video table', () => {
  test('a name missing from the table gives the default, "" unless another is given', () => {
    IntroVideo.setVideoMappings({ national_figures_matrix: 'https://videos.example.org/m.mp4' });
    expect(IntroVideo.getVideoMapping('national_figures_matrix')).toBe('https://videos.example.org/m.mp4');
    expect(IntroVideo.getVideoMapping('ranking')).toBe('');
    expect(IntroVideo.getVideoMapping('ranking', { defaultMapping: 'x.mp4' })).toBe('x.mp4');
  });

  test('a new table replaces the old one whole; values that are no text are left out', () => {
    IntroVideo.setVideoMappings({ a: 'a.mp4', b: 'b.mp4' });
    IntroVideo.setVideoMappings({ b: 'b2.mp4', c: 7, d: null });
    expect(['a', 'b', 'c', 'd'].map((name) => IntroVideo.getVideoMapping(name))).toEqual([
      '',
      'b2.mp4',
      '',
      '',
    ]);
  });
});

describe('IntroVideoController', () => {
  test.each<[string, boolean, boolean]>([
    ['national_figures_matrix', false, true],
    ['national_figures_matrix', true, false],
    ['', false, false],
    ['', true, false],
  ])('name "%s" with autoplay %s starts watched: %s', (name, autoplay, watched) => {
    // Watched means a non-empty name together with autoplay off, so just the first row gives true.
    // The third row shows why the name counts: without one, autoplay off still leaves the video
    // unwatched.
    expect(new IntroVideoController(autoplay, name, false, 'v.mp4').completedOnce).toBe(watched);
  });

  test('complete runs the callback on the first completion only', () => {
    const onComplete = vi.fn();
    const controller = new IntroVideoController(true, 'intro', true, 'v.mp4', { onComplete });
    controller.complete();
    controller.complete();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.completedOnce).toBe(true);
    // A video watched before never runs it from here.
    const watched = vi.fn();
    new IntroVideoController(false, 'intro', true, 'v.mp4', { onComplete: watched }).complete();
    expect(watched).not.toHaveBeenCalled();
  });

  test('loading changes and replays reach the listeners; an equal loading value reaches nobody', () => {
    const controller = new IntroVideoController(true, 'intro', false, 'v.mp4');
    const heard: IntroVideoControllerNotification[] = [];
    const listener = (notification: IntroVideoControllerNotification) => heard.push(notification);
    controller.addListener(listener);
    // The flag starts as false, so this assignment returns early, as does the second `true` below.
    // Three assignments therefore give one `videoLoadedChange`, and the replay after
    // `removeListener` adds nothing.
    controller.videoLoading = false;
    controller.videoLoading = true;
    controller.videoLoading = true;
    controller.replay();
    controller.removeListener(listener);
    controller.replay();
    expect(heard).toEqual([
      IntroVideoControllerNotification.videoLoadedChange,
      IntroVideoControllerNotification.replay,
    ]);
  });

  test('a failing listener is reported and the next one still hears', async () => {
    const controller = new IntroVideoController(true, 'intro', false, 'v.mp4');
    const next = vi.fn();
    controller.addListener(() => {
      throw new Error('player broke');
    });
    controller.addListener(next);
    controller.replay();
    expect(next).toHaveBeenCalledWith(IntroVideoControllerNotification.replay);
    // The report may arrive after `replay` has returned, so the captured list is polled instead of
    // read once.
    await vi.waitFor(() => expect(SentryInterface.captured).toHaveLength(1));
  });
});

describe('VideoPlayerControllerReference', () => {
  test('the player is disposed at the last release, once', () => {
    const player = { dispose: vi.fn() };
    const reference = new VideoPlayerControllerReference(player);
    // The reference already counts its creator: 1 at construction and two uses make 3, so the
    // third release is the one that reaches 0 and disposes the player.
    reference.use();
    reference.use();
    reference.release();
    reference.release();
    expect(player.dispose).not.toHaveBeenCalled();
    reference.release();
    expect(player.dispose).toHaveBeenCalledTimes(1);
    expect(reference.count).toBe(0);
  });
});
