// The picture of a person or politician that every screen places: the photo when there is one,
// tinted with the party colour, else (and while it loads, and when it fails) the initials tile.

import { type ReactNode, useEffect, useRef } from 'react';
import type { Politician } from '../../Data/Politician/Politician';
import { colorToCss } from '../../Theming/colorToCss';
import { PartyStringExtension } from '../../Utility/Party';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { NetworkImage } from '../Image/NetworkImage';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import type { AvatarDecoration } from './AvatarDecoration';
import { AvatarDecorationWidget } from './AvatarDecorationWidget';
import { AvatarInitials } from './AvatarInitials';

/** A size in CSS pixels; an infinite side fills the room the parent gives. */
export interface AvatarSize {
  readonly width: number;
  readonly height: number;
}

export interface AvatarPhotoProps {
  readonly decoration: AvatarDecoration;
  readonly size: AvatarSize;
  readonly image?: string;
  readonly initials?: string;
  /** A politician's picture, initials and party win over `image`, `initials` and an absent party. */
  readonly politician?: Politician;
  /** Runs once the avatar shows what it will show: the photo, or the tile when there is none. */
  readonly onLoaded?: () => void;
}

/** Below this side the thumbnail is enough. */
const kThumbnailLimit = 100;
const kCheckmarkScale = 0.375;
const kDefaultCheckmarkSize = 20;

/** What an avatar shows for its configuration. */
export function resolveAvatar({ decoration, image, initials, politician }: AvatarPhotoProps): {
  picture: string;
  thumbnail: string;
  initials: string;
  decoration: AvatarDecoration;
} {
  if (politician === undefined) {
    return { picture: image ?? '', thumbnail: image ?? '', initials: initials ?? '', decoration };
  }
  const party = decoration.party ?? [
    PartyStringExtension.toParty(politician.getField<string>('party') ?? ''),
  ];
  return {
    picture: politician.image,
    thumbnail: politician.thumbnail,
    initials: politician.initials,
    decoration: decoration.copyWith({ party }),
  };
}

export function AvatarPhoto(props: AvatarPhotoProps) {
  const { size, onLoaded } = props;
  const bounded = Number.isFinite(size.width) && Number.isFinite(size.height);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const width = bounded ? size.width : (box?.width ?? 0);
  const height = bounded ? size.height : Number.isFinite(box?.height) ? (box?.height ?? 0) : width;
  const resolved = resolveAvatar(props);
  const { decoration, initials } = resolved;
  const showPhoto = resolved.picture !== '' && !RouteGenerator.screenShotMode;
  const address = width < kThumbnailLimit || height < kThumbnailLimit ? resolved.thumbnail : resolved.picture;

  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  // Cleared by a new picture, initials or size, so that the next photo is reported again.
  const configuration = `${resolved.picture}\n${resolved.thumbnail}\n${initials}\n${size.width}x${size.height}`;
  const reported = useRef<string | undefined>(undefined);
  if (reported.current !== undefined && reported.current !== configuration) reported.current = undefined;

  // Without a photo the tile is what shows: reported after every render that shows it.
  useEffect(() => {
    if (!showPhoto) onLoadedRef.current?.();
  });

  const onPhotoLoaded = () => {
    if (reported.current === configuration) return;
    reported.current = configuration;
    setTimeout(() => onLoadedRef.current?.(), 0);
  };

  const tile = <AvatarInitials width={width} height={height} initials={initials} decoration={decoration} />;
  let content: ReactNode = tile;
  if (showPhoto) {
    content = (
      <NetworkImage
        url={address}
        fit={decoration.fit}
        placeholder={tile}
        onLoad={onPhotoLoaded}
        onError={() => onLoadedRef.current?.()}
        style={{ width: `${width}px`, height: `${height}px` }}
        frameImage={(image) => (
          <AvatarDecorationWidget width={width} height={height} decoration={decoration}>
            {image}
            {decoration.recolor && <TintLayers color={decoration.color} />}
          </AvatarDecorationWidget>
        )}
      />
    );
  }

  const checkSize = bounded ? kCheckmarkScale * Math.min(size.width, size.height) : kDefaultCheckmarkSize;
  return (
    <div
      ref={rootRef}
      data-avatar=""
      style={{
        ...AVAILABLE_BOX_ROOT_STYLE,
        width: bounded ? `${size.width}px` : '100%',
        height: bounded ? `${size.height}px` : '100%',
        flex: 'none',
      }}
    >
      {!bounded && probe}
      {(bounded || box !== undefined) && <div style={{ position: 'absolute', inset: 0 }}>{content}</div>}
      {decoration.checkmark === true && (
        <div data-avatar-checkmark="" style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
          {CivitrelIcons.checkDone({ size: checkSize })}
        </div>
      )}
    </div>
  );
}

// Hue with white turns the photo to grey tones; the soft-light layers then lay the colour over it.
function TintLayers({ color }: { color: number }) {
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <>
      <div data-avatar-tint="hue" style={{ ...layer, background: '#fff', mixBlendMode: 'hue' }} />
      <div
        data-avatar-tint="soft-light"
        style={{ ...layer, background: 'rgba(255,255,255,0.5)', mixBlendMode: 'soft-light' }}
      />
      <div
        data-avatar-tint="color"
        style={{ ...layer, background: colorToCss(color), mixBlendMode: 'soft-light' }}
      />
    </>
  );
}
