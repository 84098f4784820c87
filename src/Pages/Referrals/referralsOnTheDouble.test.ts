// The referral operations the referrals page makes, against the local backend double's
// "referrals" sample, where the user starts without a code and one referrer's code is known.

import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { kKnownReferrerCode, kReferralsVariant } from '../../../tools/local-backend/areas/referrals';
import type { User } from '../../Data/User/User';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { UserHelper } from '../../Session/UserHelper';
import { referralCodeForm } from './referralLayout';

/**
 * Opened once for all tests and closed at the end; only the data is reset between them.
 */
let session: DoubleSession;
let user: User;

beforeAll(async () => {
  session = await startDoubleSession('referrals-test-key');
});

beforeEach(async () => {
  // The reset comes before newUser, so each test's user is created in the fresh sample, without a
  // code or referrer left by an earlier test.
  await session.control('reset', { variant: kReferralsVariant });
  user = await session.newUser();
});

afterAll(async () => {
  await session.close();
});

test('a new user has no code until asking for one, then has it with its link', async () => {
  expect(referralCodeForm(false, user.referrals)).toBe('getCode');
  expect(await UserHelper.instance.generateReferralCode()).toBe(true);
  // `user` is the same object as before the request, so this also shows that generateReferralCode
  // updates the user's record in place.
  expect(referralCodeForm(false, user.referrals)).toBe('code');
  expect(user.referrals?.deeplink).toContain(user.referrals?.code);
});

test.each([
  { code: kKnownReferrerCode, result: { ok: true, error: undefined }, referred: true },
  { code: 'ZZZZZZ', result: { ok: false, error: 'The referral code ZZZZZZ is not known' }, referred: false },
])('the referrer code $code', async ({ code, result, referred }) => {
  expect(await UserHelper.instance.setReferralCode(code, false, { reportErrors: false })).toEqual(result);
  // Checks the record as well as the answer: a refused code must leave no referral date, which is
  // what ReferredBy goes by.
  expect(user.referrals?.referredOn !== undefined).toBe(referred);
});
