// Reads the duration that a WebM file announces in its segment info. Players need it to show the
// length and to know the end; a live recording may leave it out.

const kSegment = 0x18538067;
const kInfo = 0x1549a966;
const kTimecodeScale = 0x2ad7b1;
const kDuration = 0x4489;

interface ElementHeader {
  readonly id: number;
  /** Offset of the payload. */
  readonly start: number;
  /** Payload size; undefined when unknown (a live stream's segment). */
  readonly size: number | undefined;
}

function vintLength(first: number | undefined): number {
  for (let length = 1; length <= 8; length++) if ((first ?? 0) & (0x80 >> (length - 1))) return length;
  throw new Error('Not an EBML variable-size integer');
}

function readHeader(bytes: Uint8Array, offset: number): ElementHeader {
  const idLength = vintLength(bytes[offset]);
  let id = 0;
  for (let i = 0; i < idLength; i++) id = id * 256 + (bytes[offset + i] ?? 0);
  const sizeOffset = offset + idLength;
  const sizeLength = vintLength(bytes[sizeOffset]);
  let size = (bytes[sizeOffset] ?? 0) & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i++) {
    const byte = bytes[sizeOffset + i] ?? 0;
    size = size * 256 + byte;
    unknown &&= byte === 0xff;
  }
  return { id, start: sizeOffset + sizeLength, size: unknown ? undefined : size };
}

/** The duration in milliseconds, or undefined when the file announces none. */
export function webmDurationMs(bytes: Uint8Array): number | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    const header = readHeader(bytes, offset);
    if (header.id === kSegment) {
      offset = header.start;
      continue;
    }
    if (header.size === undefined) return undefined;
    if (header.id === kInfo) {
      let scale = 1_000_000;
      let units: number | undefined;
      for (let child = header.start; child < header.start + header.size; ) {
        const inner = readHeader(bytes, child);
        const size = inner.size ?? 0;
        if (inner.id === kTimecodeScale) {
          scale = 0;
          for (let i = 0; i < size; i++) scale = scale * 256 + (bytes[inner.start + i] ?? 0);
        }
        if (inner.id === kDuration)
          units = size === 4 ? view.getFloat32(inner.start) : view.getFloat64(inner.start);
        child = inner.start + size;
      }
      return units === undefined ? undefined : (units * scale) / 1_000_000;
    }
    offset = header.start + header.size;
  }
  return undefined;
}
