/*
 * Drives the badge pages inside a framed application, from the list through the detail dialog to
 * the detail page. The setup registers the routes and signs in a user with three badges, of which
 * only the bronze First steps badge is earned; every expectation below follows from that. Each
 * test opens the list through the route generator and waits for elements to appear before
 * clicking, since navigation and dialogs take effect asynchronously.
 */
import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import {
  $,
  $$,
  currentRoute,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';
import { registerBadgePages } from './registerBadgePages';

/**
 * Builds the raw JSON of a badge, unearned at 3 of 10 by default. The extra fields are spread
 * last, so they override the defaults.
 */
const badge = (type: string, level: string, index: number, fields: object = {}) => ({
  _id: `${type}-${level}`,
  name: type,
  type,
  level,
  index,
  description: `Answer ${type} questions`,
  completedDescription: `You answered ${type} questions`,
  count: 3,
  maxCount: 10,
  progress: 30,
  ...fields,
});

setUpFramedPageTests(() => {
  registerBadgePages();
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO' },
    badgeInfo: [
      badge('First steps', 'bronze', 0, { earnedOn: '2026-12-01T00:00:00.000Z', progress: 100 }),
      badge('First steps', 'silver', 0),
      badge('Curious citizen', 'bronze', 1),
    ],
  });
});

test.each([
  { width: 400, brightness: Brightness.light },
  { width: 1280, brightness: Brightness.dark },
])('the page at $width: the newest badge, then each kind with its levels', async ({ width, brightness }) => {
  await showInFrame(() => generator.gotoYourBadges(), { width, height: 800, brightness });
  await until(() => $('[data-most-recent-badges]') !== null, 'the badges');
  // One earned badge fills the first of four slots and the remaining three are placeholders.
  expect(
    $$('[data-most-recent-badges] [data-badge-progress]').map((slot) =>
      slot.getAttribute('data-badge-progress'),
    ),
  ).toEqual(['First steps/Bronze', 'placeholder', 'placeholder', 'placeholder']);
  // The two First steps levels fold into one group, and the groups follow the badges' index, 0
  // before 1.
  expect($$('[data-badge-group]').map((group) => group.getAttribute('data-badge-group'))).toEqual([
    'First steps',
    'Curious citizen',
  ]);
});

test('sharing from the detail dialog closes it; the detail page stays', async () => {
  // Replaces the device's share sheet, which a test could not dismiss, and resolves at once so the
  // steps after a share go on.
  const share = vi.spyOn(MobileDeviceFunctions.installed, 'share').mockResolvedValue();
  await showInFrame(() => generator.gotoYourBadges());
  await until(() => $('[data-badge-group="First steps"] [role="button"]') !== null, 'the badges');
  await userEvent.click($('[data-badge-group="First steps"] [role="button"]')!);
  // The open dialog is counted as well, so that a detail shown as a page would not satisfy the
  // wait.
  await until(
    () => $('[data-badge-detail] ') !== null && CivitrelDialog.openDialogCount === 1,
    'the detail dialog',
  );
  expect($('[data-badge-earned-on]')?.textContent).toContain('Earned on');
  await userEvent.click($('[data-share-button] button')!);
  await until(() => CivitrelDialog.openDialogCount === 0, 'the dialog closed');
  expect(share).toHaveBeenCalledOnce();
  // The message is the third argument of the share call.
  expect(share.mock.calls[0]![2]).toBe('I earned the Bronze First steps badge on @CivitrelUS. Join me!');

  // The route accepts only a real CivitrelBadge instance and goes home otherwise, so the JSON is
  // converted before it is passed as an argument.
  generator.navigateTo(undefined, 'social.badgedetail', 'Badge', {
    arguments: {
      badge: CivitrelBadge.createFromJSON(
        badge('First steps', 'bronze', 0, { earnedOn: '2026-12-01T00:00:00.000Z' }),
      ),
    },
  });
  await until(
    () => currentRoute() === 'social.badgedetail' && $('[data-share-button] button') !== null,
    'the page',
  );
  await userEvent.click($('[data-share-button] button')!);
  // The spy still holds the call from the dialog, so the page's share is the second.
  await until(() => share.mock.calls.length === 2, 'the second share');
  expect(currentRoute()).toBe('social.badgedetail');
});

test('a badge still to earn has no share button', async () => {
  await showInFrame(() => generator.gotoYourBadges());
  await until(() => $('[data-badge-group="Curious citizen"] [role="button"]') !== null, 'the badges');
  await userEvent.click($('[data-badge-group="Curious citizen"] [role="button"]')!);
  await until(() => $('[data-badge-detail]') !== null, 'the detail');
  expect($('[data-badge-detail] [data-share-button]')).toBeNull();
  // Searches the whole frame too: the share button wraps the detail from outside, so looking only
  // within the detail would miss it.
  expect($('[data-share-button]')).toBeNull();
});
