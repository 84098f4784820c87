// Glyph buttons that open web pages and social-network profiles: one link, a person's row of five,
// the product's own follow buttons, and the compact link of an event's completion page.

import type { ReactNode } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TOUCH_TARGET_DISABLED_OPACITY, TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { canLaunchUrl, launchUrl, UrlLaunchMode } from '../Url/UrlLauncher';
import { UrlWidget, UrlWidgetShowExternal } from '../Url/UrlWidget';
import {
  civitrelFollowLinks,
  emailLink,
  launchFollowLink,
  SocialMediaGlyph,
  socialLink,
} from './socialMediaLinks';

/**
 * Colours are 32-bit numbers with the opacity in the top byte: 0x61 of 0xff leaves the disabled
 * grey about 38 % opaque.
 */
const kFacebookColor = 0xff3b5999;
const kInstagramColor = 0xfff10b75;
const kDisabledColor = 0x61808080;
/**
 * Taken off both sides of the glyph's box, so a size of 60 draws a 50 px icon; it is also the gap
 * between the glyph and its address.
 */
const kGlyphMargin = 5;

/**
 * An empty `url` means that there is no link. `size` is the side of the square box around the
 * glyph, and `padding` is added on the left and right only.
 */
export interface SocialMediaButtonProps {
  readonly icon: number;
  readonly url: string;
  readonly color?: number;
  readonly size: number;
  readonly showUrl?: boolean;
  readonly showWhenEmpty?: boolean;
  readonly padding?: number;
  /** Accessible name of a glyph without its address (the network's name). */
  readonly label?: string;
}

/**
 * One link as a glyph, with its address beside it if `showUrl` is set. An empty `url` renders
 * nothing unless `showWhenEmpty` is set; then the glyph turns grey and has no tap handler.
 */
export function SocialMediaButton({
  icon,
  url,
  color,
  size,
  showUrl = false,
  showWhenEmpty = false,
  padding = 0,
  label,
}: SocialMediaButtonProps) {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, and `url` may become empty between two renders.
  const theme = useCivitrelTheme();
  if (url === '' && !showWhenEmpty) return null;
  // The disabled grey wins over a given colour, so a caller can pass the network's colour without
  // checking the link first.
  const glyphColor = url === '' ? kDisabledColor : (color ?? theme.primaryColor);
  const glyph = (
    <div
      style={{
        flex: 'none',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {CivitrelIcons.icon(icon, { size: Math.max(0, size - 2 * kGlyphMargin), color: glyphColor })}
    </div>
  );
  // The address ignores pointer events, so a tap on the text lands on the surrounding touch target
  // and the whole row acts as one button. The zero minimum widths let a long address shrink
  // instead of widening the row.
  const content = showUrl ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: kGlyphMargin, minWidth: 0 }}>
      {glyph}
      <div style={{ flex: '1 1 auto', minWidth: 0, pointerEvents: 'none' }}>
        <UrlWidget url={url} simpleStyle={SimpleTextStyle.body} showExternal={UrlWidgetShowExternal.right} />
      </div>
    </div>
  ) : (
    glyph
  );
  // `label` is passed on only when the glyph stands alone; beside a visible address it would
  // replace that text as the accessible name.
  return (
    <div data-social-media-button={url === '' ? 'empty' : 'link'} style={{ padding: `0 ${padding}px` }}>
      <TouchTarget
        canRequestFocus={false}
        aria-label={showUrl ? undefined : label}
        onTap={url === '' ? undefined : () => launchUrl(url, UrlLaunchMode.platformDefault)}
      >
        {content}
      </TouchTarget>
    </div>
  );
}

/**
 * The texts may come straight from a record: undefined, "N/A" and "NA" are treated as no link.
 */
export interface SocialMediaButtonsProps {
  readonly facebook?: string;
  readonly instagram?: string;
  readonly twitter?: string;
  readonly website?: string;
  readonly email?: string;
  /** Show empty links as disabled glyphs. */
  readonly showAll?: boolean;
}

/**
 * The row of a person's links. Links without an address are left out, and the remaining ones share
 * the full width equally; with `showAll` all five places stay filled.
 */
export function SocialMediaButtons({
  facebook,
  instagram,
  twitter,
  website,
  email,
  showAll = false,
}: SocialMediaButtonsProps) {
  const theme = useCivitrelTheme();
  // This glyph is plain black or white, so it has to follow the theme to stand out from the
  // background.
  const twitterColor = theme.isDark ? 0xffffffff : 0xff000000;
  // Each entry holds the key, glyph, address, colour and accessible name, and the order here is
  // the order on screen. The addresses are normalised at this point because the filter below
  // recognises a missing link only by the empty string.
  const buttons: [string, number, string, number, string][] = [
    ['website', SocialMediaGlyph.website, socialLink(website), theme.primaryColor, 'Website'],
    ['facebook', SocialMediaGlyph.facebook, socialLink(facebook), kFacebookColor, 'Facebook'],
    ['twitter', SocialMediaGlyph.twitter, socialLink(twitter), twitterColor, 'Twitter'],
    ['instagram', SocialMediaGlyph.instagram, socialLink(instagram), kInstagramColor, 'Instagram'],
    ['email', SocialMediaGlyph.email, emailLink(email), theme.primaryColor, 'Email'],
  ];
  // `showWhenEmpty` can be set on every button because the filter has already dropped the empty
  // links unless `showAll` asked for them. Without it, `showAll` would leave blank columns instead
  // of grey glyphs.
  return (
    <div
      data-social-media-buttons=""
      style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}
    >
      {buttons
        .filter(([, , url]) => url !== '' || showAll)
        .map(([name, icon, url, color, label]) => (
          <div
            key={name}
            data-social={name}
            style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}
          >
            <SocialMediaButton
              icon={icon}
              url={url}
              color={color}
              size={60}
              padding={5}
              showWhenEmpty
              label={label}
            />
          </div>
        ))}
    </div>
  );
}

/**
 * `backgroundColor` also chooses the layout: with it the glyph sits smaller on a rounded tile,
 * without it the glyph takes the full `size`. `onTap` is an extra callback and does not replace
 * opening the link.
 */
export interface FollowUsButtonProps {
  readonly icon: number;
  readonly iconColor: number;
  readonly appLink: string;
  readonly webLink: string;
  readonly backgroundColor?: number;
  readonly size: number;
  readonly onTap?: () => void;
  /** Accessible name: the network the glyph stands for. */
  readonly label: string;
}

/**
 * Common body of the three follow buttons below, which differ only in their links, colours and
 * label.
 */
export function FollowUsButton({
  icon,
  iconColor,
  appLink,
  webLink,
  backgroundColor,
  size,
  onTap,
  label,
}: FollowUsButtonProps) {
  // On a tile the glyph's diagonal is 4 px less than `size`. For a size of 44 the side is 40 /
  // 1.414, about 28.3 px, inside a tile of 38 px once the 3 px padding is taken off each side.
  const glyphSize = backgroundColor === undefined ? size : (size - 4) / Math.SQRT2;
  return (
    <TouchTarget
      position={TouchTargetPosition.above}
      canRequestFocus={false}
      aria-label={label}
      onTap={() => {
        // A launch that fails is logged and returns false instead of throwing, and the result is
        // not used here. `onTap` therefore runs after every tap, even when neither link opened.
        launchFollowLink(appLink, webLink);
        onTap?.();
      }}
    >
      <div
        data-follow-us=""
        style={{
          width: size,
          height: size,
          padding: backgroundColor === undefined ? 0 : 3,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 10,
            background: backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CivitrelIcons.icon(icon, { size: glyphSize, color: iconColor })}
        </div>
      </div>
    </TouchTarget>
  );
}

/**
 * `size` is the outer side of the button in pixels; `onTap` runs after the attempt to open the
 * account.
 */
export interface CivitrelFollowButtonProps {
  readonly size: number;
  readonly onTap?: () => void;
}

/**
 * The links are read from the settings on each render. Without a configured page id the app link
 * is empty, and a tap goes straight to the web page.
 */
export function CivitrelFacebookButton({ size, onTap }: CivitrelFollowButtonProps) {
  const { appLink, webLink } = civitrelFollowLinks().facebook;
  return (
    <FollowUsButton
      label="Facebook"
      icon={SocialMediaGlyph.facebook}
      iconColor={kFacebookColor}
      appLink={appLink}
      webLink={webLink}
      size={size}
      onTap={onTap}
    />
  );
}

/**
 * The only follow button of the three with a tile: a white glyph on the network's colour, so it
 * needs no adjustment to the theme.
 */
export function CivitrelInstagramButton({ size, onTap }: CivitrelFollowButtonProps) {
  const { appLink, webLink } = civitrelFollowLinks().instagram;
  return (
    <FollowUsButton
      label="Instagram"
      icon={SocialMediaGlyph.instagram}
      iconColor={0xffffffff}
      backgroundColor={kInstagramColor}
      appLink={appLink}
      webLink={webLink}
      size={size}
      onTap={onTap}
    />
  );
}

export function CivitrelTwitterButton({ size, onTap }: CivitrelFollowButtonProps) {
  const theme = useCivitrelTheme();
  const { appLink, webLink } = civitrelFollowLinks().twitter;
  return (
    <FollowUsButton
      label="Twitter"
      icon={SocialMediaGlyph.twitter}
      iconColor={theme.isDark ? 0xffffffff : 0xff000000}
      appLink={appLink}
      webLink={webLink}
      size={size}
      onTap={onTap}
    />
  );
}

// An empty link's glyph shows at a tenth of its strength; the disabled touch target dims it too.
const kEmptyLinkOpacity = 0.1 / TOUCH_TARGET_DISABLED_OPACITY;

/**
 * The icon arrives ready-made, so its size and colour are the caller's business, unlike the glyph
 * numbers the other buttons take.
 */
export interface CivitrelSocialMediaButtonProps {
  readonly url: string;
  readonly icon: ReactNode;
  /** Accessible name: the network or site the glyph stands for. */
  readonly label: string;
}

/**
 * The compact glyph link of an event's completion page. Without a link it is a disabled button,
 * so that it still names what the event lacks; an unopenable link is reported.
 */
export function CivitrelSocialMediaButton({ url, icon, label }: CivitrelSocialMediaButtonProps) {
  // The one test for a missing link; it drives the marker attribute, the dimming and the disabled
  // state together. "N/A" is not recognised here, so the caller has to pass an empty string for no
  // link.
  const empty = url === '';
  return (
    <div
      data-civitrel-social={empty ? 'empty' : 'link'}
      style={{
        width: '100%',
        maxWidth: 80,
        display: 'flex',
        alignItems: 'center',
        opacity: empty ? kEmptyLinkOpacity : 1,
      }}
    >
      <TouchTarget
        aria-label={label}
        enabled={!empty}
        onTap={(context) => {
          // The address is checked before launching so that one that cannot be opened leads to a
          // message instead of silence. The message is shown only while the touch target is still
          // mounted.
          if (canLaunchUrl(url)) launchUrl(url);
          else if (context.mounted) {
            UserFeedbackCenter.instance.showMessage(`Could not launch ${url}`, UserFeedbackType.error);
          }
        }}
      >
        {icon}
      </TouchTarget>
    </div>
  );
}
