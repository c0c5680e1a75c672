/*
 * Generates small H.264 videos in memory and answers requests for them, whole or by byte range. A
 * bit writer produces the parameter sets and frames, which are wrapped as NAL units and then
 * packed into MP4 boxes with an index in front of the media data. Finished files are cached by
 * length and hue and shared between requests. The values in the parameter sets, the slice headers
 * and the index depend on each other, so a change to the size, frame rate or frame numbering has
 * to stay consistent across them.
 */
import type { DemoHttpRequest, DemoHttpResponse } from "../core/platform.ts";

/**
 * The demo's own videos: H.264 (Baseline) in an MP4, drawn here rather than recorded. Every ten
 * seconds a key frame of raw macroblocks shows a coloured backdrop with the elapsed time; the
 * frames between repeat it for a few bytes each, so minutes of video stay a few hundred KB.
 */

const MB = 16;
/**
 * Width and height must be multiples of the macroblock size, since no cropping is written; 128 by
 * 80 gives 8 by 5 = 40 macroblocks.
 */
const WIDTH = 128;
const HEIGHT = 80;
/**
 * The timescale must divide evenly by this: 1000 / 2 gives 500 ticks per frame.
 */
const FPS = 2;
const KEY_EVERY_S = 10;
const TIMESCALE = 1000;
/**
 * The number of bits a frame number takes in the slice headers. The sequence parameters announce
 * it, so both must use this constant.
 */
const LOG2_MAX_FRAME_NUM = 8;

/**
 * Collects bits, most significant first, into bytes. A byte joins the array once its eight bits
 * are there, so a writer has to be finished with trailing() or its last bits are missing.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, n: number): void {
    for (let i = n - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /**
   * Exp-Golomb code: value + 1 in binary, preceded by as many zeros as it has digits after the
   * first. 0 becomes "1", and 3 becomes 4 = "100" with two zeros in front, "00100".
   */
  ue(value: number): void {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.bits(0, len);
    this.bits(v, len + 1);
  }

  /**
   * Maps signed to unsigned values by turns, so small magnitudes stay short: 0, 1, -1, 2 become 0,
   * 1, 2, 3.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /**
   * Ends the payload with a one bit and zeros up to the byte boundary, which tells a decoder where
   * the data stops. Call it once, as the last step.
   */
  trailing(): number[] {
    this.bit(1);
    this.alignZero();
    return this.bytes;
  }
}

/** A NAL unit's payload with the start-code emulation bytes put in. */
function nal(header: number, rbsp: number[]): Uint8Array {
  const out = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by 0 to 3 could be taken for a start code or an escape, so a 3 goes in
    // between: 0, 0, 1 is sent as 0, 0, 3, 1. A decoder drops the 3 again.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    // Counts the run including this byte; after an insertion it begins anew, so long runs of zeros
    // get an escape after every second one.
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

/**
 * The sequence parameters: profile, frame numbering and picture size. The fields have no tags and
 * are recognised by position alone, so none may be moved or left out.
 */
function sps(): Uint8Array {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0);
  w.byte(30);
  w.ue(0);
  // Stored as the excess over 4, so 8 bits are written as 4.
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // picture order follows the decoding order
  // One reference frame is enough, because a repeated frame looks back just one picture.
  w.ue(1);
  w.bit(0);
  // Size in macroblocks less one: 7 across here and 4 down on the next line.
  w.ue(WIDTH / MB - 1);
  w.ue(HEIGHT / MB - 1);
  w.bit(1);
  w.bit(1);
  w.bit(0);
  w.bit(0);
  return nal(0x67, w.trailing());
}

/**
 * The picture parameters, again read purely by position. They choose the entropy coding and leave
 * the quantiser offsets at zero, since raw and skipped macroblocks carry no coefficients.
 */
function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  w.bit(1); // deblocking control present: it is switched off per slice
  w.bit(0);
  w.bit(0);
  return nal(0x68, w.trailing());
}

/**
 * Gives the red, green and blue of a pixel, each 0 to 255, counted from the top left corner.
 */
type Picture = (x: number, y: number) => [number, number, number];

function pcmMacroblock(w: BitWriter, picture: Picture, mbx: number, mby: number): void {
  // Raw samples must start on a byte boundary, and the macroblock type before them seldom ends on
  // one.
  w.alignZero();
  const ycc: [number, number, number][] = [];
  for (let y = 0; y < MB; y++)
    for (let x = 0; x < MB; x++) ycc.push(toYcc(picture(mbx * MB + x, mby * MB + y)));
  // Raw samples never 0: older decoders refuse it.
  const clamp = (v: number) => Math.min(255, Math.max(1, Math.round(v)));
  // Brightness comes first for all 256 pixels, then 64 samples for each of the two colour planes,
  // 384 bytes in total.
  for (const [y] of ycc) w.byte(clamp(y));
  for (const plane of [1, 2] as const) {
    for (let y = 0; y < MB; y += 2) {
      // Colour has half the resolution both ways; the top left pixel of each 2 by 2 block stands
      // for the four.
      for (let x = 0; x < MB; x += 2) w.byte(clamp(ycc[y * MB + x]?.[plane] ?? 128));
    }
  }
}

/**
 * Converts to limited-range video levels: black gives a brightness of 16 and white about 235, and
 * greys keep both colour values at 128.
 */
function toYcc([r, g, b]: [number, number, number]): [number, number, number] {
  return [
    16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256,
    128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256,
    128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256,
  ];
}

function keyFrame(picture: Picture, idrId: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(7); // I
  w.ue(0);
  // A key frame restarts the frame numbering at 0, which is why the caller resets its counter too.
  w.bits(0, LOG2_MAX_FRAME_NUM);
  // Two key frames in succession must carry different ids so that a decoder can tell them apart.
  w.ue(idrId);
  w.bit(0);
  w.bit(0);
  w.se(0);
  // Turns the deblocking filter off for this slice, so block edges are not smoothed.
  w.ue(1);
  // Macroblocks go row by row from the top left; the stream holds no positions, so this order
  // places them.
  for (let mby = 0; mby < HEIGHT / MB; mby++) {
    for (let mbx = 0; mbx < WIDTH / MB; mbx++) {
      w.ue(25); // I_PCM
      pcmMacroblock(w, picture, mbx, mby);
    }
  }
  return nal(0x65, w.trailing());
}

/** A frame that repeats the one before it: every macroblock skipped. */
function repeatFrame(frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(5); // P
  w.ue(0);
  // The number wraps at 256. With a key frame every 20 frames it reaches 19 at most.
  w.bits(frameNum % (1 << LOG2_MAX_FRAME_NUM), LOG2_MAX_FRAME_NUM);
  w.bit(0);
  w.bit(0);
  w.bit(0);
  w.se(0);
  w.ue(1);
  // One run length skips the 8 * 5 = 40 macroblocks at once, so the frame needs just a few bytes.
  w.ue((WIDTH / MB) * (HEIGHT / MB));
  return nal(0x41, w.trailing());
}

// A 3×5 pixel font for the time on the picture.
const GLYPHS: Record<string, string> = {
  "0": "111101101101111",
  "1": "010110010010111",
  "2": "111001111100111",
  "3": "111001111001111",
  "4": "101101111001001",
  "5": "111100111001111",
  "6": "111100111101111",
  "7": "111001001001001",
  "8": "111101111101111",
  "9": "111101111001111",
  ":": "000010000010000",
};

/**
 * Returns the picture for one moment: the time as "m:ss" in white, centred on a colour gradient.
 * 125 seconds read "2:05".
 */
function frameAt(seconds: number, hue: number): Picture {
  const text = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  const scale = 5;
  // A character takes four font pixels, three drawn and one gap, and the last gap is dropped: four
  // characters are 4 * 4 * 5 - 5 = 75 pixels wide, which puts the left edge at 26.
  const textWidth = text.length * 4 * scale - scale;
  const left = Math.floor((WIDTH - textWidth) / 2);
  const top = Math.floor((HEIGHT - 5 * scale) / 2);
  return (x, y) => {
    // Turns the pixel into a font pixel. Dividing gx by 4 finds the character and the remainder
    // its column, where 3 is the gap.
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    const glyph = GLYPHS[text[Math.floor(gx / 4)] ?? ""];
    if (x >= left && y >= top && gy < 5 && gx % 4 < 3 && glyph?.[gy * 3 + (gx % 4)] === "1")
      return [255, 255, 255];
    // The hue drifts by up to 40 degrees from left to right, and the lightness rises from 0.35
    // towards 0.55 downwards.
    return hsl(hue + (x / WIDTH) * 40, 0.6, 0.35 + (y / HEIGHT) * 0.2);
  };
}

/**
 * Takes the hue in degrees. It may run past 360, as 330 plus the drift does, because k wraps
 * around the circle.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

// MP4 boxes.
const u32 = (v: number) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
const u16 = (v: number) => [(v >>> 8) & 255, v & 255];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/**
 * The size in front counts the 8 header bytes as well, so an empty box has size 8.
 */
function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((p) => [...p]);
  return [...u32(body.length + 8), ...ascii(type), ...body];
}

/**
 * A box whose body opens with one version byte and 24 bits of flags.
 */
const fullBox = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) =>
  box(type, [version, (flags >> 16) & 255, (flags >> 8) & 255, flags & 255], ...parts);

/**
 * The identity transform, so the picture is neither scaled nor turned. The first two ones are
 * 16.16 fixed point, the last is 2.30.
 */
const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

export interface DemoVideoOptions {
  /** Length in whole seconds. */
  readonly seconds: number;
  /** The backdrop's hue, 0 to 360, so the videos tell apart. */
  readonly hue: number;
}

/**
 * Callers get the cached array itself and ranged answers are views into it, so its bytes must not
 * be written to.
 */
const made = new Map<string, Uint8Array<ArrayBuffer>>();

/** The MP4 file of the given length and colour; made once per kind. */
export function demoVideoMp4(options: DemoVideoOptions): Uint8Array<ArrayBuffer> {
  const key = `${options.seconds}/${options.hue}`;
  const known = made.get(key);
  if (known) return known;
  const file = buildMp4(options);
  made.set(key, file);
  return file;
}

function buildMp4({ seconds, hue }: DemoVideoOptions): Uint8Array<ArrayBuffer> {
  const frames = seconds * FPS;
  const samples: Uint8Array[] = [];
  const sync: number[] = [];
  let frameNum = 0;
  for (let i = 0; i < frames; i++) {
    // True for every 20th frame, the first included, so the video opens with a picture that needs
    // no other.
    if (i % (KEY_EVERY_S * FPS) === 0) {
      samples.push(keyFrame(frameAt(i / FPS, hue), sync.length % 2));
      // The index counts samples from 1, hence i + 1; the list's length also supplies the
      // alternating key frame id.
      sync.push(i + 1);
      frameNum = 0;
    } else {
      frameNum += 1;
      samples.push(repeatFrame(frameNum));
    }
  }
  // Each sample is stored behind a 4-byte length, which has to be part of its indexed size.
  const sizes = samples.map((s) => s.length + 4);
  const duration = (frames * TIMESCALE) / FPS;
  const spsNal = sps();
  const ppsNal = pps();
  // The decoder's setup data. Profile, flags and level repeat those in the sequence parameters and
  // must match them; 0xff announces 4-byte lengths before the units, as the sample loop writes
  // them.
  const avcC = box(
    "avcC",
    [1, 66, 0xc0, 30, 0xff, 0xe1, ...u16(spsNal.length)],
    spsNal,
    [1, ...u16(ppsNal.length)],
    ppsNal,
  );
  const avc1 = box(
    "avc1",
    [0, 0, 0, 0, 0, 0, ...u16(1)],
    new Array(16).fill(0),
    [...u16(WIDTH), ...u16(HEIGHT), ...u32(0x480000), ...u32(0x480000), ...u32(0), ...u16(1)],
    new Array(32).fill(0),
    [...u16(0x18), 0xff, 0xff],
    avcC,
  );
  // Builds the index for a given media data position. It is a function because that position
  // depends on the index's own length.
  const moov = (chunkOffset: number) =>
    box(
      "moov",
      fullBox(
        "mvhd",
        0,
        0,
        [...u32(0), ...u32(0), ...u32(TIMESCALE), ...u32(duration), ...u32(0x10000), ...u16(0x100)],
        new Array(10).fill(0),
        MATRIX,
        new Array(24).fill(0),
        u32(2),
      ),
      box(
        "trak",
        fullBox(
          "tkhd",
          0,
          3,
          [...u32(0), ...u32(0), ...u32(1), ...u32(0), ...u32(duration)],
          new Array(8).fill(0),
          [...u16(0), ...u16(0), ...u16(0), ...u16(0)],
          MATRIX,
          [...u32(WIDTH << 16), ...u32(HEIGHT << 16)],
        ),
        box(
          "mdia",
          fullBox("mdhd", 0, 0, [
            ...u32(0),
            ...u32(0),
            ...u32(TIMESCALE),
            ...u32(duration),
            ...u16(0x55c4),
            ...u16(0),
          ]),
          fullBox("hdlr", 0, 0, u32(0), ascii("vide"), new Array(12).fill(0), [...ascii("VideoHandler"), 0]),
          box(
            "minf",
            fullBox("vmhd", 0, 1, new Array(8).fill(0)),
            box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))),
            box(
              "stbl",
              fullBox("stsd", 0, 0, u32(1), avc1),
              fullBox("stts", 0, 0, u32(1), u32(frames), u32(TIMESCALE / FPS)),
              fullBox("stss", 0, 0, u32(sync.length), sync.flatMap(u32)),
              fullBox("stsc", 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox("stsz", 0, 0, u32(0), u32(frames), sizes.flatMap(u32)),
              fullBox("stco", 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box("ftyp", ascii("isom"), u32(0x200), ascii("isomiso2avc1mp41"));
  const mdatSize = sizes.reduce((a, b) => a + b, 0) + 8;
  // The index goes first, so a player starts before the whole file has arrived.
  const moovLength = moov(0).length;
  // The offset is a fixed 4-byte field, so the trial index built with 0 is as long as the real
  // one. The media starts after both boxes and the 8 bytes of the last header.
  const head = [...ftyp, ...moov(ftyp.length + moovLength + 8), ...u32(mdatSize), ...ascii("mdat")];
  // The head already contains the 8 header bytes that the media size counts, so they are taken off
  // once.
  const out = new Uint8Array(head.length + mdatSize - 8);
  out.set(head, 0);
  let at = head.length;
  for (const s of samples) {
    out.set(u32(s.length), at);
    out.set(s, at + 4);
    at += s.length + 4;
  }
  return out;
}

/** The demo's videos by file name under "/demo-static/video/": length and colour. */
export const DEMO_VIDEOS: Readonly<Record<string, DemoVideoOptions>> = {
  course_a: { seconds: 150, hue: 200 },
  course_b: { seconds: 185, hue: 140 },
  course_c: { seconds: 125, hue: 20 },
  course_d: { seconds: 160, hue: 280 },
  material: { seconds: 130, hue: 330 },
};

export const demoVideoPath = (name: keyof typeof DEMO_VIDEOS & string): string =>
  `/demo-static/video/${name}.mp4`;

/** The demo's playable videos, and the material's download file, answered by range. */
export function demoVideoPage(path: string, request: DemoHttpRequest | undefined): DemoHttpResponse | null {
  // The material's download address is an alias of the video of that name; a path of neither form
  // gives no name and so null.
  const name =
    path === "/demo-static/material/demo_video.mp4"
      ? "material"
      : /^\/demo-static\/video\/([a-z_]+)\.mp4$/.exec(path)?.[1];
  const video = name === undefined ? undefined : DEMO_VIDEOS[name];
  if (!video) return null;
  return rangedAnswer(demoVideoMp4(video), request?.headers.range, "video/mp4");
}

/**
 * The answer to a GET of a file, honouring one "bytes=" range: a browser seeks in an MP4 only
 * over ranged answers (206).
 */
export function rangedAnswer(
  file: Uint8Array<ArrayBuffer>,
  range: string | undefined,
  contentType: string,
): DemoHttpResponse {
  const base = { "content-type": contentType, "accept-ranges": "bytes" };
  // Other units and lists of several ranges do not match and get the whole file with status 200.
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match)
    return {
      status: 200,
      headers: { ...base, "content-length": String(file.length) },
      body: "",
      bytes: file,
    };
  const [, from, to] = match;
  let start: number;
  let end: number;
  // Without a first number the second is a count from the end: "bytes=-50" means the last 50
  // bytes, and a count larger than the file starts at 0.
  if (from === "") {
    const suffix = Number(to);
    start = Math.max(0, file.length - suffix);
    end = file.length - 1;
  } else {
    start = Number(from);
    // A missing end means up to the last byte, and an end past the file is cut back to it.
    end = to === "" ? file.length - 1 : Math.min(Number(to), file.length - 1);
  }
  if (from === "" && to === "") return { status: 200, headers: { ...base }, body: "", bytes: file };
  // Covers a start past the end, a reversed range, and "bytes=-0", whose start equals the length.
  // The header tells the client the real size.
  if (start >= file.length || start > end) {
    return { status: 416, headers: { ...base, "content-range": `bytes */${file.length}` }, body: "" };
  }
  // The header's end is inclusive and subarray's is not: "bytes=100-199" gives a length of 199 -
  // 100 + 1 = 100 and the view from 100 to 200.
  return {
    status: 206,
    headers: {
      ...base,
      "content-range": `bytes ${start}-${end}/${file.length}`,
      "content-length": String(end - start + 1),
    },
    body: "",
    bytes: file.subarray(start, end + 1),
  };
}
