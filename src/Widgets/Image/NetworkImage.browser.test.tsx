/*
 * Loads real pictures through NetworkImage and follows the state it writes to its
 * `data-network-image` attribute, from loading to loaded or error. The tests wait for that state
 * first and then check the visible content and the number of callback calls. Refused addresses are
 * the exception: they are in error from the first render, so nothing is awaited.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { NetworkImage } from './NetworkImage';
import { kFailingPicture, kServedPicture } from './pictures.testHelper';

afterEach(async () => {
  await unmountAll();
});

function stateOf(container: HTMLElement): string | null {
  return container.querySelector('[data-network-image]')?.getAttribute('data-network-image') ?? null;
}

/**
 * The callbacks run in an effect after the commit that changes the attribute, so the view is left
 * to settle before callers count the calls.
 */
async function until(container: HTMLElement, state: string): Promise<void> {
  await vi.waitFor(() => expect(stateOf(container)).toBe(state), { timeout: 5000 });
  await settle();
}

describe('NetworkImage', () => {
  test('shows the placeholder while loading, then the picture with a fade, and reports after the commit', async () => {
    const onLoad = vi.fn();
    const { container } = await mountView(
      <div style={{ width: '80px', height: '50px' }}>
        <NetworkImage url={kServedPicture} placeholder={<span data-placeholder="" />} onLoad={onLoad} />
      </div>,
    );
    await until(container, 'loaded');
    expect(onLoad).toHaveBeenCalledTimes(1);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(kServedPicture);
    expect(image?.naturalWidth).toBeGreaterThan(0);
    // Without `frameImage` the picture's direct parent is the layer that carries the fade.
    const layer = image?.parentElement as HTMLElement;
    expect(getComputedStyle(layer).transitionDuration).toBe('0.35s');
    // While the transition runs, the computed opacity passes through values between 0 and 1, so
    // the end value has to be awaited.
    await vi.waitFor(() => expect(getComputedStyle(layer).opacity).toBe('1'));
  });

  test('a picture that fails shows the error view and reports the failure', async () => {
    const onError = vi.fn();
    const { container } = await mountView(
      <NetworkImage
        url={kFailingPicture}
        placeholder={<span>loading</span>}
        errorView={<span>broken</span>}
        onError={onError}
      />,
    );
    await until(container, 'error');
    expect(container.textContent).toBe('broken');
    expect(container.querySelector('img')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The last address is the path of kServedPicture without its origin: it is refused for its form,
  // although the picture exists.
  test.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '/resources/images/questions/housing.svg'])(
    'the address %s is never requested',
    async (url) => {
      const onError = vi.fn();
      const { container } = await mountView(
        <NetworkImage url={url} placeholder={<span>tile</span>} onError={onError} />,
      );
      expect(stateOf(container)).toBe('error');
      expect(container.querySelector('img')).toBeNull();
      // No error view is given, so the placeholder stands in for it.
      expect(container.textContent).toBe('tile');
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  test('a new address starts loading again', async () => {
    const { container, rerender } = await mountView(<NetworkImage url={kFailingPicture} />);
    await until(container, 'error');
    // The same view instance gets the new address. Its stored error belongs to the old address and
    // no longer matches, which takes it back to loading.
    await rerender(<NetworkImage url={kServedPicture} />);
    await until(container, 'loaded');
  });
});
