import { DemoAccounts } from "../demo/seed";
import { backToRoot, settled } from "./a11y_support";
import { demoArgsOf, ROUTE_DEMO_ARGS } from "./route_demo_args";
import { demoControl, pushRoute, signedInPhone } from "./support";

/** How the platform fails, one way per route in turn. */
const FAULTS = [
  { name: "no answer", fault: { mode: "offline" } },
  { name: "a refusal", fault: { mode: "code", code: 100500, message: "演示失败" } },
  { name: "an error page", fault: { mode: "http", status: 500 } },
  { name: "a cut-off body", fault: { mode: "malformed" } },
] as const;

/**
 * Pushes each route of shard `index` of `count` while every request fails (each route in one of
 * the four ways, in turn) and returns what the screen was left with that it must not be: a
 * loading overlay or spinner, a value written as NaN or undefined, an uncaught error.
 */
export async function failureFindings(index: number, count: number): Promise<string[]> {
  const paths = Object.keys(ROUTE_DEMO_ARGS).filter((_, i) => i % count === index);
  const { context, page } = await signedInPhone(DemoAccounts.market);
  const lines: string[] = [];
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  try {
    for (const [i, path] of paths.entries()) {
      const { name, fault } = FAULTS[i % FAULTS.length] ?? FAULTS[0];
      errors.length = 0;
      await demoControl("fault", fault);
      await pushRoute(page, path, demoArgsOf(path));
      await page.waitForTimeout(400);
      await settled(page, 400, 6000);
      const left = await page.evaluate(() => {
        const shown = (selector: string) =>
          [...document.querySelectorAll<HTMLElement>(selector)].some((e) => {
            const r = e.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && e.closest("[hidden], [inert]") === null;
          });
        return {
          overlay: shown("[data-testid=loading-overlay]"),
          spinner: shown(".tq-loading-box"),
          // What is drawn, not the hidden tabs' and pages' text.
          // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
          words: document.body.innerText.match(/NaN|undefined|\[object|Infinity/g) ?? [],
        };
      });
      const found = [
        left.overlay ? "a loading overlay" : "",
        left.spinner ? "a spinner" : "",
        left.words.length > 0 ? `the text ${left.words.join(", ")}` : "",
        ...errors.map((e) => `the error ${e}`),
      ].filter((f) => f !== "");
      if (found.length > 0) lines.push(`${path} after ${name}: ${found.join("; ")}`);
      await demoControl("clear-faults");
      await backToRoot(page);
    }
  } finally {
    await context.close();
  }
  return lines;
}
