import type { Locator, Page } from "playwright-core";

/** An sRGB colour, 0 to 255 a channel. */
export type Rgb = readonly [number, number, number];

/** WCAG's relative luminance. */
export function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as a colour; its alpha is left out. */
export function parseRgb(css: string): Rgb {
  const m = /rgba?\((\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

export const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The colours drawn in `clip` of the screen as it is now, each with how many pixels it covers. */
export async function colourCounts(page: Page, clip: Box): Promise<[Rgb, number][]> {
  const shot = await page.screenshot({ clip });
  const found = await page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const pen = canvas.getContext("2d");
    if (!pen) throw new Error("no canvas");
    pen.drawImage(picture, 0, 0);
    const data = pen.getImageData(0, 0, canvas.width, canvas.height).data;
    const seen = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const colour = ((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0);
      seen.set(colour, (seen.get(colour) ?? 0) + 1);
    }
    return [...seen];
  }, shot.toString("base64"));
  return found.map(([n, count]) => [[(n >> 16) & 255, (n >> 8) & 255, n & 255] as const, count]);
}

/**
 * The colours drawn in `clip` of the screen as it is now, each once. A rim of one CSS pixel is
 * left out: the edges of a rounded box or a neighbour's hairline are not its ground.
 */
export async function drawnColours(page: Page, clip: Box): Promise<Rgb[]> {
  const inner = { x: clip.x + 1, y: clip.y + 1, width: clip.width - 2, height: clip.height - 2 };
  if (inner.width < 1 || inner.height < 1) return [];
  return (await colourCounts(page, inner)).map(([colour]) => colour);
}

/** The least contrast of `ink` on any of `ground`, with the ground colour where it is least. */
export function leastContrast(ink: Rgb, ground: readonly Rgb[]): { ratio: number; ground: Rgb } {
  let worst = { ratio: Number.POSITIVE_INFINITY, ground: ink };
  for (const g of ground) {
    const ratio = contrast(ink, g);
    if (ratio < worst.ratio) worst = { ratio, ground: g };
  }
  return worst;
}

/** Where the element's own text is drawn: the glyphs' lines, not the box around them. */
async function textBox(target: Locator): Promise<Box> {
  return target.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

/**
 * The text colour of `target` and its least contrast on what is drawn under its glyphs, gradients
 * and pictures included: the text's box is photographed with the text made transparent.
 */
export async function textOnGround(
  page: Page,
  target: Locator,
): Promise<{ ink: Rgb; ground: Rgb; ratio: number }> {
  const ink = parseRgb(await target.evaluate((e) => getComputedStyle(e).color));
  const box = await textBox(target);
  await target.evaluate((e) => (e as HTMLElement).style.setProperty("color", "transparent", "important"));
  try {
    const worst = leastContrast(ink, await drawnColours(page, box));
    return { ink, ...worst };
  } finally {
    await target.evaluate((e) => (e as HTMLElement).style.removeProperty("color"));
  }
}
