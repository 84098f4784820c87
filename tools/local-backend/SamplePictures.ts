// The addresses of the double's own sample pictures, and how they reach the app. The sample
// data names pictures (and clips) by their path on the double; when a user logs in, every such path
// in the user's copy of the sample world becomes an absolute address on the double as the app
// reached it, since the app loads absolute web addresses only.

/**
 * The path under which the double serves the drawn sample pictures (portraits, logos, scenes), from
 * its "pictures" folder. Plain data, so that view tests may use the sample data too.
 */
export const kSamplePicturePath = '/resources/graphics/samples/';

/** The short sample clip that the double serves for every sample video (areas/video). */
export const kSampleClip = '/resources/videos/national_figures_matrix.webm';

/** Paths on the double that the sample data names and the app must get as absolute addresses. */
const kServedPaths = ['/resources/graphics/', '/resources/videos/'] as const;

/** The address of a drawn sample picture on the double, as the sample data names it. */
export function samplePicture(name: string): string {
  return kSamplePicturePath + name;
}

/** The illustrated portrait of the sample person `key` ("cand-ruiz"). */
export function samplePortrait(key: string): string {
  return samplePicture(`portrait-${key}.svg`);
}

function isServedPath(text: string): boolean {
  return kServedPaths.some((path) => text.startsWith(path));
}

/**
 * Turns every path on the double in `value` (objects and lists walked through, changed in place)
 * into an address on `origin` ("http://127.0.0.1:3000"). Addresses already absolute stay as they are.
 */
export function placeOnOrigin<T>(value: T, origin: string): T {
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') return isServedPath(item) ? origin + item : item;
    if (Array.isArray(item)) {
      for (let index = 0; index < item.length; index++) item[index] = visit(item[index]);
    } else if (typeof item === 'object' && item !== null) {
      const record = item as Record<string, unknown>;
      for (const key of Object.keys(record)) record[key] = visit(record[key]);
    }
    return item;
  };
  return visit(value) as T;
}
