/*
 * Mounts the icons in a real browser page and checks what is painted: colours, sizes, code points
 * and font ligatures. Each test gets a fresh host element and React root, and `render` or
 * `renderSettled` fills it before the DOM is queried. The data badges also read the shared
 * `DataCache`, which tests fill through `loadPollingGroups` and a hook empties again after each
 * test. The device functions must be installed before the share icon is built, since its code
 * point comes from them.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { MATERIAL_ICON_CODE_POINTS, MaterialIcon } from '../../Icons/MaterialIcon';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelThemeProvider } from '../../Theming/CivitrelThemeProvider';
import { Party } from '../../Utility/Party';
import { CivitrelIcons } from './CivitrelIcons';

// React checks this global flag when `act` is used and logs warnings about an unsupported
// environment if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both variables are replaced before each test, so a value kept from an earlier test points at an
 * unmounted tree.
 */
let root: Root;
let host: HTMLDivElement;

beforeAll(() => {
  // Installed once for the whole run. `CivitrelIcons.shareID` reads `DeviceFunctions.instance`,
  // and the 0xe938 expected below is what the mobile functions supply.
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
});

beforeEach(() => {
  host = document.createElement('div');
  // The host has to be in the document: a detached element has an empty bounding box, and
  // `elementFromPoint` would not find it.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

function render(node: ReactNode) {
  // `act` flushes the render and its effects before it returns, so callers can query the DOM on
  // the next line.
  act(() => root.render(node));
}

/** Renders and lets the fonts arrive, so that fitted labels have settled. */
async function renderSettled(node: ReactNode) {
  render(node);
  // The wait sits inside an asynchronous `act` so that state updates set off by arriving fonts are
  // applied before a test measures anything.
  await act(async () => {
    await document.fonts.ready;
  });
}

/**
 * Returns the first SVG in the host. The `!` is not checked at run time, so a test that expects no
 * SVG queries the host directly instead.
 */
function svg(): SVGSVGElement {
  return host.querySelector('svg')!;
}

describe('named glyphs', () => {
  // Each row holds a name, a factory, the code point, the size in pixels and the computed colour.
  // The icons are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has installed the device functions that `share` needs.
  test.each([
    ['matrix', () => CivitrelIcons.matrix(), 0xe90a, 32, 'rgb(156, 1, 137)'],
    ['friends', () => CivitrelIcons.friends(), 0xe91b, 32, 'rgb(242, 137, 60)'],
    ['instagram', () => CivitrelIcons.instagram(), 0xe920, 48, 'rgb(241, 11, 117)'],
    ['facebook', () => CivitrelIcons.facebook(), 0xe92a, 48, 'rgb(59, 89, 153)'],
    ['enveloppeUnfilled', () => CivitrelIcons.enveloppeUnfilled(), 0xe931, 32, 'rgb(59, 185, 172)'],
    ['pause', () => CivitrelIcons.pause(), 0xe90b, 24, 'rgb(51, 51, 51)'],
    ['us', () => CivitrelIcons.us(), 0xea33, 32, 'rgb(51, 51, 51)'],
    ['arrowLeft', () => CivitrelIcons.arrowLeft(24, { color: 0xff6642a1 }), 0xe900, 24, 'rgb(102, 66, 161)'],
    ['democrat', () => CivitrelIcons.democrat(20), 0xe92d, 20, 'rgb(255, 255, 255)'],
    ['share', () => CivitrelIcons.share(24), 0xe938, 24, 'rgb(255, 255, 255)'],
    ['stateIcon', () => CivitrelIcons.stateIcon('tx', 0xff000000), 0xea2b, 32, 'rgb(0, 0, 0)'],
    ['categoryIcon', () => CivitrelIcons.categoryIcon('Taxes', 0xff000000, 18), 0xe949, 18, 'rgb(0, 0, 0)'],
  ])('%s', (_name, make, codePoint, size, color) => {
    // Rows such as `pause` and `us` pass no colour, so their expected rgb(51, 51, 51) is the light
    // theme's text colour and depends on this provider.
    render(<CivitrelThemeProvider brightness={Brightness.light}>{make()}</CivitrelThemeProvider>);
    expect(Number(svg().dataset.codePoint)).toBe(codePoint);
    expect(svg().getBoundingClientRect().width).toBe(size);
    expect(getComputedStyle(svg()).color).toBe(color);
  });

  test('shareID comes from the installed device functions', () => {
    expect(CivitrelIcons.shareID).toBe(0xe938);
  });
});

describe('Material icons', () => {
  // The last column is only the start of the computed transform. A rotated icon computes to
  // `matrix(...)` with long decimals, so the prefix tells rotated from unrotated without comparing
  // the numbers.
  test.each([
    ['checkDone', () => CivitrelIcons.checkDone(), 'check_circle', 20, 'rgb(76, 175, 80)', 'none'],
    ['crossFailed', () => CivitrelIcons.crossFailed(), 'add_circle', 20, 'rgb(244, 67, 54)', 'matrix'],
    [
      'candidateProvidedData',
      () => CivitrelIcons.candidateProvidedData(30, 0xff000000),
      'article',
      30,
      'rgb(0, 0, 0)',
      'none',
    ],
  ])('%s draws one icon of the bundled font', async (_name, make, ligature, size, color, transform) => {
    render(make());
    const icon = host.querySelector<HTMLElement>(`[data-material-icon="${ligature}"]`)!;
    // `document.fonts.ready` covers only loads that have already begun, so the face is requested
    // explicitly for the ligature's letters first.
    await document.fonts.load(`${size}px ${getComputedStyle(icon).fontFamily}`, ligature);
    await document.fonts.ready;
    const style = getComputedStyle(icon);
    expect(style.color).toBe(color);
    expect(style.transform.startsWith(transform)).toBe(true);
    // The ligature shapes into a single square glyph instead of a word.
    expect(icon.scrollWidth).toBeLessThanOrEqual(size + 1);
    expect(icon.offsetHeight).toBe(size);
  });

  // The toolkit code points that texts and option rows use: radio buttons, the maintenance notice
  // and the write-in marker.
  test.each([0xe503, 0xe504, 0xf665, 0xf05f0])(
    'code point %s has a ligature of the bundled font',
    async (cp) => {
      const known = MATERIAL_ICON_CODE_POINTS.get(cp);
      // Checked before the `!` uses below, so an unmapped code point fails here with a clear
      // message.
      expect(known).toBeDefined();
      render(<MaterialIcon name={known!.name} iconStyle={known!.style} size={24} />);
      const icon = host.querySelector<HTMLElement>(`[data-material-icon="${known!.name}"]`)!;
      await document.fonts.load(`24px ${getComputedStyle(icon).fontFamily}`, known!.name);
      await document.fonts.ready;
      // A ligature the font lacks would stay a word many times wider than the icon.
      expect(icon.scrollWidth).toBeLessThanOrEqual(25);
      // The lower bound catches an icon that collapsed to nothing, which the upper bound alone
      // would accept.
      expect(icon.scrollWidth).toBeGreaterThan(12);
    },
  );
});

describe('party badge', () => {
  test('a party with a symbol at size 4 or less is a swatch filling its parent', () => {
    // The 30 by 10 parent differs from the requested size of 4, so the measured box can only match
    // if the swatch follows its parent.
    render(<div style={{ width: 30, height: 10 }}>{CivitrelIcons.partyIcon(Party.democrat, 'D', 4)}</div>);
    const swatch = host.querySelector<HTMLElement>('[data-badge="party-swatch"]')!;
    expect(swatch.getBoundingClientRect()).toMatchObject({ width: 30, height: 10 });
    expect(getComputedStyle(swatch).backgroundColor).toBe('rgb(31, 126, 255)');
    expect(host.querySelector('svg')).toBeNull();
  });

  test.each([
    [Party.democrat, 0xe92d, 'rgb(31, 126, 255)'],
    [Party.republican, 0xe92e, 'rgb(242, 71, 60)'],
    [Party.green, 0xe957, 'rgb(64, 191, 48)'],
    [Party.independent, 0xe94c, 'rgb(227, 206, 39)'],
    [Party.libertarian, 0xe958, 'rgb(255, 161, 0)'],
  ])('%s at size 24 is its white glyph on a circle of its colour', (party, codePoint, background) => {
    // The label 'X' has no effect on these expectations, since a party with a symbol shows its
    // glyph.
    render(CivitrelIcons.partyIcon(party, 'X', 24));
    const circle = host.querySelector<HTMLElement>('[data-glyph-container]')!;
    expect(getComputedStyle(circle).backgroundColor).toBe(background);
    expect(circle.getBoundingClientRect().width).toBe(24);
    expect(Number(svg().dataset.codePoint)).toBe(codePoint);
    expect(getComputedStyle(svg()).color).toBe('rgb(255, 255, 255)');
  });

  test('a party without a symbol is a grey circle with its label in white, fitted inside', async () => {
    await renderSettled(CivitrelIcons.partyIcon(Party.constitution, 'Constitution', 30));
    const circle = host.querySelector<HTMLElement>('[data-badge="party-label"]')!;
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(176, 176, 176)');
    expect(getComputedStyle(circle).borderRadius).toBe('50%');
    expect(circle.getBoundingClientRect()).toMatchObject({ width: 30, height: 30 });
    const label = circle.querySelector<HTMLElement>('[data-fit-text]')!;
    expect(label.textContent).toContain('Constitution');
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    const labelBox = label.getBoundingClientRect();
    const box = circle.getBoundingClientRect();
    // Half a pixel of tolerance on either side absorbs fractional layout positions.
    expect(labelBox.right).toBeLessThanOrEqual(box.right + 0.5);
    expect(labelBox.left).toBeGreaterThanOrEqual(box.left - 0.5);
  });
});

/**
 * Age and gender groups are interleaved so that filtering by name and keeping list order are both
 * exercised. The colours carry no alpha byte, yet the badges are expected to paint them opaque:
 * 0xff0000 becomes rgb(255, 0, 0).
 */
const POLLING_GROUPS: ReadonlyArray<readonly [string, number]> = [
  ['Overall', 0x123456],
  ['Age-18-29', 0xff0000],
  ['Gender-F', 0xaa00aa],
  ['Age-30-49', 0x00ff00],
  ['Age-50-64', 0x0000ff],
  ['Gender-M', 0x00aaaa],
];

/** Fills the data cache's polling catalogue as the background data load does. */
function loadPollingGroups(groups: ReadonlyArray<readonly [string, number]>) {
  // The cache's own array is emptied and refilled in place, so whatever already holds a reference
  // to it sees the new groups.
  const list = DataCache.instance.pollingOrganizationData.organizations;
  list.length = 0;
  for (const [pollingGroup, color] of groups)
    list.push(PollingOrganization.createFromJSON({ pollingGroup, color }));
}

// The cache is a singleton that outlives a test, so groups left in it would leak into the next
// one.
afterEach(() => loadPollingGroups([]));

/** The colour drawn at a point of the page, as the topmost painted band sees it. */
function colourAt(x: number, y: number): string {
  // Takes viewport coordinates, the same system `getBoundingClientRect` reports, so the two can be
  // added without conversion.
  const element = document.elementFromPoint(x, y) as HTMLElement;
  return getComputedStyle(element).backgroundColor;
}

describe('age badge', () => {
  test('three age groups give three equal stripes in list order, left to right', () => {
    loadPollingGroups(POLLING_GROUPS);
    // The label is left out because its boxes lie over the bands and would be hit instead of them.
    render(CivitrelIcons.ageBreakdown(60, { includeLabel: false }));
    const badge = host.querySelector<HTMLElement>('[data-badge="age-breakdown"]')!;
    const { left, top } = badge.getBoundingClientRect();
    expect(getComputedStyle(badge).borderRadius).toBe('50%');
    // At size 60 the bands are 60, 40 and 20 pixels wide and right-aligned, so their visible parts
    // start at 0, 20 and 40. The samples at 10, 30 and 50 are the middles of those stripes, taken
    // at half height where the circle is widest.
    expect([10, 30, 50].map((x) => colourAt(left + x, top + 30))).toEqual([
      'rgb(255, 0, 0)',
      'rgb(0, 255, 0)',
      'rgb(0, 0, 255)',
    ]);
  });

  test.each([
    [true, 'Age'],
    [false, ''],
  ])('without age groups: an empty circle, label shown %s', async (includeLabel, text) => {
    // The catalogue holds a group, but none whose name starts with 'Age', so the filter rather
    // than an empty list is tested.
    loadPollingGroups([['Overall', 1]]);
    await renderSettled(CivitrelIcons.ageBreakdown(40, { includeLabel }));
    const badge = host.querySelector<HTMLElement>('[data-badge="age-breakdown"]')!;
    expect(badge.querySelectorAll('[data-age-band]')).toHaveLength(0);
    // The label is drawn twice, as shadow and as text, so a shown label reads "AgeAge".
    expect(badge.textContent).toBe(text.repeat(text ? 2 : 0));
  });

  test('the label is white over a black shadow one pixel right and down', async () => {
    loadPollingGroups(POLLING_GROUPS);
    await renderSettled(CivitrelIcons.ageBreakdown(60));
    // Document order matters: the shadow comes first, so the white copy is painted over it.
    const [shadow, label] = [...host.querySelectorAll<HTMLElement>('[data-fit-text]')];
    expect(getComputedStyle(shadow).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    const s = shadow.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    expect(s.left - l.left).toBeCloseTo(1, 1);
    expect(s.top - l.top).toBeCloseTo(1, 1);
  });
});

describe('gender badge', () => {
  // The second row has one group acting as both first and last, so both halves share its colour:
  // 0xff123456 gives rgb(18, 52, 86). The third has no groups and expects the fallback pair.
  test.each([
    [POLLING_GROUPS, 'rgb(170, 0, 170)', 'rgb(0, 170, 170)'],
    [[['Gender-X', 0xff123456]] as const, 'rgb(18, 52, 86)', 'rgb(18, 52, 86)'],
    [[], 'rgb(233, 30, 99)', 'rgb(33, 150, 243)'],
  ])('halves in the first and last gender colour, else pink and blue', (groups, left, right) => {
    loadPollingGroups(groups);
    render(
      <CivitrelThemeProvider brightness={Brightness.dark}>
        {CivitrelIcons.maleFemale(40)}
      </CivitrelThemeProvider>,
    );
    const badge = host.querySelector<HTMLElement>('[data-badge="male-female"]')!;
    const [female, male] = [...badge.children] as HTMLElement[];
    expect(getComputedStyle(female).backgroundColor).toBe(left);
    expect(getComputedStyle(male).backgroundColor).toBe(right);
    expect(female.textContent).toBe('\u2640');
    expect(male.textContent).toBe('\u2642');
    expect(getComputedStyle(male).fontSize).toBe('12px');
    // No text colour is passed, so this is the dark theme's.
    expect(getComputedStyle(male).color).toBe('rgb(224, 224, 224)');
    // The right half starts at the middle of the 40-pixel badge.
    expect(male.getBoundingClientRect().left - badge.getBoundingClientRect().left).toBe(20);
  });
});
