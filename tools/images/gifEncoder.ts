// A small GIF89a writer for the app's animated pictures: frames of palette indices, one global
// palette of at most 256 colours, LZW-compressed, looping forever.

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  readonly indices: Uint8Array;
  /** Hundredths of a second the frame stays. */
  readonly delay: number;
}

/** Colours as 0xRRGGBB. */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly number[],
  frames: readonly GifFrame[],
): Uint8Array {
  if (palette.length === 0 || palette.length > 256) throw new Error('A GIF palette has 1 to 256 colours');
  // A GIF colour table holds a power of two of entries, so the palette is rounded up: 5 colours
  // need 3 bits and a table of 8, while a single colour still takes 1 bit and a table of 2.
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const out: number[] = [];
  // GIF stores its 16-bit numbers low byte first.
  const word = (value: number) => out.push(value & 0xff, (value >> 8) & 0xff);
  for (const character of 'GIF89a') out.push(character.charCodeAt(0));
  word(width);
  word(height);
  // The flags announce a global colour table and hold its size as bits - 1, which a reader turns
  // back into 2 to the power of bits. The two zeros are the background index and the pixel aspect
  // ratio.
  out.push(0xf0 | (bits - 1), 0, 0);
  for (let i = 0; i < size; i++) {
    // Entries past the end of the palette are filled with black, so the table has the length the
    // flags promise.
    const color = palette[i] ?? 0;
    out.push((color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff);
  }
  // Loop forever.
  out.push(0x21, 0xff, 0x0b, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('A frame has one index per pixel');
    out.push(0x21, 0xf9, 0x04, 0x00);
    word(frame.delay);
    out.push(0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    // The format allows no code size below 2 here, even for a two-colour palette whose table needs
    // just 1 bit.
    const minimumCodeSize = Math.max(2, bits);
    out.push(minimumCodeSize);
    const data = lzw(frame.indices, minimumCodeSize);
    // Image data travels in blocks whose length is a single byte, hence at most 255 bytes each;
    // the zero after the loop ends the chain.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

/** The LZW code stream of GIF image data, packed least significant bit first. */
function lzw(indices: Uint8Array, minimumCodeSize: number): Uint8Array {
  // Codes below clear stand for the palette indices themselves. With a minimum size of 2, clear is
  // 4, end is 5 and the first free code is 6.
  const clear = 1 << minimumCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minimumCodeSize + 1;
  const emit = (code: number) => {
    // Fewer than 8 bits are left over from the previous call and a code has at most 12, so the
    // buffer stays within 19 bits.
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };
  // Maps a run of indices, joined by commas, to its code. A run of one index has no comma and no
  // entry, as its code is the index.
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // A decoder adds each entry one code later than this loop, so the width grows one step after
      // the power of two is reached: at 3 bits, next 8 still keeps 3, and next 9 moves to 4.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes end at 4095. The clear code must go out at the old width, before codeSize is reset,
      // because the decoder is still reading at that width.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minimumCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(end);
  if (bufferBits > 0) bytes.push(buffer & 0xff);
  return Uint8Array.from(bytes);
}
