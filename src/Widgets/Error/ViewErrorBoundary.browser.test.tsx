/*
 * Mounts views that throw on purpose and checks both what stays on screen and what reaches crash
 * reporting. The tests share SentryInterface.captured, which belongs to the class and not to a
 * mounted view, so its length counts one test's reports only because the list is emptied after
 * each. The last group meets the same fallback through FormattedTextWidget, where the fault comes
 * from the style it is given.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { SentryInterface } from '../../Utility/SentryInterface';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { VIEW_ERROR_TEXT, ViewErrorBoundary } from './ViewErrorBoundary';

afterEach(async () => {
  // Views go first, so a report made while they unmount is cleared with the others; console.error
  // stays silenced until the end for the same reason.
  await unmountAll();
  SentryInterface.clearCaptured();
  vi.restoreAllMocks();
});

/**
 * The return type never fits wherever a ReactNode is expected, so this can stand in JSX although
 * it yields nothing to draw.
 */
function Broken({ message = 'view failed' }: { message?: string }): never {
  throw new Error(message);
}

// React logs every error a boundary catches; the tests expect those and keep the log clean.
function quietConsole() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('ViewErrorBoundary', () => {
  test('a failing view shows one neutral line, the rest stays, the error is reported once', async () => {
    quietConsole();
    const { container } = await mountView(
      <div>
        <p data-testid="before">before</p>
        <ViewErrorBoundary name="Broken part">
          <Broken />
        </ViewErrorBoundary>
        <p data-testid="after">after</p>
      </div>,
    );
    await settle();
    const line = container.querySelector<HTMLElement>('[data-view-error]')!;
    expect(line.textContent).toBe(VIEW_ERROR_TEXT);
    expect(line.dataset.viewError).toBe('Broken part');
    // A height under 30 px means the text has not wrapped onto more lines.
    expect(line.getBoundingClientRect().height).toBeLessThan(30);
    expect(container.querySelector('[data-testid="before"]')?.textContent).toBe('before');
    expect(container.querySelector('[data-testid="after"]')?.textContent).toBe('after');

    // React may call Broken again before it gives up on the render, so this counts reports, not
    // throws.
    expect(SentryInterface.captured).toHaveLength(1);
    const [report] = SentryInterface.captured;
    expect((report!.error as Error).message).toBe('view failed');
    // The error's own stack comes first in the report and this line follows it, with React's
    // component stack directly after the colon.
    expect(report!.stackTrace).toContain('In view "Broken part":');
    expect(report!.stackTrace).toContain('Broken');
  });

  test('a view that works is shown as it is, nothing is reported', async () => {
    const { container } = await mountView(
      <ViewErrorBoundary name="Fine">
        <span>fine</span>
      </ViewErrorBoundary>,
    );
    expect(container.textContent).toBe('fine');
    expect(SentryInterface.captured).toEqual([]);
  });

  test('a given fallback replaces the neutral line', async () => {
    quietConsole();
    const { container } = await mountView(
      <ViewErrorBoundary name="Custom" fallback={<em>gone</em>}>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(container.innerHTML).toBe('<em>gone</em>');
    expect(SentryInterface.captured).toHaveLength(1);
  });

  test('a change of a reset key tries the view again', async () => {
    quietConsole();
    // The flag changes the child and the reset key together. A working child alone would not help:
    // the boundary keeps showing its fallback until an entry of resetKeys differs, here true
    // against false.
    const node = (broken: boolean) => (
      <ViewErrorBoundary name="Retry" resetKeys={[broken]}>
        {broken ? <Broken /> : <span>back</span>}
      </ViewErrorBoundary>
    );
    const view = await mountView(node(true));
    expect(view.container.textContent).toBe(VIEW_ERROR_TEXT);
    await view.rerender(node(false));
    expect(view.container.textContent).toBe('back');
    // Still the one report from the first mount; the second try adds none.
    expect(SentryInterface.captured).toHaveLength(1);
  });
});

describe('formatted text', () => {
  // A style that cannot be written out (the view keys its parse on it) stands in for any fault
  // while the text is drawn.
  const unreadable = Object.defineProperty({}, 'toJSON', {
    // JSON.stringify calls toJSON even when the property is not enumerable, so writing the style
    // out throws at once.
    value: () => {
      throw new Error('unreadable style');
    },
  }) as CivitrelTextStyle;

  test('a formatted text that fails to draw leaves one line; a new text is drawn again', async () => {
    quietConsole();
    const node = (text: string, style?: CivitrelTextStyle) => (
      <div>
        <FormattedTextWidget text={text} style={style} />
        <span data-testid="neighbour">neighbour</span>
      </div>
    );
    const view = await mountView(node('<b>first</b>', unreadable));
    await settle();
    const line = view.container.querySelector<HTMLElement>('[data-view-error]')!;
    expect(line.dataset.viewError).toBe('FormattedTextWidget');
    expect(line.textContent).toBe(VIEW_ERROR_TEXT);
    expect(view.container.querySelector('[data-testid="neighbour"]')?.textContent).toBe('neighbour');
    expect(SentryInterface.captured).toHaveLength(1);
    expect((SentryInterface.captured[0]!.error as Error).message).toBe('unreadable style');

    // The new text comes without the unreadable style, so the retry can succeed.
    await view.rerender(node('<b>second</b>'));
    await settle();
    expect(view.container.querySelector('[data-view-error]')).toBeNull();
    expect(view.container.querySelector('[data-formatted-text-body]')?.textContent).toBe('second');
    expect(SentryInterface.captured).toHaveLength(1);
  });
});
