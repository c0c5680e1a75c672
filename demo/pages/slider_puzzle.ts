/*
 * Returns one self-contained page whose script runs the whole puzzle in the browser; the server
 * keeps no record of it. layout() measures the track and places the gap, move() is the one place
 * that shifts the piece, handle and fill together, and release() compares the position with the
 * target. Pointer and keyboard input both end in move() and release(), so they follow the same
 * rules. Once solved, "done" blocks further pointer and key input.
 */
import type { DemoHttpResponse } from "../core/platform.ts";

/**
 * The slider puzzle: drag the piece into the gap. A solved puzzle reports itself to the page
 * that framed it by posting a "tcan://" address (a framed page cannot be followed by its parent,
 * so the address travels as a message).
 */
export function sliderPuzzlePage(): DemoHttpResponse {
  // With a 343 px track and a 56 px handle, maxX is 287; a share of 0.6 puts the target at 172 and
  // the gap at 178, where the piece (6 + 172) covers it. Releasing from 166 to 178 passes. The
  // share is drawn once, so a resize keeps the gap's relative place. startX subtracts the current
  // x, so a new drag starts without a jump, and pointer capture keeps the moves coming when the
  // finger leaves the handle. Enter sets "dragging" first because release() ignores calls without
  // it. The script comes after the elements it looks up.
  const body = `
<div class="card">
  <div class="title">拖动下方滑块完成拼图</div>
  <div class="scene" id="scene">
    <div class="gap" id="gap"></div>
    <div class="piece" id="piece"></div>
  </div>
  <div class="track" id="track">
    <div class="fill" id="fill"></div>
    <div class="hint" id="hint">向右拖动滑块</div>
    <div class="handle" id="handle" role="slider" tabindex="0" aria-label="滑块" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0">&#10140;</div>
  </div>
</div>
<script>
(function () {
  var scene = document.getElementById("scene"), gap = document.getElementById("gap"), piece = document.getElementById("piece");
  var track = document.getElementById("track"), handle = document.getElementById("handle"), fill = document.getElementById("fill"), hint = document.getElementById("hint");
  var maxX = 0, target = 0, startX = 0, x = 0, dragging = false, done = false;
  var share = 0.45 + Math.random() * 0.4;
  function layout() {
    // The frame may load before the page around it has given it a size (its window is then 0 by
    // 0): the gap is placed once it has one, and again when it changes.
    var width = track.clientWidth - handle.offsetWidth;
    if (width <= 0) return;
    maxX = width;
    handle.setAttribute("aria-valuemax", String(maxX));
    target = Math.round(maxX * share);
    gap.style.left = (target + 6) + "px";
    gap.setAttribute("data-target", String(target));
    move(Math.min(x, maxX));
  }
  function move(v) {
    x = Math.max(0, Math.min(maxX, v));
    handle.style.transform = "translateX(" + x + "px)";
    piece.style.transform = "translateX(" + x + "px)";
    fill.style.width = (x + handle.offsetWidth / 2) + "px";
    handle.setAttribute("aria-valuenow", String(Math.round(x)));
  }
  handle.addEventListener("pointerdown", function (e) {
    if (done) return;
    dragging = true; startX = e.clientX - x; handle.setPointerCapture(e.pointerId); hint.textContent = "";
  });
  handle.addEventListener("pointermove", function (e) { if (dragging) move(e.clientX - startX); });
  function release() {
    if (!dragging) return;
    dragging = false;
    if (Math.abs(x - target) <= 6) {
      done = true; track.classList.add("ok"); hint.textContent = "验证通过";
      var ticket = Math.random().toString(36).slice(2);
      setTimeout(function () { window.parent.postMessage("tcan://slide/success?ticket=" + ticket, "*"); }, 300);
    } else {
      track.classList.add("bad"); hint.textContent = "验证失败，请重试";
      setTimeout(function () { track.classList.remove("bad"); hint.textContent = "向右拖动滑块"; move(0); }, 600);
    }
  }
  handle.addEventListener("pointerup", release);
  handle.addEventListener("pointercancel", release);
  // By keyboard: the arrows move the piece (5 px a step, Home and End to the ends), Enter or
  // Space lets it go as lifting a finger would.
  handle.addEventListener("keydown", function (e) {
    if (done) return;
    var steps = { ArrowRight: 5, ArrowUp: 5, ArrowLeft: -5, ArrowDown: -5 };
    if (e.key in steps) move(x + steps[e.key]);
    else if (e.key === "Home") move(0);
    else if (e.key === "End") move(maxX);
    else if (e.key === "Enter" || e.key === " ") { dragging = true; release(); }
    else return;
    e.preventDefault();
    if (e.key !== "Enter" && e.key !== " ") hint.textContent = "";
  });
  window.addEventListener("load", layout);
  window.addEventListener("resize", layout);
})();
</script>`;
  // Some values are tied to the script: the piece's left of 6px matches the 6 added to the gap's
  // position, and both share top and size, so changing one alone breaks the fit. The handle's
  // width is measured, not repeated, and may change freely. touch-action:none stops the browser
  // from taking a drag as a scroll, which would cancel the pointer and end the attempt early. The
  // hint ignores the pointer, being laid over the whole track.
  const style = `
html,body{margin:0;height:100%;background:#fff;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;touch-action:none;user-select:none}
.card{padding:14px 16px}
.title{font-size:15px;color:#333;margin-bottom:10px;text-align:center}
.scene{position:relative;height:150px;border-radius:6px;overflow:hidden;background:linear-gradient(135deg,#7fb3d5 0%,#a9cce3 35%,#f9e79f 70%,#f5b7b1 100%)}
.scene::before{content:"";position:absolute;left:20%;top:30%;width:90px;height:90px;border-radius:50%;background:rgba(255,255,255,.35)}
.gap,.piece{position:absolute;top:50px;width:44px;height:44px;border-radius:6px}
.gap{background:rgba(0,0,0,.35);box-shadow:inset 0 0 6px rgba(0,0,0,.6)}
.piece{left:6px;background:linear-gradient(135deg,#a9cce3,#f9e79f);box-shadow:0 0 6px rgba(0,0,0,.5);border:1px solid #fff}
.track{position:relative;margin-top:14px;height:40px;border-radius:20px;background:#eef1f5;overflow:hidden}
.track.ok .fill{background:#52c41a}.track.bad .fill{background:#ff4d4f}
.fill{position:absolute;left:0;top:0;bottom:0;width:20px;background:#9ccaeb}
.hint{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font-size:13px;color:#999;pointer-events:none}
.handle{position:absolute;left:0;top:0;width:56px;height:40px;border-radius:20px;background:#036eb8;color:#fff;display:flex;align-items:center;justify-content:center;font-size:18px;cursor:grab;touch-action:none}
.handle:focus-visible{outline:2px solid #fff;outline-offset:-5px}
`;
  // The page is assembled here with its own style and viewport. The viewport makes CSS pixels
  // follow the device's width, so the 6 px tolerance keeps its size on a phone.
  return {
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8" },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>滑块验证</title><style>${style}</style></head><body>${body}</body></html>`,
  };
}
