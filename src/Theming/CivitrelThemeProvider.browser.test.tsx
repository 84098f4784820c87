/*
 * Mounts small themed views into a page whose dark-mode query is faked, and checks which variant
 * reaches them from the platform, from a provider or from a nested override. Each test gets its
 * own query, host element and React root. Renders and query flips run inside `act`, so effects and
 * redraws are done before `read` takes back from the DOM what `Swatch` wrote there. The last test
 * checks the font faces that the provider's module brings in.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Brightness } from './Brightness';
import { CivitrelTheme } from './CivitrelTheme';
import { CivitrelThemeProvider, useCivitrelTheme } from './CivitrelThemeProvider';
import { colorToCss } from './colorToCss';

// React warns about `act` calls unless the environment declares this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A stand-in for the platform's colour-scheme query that a test can flip.
class FakeDarkQuery extends EventTarget {
  readonly media = '(prefers-color-scheme: dark)';
  constructor(public matches: boolean) {
    super();
  }
  /**
   * The field changes before the event goes out, so a listener that rereads the query and one that
   * takes the event's value get the same answer.
   */
  set(matches: boolean) {
    this.matches = matches;
    this.dispatchEvent(Object.assign(new Event('change'), { matches, media: this.media }));
  }
}

let query: FakeDarkQuery;
let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  query = new FakeDarkQuery(false);
  // Every call hands out the same object, so a later `query.set` reaches whoever subscribed
  // through it.
  vi.stubGlobal('matchMedia', () => query);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which take the base text style off the
  // document's root element before the next test.
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
});

function Swatch({ id }: { id: string }) {
  const theme = useCivitrelTheme();
  // The text is bare hex: 0xff333333 becomes "ff333333". The browser reports the opaque `rgba(255,
  // 255, 255, 1)` background as `rgb(255, 255, 255)`.
  return (
    <div data-id={id} data-brightness={theme.brightness} style={{ background: colorToCss(theme.cardColor) }}>
      {theme.textColor.toString(16)}
    </div>
  );
}

function read(id: string) {
  const el = host.querySelector<HTMLElement>(`[data-id="${id}"]`)!;
  return {
    brightness: el.dataset.brightness,
    card: getComputedStyle(el).backgroundColor,
    text: el.textContent,
  };
}

describe('theme in effect', () => {
  test.each([
    [false, 'light', 'rgb(255, 255, 255)', 'ff333333'],
    [true, 'dark', 'rgb(68, 68, 68)', 'ffe0e0e0'],
  ])('with the platform preferring dark %s the root is %s', (prefersDark, brightness, card, text) => {
    // Set directly, without an event: nothing is mounted yet that could listen.
    query.matches = prefersDark;
    act(() =>
      root.render(
        <CivitrelThemeProvider>
          <Swatch id="a" />
        </CivitrelThemeProvider>,
      ),
    );
    expect(read('a')).toEqual({ brightness, card, text });
    expect(CivitrelTheme.current.brightness).toBe(brightness);
  });

  test('a subtree override wins over the platform and over an outer override', () => {
    act(() =>
      root.render(
        <CivitrelThemeProvider>
          <Swatch id="outer" />
          <CivitrelThemeProvider brightness={Brightness.dark}>
            <Swatch id="dark" />
            <CivitrelThemeProvider brightness={Brightness.light}>
              <Swatch id="light-again" />
            </CivitrelThemeProvider>
          </CivitrelThemeProvider>
        </CivitrelThemeProvider>,
      ),
    );
    expect(read('outer').brightness).toBe('light');
    expect(read('dark')).toEqual({ brightness: 'dark', card: 'rgb(68, 68, 68)', text: 'ffe0e0e0' });
    expect(read('light-again').brightness).toBe('light');
  });

  test('a change of the platform preference redraws the views that follow it, not the overridden ones', () => {
    // "bare" has no provider above it, so it subscribes to the platform itself; "pinned" finds a
    // brightness in the context and subscribes to nothing.
    act(() =>
      root.render(
        <>
          <Swatch id="bare" />
          <CivitrelThemeProvider brightness={Brightness.light}>
            <Swatch id="pinned" />
          </CivitrelThemeProvider>
        </>,
      ),
    );
    expect(read('bare').brightness).toBe('light');
    act(() => query.set(true));
    expect(read('bare').brightness).toBe('dark');
    expect(read('pinned').brightness).toBe('light');
    act(() => query.set(false));
    expect(read('bare').brightness).toBe('light');
  });

  test('the views under a provider follow the platform through it: one question, one listener', () => {
    const matchMedia = vi.fn(() => query);
    vi.stubGlobal('matchMedia', matchMedia);
    const listen = vi.spyOn(query, 'addEventListener');
    const ids = Array.from({ length: 20 }, (_, i) => `view-${i}`);
    // A new generation forces a second render, which would add a listener if the subscribe
    // function changed identity between renders.
    const page = (generation: number) => (
      <CivitrelThemeProvider>
        {ids.map((id) => (
          <Swatch key={id} id={id} />
        ))}
        <span data-generation={generation} />
      </CivitrelThemeProvider>
    );
    act(() => root.render(page(0)));
    act(() => root.render(page(1)));
    act(() => query.set(true));
    expect(ids.map((id) => read(id).brightness)).toEqual(ids.map(() => 'dark'));
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);
  });
});

/** True when a face's weight descriptor ("400", or a variable range "100 900") holds `weight`. */
function coversWeight(face: FontFace, weight: number): boolean {
  // "400" gives low = high = 400; "100 900" gives 100 and 900, which holds 600. A keyword such as
  // "normal" becomes NaN and holds no weight.
  const [low, high = low] = face.weight.split(/\s+/).map(Number);
  return low! <= weight && weight <= high!;
}

// The type scale's weights, and 900 for bold and headers in formatted text.
test('the bundled Roboto covers the weights of the type scale', async () => {
  act(() => root.render(<CivitrelThemeProvider />));
  for (const weight of [200, 400, 600, 700, 900]) {
    const faces = await document.fonts.load(`${weight} 16px 'Roboto Variable'`);
    // Font matching always answers with some face; it must be one that really has the weight.
    expect(faces.some((face) => coversWeight(face, weight))).toBe(true);
  }
});
