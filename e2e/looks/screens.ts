import { DemoAccounts } from "../../demo/seed";
import { GALLERY_DIALOGS, SWEEP_ACCOUNTS } from "../a11y_support";
import { ROUTE_DEMO_ARGS } from "../route_demo_args";

/** The accounts the screens are shot for, by the short name their files start with. */
export const LOOK_ACCOUNTS = {
  full: SWEEP_ACCOUNTS[0].phone,
  reduced: SWEEP_ACCOUNTS[1].phone,
  // The merchant book's sheets, on the book the browser tests walk.
  partner: DemoAccounts.partner,
} as const;

export type LookAccount = keyof typeof LOOK_ACCOUNTS;

/**
 * One screen to shoot, on a fresh demo platform and phone: a route pushed with its demo
 * arguments, the root scene's tabs (one shot each), a gallery dialog opened by its button, or a
 * sheet a page opens from a button of its own.
 */
export type Screen =
  | { kind: "route"; name: string; account: LookAccount; path: string; when?: string }
  | { kind: "tabs"; name: string; account: LookAccount }
  | { kind: "dialog"; name: string; account: LookAccount; button: string }
  | { kind: "sheet"; name: string; account: LookAccount; path: string; button: string; dialog: string };

/**
 * Screens that are not shot, with the reason: what they show moves by itself, so no two shots
 * agree. A name here matches a screen's name, or the name of one shot of it (a tab).
 */
export const UNSTEADY: Readonly<Record<string, string>> = {
  "full.dialog.下载进度": "the bar runs from 0 to 100 % on a timer and the dialog closes itself",
};

/**
 * Routes shot the moment they show a text, not once they are still, since they count down by the
 * second: the code pages from when they sent the code (its toast gone by 55 s), the purchase
 * agreement the time it must be read.
 */
const SHOT_WHEN_SHOWN: Readonly<Record<string, string>> = {
  "/inputCodePage": "55s",
  "/inputChangeMobileCodePage": "55s",
  "/purchaseAgreementPage": "(8s)请仔细阅读",
};

const routeName = (path: string) => (path === "/" ? "root" : path.slice(1));

/** Every screen, in a fixed order (the shards take every n-th). */
export function allScreens(): Screen[] {
  const screens: Screen[] = [];
  for (const account of ["full", "reduced"] as const) {
    screens.push({ kind: "tabs", name: `${account}.tabs`, account });
    for (const path of Object.keys(ROUTE_DEMO_ARGS)) {
      const when = SHOT_WHEN_SHOWN[path];
      const name = `${account}.route.${routeName(path)}`;
      screens.push({ kind: "route", name, account, path, ...(when ? { when } : {}) });
    }
  }
  for (const button of GALLERY_DIALOGS)
    screens.push({ kind: "dialog", name: `full.dialog.${button}`, account: "full", button });
  for (const [button, dialog] of [
    ["排序", "排序"],
    ["筛选", "全部筛选"],
  ] as const)
    screens.push({
      kind: "sheet",
      name: `partner.sheet.merchantManagerPage.${button}`,
      account: "partner",
      path: "/merchantManagerPage",
      button,
      dialog,
    });
  return screens;
}

/** The name of one shot of `screen`: the screen's own, or with the tab's label after it. */
export function shotName(screen: Screen, part?: string): string {
  return part === undefined ? screen.name : `${screen.name}.${part}`;
}

/**
 * Whether a screen's name is chosen by `--only`: a case-insensitive regular expression, or
 * several joined by commas, any of which may match; no pattern chooses every name.
 */
export function chosenBy(pattern: string | undefined): (name: string) => boolean {
  if (!pattern) return () => true;
  const tests = pattern
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "")
    .map((p) => new RegExp(p, "i"));
  return (name) => tests.some((t) => t.test(name));
}

/** Shard `index` of `count`: every count-th screen from the index-th, of those `only` chooses. */
export function shardOf(screens: Screen[], index: number, count: number, only?: string): Screen[] {
  const chosen = chosenBy(only);
  return screens.filter((s) => chosen(s.name)).filter((_, i) => i % count === index);
}
