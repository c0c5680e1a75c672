// MD5 as the platform's password fields need it: small, and with nothing to build when it is
// imported, because the helpers that many pages load import it.

/** Left-rotation amounts of each round's four steps. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

let sines: Int32Array | null = null;
/** The 64 constants, floor(|sin(i + 1)| · 2³²), made on first use. */
function constants(): Int32Array {
  sines ??= Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0);
  return sines;
}

const hexOfWord = (word: number) => {
  let out = "";
  for (let i = 0; i < 32; i += 8) out += ((word >>> i) & 0xff).toString(16).padStart(2, "0");
  return out;
};

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const length = bytes.length;
  // The message, a 1 bit, zeros and the bit length (64 bits, low word first) fill whole blocks.
  const words = new Int32Array((((length + 8) >>> 6) + 1) * 16);
  const put = (at: number, byte: number) => {
    words[at >> 2] = (words[at >> 2] as number) | (byte << ((at % 4) * 8));
  };
  for (const [at, byte] of bytes.entries()) put(at, byte);
  put(length, 0x80);
  words[words.length - 2] = length << 3;
  words[words.length - 1] = length >>> 29;

  const k = constants();
  let a = 0x67452301;
  let b = 0xefcdab89 | 0;
  let c = 0x98badcfe | 0;
  let d = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let [x, y, z, w] = [a, b, c, d];
    for (let step = 0; step < 64; step++) {
      let mixed: number;
      let index: number;
      if (step < 16) {
        mixed = (y & z) | (~y & w);
        index = step;
      } else if (step < 32) {
        mixed = (w & y) | (~w & z);
        index = (5 * step + 1) % 16;
      } else if (step < 48) {
        mixed = y ^ z ^ w;
        index = (3 * step + 5) % 16;
      } else {
        mixed = z ^ (y | ~w);
        index = (7 * step) % 16;
      }
      const shift = SHIFTS[(step >> 4) * 4 + (step % 4)] as number;
      const sum = (x + mixed + (k[step] as number) + (words[block + index] as number)) | 0;
      x = w;
      w = z;
      z = y;
      y = (y + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a = (a + x) | 0;
    b = (b + y) | 0;
    c = (c + z) | 0;
    d = (d + w) | 0;
  }
  return hexOfWord(a) + hexOfWord(b) + hexOfWord(c) + hexOfWord(d);
}
