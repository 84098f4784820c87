// The one view of pictures from the network: an <img> on the browser's HTTP cache, with a
// placeholder while it loads, an error view when it fails, and fades between them. Addresses come
// from the backend, so only http(s) addresses are ever requested.

import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { safeImageUrl } from '../Text/linkSafety';

export const NetworkImageState = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type NetworkImageState = (typeof NetworkImageState)[keyof typeof NetworkImageState];

/** How the picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  /** Shown while the picture loads. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded (or its address may not be); the placeholder by default. */
  readonly errorView?: ReactNode;
  /** Puts the picture into a frame of the caller's (borders, clipping, tint layers over it). */
  readonly frameImage?: (image: ReactElement) => ReactNode;
  /** Runs once the picture is there, with its own size; after the commit, never during a render. */
  readonly onLoad?: (natural: { readonly width: number; readonly height: number }) => void;
  /** Runs when the picture fails or its address is refused; after the commit. */
  readonly onError?: () => void;
  readonly fadeInDuration?: number;
  readonly fadeOutDuration?: number;
  readonly alt?: string;
  /** Layout of the box; it fills its parent by default. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };

export function NetworkImage({
  url,
  fit = 'cover',
  placeholder,
  errorView,
  frameImage,
  onLoad,
  onError,
  fadeInDuration = DEFAULT_ANIMATION_MS,
  fadeOutDuration = DEFAULT_ANIMATION_MS,
  alt = '',
  style,
  className,
}: NetworkImageProps) {
  const address = safeImageUrl(url);
  // The state belongs to one address: a new address starts loading again.
  const [loaded, setLoaded] = useState<{ address: string; state: NetworkImageState } | undefined>();
  const state: NetworkImageState =
    address === undefined
      ? NetworkImageState.error
      : loaded?.address === address
        ? loaded.state
        : NetworkImageState.loading;
  const imageRef = useRef<HTMLImageElement>(null);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };

  // A picture from the cache may be complete before the load listener is attached.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (address === undefined || image === null || !image.complete) return;
    setLoaded({
      address,
      state: image.naturalWidth > 0 ? NetworkImageState.loaded : NetworkImageState.error,
    });
  }, [address]);

  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (state === NetworkImageState.loading) return;
    const key = `${state} ${address ?? url}`;
    if (reported.current === key) return;
    reported.current = key;
    if (state === NetworkImageState.loaded) {
      const image = imageRef.current;
      callbacks.current.onLoad?.({ width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0 });
    } else callbacks.current.onError?.();
  }, [state, address, url]);

  const easing = Curves.easeInOut.css;
  const shown = state === NetworkImageState.loaded;
  const image =
    address === undefined ? undefined : (
      <img
        ref={imageRef}
        src={address}
        alt={alt}
        decoding="async"
        draggable={false}
        onLoad={() => setLoaded({ address, state: NetworkImageState.loaded })}
        onError={() => setLoaded({ address, state: NetworkImageState.error })}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
      />
    );
  return (
    <div
      className={className}
      data-network-image={state}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      <div
        style={{
          ...LAYER,
          opacity: shown ? 0 : 1,
          transition: `opacity ${fadeOutDuration}ms ${easing}`,
          pointerEvents: shown ? 'none' : undefined,
        }}
      >
        {state === NetworkImageState.error ? (errorView ?? placeholder) : placeholder}
      </div>
      {image !== undefined && state !== NetworkImageState.error && (
        <div
          style={{ ...LAYER, opacity: shown ? 1 : 0, transition: `opacity ${fadeInDuration}ms ${easing}` }}
        >
          {frameImage === undefined ? image : frameImage(image)}
        </div>
      )}
    </div>
  );
}
