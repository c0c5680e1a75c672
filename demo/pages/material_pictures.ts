/*
 * Draws a material's poster from nothing but the number in its path. materialStaticPage checks the
 * path and takes the number, and materialPicture derives colours and headline from it, so the same
 * number gives the same picture and no list of materials is consulted.
 */
import type { DemoHttpResponse } from "../core/platform.ts";

/**
 * Gradient pairs, top colour first; the device's screen reuses the first and its keys the second.
 */
const PALETTES: [string, string][] = [
  ["#036EB8", "#39A0F0"],
  ["#E8533A", "#F7A24B"],
  ["#2E9E6A", "#7BD389"],
  ["#6A4BC4", "#A98BF0"],
  ["#C23B6B", "#F07AA0"],
];

const FONT = "PingFang SC, Noto Sans CJK SC, sans-serif";

/** A 9:16 poster with a gradient, a headline, the material number and a device drawn on it. */
function materialPicture(id: number): string {
  // The remainder picks the pair: 7 % 5 = 2 gives the green one, and the third headline below.
  const [from, to] = PALETTES[id % PALETTES.length] ?? ["#036EB8", "#39A0F0"];
  const headline = [
    "秒到账 好生意",
    "费率低至0.38%",
    "招募城市合伙人",
    "新春快乐 大吉大利",
    "一机在手 收款无忧",
  ][id % 5];
  // The nine keys form a 3 × 3 grid with a step of 42: k = 4 is column 1, row 1, at x = 207, y =
  // 487.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="800" viewBox="0 0 450 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="450" height="800" fill="url(#g)"/>
<circle cx="380" cy="90" r="120" fill="#ffffff" opacity="0.12"/><circle cx="60" cy="720" r="90" fill="#ffffff" opacity="0.1"/>
<text x="40" y="170" font-size="44" font-weight="700" fill="#ffffff" font-family="${FONT}">${headline}</text>
<text x="40" y="220" font-size="22" fill="#ffffff" opacity="0.9" font-family="${FONT}">栖岚汇 · 宣传素材 No.${id}</text>
<rect x="135" y="300" width="180" height="300" rx="24" fill="#ffffff" opacity="0.95"/>
<rect x="160" y="330" width="130" height="90" rx="8" fill="${from}" opacity="0.85"/>
${Array.from({ length: 9 }, (_, k) => `<rect x="${165 + (k % 3) * 42}" y="${445 + Math.floor(k / 3) * 42}" width="34" height="30" rx="6" fill="${to}" opacity="0.7"/>`).join("")}
<text x="225" y="690" text-anchor="middle" font-size="24" fill="#ffffff" font-family="${FONT}">扫码了解更多</text>
</svg>`;
}

/** The pictures of the demo's materials, "/demo-static/material/material_<id>.svg". */
export function materialStaticPage(path: string): DemoHttpResponse | null {
  // The anchors admit digits only, so the number needs no escaping in the SVG.
  const match = /^\/demo-static\/material\/material_(\d+)\.svg$/.exec(path);
  if (!match) return null;
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "max-age=3600" },
    body: materialPicture(Number(match[1])),
  };
}
