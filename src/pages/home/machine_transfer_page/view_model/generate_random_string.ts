const ALPHABET = "abcdefghijklmnopqrstuvwxyz1234567890";
// The largest multiple of 36 below 256: bytes from it on are drawn again, so every letter is as likely.
const LIMIT = 252;

/** An id of `length` characters of a–z and 0–9, each drawn uniformly from the system's random source. */
export function generateRandomString(length = 32): string {
  let out = "";
  const bytes = new Uint8Array(64);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= LIMIT) continue;
      out += ALPHABET[b % ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}
