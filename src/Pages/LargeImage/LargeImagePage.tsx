// A picture on the whole screen, to be zoomed with two fingers (or the wheel) and moved by dragging,
// with a close button over the top-right corner.

import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { defaultQuestionImageUrl } from '../../Widgets/Image/ExpandableImage';
import { NetworkImage } from '../../Widgets/Image/NetworkImage';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { RouteStack } from '../../Widgets/Navigation/RouteStack';

export const kLargeImageRoute = 'image.large';
const kCloseInset = 10;
/** The name of the close button, which shows only its glyph. */
export const kCloseLabel = 'Close';

/**
 * The address to show: the route's "image", or the default picture when a reopened address (a reload,
 * a shared link) carries none, so that the page shows a picture rather than a failure.
 */
export function largeImageAddress(args: RouteArguments): string {
  const image = args.image;
  return typeof image === 'string' && image !== '' ? image : defaultQuestionImageUrl();
}

export function LargeImagePage({ image }: { image: string }) {
  const fallback = (
    <img
      src={defaultQuestionImageUrl()}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
  return (
    <DynamicArea fullScreen>
      <div data-large-image="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <TransformWrapper centerOnInit>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <NetworkImage url={image} fit="contain" placeholder={fallback} errorView={fallback} />
          </TransformComponent>
        </TransformWrapper>
        <div style={{ position: 'absolute', top: kCloseInset, right: kCloseInset }}>
          <CivitrelButton
            label={kCloseLabel}
            child={<MaterialIcon name="close" size={24} color={MaterialColors.white} />}
            onPressed={() => {
              RouteStack.current?.pop();
            }}
          />
        </div>
      </div>
    </DynamicArea>
  );
}

LargeImagePage.create = (args: RouteArguments) => <LargeImagePage image={largeImageAddress(args)} />;
