// A picture that fills the room it is given, shows the default picture while it loads or when it
// cannot be loaded, and, where allowed, opens a zoomable full-screen copy on a tap.

import { TouchTarget } from '../Interaction/TouchTarget';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { type ImageFit, NetworkImage } from './NetworkImage';

/** Shown while a question's picture loads and where it cannot be shown. */
export const kDefaultQuestionImage = 'resources/images/questions/default_question_image.jpg';

export function defaultQuestionImageUrl(): string {
  return import.meta.env.BASE_URL + kDefaultQuestionImage;
}

export interface ExpandableImageProps {
  readonly url: string;
  /** A tap opens the large-image page. */
  readonly expandable: boolean;
  /** True: the picture covers its box (cropped); false: it is letterboxed in it. */
  readonly cover: boolean;
  /** The large-image page's title. */
  readonly title?: string;
}

export function ExpandableImage({ url, expandable, cover, title = '' }: ExpandableImageProps) {
  const fit: ImageFit = cover ? 'cover' : 'contain';
  const fallback = (
    <img
      data-default-image=""
      src={defaultQuestionImageUrl()}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
  return (
    <div
      data-expandable-image=""
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <TouchTarget
        radius={0}
        // The picture has no text of its own: it is named by the page it opens.
        aria-label={title === '' ? 'Picture' : title}
        onTap={
          expandable ? (context) => RouteGenerator.instance.showLargeImage(context, url, title) : undefined
        }
        style={{ width: '100%', height: '100%' }}
      >
        <NetworkImage
          url={url}
          fit={fit}
          placeholder={fallback}
          errorView={fallback}
          style={{ width: '100%', height: '100%' }}
        />
      </TouchTarget>
    </div>
  );
}
