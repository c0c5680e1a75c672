import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

/** How far two shots of a screen may differ and still count as the same look. */
export interface Tolerance {
  /** pixelmatch's colour distance (0 to 1) under which two pixels count as equal. */
  threshold: number;
  /** The share of all pixels that may differ; anti-aliased pixels are not counted at all. */
  maxShare: number;
}

/** A font's smoothing or a rounding of a gradient passes; a changed border, gap or colour does not. */
export const TOLERANCE: Tolerance = { threshold: 0.1, maxShare: 0.001 };

export interface Comparison {
  changed: boolean;
  /** Pixels that differ beyond the threshold (every pixel of the larger one when the sizes differ). */
  differing: number;
  /** `differing` of all pixels, 0 to 1. */
  share: number;
  /** What differs, for a person: the sizes, or the pixels. */
  detail: string;
  /** When changed: a PNG of the reference, the current shot and the differing pixels side by side. */
  diff: Buffer | null;
}

/** Compares two PNG screenshots (the reference first) within `tolerance`. */
export function comparePngs(
  reference: Buffer,
  current: Buffer,
  tolerance: Tolerance = TOLERANCE,
): Comparison {
  if (reference.equals(current))
    return { changed: false, differing: 0, share: 0, detail: "same bytes", diff: null };
  const before = PNG.sync.read(reference);
  const after = PNG.sync.read(current);
  if (before.width !== after.width || before.height !== after.height) {
    const pixels = Math.max(before.width * before.height, after.width * after.height);
    return {
      changed: true,
      differing: pixels,
      share: 1,
      detail: `size ${before.width}×${before.height} → ${after.width}×${after.height}`,
      diff: sideBySide([before, after]),
    };
  }
  const { width, height } = before;
  const marks = new PNG({ width, height });
  const differing = pixelmatch(before.data, after.data, marks.data, width, height, {
    threshold: tolerance.threshold,
    includeAA: false,
  });
  const share = differing / (width * height);
  const changed = share > tolerance.maxShare;
  return {
    changed,
    differing,
    share,
    detail: `${differing} px (${(share * 100).toFixed(3)} %)`,
    diff: changed ? sideBySide([before, after, marks]) : null,
  };
}

/** The images next to each other, top-aligned on white, 8 px apart. */
function sideBySide(images: PNG[]): Buffer {
  const gap = 8;
  const width = images.reduce((w, img) => w + img.width, gap * (images.length - 1));
  const height = Math.max(...images.map((img) => img.height));
  const out = new PNG({ width, height });
  out.data.fill(255);
  let left = 0;
  for (const img of images) {
    PNG.bitblt(img, out, 0, 0, img.width, img.height, left, 0);
    left += img.width + gap;
  }
  return PNG.sync.write(out);
}
