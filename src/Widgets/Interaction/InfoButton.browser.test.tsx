/*
 * Opens the explanation dialog through a real click and checks its icon and text against the
 * resource file served by the test server. The dialog is drawn by `OverlayHost`, mounted beside
 * the button, and its entries live in a shared store that is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { OverlayHost } from '../Overlay/OverlayHost';
import { OverlayStore } from '../Overlay/OverlayStore';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { InfoButton } from './InfoButton';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(async () => {
  for (const entry of OverlayStore.instance.entries) entry.remove();
  await unmountAll();
});

/**
 * Gives up silently after 50 rounds; the `expect` following each call reports the failure.
 */
async function until(check: () => boolean) {
  for (let attempt = 0; attempt < 50 && !check(); attempt++) await settle();
}

describe('InfoButton', () => {
  test('a tap opens the explanation text in a dialog with the info glyph as its icon', async () => {
    // The expected words come from the file itself, with tags turned into spaces, so rewording the
    // help text does not break the test.
    const text = await (await fetch('/resources/info/grid-position.txt')).text();
    const firstWords = text
      .replace(/<[^>]*>/g, ' ')
      .trim()
      .split(/\s+/)
      .slice(0, 3)
      .join(' ');
    const { container } = await mountView(
      <>
        <InfoButton name="grid-position.txt" />
        <OverlayHost />
      </>,
    );
    const button = container.querySelector<HTMLElement>('[data-touch-surface]')!;
    expect(button.getAttribute('tabindex')).toBe('0');
    button.click();
    const glyphs = () => document.querySelectorAll('[data-material-icon="info"]').length;
    // One glyph is the button's own, the second is the dialog's icon.
    await until(() => glyphs() === 2);
    expect(glyphs()).toBe(2);
    const icon = document.querySelector<HTMLElement>('[data-dialog-icon] [data-material-icon="info"]');
    expect(getComputedStyle(icon!).color).toBe('rgb(131, 128, 183)');
    await until(() => document.body.textContent!.includes(firstWords));
    expect(document.body.textContent).toContain(firstWords);
  });
});
