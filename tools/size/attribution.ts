// What a built chunk is made of: its bytes are shared out among the source files by the chunk's
// source map, and the sources are grouped by npm package or by area of the source tree. The size
// report prints the largest groups, so that a budget overrun names its cause.

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const kDigit = new Map([...kBase64].map((char, index) => [char, index]));

/** One mapping of a generated line: where it starts, and the index of its source (none when absent). */
export interface Segment {
  readonly column: number;
  readonly source?: number;
}

/**
 * The segments of a source map's `mappings`, one array per generated line. Only the generated
 * column and the source index are kept; the source index carries over from line to line, the
 * column starts again at 0 on each line.
 */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeVlq(text);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else {
        segments.push({ column });
      }
    }
    lines.push(segments);
  }
  return lines;
}

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = kDigit.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source map segment ends inside a number: "${text}"`);
  return values;
}

/** The text's characters that each source produced; characters no mapping covers go to `unmapped`. */
export function charactersBySource(
  code: string,
  map: { readonly sources: readonly string[]; readonly mappings: string },
  unmapped = '(no source)',
): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (name: string, count: number) => {
    if (count > 0) counts.set(name, (counts.get(name) ?? 0) + count);
  };
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  lines.forEach((line, index) => {
    // The line break belongs to the line it ends.
    const length = line.length + (index < lines.length - 1 ? 1 : 0);
    const segments = decoded[index] ?? [];
    add(unmapped, Math.min(segments[0]?.column ?? length, length));
    segments.forEach((segment, at) => {
      const end = Math.min(segments[at + 1]?.column ?? length, length);
      const name = segment.source === undefined ? unmapped : (map.sources[segment.source] ?? unmapped);
      add(name, end - Math.min(segment.column, end));
    });
  });
  return counts;
}

/**
 * The group a source file is counted in: its npm package ("react-dom", "@firebase/auth"), or the
 * first two folders of its path under `src/` ("src/Data/User"), or the path as it is.
 */
export function sourceGroup(source: string): string {
  const packagePath = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packagePath) {
    // The innermost package of a nested node_modules path is the one that wrote the code.
    const all = [...source.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    return all[all.length - 1]?.[1] ?? packagePath[1]!;
  }
  const inSource = /(?:^|\/)(src\/.*)$/.exec(source);
  if (inSource) {
    const parts = inSource[1]!.split('/');
    return parts.length <= 3 ? parts.join('/') : parts.slice(0, 3).join('/');
  }
  return source;
}

/** Sums counts by group, largest first. */
export function largestGroups(
  counts: ReadonlyMap<string, number>,
  group: (source: string) => string = sourceGroup,
): Array<[string, number]> {
  const sums = new Map<string, number>();
  for (const [source, count] of counts) {
    const name = group(source);
    sums.set(name, (sums.get(name) ?? 0) + count);
  }
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
