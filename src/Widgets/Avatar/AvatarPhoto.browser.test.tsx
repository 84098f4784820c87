/*
 * Mounts AvatarPhoto in a real browser and checks what ends up in the DOM: the address of the img,
 * the tint layers, the computed tile and text colours, and the calls of onLoaded. Each test mounts
 * its own view through mountView; those that need a photo wait for the picture to arrive before
 * they measure. Tile colours and initials are read from the element with data-avatar-initials,
 * which is there with the attribute empty when the glyph is drawn. The screenshot flag is static
 * state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Candidate } from '../../Data/Election/Candidate';
import { Party } from '../../Utility/Party';
import { kFailingPicture, kOtherServedPicture, kServedPicture } from '../Image/pictures.testHelper';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AvatarDecoration } from './AvatarDecoration';
import { AvatarPhoto } from './AvatarPhoto';
import { AvatarShape } from './AvatarShape';

afterEach(async () => {
  // Left at true, the flag would make every later test draw the glyph and load no photo.
  RouteGenerator.screenShotMode = false;
  await unmountAll();
});

/**
 * The picture and the thumbnail have different addresses, so the src of the img tells which one
 * was chosen. `extra` is spread last, so a key passed as undefined removes the default.
 */
const politician = (extra: Record<string, unknown> = {}) =>
  Candidate.createFromJSON({
    logicalID: { manualID: 'cand-1' },
    firstName: 'Talia',
    lastName: 'Ruiz',
    party: 'Democrat',
    image: kServedPicture,
    thumbnail: kOtherServedPicture,
    ...extra,
  });

/**
 * Computed colours come back as rgb(r, g, b) whatever notation the style used, hence the form of
 * the expected strings.
 */
function tileColor(container: HTMLElement): string {
  const tile = container.querySelector('[data-avatar-initials]') as HTMLElement;
  return getComputedStyle(tile).backgroundColor;
}

/**
 * While the picture loads the tile stands in its place, so checks on the photo or its tint layers
 * must come after this wait.
 */
async function loaded(container: HTMLElement): Promise<void> {
  await vi.waitFor(
    () =>
      expect(container.querySelector('[data-network-image]')?.getAttribute('data-network-image')).toBe(
        'loaded',
      ),
    { timeout: 5000 },
  );
  await settle();
}

describe('AvatarPhoto', () => {
  // The thumbnail is taken when either side is below 100: 120 × 80 qualifies by its height, while
  // 100 × 120 has no side below the limit and takes the full picture.
  test.each<[number, number, string]>([
    [60, 60, kOtherServedPicture],
    [120, 80, kOtherServedPicture],
    [100, 120, kServedPicture],
  ])('%i × %i loads %s', async (width, height, address) => {
    const onLoaded = vi.fn();
    const { container } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.circular)}
        size={{ width, height }}
        politician={politician()}
        onLoaded={onLoaded}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
    await loaded(container);
    // The report is put off with setTimeout after the picture has loaded, so it may not have run
    // yet when the image state changes.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    const frame = container.querySelector('[data-avatar]') as HTMLElement;
    expect([frame.offsetWidth, frame.offsetHeight]).toEqual([width, height]);
    // The photo is tinted with the politician's party.
    expect(
      [...container.querySelectorAll('[data-avatar-tint]')].map(
        (layer) => getComputedStyle(layer).mixBlendMode,
      ),
    ).toEqual(['hue', 'soft-light', 'soft-light']);
    // Gives a repeated report time to show up; the component remembers the configuration it last
    // reported and skips the same one.
    await settle(4);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('a picture that fails shows the initials and reports that the avatar is done', async () => {
    const onLoaded = vi.fn();
    const { container } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.rounded)}
        size={{ width: 48, height: 48 }}
        image={kFailingPicture}
        initials="TR"
        onLoaded={onLoaded}
      />,
    );
    // The picture address is not empty, so the effect that reports a bare tile stays silent and
    // the call has to come from the image's error handler.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalled(), { timeout: 5000 });
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-avatar-initials]')?.getAttribute('data-avatar-initials')).toBe(
      'TR',
    );
    // The attribute above just repeats the prop; this shows that the letters are really drawn.
    expect(container.textContent).toContain('TR');
  });

  // An empty list and a missing one both have no first party and fall back to Party.other, the
  // same grey that a person of both major parties gets. Without a politician the decoration is
  // used as it was given.
  test.each<[string, Party[] | undefined, string]>([
    ['both major parties', [Party.democrat, Party.republican], 'rgb(176, 176, 176)'],
    ['no party', [], 'rgb(176, 176, 176)'],
    ['no party list', undefined, 'rgb(176, 176, 176)'],
    ['the first of the parties', [Party.republican, Party.green], 'rgb(242, 71, 60)'],
  ])('%s gives the tile colour %s', async (_case, party, color) => {
    const { container } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.square, { party })}
        size={{ width: 40, height: 40 }}
        initials="AB"
      />,
    );
    expect(tileColor(container)).toBe(color);
  });

  // White gives way to dark above a luminance of 0.3, where its contrast (1.05 / 0.35) reaches 3.
  // The grey 176 has about 0.43, so white would give 2.2:1 and the dark initials give about 5.8:1;
  // the blue has about 0.22, where white still gives 3.8:1.
  test.each<[string, Party[], string]>([
    ['the grey of no party', [], 'rgb(51, 51, 51)'],
    ['the yellow of independents', [Party.independent], 'rgb(51, 51, 51)'],
    ['the blue of Democrats', [Party.democrat], 'rgb(255, 255, 255)'],
    ['the red of Republicans', [Party.republican], 'rgb(255, 255, 255)'],
  ])('initials on %s are drawn in %s, at least 3:1 against the tile', async (_case, party, color) => {
    const { container } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.square, { party })}
        size={{ width: 80, height: 80 }}
        initials="EB"
      />,
    );
    const text = container.querySelector<HTMLElement>('[data-avatar-initials] [data-fit-text]')!;
    const foreground = getComputedStyle(text).color;
    expect(foreground).toBe(color);
    // Worked out from the CSS string instead of with relativeLuminance, so a mistake in the
    // function that picks the colour cannot hide itself here.
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Sorted with the lighter first, because the contrast ratio divides the lighter by the darker
    // whichever of them is the text.
    const [light, dark] = [luminance(foreground), luminance(tileColor(container))].sort((a, b) => b - a);
    expect((light! + 0.05) / (dark! + 0.05)).toBeGreaterThanOrEqual(3);
  });

  test('a politician without pictures shows its initials on its party colour; without names the glyph', async () => {
    const onLoaded = vi.fn();
    const { container, rerender } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.circular)}
        size={{ width: 64, height: 64 }}
        politician={politician({ image: undefined, thumbnail: undefined })}
        image={kServedPicture}
        onLoaded={onLoaded}
      />,
    );
    // The `image` prop holds a picture that would load, but a politician's own fields win even
    // when they are empty.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-avatar-initials]')?.getAttribute('data-avatar-initials')).toBe(
      'TR',
    );
    expect(tileColor(container)).toBe('rgb(31, 126, 255)');
    expect(onLoaded).toHaveBeenCalled();
    await rerender(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.circular)}
        size={{ width: 64, height: 64 }}
        politician={politician({ image: undefined, thumbnail: undefined, firstName: '', lastName: '' })}
      />,
    );
    // With both names empty there are no initials, and the tile falls back to the person glyph.
    expect(container.querySelector('[data-avatar-glyph]')).not.toBeNull();
  });

  test('in screenshot mode every avatar shows the glyph on its party colour and loads nothing', async () => {
    RouteGenerator.screenShotMode = true;
    const onLoaded = vi.fn();
    // The query makes an address that no other test requests, so a timing entry under this name
    // could come from this test alone.
    const unique = `${kServedPicture}?screenshot`;
    const { container } = await mountView(
      <AvatarPhoto
        decoration={new AvatarDecoration(AvatarShape.circular)}
        size={{ width: 60, height: 60 }}
        politician={politician({ image: unique, thumbnail: unique })}
        onLoaded={onLoaded}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-avatar-glyph]')).not.toBeNull();
    expect(container.textContent).not.toContain('TR');
    expect(tileColor(container)).toBe('rgb(31, 126, 255)');
    expect(onLoaded).toHaveBeenCalled();
    await settle(4);
    // The browser records a resource entry for what it fetches; none after the extra settling
    // means that no request was made.
    expect(performance.getEntriesByName(unique)).toEqual([]);
  });

  test('without recolouring the photo keeps its colours; a check mark is 0.375 of the side', async () => {
    const { container } = await mountView(
      <AvatarPhoto
        decoration={
          new AvatarDecoration(AvatarShape.rounded, { recolor: false, checkmark: true, borderWidth: 0 })
        }
        size={{ width: 80, height: 80 }}
        image={kServedPicture}
      />,
    );
    // The tile has no tint layers either, so counting them before the photo is in would prove
    // nothing.
    await loaded(container);
    expect(container.querySelectorAll('[data-avatar-tint]')).toHaveLength(0);
    const check = container.querySelector('[data-avatar-checkmark]') as HTMLElement;
    // 0.375 × 80 = 30, accepted within half a pixel.
    expect(check.getBoundingClientRect().width).toBeCloseTo(30, 0);
    const frame = container.querySelector('[data-avatar-frame]') as HTMLElement;
    // A width of 0 does not turn the border off: `border` is still true by default, so the style
    // stays solid.
    expect([getComputedStyle(frame).borderTopWidth, getComputedStyle(frame).borderTopStyle]).toEqual([
      '0px',
      'solid',
    ]);
  });

  test('an unbounded avatar fills its parent', async () => {
    // With infinite sides the avatar measures the room its parent gives and draws its content once
    // that is known, here 60 × 90.
    const { container } = await mountView(
      <div style={{ width: '60px', height: '90px', display: 'flex' }}>
        <AvatarPhoto
          decoration={new AvatarDecoration(AvatarShape.rounded)}
          size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
          initials="MS"
        />
      </div>,
    );
    const frame = container.querySelector('[data-avatar-frame]') as HTMLElement;
    expect([frame.offsetWidth, frame.offsetHeight]).toEqual([60, 90]);
  });
});
