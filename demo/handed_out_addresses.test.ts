import { describe, expect, it } from "vitest";
import { DemoPlatform } from "./core/platform.ts";
import { BROKEN_VIDEO_PATH } from "./handlers/business_school.ts";
import { staticPages } from "./static_pages.ts";

// The site the requests come in on (a phone on the LAN reaching a dev server): the links the
// demo answers with must name it, not a fixed host.
const SITE = "http://192.168.1.8:5173";

/** The pages the demo's links open outside the app: shared, scanned from a QR code or launched. */
const OUTSIDE_PAGES = [
  "/demo-static/register.html",
  "/demo-static/register/staff.html",
  "/demo-static/register/merchant.html",
  "/demo-static/auth/alipay.html",
  "/demo-static/auth/wechat.html",
  "/demo-static/sign/withdraw.html",
  // The bank card's signing pages, one a partner, which the host opens.
  "/demo-static/shop/sign/",
];

/** Addresses inside a text: absolute or scheme-relative, the "http:/…" picture form, and paths of the demo. */
const ADDRESS = /(?:https?:\/\/?|\/\/|\/demo-)[^\s"'<>()\\，。；、）]*/g;

/** Not an address anything fetches: the name of the SVG namespace. */
const NAMESPACE = "http://www.w3.org/";

function addressesIn(value: unknown, found: Set<string>, seen = new WeakSet<object>()): void {
  if (typeof value === "string") {
    for (const match of value.match(ADDRESS) ?? []) if (!match.startsWith(NAMESPACE)) found.add(match);
    return;
  }
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  seen.add(value);
  const items = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
  for (const item of value instanceof Set ? [...value] : items) addressesIn(item, found, seen);
}

const envelope = (data: Record<string, unknown>) => ({
  data,
  timestamp: 1,
  appId: "7",
  platNo: "2",
  version: "1.0.0",
  ip: "0.0.0.0",
  model: "iPhone",
});

/** The data the handler modules export (seed lists, pictures, courses), beside what they answer. */
const handlerModules = import.meta.glob(["./handlers/*.ts", "!./handlers/*.test.ts"], { eager: true });

/** Parameters that some lists need before they answer anything (the banner's activity groups). */
const VARIANTS: Record<string, unknown>[] = [
  {},
  { activityGroupIds: "5" },
  { activityGroupIds: "6" },
  { activityGroupIds: "8" },
  // The pay types of a source, with the card's signing link of a partner whose card is unsigned.
  { payFrom: "kuf_topup" },
];

/**
 * Every answer of every path, for every seeded partner asking about itself, with the requests
 * whose answer carries an address only for the right parameters.
 */
function answers(): unknown[] {
  const out: unknown[] = [];
  const seeded = new DemoPlatform({ staticPages });
  for (const userId of seeded.state.users.keys()) {
    const platform = new DemoPlatform({ staticPages });
    const token = platform.state.openSession(userId);
    const own = { userBaseId: userId, userId, platNo: 21, pageNum: 1, pageSize: 20 };
    for (const path of platform.paths)
      for (const variant of VARIANTS)
        out.push(platform.call("main", path, envelope({ ...own, ...variant }), token, SITE).answer);
    const withdrawal = {
      amt: "100",
      withdrawPayType: "ALIPAY",
      thirdAccount: "13800000002",
      toAccountType: 1,
    };
    for (const withdrawType of ["kuf_withdraw_ally_all", "kuf_withdraw_mer"]) {
      const data = envelope({ ...own, ...withdrawal, withdrawType });
      out.push(platform.call("main", "transaction/fund/wallet/withdraw/v2", data, token, SITE).answer);
    }
  }
  return out;
}

async function served(platform: DemoPlatform, address: string): Promise<number | null> {
  const url = new URL(address, `${SITE}/`);
  const answer = await platform.handle({
    method: "GET",
    url: url.pathname + url.search,
    headers: {},
    body: "",
  });
  return answer?.status ?? null;
}

/** The address as written, without a base: null for a path, which names no site of its own. */
const whole = (address: string): URL | null => (URL.canParse(address) ? new URL(address) : null);

describe("the addresses the demo hands out", () => {
  const answered = new Set<string>();
  addressesIn(answers(), answered);
  const found = new Set(answered);
  addressesIn(new DemoPlatform({ staticPages }).state, found);
  const exported = new Set<string>();
  for (const exports of Object.values(handlerModules)) addressesIn(exports, exported);
  // A folder the code builds its addresses under is no address of its own.
  for (const address of exported) if (!address.endsWith("/")) found.add(address);

  it.each(OUTSIDE_PAGES)("answer %s as whole addresses of the site the request came in on", (page) => {
    const under = (path: string) => (page.endsWith("/") ? path.startsWith(page) : path === page);
    const links = [...answered].filter((a) => under(new URL(a, `${SITE}/`).pathname));
    expect(links).not.toEqual([]);
    // Read on another phone or in the system browser, a path would name no site at all.
    expect(links.filter((a) => whole(a)?.origin !== SITE)).toEqual([]);
  });

  it("are all of the demo's own site and answered by it", async () => {
    const platform = new DemoPlatform({ staticPages });
    const wrong: string[] = [];
    for (const address of found) {
      if (new URL(address, `${SITE}/`).origin !== SITE) {
        wrong.push(`${address}: another host`);
        continue;
      }
      // The video under maintenance is meant to play nothing.
      if (address === BROKEN_VIDEO_PATH) continue;
      const status = await served(platform, address);
      if (status !== 200 && status !== 206) wrong.push(`${address}: ${status ?? "not served"}`);
    }
    expect(wrong).toEqual([]);
  });
});
