/*
 * Checks the PNG drawn from an element and what the share button does with its text and picture
 * under different browser abilities. Stubs stand in for the browser's share sheet, clipboard and
 * download link, and record what reaches them in arrays. The tests click the real button, then
 * compare those records with the onShare calls and the feedback messages. Stubs must be in place
 * before the click, and the hooks take them away again, since navigator and the feedback center
 * are shared by all tests here.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import {
  kSharedPictureSaved,
  kSharedPictureSavedTextNotCopied,
  kSharedTextCopied,
  kSharedTextNotCopied,
  MobileDeviceFunctions,
} from '../../Device/MobileDeviceFunctions';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { captureElement, ShareButton } from './ShareButton';
import { kMaxCapturePixels } from './shareSizes';

/** Drawing the content's picture takes a while on a loaded machine. */
const kDrawn = { timeout: 10_000 };

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

/**
 * What the stubbed sheet received, in call order; stubShareSheet empties it.
 */
const shared: ShareData[] = [];
/**
 * Completes a held share. It does nothing until a share has been held, and calling it again is
 * harmless, so the clean-up hook can call it after every test.
 */
let release: () => void = () => {};

/**
 * With hold, the share stays open until release is called, as when the user leaves the sheet up.
 */
function stubShareSheet({ hold = false }: { hold?: boolean } = {}): void {
  shared.length = 0;
  // An own property hides the browser's function on the prototype; it must be configurable so that
  // it can be deleted or defined again.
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
  // Comes first, so a test that failed midway does not leave a share open while its view is
  // unmounted.
  release();
  await unmountAll();
  // Deleting the own property uncovers whatever the browser itself offers.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

/**
 * Decodes the picture, so the size is in real pixels and a broken PNG fails the test.
 */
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
  // The element needs a layout to have a size, so it goes on the page; the caller removes it.
  document.body.append(element);
  return element;
}

describe('captureElement', () => {
  // 100 × 50 points at 8 pixels each give 800 × 400. The second row, 2800 × 2800 or 7.84 million
  // pixels, must still come out at the full scale.
  test.each([
    { width: 100, height: 50, expected: { width: 800, height: 400 } },
    { width: 350, height: 350, expected: { width: 2800, height: 2800 } },
  ])('$width × $height gives a PNG at 8 pixels per point', async ({ width, height, expected }) => {
    const element = box(width, height);
    const bytes = await captureElement(element, 'white');
    element.remove();
    // Bytes 1 to 3 of the PNG signature are the letters P, N and G.
    expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(await pngSize(bytes)).toEqual(expected);
  });

  test('a large area is drawn more coarsely, within the phone canvas limit', async () => {
    // At 8 pixels per point this would be 9600 × 9600, about 92 million pixels, so the scale has
    // to drop.
    const element = box(1200, 1200);
    const size = await pngSize(await captureElement(element, 'white'));
    element.remove();
    expect(size.width * size.height).toBeLessThanOrEqual(kMaxCapturePixels);
    // Keeps the reduction from going too far: 3999 / 1200 is still about 3.33 pixels per point.
    expect(size.width).toBeGreaterThanOrEqual(3999);
  });
});

describe('ShareButton', () => {
  test('without content it shares the subject and text alone, and reports no picture', async () => {
    stubShareSheet();
    const onShare = vi.fn();
    const { container } = await mountView(<ShareButton subject="Hello" text="Join me" onShare={onShare} />);
    await page.elementLocator(container.querySelector('button, [role="button"]') as HTMLElement).click();
    await vi.waitFor(() => expect(onShare).toHaveBeenCalledTimes(1), kDrawn);
    // toEqual ignores keys that are undefined, so this also passes if the data has an undefined
    // files key.
    expect(shared).toEqual([{ title: 'Hello', text: 'Join me' }]);
    // The second argument of onShare is the picture's bytes.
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
    // Once the stub has been called, the picture is drawn and the share is open, so the next click
    // falls within it.
    await vi.waitFor(() => expect(shared.length).toBe(1), kDrawn);
    // Clicks at once, without waiting for the button to count as clickable, which it may not while
    // a share is open.
    await button.click({ force: true });
    await settle();
    expect(shared.length).toBe(1);
    const file = shared[0]?.files?.[0];
    expect(file?.type).toBe('image/png');
    const size = await pngSize(new Uint8Array(await (file as File).arrayBuffer()));
    // The 100 pixel wide content at 8 pixels per point.
    expect(size.width).toBe(800);
    // The sheet's promise resolves here, and the button can then report the share.
    release();
    await vi.waitFor(() => expect(onShare).toHaveBeenCalledTimes(1), kDrawn);
    expect(onShare.mock.calls[0]?.[1]).toBeInstanceOf(Uint8Array);
  });
});

describe('ShareButton, by what the browser offers', () => {
  // With "none" both share functions are missing; "text only" refuses data with files; "cancelled"
  // accepts the data and then fails as if the user had closed the sheet.
  type Sheet = 'none' | 'text only' | 'files' | 'cancelled';
  type Clipboard = 'writes' | 'refuses';
  const center = UserFeedbackCenter.instance;
  const subject = 'Virtual lawn sign';
  const text = 'I support Ada Park for Mayor. Join me on @CivitrelUS https://civ.example/share';
  const received: ShareData[] = [];
  const copied: string[] = [];
  // The file is undefined when the link's address is not an object URL recorded during the test.
  const downloads: { name: string; file: Blob | undefined }[] = [];

  afterEach(async () => {
    // Puts back the spied createObjectURL and link click; share and canShare are removed by the
    // hook at the top level.
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'clipboard');
    // The center is shared, so a message left behind would show up in the next case.
    for (const message of center.messages) center.removeMessage(message);
    await settle();
  });

  /** The browser's share sheet as `sheet` says (none at all, as in desktop Chromium and Firefox). */
  function offer(sheet: Sheet, clipboard: Clipboard): void {
    // Emptied in place, because the stubs and the assertions hold on to the same arrays.
    received.length = 0;
    copied.length = 0;
    downloads.length = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value:
        sheet === 'none'
          ? undefined
          : async (data: ShareData) => {
              // Recorded before the failure, so a cancelled share still counts as having reached
              // the sheet.
              received.push(data);
              if (sheet === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
            },
    });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: sheet === 'none' ? undefined : (data: ShareData) => sheet !== 'text only' || !data.files?.length,
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (written: string) => {
          // Thrown before recording, so a refused text does not appear among the copied ones.
          if (clipboard === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
          copied.push(written);
        },
      },
    });
    // The download link is recorded instead of followed; its address is the picture's object URL.
    const objects = new Map<string, Blob>();
    // Bound before the spy replaces it; otherwise the mock would call itself.
    const createObjectURL = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = createObjectURL(blob);
      // Keeping the Blob lets the test read its bytes even if the address is revoked by then.
      if (blob instanceof Blob) objects.set(url, blob);
      return url;
    });
    // A plain function, since the link being clicked arrives as this. Spying on the prototype also
    // catches links that are made during the share.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, file: objects.get(this.href) });
    });
  }

  /** The floating-message layer as the static layout inserts it. */
  const shownMessages = () =>
    [...document.querySelectorAll('[data-feedback-message] [data-formatted-text]')].map(
      (view) => view.textContent,
    );

  // Plain number arrays compare by content, whichever kind of file the bytes came from.
  async function bytesOf(blob: Blob | undefined): Promise<number[]> {
    return [...new Uint8Array(await (blob as Blob).arrayBuffer())];
  }

  // Each row pairs what the browser offers with the expected outcome; a row without a message
  // expects none to be shown.
  test.each<{
    what: string;
    picture: boolean;
    sheet: Sheet;
    clipboard: Clipboard;
    toSheet: boolean;
    downloaded: boolean;
    message?: { text: string; type: UserFeedbackType };
  }>([
    {
      what: 'no share sheet: a text is copied and the user told so',
      picture: false,
      sheet: 'none',
      clipboard: 'writes',
      toSheet: false,
      downloaded: false,
      message: { text: kSharedTextCopied, type: UserFeedbackType.confirmation },
    },
    {
      what: 'no share sheet: a picture is downloaded, its text copied, and the user told both',
      picture: true,
      sheet: 'none',
      clipboard: 'writes',
      toSheet: false,
      downloaded: true,
      message: { text: kSharedPictureSaved, type: UserFeedbackType.confirmation },
    },
    {
      what: 'a sheet that cannot take files: the picture is downloaded and its text copied',
      picture: true,
      sheet: 'text only',
      clipboard: 'writes',
      toSheet: false,
      downloaded: true,
      message: { text: kSharedPictureSaved, type: UserFeedbackType.confirmation },
    },
    {
      what: 'a refused clipboard: a text share fails and says so',
      picture: false,
      sheet: 'none',
      clipboard: 'refuses',
      toSheet: false,
      downloaded: false,
      message: { text: kSharedTextNotCopied, type: UserFeedbackType.error },
    },
    {
      what: 'a refused clipboard: the picture is still downloaded, and the failure told',
      picture: true,
      sheet: 'none',
      clipboard: 'refuses',
      toSheet: false,
      downloaded: true,
      message: { text: kSharedPictureSavedTextNotCopied, type: UserFeedbackType.error },
    },
    {
      what: 'a share sheet gets the text, nothing else happens',
      picture: false,
      sheet: 'text only',
      clipboard: 'writes',
      toSheet: true,
      downloaded: false,
    },
    {
      what: 'a share sheet that takes files gets the picture with the text',
      picture: true,
      sheet: 'files',
      clipboard: 'writes',
      toSheet: true,
      downloaded: false,
    },
    {
      what: 'a share the user cancels is no failure and falls back to nothing',
      picture: true,
      sheet: 'cancelled',
      clipboard: 'writes',
      toSheet: true,
      downloaded: false,
    },
  ])('$what', async ({ picture, sheet, clipboard, toSheet, downloaded, message }) => {
    // Comes before mounting, so the button does not meet the browser's real functions.
    offer(sheet, clipboard);
    const onShare = vi.fn();
    const { container } = await mountView(
      <>
        <ShareButton
          subject={subject}
          text={text}
          onShare={onShare}
          child={picture ? <div style={{ width: 60, height: 30, background: 'blue' }} /> : undefined}
        />
        <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          {center.buildFeedbackOverlay()}
        </div>
      </>,
      { containerStyle: { width: '60px' } },
    );
    await page.elementLocator(container.querySelector('[data-share-button] button') as HTMLElement).click();

    // A missing message counts as success, which covers the completed and the cancelled shares.
    const succeeds = message?.type !== UserFeedbackType.error;
    if (message !== undefined) await expect.poll(shownMessages).toEqual([message.text]);
    // In the failing cases there is no call to wait for; the count of 0 is checked after things
    // have settled.
    if (succeeds) await vi.waitFor(() => expect(onShare).toHaveBeenCalledTimes(1), kDrawn);
    await settle();
    // The view shows just the text, so the type is compared here, along with any message too many.
    expect(center.messages.map((shown) => [shown.text, shown.type])).toEqual(
      message === undefined ? [] : [[message.text, message.type]],
    );
    expect(onShare).toHaveBeenCalledTimes(succeeds ? 1 : 0);

    // The text is copied when the sheet was not used and the clipboard accepts it.
    expect(copied).toEqual(toSheet || clipboard === 'refuses' ? [] : [text]);
    // Undefined when onShare was not called or the share had no picture.
    const shownPicture: Uint8Array | undefined = onShare.mock.calls[0]?.[1];
    // Files are reduced to name and type here; their bytes are compared separately.
    expect(
      received.map((data) => ({ ...data, files: data.files?.map((file) => [file.name, file.type]) })),
    ).toEqual(
      toSheet ? [{ title: subject, text, files: picture ? [['image.png', 'image/png']] : undefined }] : [],
    );
    // The sheet and onShare must get the same picture.
    if (toSheet && picture) expect(await bytesOf(received[0]?.files?.[0])).toEqual([...shownPicture!]);

    expect(downloads.map((download) => [download.name, download.file?.type])).toEqual(
      downloaded ? [['image.png', 'image/png']] : [],
    );
    if (downloaded) {
      const bytes = await bytesOf(downloads[0]?.file);
      expect(String.fromCharCode(...bytes.slice(1, 4))).toBe('PNG');
      // With a refused clipboard the picture is downloaded but onShare is not called, so there is
      // nothing to compare it with.
      if (shownPicture !== undefined) expect(bytes).toEqual([...shownPicture]);
    }
  });
});
