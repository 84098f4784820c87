// The numbers and addresses of the referrals page, kept apart from the views so that they can be
// checked on their own: how the page height is shared out, how large the QR code is drawn, which
// form the code view takes and where the share buttons go.

import type { UserReferrals } from '../../Data/User/UserReferrals';

/** Heights and widths of the page's three boxes, from the page area's height, spacing and width. */
export interface ReferralPageSplit {
  /** Height left for the chart and the code area together. */
  readonly rest: number;
  readonly chartHeight: number;
  readonly chartWidth: number;
  /** Height of the code area; undefined where the page is too short to give it one (it then takes its natural height). */
  readonly codeHeight: number | undefined;
}

const kReferredByHeight = 40;
const kGap = 20;

/** The chart gets half of what is left, between 200 and 350 high; the code area takes the rest. */
export function referralPageSplit(height: number, verticalSpacing: number, width: number): ReferralPageSplit {
  const rest = height - kReferredByHeight - verticalSpacing - kReferredByHeight;
  const chartHeight = Math.min(350, Math.max(200, rest / 2));
  const codeHeight = rest - chartHeight;
  return {
    rest,
    chartHeight,
    chartWidth: Math.min(width, 500),
    codeHeight: codeHeight < 0 ? undefined : codeHeight,
  };
}

export const kReferralGap = kGap;
export const kReferredByLineHeight = kReferredByHeight;

/** Where the QR code sits in the height the code column leaves it; undefined: not drawn. */
export interface QrPlacement {
  readonly side: number;
  readonly top: number;
}

const kMaxQrSide = 250;
const kMinQrSide = 30;

export function qrPlacement(height: number): QrPlacement | undefined {
  const unbounded = !Number.isFinite(height);
  const side = unbounded ? kMaxQrSide : Math.min(height, kMaxQrSide);
  if (side <= kMinQrSide) return undefined;
  return { side, top: unbounded ? 0 : (height - side) / 2 };
}

/** The quiet margin around the modules, inside the QR code's side. */
export const kQrQuietMargin = 10;

export type ReferralCodeForm = 'generating' | 'getCode' | 'code';

/** What the code view shows: a code needs both the code and its share link. */
export function referralCodeForm(
  generating: boolean,
  referrals: UserReferrals | undefined,
): ReferralCodeForm {
  if (generating) return 'generating';
  if (referrals === undefined || referrals.code === '' || referrals.deeplink === '') return 'getCode';
  return 'code';
}

/** Whether a code view that asks by itself for a code should ask now. */
export function shouldGenerateCode(
  automaticallyGenerateCode: boolean,
  user: { readonly id: string; readonly referrals: UserReferrals | undefined } | undefined,
): boolean {
  if (!automaticallyGenerateCode || user === undefined || user.id === '') return false;
  return (user.referrals?.code ?? '') === '';
}

export const kReferralEmailSubject = 'Join me on Civitrel';
export const kTweetText =
  'I took the time to share my views with the voters in the @CivitrelUS survey. You can see my responses and plan your vote!';
export const kTweetHashtags = 'stanceatlas';

/** The text that the e-mail carries and the clipboard button copies. */
export function referralEmailText(deeplink: string): string {
  return (
    'I just joined Civitrel and with your help can get my enhanced profile in front of voters.\n' +
    `You can support my campaign by simply clicking this link ${deeplink} and planning your vote!`
  );
}

/** A mail draft; subject and body are encoded, so an "&" or "#" in the link cannot cut the body short. */
export function referralMailtoUrl(deeplink: string): string {
  return `mailto:?subject=${encodeURIComponent(kReferralEmailSubject)}&body=${encodeURIComponent(referralEmailText(deeplink))}`;
}

export function facebookShareUrl(deeplink: string): string {
  const url = new URL('https://www.facebook.com/sharer/sharer.php');
  url.searchParams.set('u', deeplink);
  return url.href;
}

export function twitterIntentUrl(deeplink: string): string {
  const url = new URL('https://twitter.com/intent/tweet');
  url.searchParams.set('url', deeplink);
  url.searchParams.set('text', kTweetText);
  url.searchParams.set('hashtags', kTweetHashtags);
  return url.href;
}
