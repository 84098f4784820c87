// The sizes of sharing: how large the dialog's preview of a shareable view is, and how finely a
// capture may be drawn without exceeding what phone browsers can hold in one canvas.

/** The longer side of a preview, in logical pixels. */
const kPreviewSide = 350;
/** Device pixels per logical pixel of a capture, where the picture stays small enough. */
export const kCapturePixelRatio = 8;
/** The largest canvas phone browsers draw (width × height in device pixels). */
export const kMaxCapturePixels = 16_000_000;

export interface PreviewSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The preview of a view laid out at `width` × `height`, in a dialog `maxWidth` wide. */
export function previewSize(width: number, height: number, maxWidth: number): PreviewSize {
  const ratio = width / height;
  let displayWidth = ratio < 1 ? kPreviewSide * ratio : kPreviewSide;
  let displayHeight: number;
  if (maxWidth < displayWidth) {
    displayWidth = maxWidth;
    displayHeight = maxWidth / ratio;
  } else {
    displayHeight = ratio < 1 ? kPreviewSide : kPreviewSide / ratio;
  }
  return {
    width: displayWidth,
    height: displayHeight,
    scale: Math.min(displayWidth / width, displayHeight / height),
  };
}

/**
 * The pixel ratio of a capture of `width` × `height`: 8, lowered so that the picture stays within
 * 16 million pixels (a larger canvas comes back blank on phones).
 */
export function capturePixelRatio(width: number, height: number): number {
  const area = width * height;
  if (area <= 0) return kCapturePixelRatio;
  return Math.min(kCapturePixelRatio, Math.sqrt(kMaxCapturePixels / area));
}
