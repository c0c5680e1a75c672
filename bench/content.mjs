// Rows timed to what the partner came for. The heavy screens, tapped as a partner taps them (as
// soon as the home's figures are drawn, nothing fetched ahead), to the first frame that shows
// their rows or chart, cold and again warm, against a bare push that asks the platform the same
// once (a bare tab that draws the same series with the same chart library, for the chart); and
// the main thread in the 2 s after the home's figures, with the layout shifts of the home.
import {
  mainThreadAfter,
  newPhone,
  PROFILES,
  paintedAt,
  read,
  readWhen,
  startTrace,
  stopTrace,
  tapOn,
  throttledTab,
} from "./probe.mjs";
import { bareAsking, bareTapAndAsk, HOME_FIGURES, interleaveAll, quietStartUp } from "./scenarios.mjs";

const HOME = "[data-testid=home-page]";
const TAB = "[data-testid=root-tab-item]";
const HOME_TILE = `${HOME} button`;
const MINE_TILE = "[data-testid=mine-page] button";
const back = (page) => ({
  selector: `[data-testid=${page}] [aria-label="返回"]`,
  gone: `[data-testid=${page}]`,
});

/** The first page of the merchant book as the book asks it (sort by newest, no filter). */
const MERCHANT_BOOK = {
  path: "merchant/merchant/book/v2",
  params: (user) => ({
    allyUserBaseId: user,
    search: "",
    sortRule: "createTimeDesc",
    platNo: 21,
    pageNo: 1,
    pageSize: 10,
    channelIdList: [],
    merchantInfoParamList: [],
    reachAwardParamList: [],
    noTransactionParam: "",
    activityDurationParam: "",
    priorityFlagParamList: [],
    repeat: "",
  }),
};

/**
 * The heavy screens: where the partner taps (`tab`, a tab of the root scene, or `tile` on the tab
 * shown, after `via` when it is on another tab), what shows the content, how to leave it, and the
 * floor's request.
 */
export const HEAVY_SCREENS = [
  {
    title: "业绩 tab's first chart",
    tab: "业绩",
    content:
      "[data-testid=performance-page] [data-testid=performance-chart]:not([data-points='0']) :is([data-chart-state=painted], [data-chart-state=drawn])",
    leave: { tab: "首页" },
    floor: {
      page: "chart.html",
      ask: {
        path: "settlement/transaction/query/business/statistics",
        params: (user) => ({ userBaseId: user, queryType: "merchant", queryDateType: "1" }),
      },
    },
  },
  {
    title: "商户管理",
    tile: { selector: HOME_TILE, text: "商户管理" },
    content: "[data-testid=merchant-manager-page] section li",
    leave: back("merchant-manager-page"),
    floor: { page: "push.html", ask: MERCHANT_BOOK },
  },
  {
    title: "我的订单",
    via: "我的",
    tile: { selector: MINE_TILE, text: "我的订单" },
    content: "[data-testid=order-page] section li",
    leave: back("order-page"),
    floor: {
      page: "push.html",
      ask: { path: "mall/order/list", params: (user) => ({ pageNum: 1, pageSize: 10, userBaseId: user }) },
    },
  },
  {
    title: "商学院",
    tile: { selector: HOME_TILE, text: "商学院" },
    content: "[data-testid=propagate-page] section li",
    leave: back("propagate-page"),
    floor: {
      page: "push.html",
      ask: {
        path: "market/material/material/list",
        params: (user) => ({
          userBaseId: user,
          marketMaterialTagId: "",
          promotionType: "1",
          pageNum: 1,
          pageSize: 10,
        }),
      },
    },
  },
  {
    title: "收益",
    via: "我的",
    tile: { selector: MINE_TILE, text: "账户余额" },
    content: "[data-testid=wallet-page] [data-testid=wallet-income-cell]",
    leave: back("wallet-page"),
    floor: {
      page: "push.html",
      ask: {
        path: "transaction/fund/account/query/ally/account/list",
        params: (user) => ({ platNo: 21, userBaseId: user }),
      },
    },
  },
];

/** Taps `tap` ({ tab } or { selector, text }) and resolves with the time from the finger lifting to the first frame showing `content`. */
async function timedTap(page, tap, content) {
  const tapIndex = await read(
    page,
    (selector) => {
      window.__bench.watch("content", selector);
      return window.__bench.taps.length;
    },
    content,
  );
  if (tap.tab) await tapOn(page, TAB, tap.tab);
  else await tapOn(page, tap.selector, tap.text, { includes: true });
  const shown = await paintedAt(page, "content");
  return shown - (await read(page, (n) => window.__bench.taps[n].at, tapIndex));
}

/**
 * One signed-in start with data saving on (nothing fetched ahead): as soon as the home's figures
 * are drawn, the screen is opened (cold), left, and opened again (warm). With `files`, also the
 * JavaScript files the cold open fetched.
 */
async function appHeavySample({ browser, appUrl, session, throttle }, screen) {
  const context = await newPhone(browser, {
    storageState: session,
    saveData: true,
    watch: { name: "figures", selector: HOME_FIGURES },
  });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await page.goto(`${appUrl}/`, { waitUntil: "commit" });
    await paintedAt(page, "figures");
    const open = async () => {
      if (screen.via) await tapOn(page, TAB, screen.via);
      return timedTap(page, screen.tab ? { tab: screen.tab } : screen.tile, screen.content);
    };
    const before = await read(page, () => performance.now());
    const cold = await open();
    const files = await read(
      page,
      (from) =>
        performance.getEntriesByType("resource").filter((e) => /\.js$/.test(e.name) && e.startTime >= from)
          .length,
      before,
    );
    // The page's slide over and its rows drawn, as a partner would look before going back.
    await page.waitForTimeout(800);
    if (screen.leave.tab) {
      await tapOn(page, TAB, screen.leave.tab);
    } else {
      await tapOn(page, screen.leave.selector);
      await readWhen(page, (gone) => document.querySelector(gone) === null || null, screen.leave.gone);
    }
    await page.waitForTimeout(500);
    if (screen.via) {
      // Back on the tab the tile is on: from the home again, as the first time.
      await tapOn(page, TAB, "首页");
      await page.waitForTimeout(300);
    }
    const warm = await open();
    return { cold, warm, files };
  } finally {
    await context.close();
  }
}

/** The floor of a screen: its bare page asking the same once, tapped cold and then warm. */
async function bareHeavySample({ browser, bareUrl, session, throttle }, screen) {
  const url = bareAsking(bareUrl, screen.floor.page, session, screen.floor.ask);
  if (screen.floor.page === "push.html") return bareTapAndAsk({ browser, url, throttle });
  const context = await newPhone(browser, { watch: { name: "screen", selector: "[data-testid=bare-home]" } });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await page.goto(url, { waitUntil: "commit" });
    await paintedAt(page, "screen");
    await page.waitForTimeout(500);
    const chart = "[data-testid=bare-chart][data-chart-state=painted]";
    const open = () => timedTap(page, { selector: "[data-testid=bare-tab]", text: "业绩" }, chart);
    const cold = await open();
    await tapOn(page, "[data-testid=bare-tab]", "首页");
    await page.waitForTimeout(500);
    return { cold, warm: await open() };
  } finally {
    await context.close();
  }
}

export const heavyScreens = {
  name: "heavy screens",
  async run(env) {
    await quietStartUp(env.demo);
    const rows = [];
    try {
      for (const screen of HEAVY_SCREENS) {
        const [app, bare] = await interleaveAll(env.runs, [
          () => appHeavySample(env, screen),
          () => bareHeavySample(env, screen),
        ]);
        const group = `${screen.title}: tap → first frame with its ${screen.tab ? "chart" : "rows"}, local network`;
        rows.push(
          {
            group,
            name: "cold (its code fetched by the tap)",
            unit: "ms",
            app: app.map((s) => s.cold),
            floor: bare.map((s) => s.cold),
            goal: {
              text: `≤ ${screen.tab ? 1.3 : 1.5}× floor`,
              check: (r) => r.ratio <= (screen.tab ? 1.3 : 1.5),
            },
          },
          {
            group,
            name: "warm (opened again)",
            unit: "ms",
            app: app.map((s) => s.warm),
            floor: bare.map((s) => s.warm),
          },
          { group, name: "files of code fetched cold", unit: "", app: app.map((s) => s.files) },
        );
      }
    } finally {
      await env.demo("clear-faults");
    }
    return rows;
  },
};

/**
 * A signed-in start traced from before its navigation until 2 s after the home's figures: the
 * longest task and the busy time of the main thread in those 2 s, and the layout shifts until then.
 */
async function mainThreadSample({ browser, appUrl, session, throttle }) {
  const context = await newPhone(browser, {
    storageState: session,
    watch: { name: "figures", selector: HOME_FIGURES },
  });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await startTrace(page);
    await page.goto(`${appUrl}/`, { waitUntil: "commit" });
    const figures = await paintedAt(page, "figures");
    await page.waitForTimeout(2000 + 200);
    const shifts = await read(
      page,
      (until) => window.__bench.shifts.filter((s) => s.at <= until),
      figures + 2000,
    );
    const tasks = mainThreadAfter(await stopTrace(page), "figures", 2000);
    return { ...tasks, cls: shifts.reduce((sum, s) => sum + s.value, 0) };
  } finally {
    await context.close();
  }
}

export const mainThread = {
  name: "main thread after the home figures",
  async run(env) {
    const samples = [];
    await quietStartUp(env.demo);
    try {
      for (let i = 0; i < env.runs; i += 1) samples.push(await mainThreadSample(env));
    } finally {
      await env.demo("clear-faults");
    }
    const group = "signed-in start (empty cache), the 2 s after the home's figures, local network";
    return [
      {
        group,
        name: "longest task",
        unit: "ms",
        app: samples.map((s) => s.longest),
        goal: { text: "≤ 50 ms", check: (r) => r.app <= 50 },
      },
      { group, name: "main thread busy", unit: "ms", app: samples.map((s) => s.busy) },
      {
        group,
        name: "layout shift (CLS) until then",
        unit: "CLS",
        app: samples.map((s) => s.cls),
        goal: { text: "= 0", check: (r) => r.app === 0 },
      },
    ];
  },
};
