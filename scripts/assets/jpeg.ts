/**
 * A baseline JPEG encoder, enough for the app's backgrounds: YCbCr without subsampling, the
 * example quantisation tables of the JPEG standard scaled for a quality, and plain Huffman
 * tables of fixed code lengths (every DC category 4 bits, every AC symbol 8 bits), which any
 * decoder reads although they do not compress as well as tuned ones.
 */

const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Every entry starts at 99 and only the 4x4 low-frequency corner differs: 66 at row 1, column 3
 * lands at index 11.
 */
const CHROMINANCE_QUANT = (() => {
  const table = new Array<number>(64).fill(99);
  const corner = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  corner.forEach((row, y) => row.forEach((value, x) => (table[y * 8 + x] = value)));
  return table;
})();

/** Natural (row-major) index of each position in zig-zag order. */
const ZIGZAG = (() => {
  const order: number[] = [];
  // Each pass covers one anti-diagonal, row + column = sum, and the bounds keep both in 0 to 7.
  // Odd sums walk down and even ones up: sum 1 gives 1, 8 and sum 2 gives 16, 9, 2.
  for (let sum = 0; sum <= 14; sum++) {
    const low = Math.max(0, sum - 7);
    const high = Math.min(sum, 7);
    for (let i = 0; i <= high - low; i++) {
      const row = sum % 2 === 0 ? high - i : low + i;
      order.push(row * 8 + (sum - row));
    }
  }
  return order;
})();

/**
 * Quality 90 gives a scale of 20, so 16 becomes floor(3.7) = 3. The clamp keeps every divisor
 * non-zero and within one byte, even at quality 100 where the scale is 0.
 */
function scaledTable(table: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

const COSINES = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
/**
 * The smaller weight of frequency 0 keeps the transform orthonormal: a block of constant 100 gets
 * a first coefficient of 800.
 */
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** The 2-D DCT of an 8x8 block (row-major), separably. */
function forwardDct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (COSINES[x]?.[u] ?? 0);
      rows[y * 8 + u] = (C(u) * sum) / 2;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] ?? 0) * (COSINES[y]?.[v] ?? 0);
      out[v * 8 + u] = (C(v) * sum) / 2;
    }
  }
  return out;
}

/**
 * Packs variable-length codes into bytes, highest bit first. One writer serves the whole scan,
 * because consecutive blocks share bytes; `finish` comes once, after the last block.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  /**
   * A length of 0 writes nothing, which a zero DC difference relies on.
   */
  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled++;
      if (this.filled === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF in the entropy-coded data is followed by a stuffed zero.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }

  /** Pads the last byte with one bits. */
  finish(): number[] {
    while (this.filled !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Twelve DC categories fit in 4 bits and 162 AC symbols in 8, both leaving the all-ones code
 * unused, as JPEG requires.
 */
const DC_CODE_LENGTH = 4;
const AC_CODE_LENGTH = 8;
/** Every AC symbol, in the order of their codes: EOB, ZRL, then run/size pairs. */
const AC_SYMBOLS = (() => {
  const symbols = [0x00, 0xf0];
  for (let run = 0; run < 16; run++)
    for (let size = 1; size <= 10; size++) symbols.push((run << 4) | size);
  return symbols;
})();
/**
 * With a single code length, JPEG assigns codes upward from 0 in the order the table lists its
 * symbols, so a symbol's index is its code. Run 2, size 3 is 0x23 with code 24.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, index) => [symbol, index]));

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

/** The low `size` bits that stand for `value` after its category. */
function amplitude(value: number, size: number): number {
  // Negative values move to the bit patterns starting with 0: for size 3, 5 is written as 101 and
  // -5 becomes 2, or 010.
  return value >= 0 ? value : value + (1 << size) - 1;
}

function encodeBlock(
  writer: BitWriter,
  block: Float64Array,
  table: readonly number[],
  previousDc: number,
): number {
  const coefficients = forwardDct(block);
  // `table` is already in zig-zag order, so it is indexed by k while the coefficients need the
  // natural index.
  const quantised = ZIGZAG.map((natural, k) =>
    Math.round((coefficients[natural] ?? 0) / (table[k] ?? 1)),
  );
  const dc = quantised[0] ?? 0;
  // Only the change from the component's previous block is stored: 40 followed by 37 gives -3,
  // size 2, bits 00.
  const difference = dc - previousDc;
  const dcSize = category(difference);
  writer.write(dcSize, DC_CODE_LENGTH);
  writer.write(amplitude(difference, dcSize), dcSize);

  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = quantised[k] ?? 0;
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol holds a run of at most 15, so 20 zeros become one ZRL for 16 and a run of 4.
    while (run > 15) {
      writer.write(AC_CODE.get(0xf0) ?? 0, AC_CODE_LENGTH);
      run -= 16;
    }
    const size = category(value);
    writer.write(AC_CODE.get((run << 4) | size) ?? 0, AC_CODE_LENGTH);
    writer.write(amplitude(value, size), size);
    run = 0;
  }
  // Zeros at the end collapse into one EOB; a block whose last coefficient is non-zero must not
  // have one, as the decoder already has all 64.
  if (run > 0) writer.write(AC_CODE.get(0x00) ?? 0, AC_CODE_LENGTH);
  return dc;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker, so a 14-byte body gives 16.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(
  tableClass: number,
  codeLength: number,
  symbols: readonly number[],
): number[] {
  const counts = new Array<number>(16).fill(0);
  counts[codeLength - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

/** A JPEG file of 8-bit RGBA pixels (alpha ignored), row after row. */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 90): Buffer {
  const luminance = scaledTable(
    ZIGZAG.map((natural) => LUMINANCE_QUANT[natural] ?? 1),
    quality,
  );
  const chrominance = scaledTable(
    ZIGZAG.map((natural) => CHROMINANCE_QUANT[natural] ?? 1),
    quality,
  );

  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...luminance, 1, ...chrominance]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...[1, 0x11, 0],
      ...[2, 0x11, 1],
      ...[3, 0x11, 1],
    ]),
    ...segment(0xc4, [
      ...huffmanTable(
        0,
        DC_CODE_LENGTH,
        Array.from({ length: 12 }, (_, i) => i),
      ),
      ...huffmanTable(1, AC_CODE_LENGTH, AC_SYMBOLS),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];

  const writer = new BitWriter();
  // DC predictors, one per component, start at 0 just as the decoder's do.
  const previous = [0, 0, 0];
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      for (let i = 0; i < 64; i++) {
        // Edge blocks repeat the last row and column.
        const x = Math.min(width - 1, left + (i % 8));
        const y = Math.min(height - 1, top + Math.floor(i / 8));
        const p = (y * width + x) * 4;
        const r = rgba[p] ?? 0;
        const g = rgba[p + 1] ?? 0;
        const b = rgba[p + 2] ?? 0;
        // Subtracting 128 centres luminance on zero; the colour differences already are, and any
        // grey gives about 0 for both.
        (blocks[0] as Float64Array)[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        (blocks[1] as Float64Array)[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        (blocks[2] as Float64Array)[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      blocks.forEach((block, component) => {
        const table = component === 0 ? luminance : chrominance;
        previous[component] = encodeBlock(writer, block, table, previous[component] ?? 0);
      });
    }
  }
  return Buffer.from([...header, ...writer.finish(), 0xff, 0xd9]);
}
