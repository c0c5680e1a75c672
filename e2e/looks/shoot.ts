import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { settled } from "../a11y_support";
import { restartClock } from "../clock";
import { demoArgsOf } from "../route_demo_args";
import { pushRoute, resetDemo, signedInPhone } from "../support";
import { comparePngs } from "./compare";
import type { Note, ShardManifest } from "./manifest";
import { allScreens, LOOK_ACCOUNTS, type Screen, shardOf, shotName, UNSTEADY } from "./screens";

/** The folder the shots go to, and the run's `--only` (set by the looks command). */
const OUT = process.env.TQ_LOOKS_OUT ?? "looks/current";
const ONLY = process.env.TQ_LOOKS_ONLY || undefined;

const pageCount = (page: Page) => page.locator(".tq-navigator > .tq-page").count();

/** Counts the page's requests in flight, from now on. */
function trackRequests(page: Page): () => number {
  const open = new Set<Request>();
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/** Resolves once no request has been in flight for `quietMs` (at most `maxMs`). */
async function networkQuiet(
  page: Page,
  inFlight: () => number,
  quietMs = 200,
  maxMs = 10_000,
): Promise<void> {
  // performance.now: this process's Date stands still while a screen is shot.
  const end = performance.now() + maxMs;
  let quietSince = performance.now();
  while (performance.now() < end) {
    if (inFlight() > 0) quietSince = performance.now();
    else if (performance.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the canvases in view (the charts) to draw the same twice in a row: their entry
 * animations change no element, so `settled` does not see them.
 */
async function canvasesStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvases = [...document.querySelectorAll("canvas")].filter((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    if (canvases.length === 0) return;
    const drawn = () =>
      canvases
        .map((c) => {
          try {
            return c.toDataURL();
          } catch {
            return ""; // a canvas drawn from another origin cannot be read
          }
        })
        .join("|");
    let last = drawn();
    for (let i = 0; i < 40; i += 1) {
      await new Promise((r) => setTimeout(r, 150));
      const now = drawn();
      if (now === last) return;
      last = now;
    }
  });
}

/**
 * Waits for the screen to be still: the network quiet, the fonts loaded and every picture in view
 * decoded, then the page unchanged for a while (a transition or a spring over, what the pictures
 * brought laid out, the charts drawn) with nothing more asked of the network.
 */
async function still(page: Page, inFlight: () => number): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await networkQuiet(page, inFlight);
    await page.evaluate(async () => {
      await document.fonts.ready;
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      const pictures = [...document.images].filter((img) => img.src !== "" && inView(img));
      await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    });
    await settled(page, 350, 6000);
    await canvasesStill(page);
    if (inFlight() === 0) return;
  }
}

/**
 * The shot of the screen as it stands: animations finished (a finite one run to its end, an
 * endless one at its start) and the text caret hidden, for the shot only.
 */
const shoot = (page: Page) => page.screenshot({ animations: "disabled", caret: "hide", scale: "device" });

type Shots = Map<string, Buffer>;
type Taken = { shots: Shots } | { note: Omit<Note, "name"> };

/**
 * Pushes `path` with its demo arguments over the root scene and waits for it on top, its slide
 * over: "shown"; or, for a page that closed itself at once, its toast (read before it fades);
 * "" when neither came.
 */
async function opened(page: Page, path: string, inFlight: () => number): Promise<string> {
  const below = await pageCount(page);
  await pushRoute(page, path, demoArgsOf(path));
  try {
    const shown = await page.waitForFunction(
      (n) => {
        const pages = document.querySelectorAll(".tq-navigator > .tq-page");
        if (pages.length > n && pages[pages.length - 1]?.classList.contains("tq-page--active"))
          return "shown";
        const toast = [...document.querySelectorAll(".tq-toast-main")].map((t) => t.textContent).join(" ");
        return pages.length <= n && toast.trim() !== "" ? toast.trim() : false;
      },
      below,
      { timeout: 8000, polling: 50 },
    );
    const answer = String(await shown.jsonValue());
    if (answer === "shown") await still(page, inFlight);
    return answer;
  } catch {
    return "";
  }
}

const notOpened = (answer: string): Taken => ({
  note: { status: "not opened", detail: answer === "" ? "no page came" : `closed itself: ${answer}` },
});

/**
 * Opens `screen` on a fresh demo platform, clock and phone, and shoots it. The platform's clock
 * stands at the fixed day's 10:00 meanwhile, so what it stamps "now" is the same every time.
 */
async function take(screen: Screen): Promise<Taken> {
  restartClock({ hold: true });
  await resetDemo();
  const { context, page } = await signedInPhone(LOOK_ACCOUNTS[screen.account], {
    open: screen.kind === "tabs" ? "/" : "/?bench",
  });
  const inFlight = trackRequests(page);
  const shots: Shots = new Map();
  try {
    switch (screen.kind) {
      case "route": {
        const answer = await opened(page, screen.path, inFlight);
        if (answer !== "shown") return notOpened(answer);
        if (screen.when) await page.getByText(screen.when, { exact: true }).waitFor({ timeout: 20_000 });
        shots.set(shotName(screen), await shoot(page));
        break;
      }
      case "tabs": {
        const tabs = page.getByTestId("root-tab-item");
        const count = await tabs.count();
        for (let i = 0; i < count; i += 1) {
          const tab = tabs.nth(i);
          // The first tab is the one shown; tapping it again would reload it.
          if (i > 0) await tab.click();
          await still(page, inFlight);
          shots.set(shotName(screen, (await tab.textContent())?.trim() || String(i + 1)), await shoot(page));
        }
        break;
      }
      case "dialog": {
        const answer = await opened(page, "/devGallery", inFlight);
        if (answer !== "shown") return notOpened(answer);
        const before = await page.locator(".tq-overlay-slot").count();
        await page.getByRole("button", { name: screen.button, exact: true }).click();
        await page.locator(".tq-overlay-slot").nth(before).locator('[role="dialog"]').first().waitFor();
        await still(page, inFlight);
        shots.set(shotName(screen), await shoot(page));
        break;
      }
      case "sheet": {
        const answer = await opened(page, screen.path, inFlight);
        if (answer !== "shown") return notOpened(answer);
        const top = page.locator(".tq-navigator > .tq-page").last();
        await top.getByRole("button", { name: screen.button, exact: true }).click();
        await page.getByRole("dialog", { name: screen.dialog }).waitFor();
        await still(page, inFlight);
        shots.set(shotName(screen), await shoot(page));
        break;
      }
    }
    return { shots };
  } finally {
    await context.close();
  }
}

/**
 * Shoots `screen` twice, each time from a fresh start, and writes the shots that agree to OUT;
 * what did not open or did not agree is noted.
 */
async function shootTwice(screen: Screen, manifest: ShardManifest): Promise<void> {
  const first = await take(screen);
  if ("note" in first) {
    manifest.notes.push({ name: screen.name, ...first.note });
    return;
  }
  const second = await take(screen);
  if ("note" in second) {
    const detail = `opened the first time only; then ${second.note.status}: ${second.note.detail}`;
    manifest.notes.push({ name: screen.name, status: "unsteady", detail });
    return;
  }
  for (const [name, shot] of first.shots) {
    const reason = UNSTEADY[name];
    if (reason) {
      manifest.notes.push({ name, status: "skipped", detail: reason });
      continue;
    }
    const again = second.shots.get(name);
    const comparison = again ? comparePngs(shot, again) : null;
    if (comparison && !comparison.changed) {
      writeFileSync(join(OUT, `${name}.png`), shot);
      manifest.shots.push(name);
      continue;
    }
    if (comparison?.diff) {
      mkdirSync(join(OUT, "unsteady"), { recursive: true });
      writeFileSync(join(OUT, "unsteady", `${name}.png`), comparison.diff);
    }
    manifest.notes.push({
      name,
      status: "unsteady",
      detail: comparison ? `two shots differ by ${comparison.detail}` : "the second time had no such shot",
    });
  }
}

/**
 * Shoots the screens of shard `index` of `count` (those `--only` chooses) into OUT, keeping
 * `shard-<index>.json` beside them up to date.
 */
export async function shootShard(index: number, count: number): Promise<ShardManifest> {
  const screens = shardOf(allScreens(), index, count, ONLY);
  const manifest: ShardManifest = { screens: screens.map((s) => s.name), done: 0, shots: [], notes: [] };
  const write = () =>
    writeFileSync(join(OUT, `shard-${index}.json`), `${JSON.stringify(manifest, null, 2)}\n`);
  mkdirSync(OUT, { recursive: true });
  write();
  for (const screen of screens) {
    const reason = UNSTEADY[screen.name];
    if (reason) manifest.notes.push({ name: screen.name, status: "skipped", detail: reason });
    else
      try {
        await shootTwice(screen, manifest);
      } catch (e) {
        const message = (e as Error).message.split("\n")[0] ?? "";
        manifest.notes.push({ name: screen.name, status: "failed", detail: message });
      }
    manifest.done += 1;
    write();
  }
  return manifest;
}
