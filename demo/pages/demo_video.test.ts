/*
 * Tests the generated videos by taking their bytes apart again. A minimal MP4 reader walks the
 * nested boxes, so the index is checked against the media data it describes. The range tests cover
 * the answers a seeking browser depends on, first on the function itself and then through the
 * whole platform.
 */
import { describe, expect, it } from "vitest";
import { DemoPlatform } from "../core/platform.ts";
import { staticPages } from "../static_pages.ts";
import { DEMO_VIDEOS, demoVideoMp4, rangedAnswer } from "./demo_video.ts";

/**
 * Reads a big-endian 32-bit number, the byte order MP4 uses for its sizes and offsets.
 */
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] ?? 0) * 2 ** 24 + ((b[at + 1] ?? 0) << 16)) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0);
/**
 * A box begins with four bytes of size, then four letters of type.
 */
const type = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at + 4, at + 8));

/** The boxes of one level: type → [start of the body, end]. */
function boxes(b: Uint8Array, from: number, to: number): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  // The size counts the 8 header bytes, so adding it to the start leads straight to the next box.
  for (let at = from; at < to; at += u32(b, at)) out.set(type(b, at), [at + 8, at + u32(b, at)]);
  return out;
}

/**
 * Follows a path of box types down the tree and returns the last one's body range; a missing box
 * throws with its name.
 */
function child(b: Uint8Array, path: string[], from = 0, to = b.length): [number, number] {
  const [head, ...rest] = path;
  const found = boxes(b, from, to).get(head ?? "");
  if (!found) throw new Error(`no ${head}`);
  // The sample description holds its entries after a full-box header and a count.
  return rest.length === 0 ? found : child(b, rest, found[0] + (head === "stsd" ? 8 : 0), found[1]);
}

describe("the demo's videos", () => {
  // Not a multiple of ten, so the last key frame covers a shorter stretch: 125 / 10 rounds up to
  // 13 key frames.
  const seconds = 125;
  const file = demoVideoMp4({ seconds, hue: 20 });

  it("is a faststart MP4 whose index names its length, key frames and every sample", () => {
    expect([...boxes(file, 0, file.length).keys()]).toEqual(["ftyp", "moov", "mdat"]);
    // In the body, version and flags take 4 bytes and two dates 8, so the timescale is at 12 and
    // the duration at 16.
    const [mvhd] = child(file, ["moov", "mvhd"]);
    expect(u32(file, mvhd + 16) / u32(file, mvhd + 12)).toBe(seconds);
    const stbl = ["moov", "trak", "mdia", "minf", "stbl"];
    const [stss] = child(file, [...stbl, "stss"]);
    expect(u32(file, stss + 4)).toBe(Math.ceil(seconds / 10));
    const [stsz] = child(file, [...stbl, "stsz"]);
    // The count follows the version and flags and the uniform size field; 125 seconds at 2 frames
    // a second make 250.
    const count = u32(file, stsz + 8);
    expect(count).toBe(seconds * 2);
    const sizes = Array.from({ length: count }, (_, i) => u32(file, stsz + 12 + i * 4));
    const [mdat, end] = child(file, ["mdat"]);
    // The single chunk must start exactly at the media data's body, or a player would read frames
    // from the wrong place.
    expect(u32(file, child(file, [...stbl, "stco"])[0] + 8)).toBe(mdat);
    // The listed sizes must fill the media data with no gap and no excess.
    expect(sizes.reduce((a, s) => a + s, 0)).toBe(end - mdat);
    expect(child(file, [...stbl, "stsd", "avc1"])).toBeTruthy();
    // Minutes of video, yet small.
    expect(file.length).toBeLessThan(400_000);
  });

  it("never lets a start code appear inside a frame", () => {
    const [mdat, end] = child(file, ["mdat"]);
    // A sample is a 4-byte length and one unit of that length, so the length leads to the next
    // one.
    for (let at = mdat; at < end; at += 4 + u32(file, at)) {
      const frame = file.subarray(at + 4, at + 4 + u32(file, at));
      for (let i = 2; i < frame.length; i++) {
        // After two zero bytes, 0, 1 and 2 are forbidden; 3 is the inserted escape byte.
        if (frame[i - 2] === 0 && frame[i - 1] === 0) expect(frame[i]).toBeGreaterThan(2);
      }
    }
  });

  // "to" is exclusive like subarray's end, while the header names the last byte, hence the minus
  // one below.
  it.each([
    ["no range", undefined, 200, 0, file.length],
    ["from the start", "bytes=0-", 206, 0, file.length],
    ["a middle part", "bytes=100-199", 206, 100, 200],
    ["the last bytes", "bytes=-50", 206, file.length - 50, file.length],
    ["an end past the file", `bytes=10-${file.length + 99}`, 206, 10, file.length],
  ])("answers %s with the right bytes", (_, range, status, from, to) => {
    const answer = rangedAnswer(file, range, "video/mp4");
    expect(answer.status).toBe(status);
    expect(answer.bytes).toEqual(file.subarray(from, to));
    if (status === 206)
      expect(answer.headers["content-range"]).toBe(`bytes ${from}-${to - 1}/${file.length}`);
  });

  it("refuses a range that starts past the end", () => {
    // The first position past the end already counts as unsatisfiable, since the last byte is at
    // length - 1.
    const answer = rangedAnswer(file, `bytes=${file.length}-`, "video/mp4");
    expect(answer.status).toBe(416);
    expect(answer.headers["content-range"]).toBe(`bytes */${file.length}`);
  });

  it("serves each named video by GET, ranged, and nothing under an unknown name", async () => {
    const platform = new DemoPlatform({ staticPages });
    const get = (url: string, range?: string) =>
      platform.handle({ method: "GET", url, headers: { range }, body: "" });
    const part = await get("/demo-static/video/course_a.mp4", "bytes=0-99");
    expect(part?.status).toBe(206);
    expect(part?.bytes).toEqual(
      demoVideoMp4(DEMO_VIDEOS.course_a ?? { seconds: 0, hue: 0 }).subarray(0, 100),
    );
    // The material's download address serves a video too, though it lies outside the video folder.
    expect((await get("/demo-static/material/demo_video.mp4"))?.headers["content-type"]).toBe("video/mp4");
    expect(await get("/demo-static/video/nothing.mp4")).toBeNull();
  });
});
