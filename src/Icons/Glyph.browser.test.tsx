/*
 * Renders glyphs into a live page and measures what the browser makes of them: path boxes, sizes
 * and computed colours. Each test gets its own host element and React root, but the loaded
 * outlines outlive a test, so the order of the groups matters: the loading test comes first, and
 * the next group loads the full set before it measures shapes. The last group covers the builder
 * that adds default size, theme colour and the optional circle.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Brightness } from '../Theming/Brightness';
import { CivitrelThemeProvider } from '../Theming/CivitrelThemeProvider';
import { CivitrelGlyphIcon } from './CivitrelGlyphIcon';
import { Glyph, hasGlyph, loadGlyphs } from './Glyph';

// React's act expects this flag in a test environment and warns when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every code point that the application draws from its glyph set.
const USED_CODE_POINTS = [
  0xe900,
  0xe901,
  0xe903,
  0xe904,
  0xe905,
  0xe906,
  0xe909,
  0xe90a,
  0xe90b,
  0xe90c,
  0xe90d,
  0xe912,
  0xe914,
  0xe915,
  0xe916,
  0xe917,
  0xe918,
  0xe919,
  0xe91a,
  0xe91b,
  0xe91c,
  0xe91e,
  0xe91f,
  0xe920,
  0xe922,
  0xe924,
  0xe925,
  0xe926,
  0xe927,
  0xe929,
  0xe92a,
  0xe92b,
  0xe92c,
  0xe92d,
  0xe92e,
  0xe930,
  0xe931,
  0xe932,
  0xe933,
  0xe934,
  0xe935,
  0xe936,
  0xe938,
  0xe939,
  0xe93a,
  0xe93b,
  0xe93c,
  0xe93d,
  0xe93e,
  0xe93f,
  0xe940,
  0xe941,
  0xe942,
  0xe943,
  0xe944,
  0xe945,
  0xe946,
  0xe947,
  0xe948,
  0xe949,
  0xe94a,
  0xe94b,
  0xe94c,
  0xe94e,
  0xe94f,
  0xe950,
  0xe951,
  0xe952,
  0xe953,
  0xe957,
  0xe958,
  0xe95a,
  // The 50 states and DC, then the nation.
  ...Array.from({ length: 52 }, (_, i) => 0xea00 + i),
];

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  // The host must be attached to the document, because a detached element has no layout and its
  // bounding rectangle would measure 0.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act lets React finish its clean-up before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

function render(node: ReactNode) {
  // act flushes the render and its effects, so a test can query the host on the next line. A
  // second call within a test updates the same root.
  act(() => root.render(node));
}

// Runs before anything else of this file loads the outlines.
describe('outline glyphs', () => {
  test('a state keeps its box while its outline loads, then draws it; the code point counts as drawn', async () => {
    // True although no path is drawn yet: the answer does not wait for the outline.
    expect(hasGlyph(0xea2b)).toBe(true);
    render(<Glyph codePoint={0xea2b} size={24} />);
    const svg = host.querySelector('svg')!;
    // Read straight after the render with no await between, while the outline is still on its way;
    // the width of 24 shows that the layout won't shift later.
    expect(svg.querySelectorAll('path')).toHaveLength(0);
    expect(svg.getBoundingClientRect().width).toBe(24);
    // The path arrives asynchronously, outside the act call above, hence the polling.
    await expect.poll(() => svg.querySelectorAll('path').length).toBe(1);
    expect(svg.getAttribute('fill-rule')).toBe('evenodd');
  });
});

describe('glyph set', () => {
  beforeAll(() => loadGlyphs());

  test('every code point in use draws a visible shape', () => {
    render(
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {USED_CODE_POINTS.map((cp) => (
          <Glyph key={cp} codePoint={cp} size={32} />
        ))}
      </div>,
    );
    // Failures are gathered as hexadecimal code points, so one run names every blank glyph instead
    // of stopping at the first.
    const empty: string[] = [];
    for (const cp of USED_CODE_POINTS) {
      // The attribute holds the code point in decimal: 0xe900 is looked up as "59648".
      const svg = host.querySelector<SVGSVGElement>(`svg[data-code-point="${cp}"]`)!;
      const paths = [...svg.querySelectorAll('path')];
      // One path larger than 1 in both directions is enough. A glyph without paths also counts as
      // empty, since some() is false for an empty list.
      const visible = paths.some((p) => {
        const box = p.getBBox();
        return box.width > 1 && box.height > 1;
      });
      if (!visible) empty.push(cp.toString(16));
    }
    expect(empty).toEqual([]);
  });

  test('states fill most of their box and stay inside it', () => {
    render(<Glyph codePoint={0xea2b} size={24} />);
    const box = host.querySelector('path')!.getBBox();
    // Only the longer side has to exceed 20, so a wide or a tall state passes while its shorter
    // side stays small.
    expect(Math.max(box.width, box.height)).toBeGreaterThan(20);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(24);
    expect(box.y + box.height).toBeLessThanOrEqual(24);
  });

  test('a partly filled star clips its fill', () => {
    render(<Glyph codePoint={0xe934} size={24} />);
    const filled = host.querySelector('path[clip-path]')!;
    // Cuts the reference out of the attribute: slice(4, -1) turns "url(#id)" into "#id", which
    // serves directly as a selector.
    const clip = host.querySelector(filled.getAttribute('clip-path')!.slice(4, -1))!;
    // Half of the 24 wide box, so the fill ends in the middle of the star.
    expect(clip.querySelector('rect')!.getAttribute('width')).toBe('12');
  });

  test.each([0, 0x1234])('code point %s draws nothing but keeps its size', (cp) => {
    // Unknown code points still yield an svg of the requested size, so the layout around them
    // holds.
    render(<Glyph codePoint={cp} size={20} />);
    const svg = host.querySelector('svg')!;
    expect(svg.querySelectorAll('path')).toHaveLength(0);
    expect(svg.getBoundingClientRect().width).toBe(20);
  });

  test('sized by the font size and coloured by currentColor', () => {
    render(
      <div style={{ fontSize: '18px', color: 'rgb(1, 2, 3)' }}>
        <Glyph codePoint={0xe900} />
      </div>,
    );
    const svg = host.querySelector('svg')!;
    expect(svg.getBoundingClientRect().width).toBe(18);
    expect(getComputedStyle(svg.querySelector('path')!).fill).toBe('rgb(1, 2, 3)');
  });
});

describe('glyph builder', () => {
  test('size 0 draws nothing', () => {
    render(<CivitrelGlyphIcon codePoint={0xe900} size={0} />);
    // The builder returns null for a size that is not above 0, so not even an empty svg is left.
    expect(host.innerHTML).toBe('');
  });

  test('defaults: 32 pixels in the text colour of the theme in effect', () => {
    render(
      <>
        <CivitrelThemeProvider brightness={Brightness.light}>
          <CivitrelGlyphIcon codePoint={0xe900} />
        </CivitrelThemeProvider>
        <CivitrelThemeProvider brightness={Brightness.dark}>
          <CivitrelGlyphIcon codePoint={0xe900} />
        </CivitrelThemeProvider>
      </>,
    );
    // Matches come in document order, so the light theme's icon is first.
    const [lightSvg, darkSvg] = host.querySelectorAll('svg');
    expect(lightSvg.getBoundingClientRect().width).toBe(32);
    expect(getComputedStyle(lightSvg).color).toBe('rgb(51, 51, 51)');
    expect(getComputedStyle(darkSvg).color).toBe('rgb(224, 224, 224)');
  });

  test('in a container: a circle of the size with the glyph in its inscribed square', () => {
    render(
      <CivitrelGlyphIcon
        codePoint={0xe92d}
        size={40}
        color={0xffffffff}
        container
        backgroundColor={0xff1f7eff}
        border={{
          top: { color: 0xff000000, width: 1 },
          right: { color: 0xff000000, width: 1 },
          bottom: { color: 0xff000000, width: 1 },
          left: { color: 0xff000000, width: 1 },
        }}
      />,
    );
    const circle = host.querySelector<HTMLElement>('[data-glyph-container]')!;
    const style = getComputedStyle(circle);
    // The frame of 1 lies inside the 40, because the circle uses border-box sizing.
    expect(circle.getBoundingClientRect().width).toBe(40);
    expect(style.borderRadius).toBe('20px');
    // The fill 0xff1f7eff splits into alpha ff, then 1f = 31, 7e = 126 and ff = 255.
    expect(style.backgroundColor).toBe('rgb(31, 126, 255)');
    expect(style.borderTopWidth).toBe('1px');
    const glyph = circle.querySelector('svg')!.getBoundingClientRect();
    const outer = circle.getBoundingClientRect();
    // 40 / 1.414 is about 28.28, less 2 gives about 26.28 for the glyph's side.
    expect(glyph.width).toBeCloseTo(40 / Math.SQRT2 - 2, 1);
    // The glyph's centre, measured from the circle's left edge, must fall within half a pixel of
    // 20, the radius.
    expect(glyph.left - outer.left + glyph.width / 2).toBeCloseTo(20, 0);
    expect(getComputedStyle(circle.querySelector('svg')!).color).toBe('rgb(255, 255, 255)');
  });

  test('a container without background or border is transparent and unframed', () => {
    render(<CivitrelGlyphIcon codePoint={0xe92d} size={40} container />);
    const style = getComputedStyle(host.querySelector<HTMLElement>('[data-glyph-container]')!);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.borderTopStyle).toBe('none');
  });
});
