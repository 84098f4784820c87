/*
 * Mounts the referral views in a real browser and checks them through their data attributes, some
 * as the whole page in a frame and some alone. Each test that depends on the user's record signs a
 * user in first, because the views read it from the current user. Spies on the user helper take
 * the place of the backend; where an answer should change the view, the mock writes a new
 * "referrals" record to the user, and the test waits for the view to follow.
 */
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { UserHelper } from '../../Session/UserHelper';
import { Brightness } from '../../Theming/Brightness';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { timerClock } from '../../Widgets/Animation/AnimationController';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { ShakerController } from '../../Widgets/SlideAction/ShakerController';
import { mountView, settle } from '../../Widgets/ViewTestHarness.testHelper';
import {
  $,
  $$,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';
import { GraphicalReferralExplanation } from './GraphicalReferralExplanation';
import { ReferralCode } from './ReferralCode';
import { ReferredBy } from './ReferredBy';
import { registerReferralPages } from './registerReferralPages';

/**
 * The `.example` domain is reserved, so this link can't lead to a real site.
 */
const kLink = 'https://invite.example/r/MAPLE42';

/**
 * With undefined the "referrals" key is left out entirely, which makes a user without a code. The
 * user is returned so that a mock can later set its record as an answer would.
 */
function signIn(referrals: object | undefined): User {
  const user = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO' },
    ...(referrals === undefined ? {} : { referrals }),
  });
  User.currentUser = user;
  return user;
}

setUpFramedPageTests(() => {
  registerReferralPages();
  // The page refreshes the counts; these views have no backend to ask.
  vi.spyOn(UserHelper.instance, 'checkNumberOfReferrals').mockResolvedValue();
});

describe('the referrals page', () => {
  // One narrow page in light colours and one wide page in dark, so that two runs cover both
  // layouts and both themes.
  test.each([
    { width: 400, height: 800, brightness: Brightness.light },
    { width: 1280, height: 800, brightness: Brightness.dark },
  ])(
    'fills a $width × $height page: chart, code with QR code, referrer line',
    async ({ width, height, brightness }) => {
      signIn({ code: 'MAPLE42', deeplink: kLink, numberOfReferrals: 2 });
      await showInFrame(() => generator.gotoReferrals(), { width, height, brightness });
      // The QR code is drawn only after its area has been measured, so it comes later than the
      // page itself.
      await until(() => $('[data-referral-qr] svg') !== null, 'the QR code');
      const chart = $('[data-referral-chart]')!.getBoundingClientRect();
      // Tighter than the chart's own limit of 600, which is tested further down: on this page the
      // chart may take at most 500.
      expect(chart.width).toBeLessThanOrEqual(500);
      expect(chart.height).toBeLessThanOrEqual(250);
      expect($('[data-referral-code]')?.getAttribute('data-referral-code')).toBe('MAPLE42');
      const qr = $('[data-referral-qr]')!.getBoundingClientRect();
      expect(qr.width).toBe(qr.height);
      expect(qr.width).toBeLessThanOrEqual(250);
      expect($('[data-referred-by]')?.textContent).toBe('Referred by somebody?');
      // The column ends within the page: nothing needs scrolling on a page of this height.
      const line = $('[data-referred-by]')!.getBoundingClientRect();
      expect(line.bottom).toBeLessThanOrEqual(height);
    },
  );

  test('a user without a code gets the button, and the code once the backend sends it', async () => {
    const user = signIn(undefined);
    // The mock does what matters to the view: it sets the record. Returning true alone would leave
    // the button in place.
    const generate = vi.spyOn(UserHelper.instance, 'generateReferralCode').mockImplementation(async () => {
      user.setField('referrals', { code: 'NEWCODE', deeplink: kLink });
      return true;
    });
    await showInFrame(() => generator.gotoReferrals());
    await until(() => $('[data-get-referral-code]') !== null, 'the button');
    await userEvent.click($('[data-get-referral-code] button')!);
    await until(() => $('[data-referral-code]') !== null, 'the code');
    // Exactly one call, the one from the click; the page must not have asked by itself as well.
    expect(generate).toHaveBeenCalledOnce();
    expect($('[data-referral-code]')?.getAttribute('data-referral-code')).toBe('NEWCODE');
  });
});

describe('the chart', () => {
  test('walks through its four steps every 8 seconds, never larger than 600 × 250', async () => {
    // Only these three are faked. The others, such as `requestAnimationFrame`, stay real, while
    // `timerClock` lets the loop advance with the fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const view = await mountView(
        <div style={{ width: 1000, height: 800 }}>
          <GraphicalReferralExplanation isCandidate={false} clock={timerClock} />
        </div>,
      );
      // Queried afresh at each use, so each sample reads the document as it is at that moment.
      const root = () => view.container.querySelector('[data-referral-explanation]')!;
      const lit = () =>
        $$('[data-unlock-row][data-reached="true"]').map((row) => row.getAttribute('data-unlock-row'));
      const shown = () => $$('[data-referral-picture][data-shown="true"]').length;
      const steps: { step: string | null; lit: (string | null)[]; shown: number }[] = [];
      // Takes five samples, at 100, 2100, 4100, 6100 and 8100 ms. The extra 100 ms puts each one
      // just inside a step and not on its edge, and the fifth lies in the second run of the loop.
      for (let second = 0; second < 10; second += 2) {
        vi.advanceTimersByTime(second === 0 ? 100 : 2000);
        // The fake time only sets the new step; React still has to render it before the attributes
        // can be read.
        await settle();
        steps.push({ step: root().getAttribute('data-step'), lit: lit(), shown: shown() });
      }
      // At step 3 a fourth row lights up, but the pictures stay at three because that row has
      // none. The last entry equals the first, which shows that the loop starts over.
      expect(steps).toEqual([
        { step: '0', lit: ['Party'], shown: 1 },
        { step: '1', lit: ['Party', 'Gender'], shown: 2 },
        { step: '2', lit: ['Party', 'Gender', 'Age'], shown: 3 },
        { step: '3', lit: ['Party', 'Gender', 'Age', 'More to come...'], shown: 3 },
        { step: '0', lit: ['Party'], shown: 1 },
      ]);
      const chart = view.container.querySelector('[data-referral-chart]')!.getBoundingClientRect();
      // The host is 1000 × 800, so both limits of the chart are reached.
      expect([chart.width, chart.height]).toEqual([600, 250]);
      expect(
        view.container.querySelector('[data-unlock-row="More to come..."] [data-unlock-count]'),
      ).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  test('the candidate variant differs in subtitle and rows only', async () => {
    // No clock is given, so the default one runs. That doesn't matter here, since all the rows are
    // in the document at every step.
    const view = await mountView(<GraphicalReferralExplanation isCandidate />);
    const rows = [...view.container.querySelectorAll('[data-unlock-row]')].map((row) =>
      row.getAttribute('data-unlock-row'),
    );
    expect(rows).toEqual(['Blurb', 'Links', 'Video', 'More to come...']);
    expect(view.container.textContent).toContain('Get access to exclusive features');
    expect(view.container.textContent).toContain('Additional candidate info');
  });
});

describe('the code view', () => {
  // The two heights leave very different room under the code and the buttons: ample in the first,
  // scarce in the second.
  test.each([{ height: 400 }, { height: 170 }])(
    'in a box $height high the QR code fits or is left out',
    async ({ height }) => {
      signIn({ code: 'MAPLE42', deeplink: kLink });
      const view = await mountView(
        <div style={{ width: 360, height }}>
          <ReferralCode automaticallyGenerateCode={false} shareText="" individualShareButtons showQRCode />
        </div>,
      );
      await settle();
      const qr = view.container.querySelector('[data-referral-qr]');
      const area = view.container.querySelector('[data-referral-qr-area]')!.getBoundingClientRect();
      // The expected side comes from the measured area, because the height of the texts above it
      // isn't fixed. An area of 300 would give 250, one of 120 would give 120, and one of 30 or
      // less no code at all.
      if (area.height > 30) expect(qr!.getBoundingClientRect().height).toBe(Math.min(area.height, 250));
      else expect(qr).toBeNull();
      // The share buttons must stay complete even when the QR code gives way.
      expect(view.container.querySelectorAll('[data-referral-share-row] [data-icon-tap-area]')).toHaveLength(
        4,
      );
    },
  );

  test('a refused clipboard shows the error instead of the confirmation', async () => {
    signIn({ code: 'MAPLE42', deeplink: kLink });
    // The rejection takes the path through the `catch` of the copy function, as a browser that
    // denies clipboard access would.
    vi.spyOn(MobileDeviceFunctions.installed, 'copyToClipboard').mockRejectedValue(new Error('denied'));
    const view = await mountView(
      <ReferralCode
        automaticallyGenerateCode={false}
        shareText=""
        individualShareButtons
        showQRCode={false}
      />,
    );
    // The dynamic import yields the same module instance as the import at the top, so this spies
    // on the very object the view uses. Spying after the mount is early enough, as the method is
    // looked up when it is called.
    const errors = vi.spyOn(
      (await import('../../Utility/UserFeedbackCenter')).UserFeedbackCenter.instance,
      'showError',
    );
    await userEvent.click(view.container.querySelector('[data-icon-tap-area="clipboard"]')!);
    await until(() => errors.mock.calls.length > 0, 'the error');
    expect(errors).toHaveBeenCalledWith('The text could not be copied to the clipboard');
    // Waiting for the error first gives this check its weight: by then the copy has failed, and no
    // popup may have come up beside the error.
    expect($('[data-tooltip]')).toBeNull();
  });

  test('asks by itself once for a user without a code, never for one with a code', async () => {
    // Resolves false and sets no record, so the user still has no code after the request. One spy
    // counts over both mounts.
    const generate = vi.spyOn(UserHelper.instance, 'generateReferralCode').mockResolvedValue(false);
    signIn({ code: 'MAPLE42', deeplink: kLink });
    const first = await mountView(
      <ReferralCode
        automaticallyGenerateCode
        shareText=""
        individualShareButtons={false}
        showQRCode={false}
      />,
    );
    expect(generate).not.toHaveBeenCalled();
    // The view decides only at its first showing, so the second user needs a fresh mount; a view
    // that stayed mounted wouldn't ask for the new user.
    await first.unmount();
    signIn(undefined);
    await mountView(
      <ReferralCode
        automaticallyGenerateCode
        shareText=""
        individualShareButtons={false}
        showQRCode={false}
      />,
    );
    await settle();
    // The first mount added no call, so this single one belongs to the second. The pause before it
    // gives a repeated request time to show up.
    expect(generate).toHaveBeenCalledOnce();
  });
});

describe('the referrer line', () => {
  // Mounts the line together with an overlay host, where the dialog can appear, and returns once
  // the input exists. The tests then type without clicking, so they also rely on the entry taking
  // the focus by itself.
  async function openEntry() {
    const view = await mountView(
      <>
        <div style={{ width: 360, height: 40 }}>
          <ReferredBy />
        </div>
        <OverlayHost />
      </>,
    );
    await userEvent.click(view.container.querySelector('[data-referred-by] [role="button"]')!);
    await until(() => $('[data-referral-entry] [data-pin-input]') !== null, 'the code entry');
    return view;
  }
  // Joins the characters in the boxes; an empty string therefore means that all of them are empty.
  const typed = () =>
    $$('[data-referral-entry] [data-pin-character]')
      .map((box) => box.textContent)
      .join('');

  test('takes letters only, upper-cased; a refused code shakes, clears and keeps the dialog', async () => {
    signIn({ code: 'MAPLE42', deeplink: kLink });
    // Only the first call is refused. The answer for the second try is queued later, just before
    // it is typed.
    const setCode = vi
      .spyOn(UserHelper.instance, 'setReferralCode')
      .mockResolvedValueOnce({ ok: false, error: 'The referral code ZZZZZZ is not known' });
    const shakes = vi.spyOn(ShakerController.prototype, 'doShake');
    const errors = vi.spyOn(UserFeedbackCenter.instance, 'showError');
    await openEntry();
    // The digit and the exclamation mark are dropped and the rest is upper-cased, so five keys
    // leave ABC.
    await userEvent.keyboard('ab1c!');
    await settle();
    expect(typed()).toBe('ABC');
    // Three more letters fill the sixth box, and the code is sent without any button being
    // pressed.
    await userEvent.keyboard('zzz');
    await until(() => setCode.mock.calls.length === 1, 'the code sent');
    // The call turns off the helper's own error reports, and the message is expected from
    // `showError` further down.
    expect(setCode).toHaveBeenCalledWith('ABCZZZ', false, { reportErrors: false });
    await until(() => typed() === '', 'the boxes cleared');
    expect(shakes).toHaveBeenCalled();
    // The count is still 1: a refusal leaves the dialog open for another try.
    expect(CivitrelDialog.openDialogCount).toBe(1);
    // The message names ZZZZZZ although ABCZZZ was sent, which shows that the text of the answer
    // is passed on unchanged and not composed from what was typed.
    expect(errors).toHaveBeenCalledWith('The referral code ZZZZZZ is not known');
    // Another try goes straight on in the same boxes.
    setCode.mockResolvedValueOnce({ ok: true, error: undefined });
    // Typed without a click, so the entry must have kept the focus through the refusal and the
    // clearing.
    await userEvent.keyboard('cedars');
    await until(() => CivitrelDialog.openDialogCount === 0, 'the dialog closed');
    expect(setCode).toHaveBeenLastCalledWith('CEDARS', false, { reportErrors: false });
  });

  test('an accepted code closes the dialog and the line turns into "You were referred"', async () => {
    const user = signIn({ code: 'MAPLE42', deeplink: kLink });
    // The record gets its `referredOn` date before the call reports success, so the line already
    // has what it needs when the dialog closes.
    vi.spyOn(UserHelper.instance, 'setReferralCode').mockImplementation(async () => {
      user.setField('referrals', {
        code: 'MAPLE42',
        deeplink: kLink,
        referredOn: '2026-12-01T00:00:00.000Z',
      });
      return { ok: true, error: undefined };
    });
    const view = await openEntry();
    await userEvent.keyboard('cedars');
    await until(() => CivitrelDialog.openDialogCount === 0, 'the dialog closed');
    // Compares the whole text of the container, so the old question must be gone and not merely
    // joined by the new line.
    await until(() => view.container.textContent === 'You were referred', 'the new line');
    // Once referred, the line opens nothing.
    expect(view.container.querySelector('[data-referred-by] [role="button"]')).toBeNull();
  });
});
