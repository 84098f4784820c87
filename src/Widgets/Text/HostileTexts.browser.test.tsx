// Texts a hostile or broken backend could send: every view shows them, fast, without a crash.

import { afterEach, describe, expect, test } from 'vitest';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { SentryInterface } from '../../Utility/SentryInterface';
import { VIEW_ERROR_TEXT } from '../Error/ViewErrorBoundary';
import { UrlWidget } from '../Url/UrlWidget';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { FormattedTextWidget, type FormattedTextWidgetProps } from './FormattedTextWidget';
import { FormattedTextWidgetCalculator } from './FormattedTextWidgetCalculator';
import { HOSTILE_TEXTS, NESTED_TEXTS } from './hostileTexts.testHelper';
import { SimpleTextStyle } from './SimpleTextStyle';

// The goal is 2 seconds on a developer's machine; shared test machines get room on top, and only
// the deep texts, which take a small part of it, are held to the goal itself.
const kGoalMs = 2000;
const kSlowMachineMs = 30_000;

// Captured errors are shared between tests, and `expectShown` demands an empty list, so one left
// over would fail the next test. Clearing comes last, so that errors reported while unmounting go
// too.
afterEach(async () => {
  await unmountAll();
  SentryInterface.clearCaptured();
});

const VARIANTS: readonly (readonly [string, Partial<FormattedTextWidgetProps>])[] = [
  ['plain', {}],
  ['three lines', { maxLines: 3 }],
  ['collapsible', { collapsible: true }],
  ['scaled to fit', { scaleToFit: true }],
];

/**
 * The box has a fixed height because scale-to-fit needs one to fit into; the 200 pixels checked
 * further down are this height. The time includes settling, so work put off until after the mount
 * counts as well.
 */
async function showTimed(props: FormattedTextWidgetProps) {
  const started = performance.now();
  const view = await mountView(
    <div style={{ width: '300px', height: '200px' }}>
      <FormattedTextWidget simpleStyle={SimpleTextStyle.body} {...props} />
    </div>,
  );
  await settle();
  return { view, elapsed: performance.now() - started };
}

/** The shown body holds text, and nothing was caught as an error. */
function expectShown(container: HTMLElement): void {
  expect(container.textContent).not.toContain(VIEW_ERROR_TEXT);
  // A missing body gives undefined, which fails the match just as an empty one does.
  expect(container.querySelector('[data-formatted-text-body]')?.textContent).toMatch(/\S/);
  expect(SentryInterface.captured).toEqual([]);
}

describe.each(VARIANTS)('formatted text, %s', (_variant, props) => {
  test.each(HOSTILE_TEXTS)(
    '%s is shown',
    async (_name, text) => {
      const { view, elapsed } = await showTimed({ text, ...props });
      expectShown(view.container);
      expect(elapsed).toBeLessThan(kSlowMachineMs);
    },
    120_000,
  );

  test.each(NESTED_TEXTS)(
    '%s is shown within the goal',
    async (_name, text) => {
      const { view, elapsed } = await showTimed({ text, ...props });
      expectShown(view.container);
      // The word sits in the nested texts' content, so finding it shows that flattening has not
      // dropped what was inside.
      expect(view.container.textContent).toContain('deep');
      expect(elapsed).toBeLessThan(kGoalMs);
    },
    60_000,
  );
});

/** Watches the style of the elements under `root` and counts how often `property` takes a new value. */
function countChanges(root: Node, property: string): () => number {
  // For each element, the values the property had before each write to its style, oldest first. A
  // style already present when an element is inserted is no write and is not counted by itself.
  const values = new Map<Element, (string | null)[]>();
  // The property must stand at the start or after a semicolon, so that "width" would not match
  // inside "max-width". From "color: red; max-width: 90px" it reads "90px" for max-width, and null
  // where the property is absent.
  const read = (style: string | null) =>
    new RegExp(`(?:^|;)\\s*${property}:\\s*([^;]*)`).exec(style ?? '')?.[1]?.trim() ?? null;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      const seen = values.get(target) ?? [];
      seen.push(read(record.oldValue));
      values.set(target, seen);
    }
  });
  observer.observe(root, {
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
    attributeOldValue: true,
  });
  return () => {
    // The observer's callback runs only after the current script yields. Records still waiting are
    // fetched here; without this, a fully synchronous caller would count nothing.
    for (const record of observer.takeRecords()) {
      const target = record.target as Element;
      values.set(target, [...(values.get(target) ?? []), read(record.oldValue)]);
    }
    observer.disconnect();
    let changes = 0;
    for (const [target, seen] of values) {
      // Records carry old values only, so the present one is added at the end. Old values null,
      // 300px, 300px and a present 150px make two changes: the repeated 300px came from a write to
      // some other property.
      const sequence = [...seen, read(target.getAttribute('style'))];
      for (let i = 1; i < sequence.length; i++) if (sequence[i] !== sequence[i - 1]) changes++;
    }
    return changes;
  };
}

describe('layouts per fit', () => {
  // Some 700 lines at the box width: the fit needs some 20 growth steps.
  const text = Array.from({ length: 1500 }, (_, i) => `word${i}`).join(' ');

  test('scale-to-fit lays the text out at a handful of widths, not at every step', async () => {
    // The view does not exist yet, so the whole body is watched.
    const stop = countChanges(document.body, 'max-width');
    const { view } = await showTimed({ text, scaleToFit: true });
    const widths = stop();
    const scaled = view.container.querySelector<HTMLElement>('[data-formatted-text-scaled]')!;
    const scale = new DOMMatrixReadOnly(getComputedStyle(scaled).transform).a;
    // With steps of 1.1 this takes at least 17 of them, as 1.1 to the power of -17 is about 0.198.
    // The limit of 12 widths below therefore rules out one layout per step.
    expect(scale).toBeLessThan(0.2);
    // One step is a factor of 1.1: one step less would not have fitted.
    expect(scaled.getBoundingClientRect().height).toBeLessThanOrEqual(200.5);
    expect(widths).toBeLessThanOrEqual(12);
  });

  test('a text too long for the smallest scale is cut at the bottom of its box', async () => {
    const { view } = await showTimed({ text: HOSTILE_TEXTS[0]![1], scaleToFit: true });
    const scaled = view.container.querySelector<HTMLElement>('[data-formatted-text-scaled]')!;
    // Thirty steps is the end of the scale, about 0.057. At that size the box of 200 pixels has
    // room for some 3,490 unscaled pixels of text.
    expect(new DOMMatrixReadOnly(getComputedStyle(scaled).transform).a).toBeCloseTo(1.1 ** -30, 6);
    const painted = scaled.getBoundingClientRect();
    expect(painted.height).toBeLessThanOrEqual(200.5);
    // The lower bound makes sure that the cut text still fills the box and is not cut far too
    // early.
    expect(painted.height).toBeGreaterThan(199);
    expect(getComputedStyle(scaled).overflow).toBe('hidden');
  }, 60_000);

  test('line counting lays the text out a few times, not once per doubling and halving', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const stop = countChanges(host, '-webkit-line-clamp');
    const calculator = new FormattedTextWidgetCalculator(text);
    calculator.calculate({ element: host, theme: CivitrelLightTheme.instance }, { maxWidth: 300 });
    const clamps = stop();
    host.remove();
    // Guards the next check: with only a few lines, a small number of clamps would prove nothing.
    // Doubling from 1 to 64 would already take seven values, more than the six allowed.
    expect(calculator.lineCount).toBeGreaterThan(50);
    expect(clamps).toBeLessThanOrEqual(6);
  });
});

describe('line counting of hostile texts', () => {
  test.each([...HOSTILE_TEXTS, ...NESTED_TEXTS])(
    '%s is counted',
    (_name, text) => {
      // The element must be in the document, because a detached one has no layout to measure.
      const host = document.createElement('div');
      document.body.append(host);
      try {
        const calculator = new FormattedTextWidgetCalculator(text);
        const started = performance.now();
        calculator.calculate({ element: host, theme: CivitrelLightTheme.instance }, { maxWidth: 300 });
        expect(performance.now() - started).toBeLessThan(kSlowMachineMs);
        expect(calculator.lineCount).toBeGreaterThan(0);
      } finally {
        // Removed even when a check fails, so that a huge text does not stay in the page and slow
        // down the tests after it.
        host.remove();
      }
    },
    120_000,
  );
});

describe('a huge address', () => {
  test.each([
    ['100,000 segments', `https://example.org/${'segment/'.repeat(100_000)}end`],
    ['one 1 MB segment', `https://example.org/${'y'.repeat(1 << 20)}`],
    ['a 1 MB host', `https://${'h'.repeat(1 << 20)}.org/a`],
  ])(
    '%s is shortened within the goal',
    async (_name, url) => {
      const started = performance.now();
      const view = await mountView(<UrlWidget url={url} />, { containerStyle: { width: '300px' } });
      await settle();
      const elapsed = performance.now() - started;
      // If the element is missing, the empty string fails the length check below instead of
      // throwing here.
      const shown = view.container.querySelector('[data-url-text]')?.textContent ?? '';
      expect(shown.length).toBeGreaterThan(0);
      // However long the address, only a short text may reach the page; laying out a megabyte in
      // one line would defeat the goal.
      expect(shown.length).toBeLessThanOrEqual(4096);
      expect(elapsed).toBeLessThan(kGoalMs);
    },
    60_000,
  );
});
