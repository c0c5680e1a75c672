import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

const reference = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("gives the published digest of %j", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Where the padding and the length words fall: a block with room for the length, one without,
  // a full block, more than one block; and characters of two, three and four UTF-8 bytes.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])("agrees with Node's MD5 over %i bytes", (n) => {
    const text = "x".repeat(n);
    expect(md5Hex(text)).toBe(reference(text));
  });

  it.each(["密码123", "é😀ß", "abc中", "\u0000\uffff"])("digests the UTF-8 bytes of %j", (text) => {
    expect(md5Hex(text)).toBe(reference(text));
  });

  it("agrees with Node's MD5 over random texts of every length up to 200", () => {
    const alphabet = "aZ9 -_中文😀é";
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let n = 0; n <= 200; n++) {
      const text = Array.from({ length: n }, () => [...alphabet][next() % [...alphabet].length]).join("");
      expect(md5Hex(text)).toBe(reference(text));
    }
  });
});
