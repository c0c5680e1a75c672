/*
 * Paints small pictures in memory, hands them in pairs to comparePngs and checks its verdict, its
 * count of differing pixels and the picture it returns. One card serves as the reference
 * throughout, and each variant repaints part of it or changes its size. The table covers both
 * sides of the default tolerance; the later tests look at the marks, at unequal sizes and at a
 * tolerance passed in.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { comparePngs } from "./compare";

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

/**
 * A picture has 10,000 pixels, so one pixel is a hundredth of a percent.
 */
const SIZE = 100;

/** A PNG of `width`×`height` whose pixels `paint` gives. */
function png(paint: Painter, width = SIZE, height = SIZE): Buffer {
  const img = new PNG({ width, height });
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, row after row: at width 100, x = 2 and y = 1 start at byte 408.
      const at = (y * width + x) * 4;
      const [r, g, b] = paint(x, y);
      img.data[at] = r;
      img.data[at + 1] = g;
      img.data[at + 2] = b;
      img.data[at + 3] = 255;
    }
  return PNG.sync.write(img);
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 20, 20];

/** A white card with a dark 40×40 square whose left edge is at x = 30 (a label, an icon). */
const card: Painter = (x, y) => (x >= 30 && x < 70 && y >= 30 && y < 70 ? INK : WHITE);

/**
 * The far edges are excluded: left 80 and size 6 cover x from 80 to 85, which makes 36 pixels for
 * the square.
 */
const within = (x: number, y: number, left: number, top: number, size: number) =>
  x >= left && x < left + size && y >= top && y < top + size;

/**
 * A case without a differing count checks the verdict alone. The stray 3×3 block is 9 pixels, or
 * 0.09 %, and passes; the 6×6 badge is 0.36 % and does not.
 */
const cases: { name: string; current: Buffer; changed: boolean; differing?: number }[] = [
  { name: "the same picture", current: png(card), changed: false, differing: 0 },
  {
    name: "a 6×6 region in another colour (a moved badge)",
    current: png((x, y) => (within(x, y, 80, 10, 6) ? [230, 60, 40] : card(x, y))),
    changed: true,
    differing: 36,
  },
  {
    name: "a 1 px line across the card (a border that came or went)",
    current: png((x, y) => (y === 85 ? [200, 200, 200] : card(x, y))),
    changed: true,
    differing: SIZE,
  },
  {
    name: "every pixel a shade off (colour rounding)",
    current: png((x, y) => card(x, y).map((c) => Math.max(0, c - 3)) as Rgb),
    changed: false,
  },
  {
    name: "the square's left edge smoothed half a pixel (anti-aliasing)",
    current: png((x, y) => (x === 29 && y >= 30 && y < 70 ? [137, 137, 137] : card(x, y))),
    changed: false,
  },
  {
    name: "a few stray pixels, under a tenth of a percent",
    current: png((x, y) => (within(x, y, 5, 90, 3) ? INK : card(x, y))),
    changed: false,
    differing: 9,
  },
];

describe("comparePngs", () => {
  it.each(cases)("$name: changed is $changed", ({ current, changed, differing }) => {
    const result = comparePngs(png(card), current);
    expect(result.changed).toBe(changed);
    // Compared with undefined because 0 is a real expectation, for the same picture.
    if (differing !== undefined) expect(result.differing).toBe(differing);
    if (changed) {
      // Reference, current shot and the marks, each SIZE wide, 8 px apart.
      const diff = PNG.sync.read(result.diff ?? Buffer.alloc(0));
      expect([diff.width, diff.height]).toEqual([3 * SIZE + 16, SIZE]);
    } else expect(result.diff).toBeNull();
  });

  it("marks the differing pixels in the third panel", () => {
    const moved = png((x, y) => (within(x, y, 80, 10, 6) ? [230, 60, 40] : card(x, y)));
    const diff = PNG.sync.read(comparePngs(png(card), moved).diff ?? Buffer.alloc(0));
    // Reads red, green and blue and leaves out alpha.
    const at = (x: number, y: number) => [
      ...diff.data.subarray((y * diff.width + x) * 4, (y * diff.width + x) * 4 + 3),
    ];
    // Two panels and two gaps come first, so the third starts at x = 216.
    const marks = 2 * (SIZE + 8);
    // (82, 12) lies inside the repainted square, while (50, 90) below is the same in both
    // pictures.
    expect(at(marks + 82, 12)).toEqual([255, 0, 0]);
    expect(at(marks + 50, 90)).not.toEqual([255, 0, 0]);
    // The first two panels are the pictures themselves.
    expect(at(82, 12)).toEqual(WHITE);
    expect(at(SIZE + 8 + 82, 12)).toEqual([230, 60, 40]);
  });

  it.each([
    ["taller", png(card, SIZE, SIZE + 20), "size 100×100 → 100×120"],
    ["narrower", png(card, SIZE - 1, SIZE), "size 100×100 → 99×100"],
  ])("counts a %s shot as changed, whatever it shows", (_, current, detail) => {
    const result = comparePngs(png(card), current);
    expect(result).toMatchObject({ changed: true, share: 1, detail });
    const diff = PNG.sync.read(result.diff ?? Buffer.alloc(0));
    // The diff is as high as the higher picture: 120 for the taller shot, 100 for the narrower
    // one.
    expect(diff.height).toBe(Math.max(SIZE, PNG.sync.read(current).height));
  });

  it("holds a stricter tolerance when given one", () => {
    const stray = png((x, y) => (within(x, y, 5, 90, 3) ? INK : card(x, y)));
    // The same 9 pixels that pass by default count as a change once no share is allowed.
    expect(comparePngs(png(card), stray, { threshold: 0.1, maxShare: 0 }).changed).toBe(true);
  });
});
