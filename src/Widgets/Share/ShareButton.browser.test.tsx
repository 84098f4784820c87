import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { captureElement, ShareButton } from './ShareButton';
import { kMaxCapturePixels } from './shareSizes';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

const shared: ShareData[] = [];
let release: () => void = () => {};

function stubShareSheet({ hold = false }: { hold?: boolean } = {}): void {
  shared.length = 0;
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      shared.push(data);
      return hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    },
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
}

afterEach(async () => {
  release();
  await unmountAll();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

async function pngSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  return { width: bitmap.width, height: bitmap.height };
}

function box(width: number, height: number): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    width: `${width}px`,
    height: `${height}px`,
    background: 'rgb(200, 10, 10)',
  });
  document.body.append(element);
  return element;
}

describe('captureElement', () => {
  test.each([
    { width: 100, height: 50, expected: { width: 800, height: 400 } },
    { width: 350, height: 350, expected: { width: 2800, height: 2800 } },
  ])('$width × $height gives a PNG at 8 pixels per point', async ({ width, height, expected }) => {
    const element = box(width, height);
    const bytes = await captureElement(element, 'white');
    element.remove();
    expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(await pngSize(bytes)).toEqual(expected);
  });

  test('a large area is drawn more coarsely, within the phone canvas limit', async () => {
    const element = box(1200, 1200);
    const size = await pngSize(await captureElement(element, 'white'));
    element.remove();
    expect(size.width * size.height).toBeLessThanOrEqual(kMaxCapturePixels);
    expect(size.width).toBeGreaterThanOrEqual(3999);
  });
});

describe('ShareButton', () => {
  test('without content it shares the subject and text alone, and reports no picture', async () => {
    stubShareSheet();
    const onShare = vi.fn();
    const { container } = await mountView(<ShareButton subject="Hello" text="Join me" onShare={onShare} />);
    await page.elementLocator(container.querySelector('button, [role="button"]') as HTMLElement).click();
    await vi.waitFor(() => expect(onShare).toHaveBeenCalledTimes(1));
    expect(shared).toEqual([{ title: 'Hello', text: 'Join me' }]);
    expect(onShare.mock.calls[0]?.[1]).toBeUndefined();
  });

  test('with content it shares a PNG of it; a second tap while sharing does nothing', async () => {
    stubShareSheet({ hold: true });
    const onShare = vi.fn();
    const { container } = await mountView(
      <ShareButton
        subject="Matrix"
        text="See"
        onShare={onShare}
        child={<div style={{ width: 100, height: 40, background: 'blue' }} />}
      />,
      { containerStyle: { width: '100px' } },
    );
    const button = page.elementLocator(container.querySelector('button, [role="button"]') as HTMLElement);
    await button.click();
    await vi.waitFor(() => expect(shared.length).toBe(1));
    await button.click({ force: true });
    await settle();
    expect(shared.length).toBe(1);
    const file = shared[0]?.files?.[0];
    expect(file?.type).toBe('image/png');
    const size = await pngSize(new Uint8Array(await (file as File).arrayBuffer()));
    expect(size.width).toBe(800);
    release();
    await vi.waitFor(() => expect(onShare).toHaveBeenCalledTimes(1));
    expect(onShare.mock.calls[0]?.[1]).toBeInstanceOf(Uint8Array);
  });
});
