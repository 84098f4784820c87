/*
 * Mounts the controls row with different sets of actions and checks what the page really computes:
 * opacity, pointer events, transition and layout. It covers the row without actions, with one
 * action, and inside a visualization scope, which decides whether the title appears.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { VisualizationScopeProvider } from '../Scope/VisualizationScope';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { MatrixControls } from './MatrixControls';

// The share glyph comes from the installed device functions.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  await unmountAll();
});

/**
 * The cast hides a missing slot: the lookup then yields null, and the test fails where the element
 * is first used.
 */
function control(container: HTMLElement, name: string): HTMLElement {
  return container.querySelector(`[data-control="${name}"]`) as HTMLElement;
}

describe('MatrixControls', () => {
  test('without actions the row is an empty box', async () => {
    const { container } = await mountView(<MatrixControls title="Political Matrix" />);
    expect(container.querySelector('[data-matrix-controls]')?.childElementCount).toBe(0);
  });

  test('with only a share action: the share button shows, the configure button is invisible and inert', async () => {
    const onShare = vi.fn();
    const { container } = await mountView(
      <div style={{ width: '400px' }}>
        <MatrixControls title="Political Matrix" onShare={onShare} />
      </div>,
    );
    const share = control(container, 'share');
    const configure = control(container, 'configure');
    expect(getComputedStyle(share).opacity).toBe('1');
    // The share slot is the one that asks for a fade; 0.35s is the default animation time of 350
    // ms as the browser reports it.
    expect(getComputedStyle(share).transitionDuration).toBe('0.35s');
    expect(getComputedStyle(configure).opacity).toBe('0');
    expect(getComputedStyle(configure).pointerEvents).toBe('none');
    // No scope provider surrounds the row here, so the title stays out even though it was passed
    // in.
    expect(container.textContent).not.toContain('Political Matrix');
    (share.querySelector('[role="button"], button') as HTMLElement).click();
    await settle();
    expect(onShare).toHaveBeenCalledTimes(1);
    // The row spans its parent, with the buttons at its ends.
    const row = container.querySelector('[data-matrix-controls]') as HTMLElement;
    expect(row.offsetWidth).toBe(400);
    // The unseen configure button still takes up its width at the right edge, which is what keeps
    // the title from shifting.
    expect(configure.getBoundingClientRect().right).toBe(row.getBoundingClientRect().right);
  });

  test('inside a list-and-detail page the title shows between the buttons', async () => {
    const { container } = await mountView(
      <VisualizationScopeProvider>
        <div style={{ width: '400px' }}>
          <MatrixControls title="Political Matrix" onShare={() => {}} onConfigure={() => {}} />
        </div>
      </VisualizationScopeProvider>,
    );
    // The same title as in the test before; only the provider around the row makes it appear.
    expect(container.textContent).toContain('Political Matrix');
    expect(getComputedStyle(control(container, 'configure')).opacity).toBe('1');
  });
});
