/** Characters drawn a full em wide: CJK, full-width forms and the like. */
const WIDE = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/**
 * Whether `text` needs more than `maxLines` lines at `width` pixels in a `fontSize`-pixel face,
 * wrapping character by character. Widths are estimated (a wide character one em, any other 0.55
 * em), so the answer does not depend on the fonts a device has loaded.
 */
export function textExceedMaxLines(text: string, fontSize: number, width: number, maxLines = 3): boolean {
  if (width <= 0) return text !== "";
  let lines = 1;
  let used = 0;
  for (const ch of text) {
    if (ch === "\n") {
      lines++;
      used = 0;
    } else {
      const w = WIDE.test(ch) ? fontSize : fontSize * 0.55;
      if (used + w > width && used > 0) {
        lines++;
        used = 0;
      }
      used += w;
    }
    if (lines > maxLines) return true;
  }
  return false;
}
