/*
 * Checks DynamicData against hand-driven simple sources: first which layers it draws for a given
 * state, then when it subscribes and lets go. The tests change the source or rerender the view,
 * wait with settle where an announcement has to reach React, and read the container through shown.
 * The builders tag their output with data attributes, which lets shown tell content and custom
 * loading view apart from the standard spinner.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { DynamicData, type DynamicDataBuilder } from './DynamicData';

afterEach(() => unmountAll());

const content: DynamicDataBuilder<string> = (value) => <span data-content="">{value ?? 'none'}</span>;
const loadingView: DynamicDataBuilder<string> = (value) => <span data-loading="">loading {value ?? ''}</span>;

/**
 * A null content means the content layer was not drawn, while 'none' means the builder ran with
 * undefined.
 */
function shown(container: HTMLElement) {
  return {
    content: container.querySelector('[data-content]')?.textContent ?? null,
    loading: container.querySelector('[data-loading]') !== null,
    spinner: container.querySelector('[role="progressbar"]') !== null,
  };
}

describe('building from the source state', () => {
  // In overlay mode content shows once there is data or loading has ended, so undefined while
  // loading gives only the spinner and undefined afterwards gives 'none'. Without overlay a
  // loading view replaces the content, and with no loading view the old data stays, without a
  // spinner.
  test.each([
    // overlay, loading view given, data, loading → content, custom loading view, spinner
    [true, false, undefined, true, null, false, true],
    [true, false, 'partial', true, 'partial', false, true],
    [true, false, 'full', false, 'full', false, false],
    [true, false, undefined, false, 'none', false, false],
    [true, true, 'partial', true, 'partial', true, false],
    [false, false, 'old', true, 'old', false, false],
    [false, true, 'old', true, null, true, false],
    [false, true, 'full', false, 'full', false, false],
  ])(
    'overlay %s, loading view %s, data %s, loading %s',
    async (overlay, withLoadingView, data, isLoading, expectedContent, expectedLoading, expectedSpinner) => {
      const source = new DynamicDataSimpleSource<string>({ initialData: data });
      // Set before mounting, so the first render already sees this state.
      source.isLoading = isLoading;
      const view = await mountView(
        <DynamicData
          source={source}
          builder={content}
          loadingBuilder={withLoadingView ? loadingView : undefined}
          overlay={overlay}
        />,
      );
      expect(shown(view.container)).toEqual({
        content: expectedContent,
        loading: expectedLoading,
        spinner: expectedSpinner,
      });
    },
  );

  test('intermediate data while loading shows beside the loading view, and the end of loading removes it', async () => {
    const source = new DynamicDataSimpleSource<string>();
    source.isLoading = true;
    const view = await mountView(<DynamicData source={source} builder={content} overlay />);
    expect(shown(view.container)).toEqual({ content: null, loading: false, spinner: true });

    source.setIntermediateData('first 50');
    await settle();
    expect(shown(view.container)).toEqual({ content: 'first 50', loading: false, spinner: true });

    // Assigning data, unlike setIntermediateData, also ends the loading.
    source.data = 'all 120';
    await settle();
    expect(shown(view.container)).toEqual({ content: 'all 120', loading: false, spinner: false });
  });
});

describe('listening', () => {
  test('another source moves the listener; going away removes it and never disposes', async () => {
    const first = new DynamicDataSimpleSource<string>({ initialData: 'one' });
    const second = new DynamicDataSimpleSource<string>({ initialData: 'two' });
    const view = await mountView(<DynamicData source={first} builder={content} />);
    expect(first.hasListeners).toBe(true);

    await view.rerender(<DynamicData source={second} builder={content} />);
    expect([first.hasListeners, second.hasListeners]).toEqual([false, true]);
    expect(shown(view.container).content).toBe('two');

    // The old source has no listener left, so its change must not reach the view.
    first.data = 'ignored';
    second.data = 'three';
    await settle();
    expect(shown(view.container).content).toBe('three');

    await view.unmount();
    expect(second.hasListeners).toBe(false);
    // A source can outlive the view that draws it, so unmounting only unsubscribes.
    expect(second.disposed).toBe(false);
  });

  test('a new builder on the same source only redraws', async () => {
    const source = new DynamicDataSimpleSource<string>({ initialData: 'x' });
    const view = await mountView(<DynamicData source={source} builder={content} />);
    // The builder is not part of the subscription, so a new one takes effect on the rerender.
    await view.rerender(<DynamicData source={source} builder={(value) => <b data-content="">{value}!</b>} />);
    expect(shown(view.container).content).toBe('x!');
    expect(source.hasListeners).toBe(true);
  });
});
