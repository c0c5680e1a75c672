// The scenarios of `npm run bench`. Each sample opens a fresh phone context; app and bare samples
// take turns (the order swapped every run), so a slower stretch of the machine hits both.
import {
  arrivedIn,
  bytesOf,
  loadedResources,
  newPhone,
  newTab,
  PROFILES,
  paintedAt,
  read,
  readWhen,
  tapOn,
  tapWhenPainted,
  throttledTab,
  waitForQuiet,
} from "./probe.mjs";

/** The navigator's slide (`TRANSITION_MS.native` in src/routers/navigator.ts). */
export const SLIDE_MS = 300;
/** How long the partner types on the login screen before the login tap. */
const TYPING_MS = 3000;
const ACCOUNT = { phone: "13800000002", password: "abc123" };
/** Signed in for a floor while the measured samples sign ACCOUNT in (which ends its other sessions). */
const FLOOR_ACCOUNT = { phone: "13800000001", password: "abc123" };

/** The data card's figures from the platform's answer: what the partner opens the home for. */
export const HOME_FIGURES = "[data-testid=home-data][data-state=answered]";
/** The home's data-card request as the app asks it (`KUFHomeViewModel.getAllyDataRequest`). */
export const ALLY_DATA = {
  path: "ucenter/kuf/ally/home",
  params: (user) => ({ userId: user, platNo: "21" }),
};

/** What shows each screen, and a tap target on it that starts nothing. */
const SCREENS = {
  agreement: { watch: "[data-testid=agreement-page] h1", tap: "[data-testid=agreement-page] h1" },
  login: { watch: 'input[aria-label="手机号"]', tap: 'input[aria-label="手机号"]' },
  home: { watch: "[data-testid=home-page]", tap: "[data-testid=home-page] header > div" },
  bare: { watch: "[data-testid=bare-ready]", tap: "[data-testid=bare-ready]" },
};

/** Runs `a` and `b` `runs` times each, taking turns, and collects their results. */
export async function interleave(runs, a, b) {
  const [ra, rb] = await interleaveAll(runs, [a, b]);
  return { a: ra, b: rb };
}

/**
 * Runs every sampler of `samplers` `runs` times, one after the other in an order that turns
 * round every run, and collects each one's results (in the order given).
 */
export async function interleaveAll(runs, samplers) {
  const results = samplers.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (let k = 0; k < samplers.length; k += 1) {
      const j = (i + k) % samplers.length;
      results[j].push(await samplers[j](i));
    }
  }
  return results;
}

/** The login and user id of a signed-in storage state (`signedInStorage`). */
export function sessionOf(storageState) {
  const entries = storageState.origins.flatMap((o) => o.localStorage);
  const value = (name) => {
    const raw = entries.find((e) => e.name === name)?.value;
    return raw === undefined ? "" : JSON.parse(raw);
  };
  return { token: value("token_key"), user: value("user_id_key") };
}

/**
 * The address of a bare page (`page` of bench/bare) that asks the demo platform `path` with
 * `params` once, in the session of `storageState`.
 */
export function bareAsking(bareUrl, page, storageState, { path, params }) {
  const { token, user } = sessionOf(storageState);
  const query = new URLSearchParams({ path, params: JSON.stringify(params(user)), token, user });
  return `${bareUrl}/${page}?${query}`;
}

const pick = (list, key) => list.map((s) => s[key]).filter((v) => v !== null && v !== undefined);

function storageWith(url, entries) {
  return {
    cookies: [],
    origins: [
      { origin: url, localStorage: Object.entries(entries).map(([name, value]) => ({ name, value })) },
    ],
  };
}

/** The agreement accepted, nobody signed in. */
const agreedStorage = (url) => storageWith(url, { aggree_key: "true" });

async function fillPasswordLogin(page, account = ACCOUNT) {
  await page.getByRole("button", { name: "密码登录" }).click();
  await page.locator('input[aria-label="手机号"]').pressSequentially(account.phone);
  await page.locator('input[aria-label="密码"]').fill(account.password);
  await page.getByRole("checkbox", { name: "我已阅读并同意协议" }).check({ force: true });
}

/** Signs in once, without throttling, and returns the storage a signed-in start begins with. */
export async function signedInStorage(browser, appUrl, account = ACCOUNT) {
  const context = await newPhone(browser, { storageState: agreedStorage(appUrl) });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await fillPasswordLogin(page, account);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await page.getByTestId("home-page").waitFor();
    const state = await context.storageState();
    // Only what the app itself keeps; the start-up dialogs' marks of this visit are left behind.
    const keep = [
      "aggree_key",
      "is_login_key",
      "token_key",
      "user_id_key",
      "user_name_key",
      "home_start_key",
    ];
    for (const origin of state.origins)
      origin.localStorage = origin.localStorage.filter((e) => keep.includes(e.name));
    return state;
  } finally {
    await context.close();
  }
}

/**
 * One start of `url` showing `screen`: the time to its first frame, the time a tap sent then was
 * handled and drawn, the code that arrived before the first frame and, with `ahead`, what was
 * fetched after it until the network went quiet. `warm` opens it once before (the browser's cache
 * as the last visit left it).
 */
async function startSample({ browser, url, storageState, screen, content, profile, throttle, warm, ahead }) {
  const context = await newPhone(browser, {
    storageState,
    watch: [
      { name: "screen", selector: screen.watch },
      ...(content ? [{ name: "content", selector: content }] : []),
    ],
  });
  try {
    if (warm) {
      const { page: first } = await newTab(context);
      await first.goto(url);
      await paintedAt(first, "screen");
      await first.waitForTimeout(500);
      await first.close();
    }
    const { page } = await throttledTab(context, { throttle, profile });
    await page.goto(url, { waitUntil: "commit" });
    const tap = await tapWhenPainted(page, "screen", screen.tap);
    const painted = await paintedAt(page, "screen");
    const shown = content ? await paintedAt(page, "content") : null;
    if (ahead) await waitForQuiet(page);
    const resources = await loadedResources(page);
    return {
      painted,
      content: shown,
      usable: tap.painted,
      js: bytesOf(resources, ["js"], 0, painted),
      jsFiles: arrivedIn(resources, ["js"], 0, painted).length,
      css: bytesOf(resources, ["css", "html"], 0, painted),
      ahead: ahead ? bytesOf(resources, ["js", "css"], painted) : null,
      aheadCount: ahead ? arrivedIn(resources, ["js", "css"], painted).length : null,
    };
  } finally {
    await context.close();
  }
}

const ratioGoal = (max) => ({ text: `≤ ${max}× floor`, check: (r) => r.ratio <= max });
const atMost = (max, unit, shown = `${max} ${unit}`) => ({ text: `≤ ${shown}`, check: (r) => r.app <= max });

const START_SCREENS = [
  {
    title: "agreement screen (first start)",
    path: "/",
    storage: () => undefined,
    screen: SCREENS.agreement,
    warm: false,
    goals: {},
    aheadGoal: atMost(100_000, "B", "100 kB"),
    aheadLabel: "fetched ahead before sign-in",
  },
  {
    title: "login screen (agreement accepted)",
    path: "/",
    storage: (env) => agreedStorage(env.appUrl),
    screen: SCREENS.login,
    warm: false,
    goals: { painted: ratioGoal(1.5), js: ratioGoal(2) },
    aheadGoal: atMost(100_000, "B", "100 kB"),
    aheadLabel: "fetched ahead before sign-in",
  },
  {
    title: "signed-in start to the home tab (cache of the last visit)",
    path: "/",
    storage: (env) => env.session,
    screen: SCREENS.home,
    warm: true,
    goals: { painted: ratioGoal(1.5), js: ratioGoal(2.5), content: ratioGoal(1.5) },
    content: HOME_FIGURES,
    aheadGoal: null,
    aheadLabel: "fetched ahead after the home tab",
  },
  {
    // What every partner meets after each release: nothing of the app in the browser's cache.
    title: "signed-in start to the home tab, empty cache (as after a release)",
    path: "/",
    storage: (env) => env.session,
    screen: SCREENS.home,
    warm: false,
    goals: { content: ratioGoal(1.5) },
    content: HOME_FIGURES,
    contentOnly: true,
    aheadGoal: null,
    aheadLabel: "fetched ahead after the home tab",
  },
];

/**
 * The start screens, each on every network profile, against the bare page's one button; the
 * signed-in home also to the figures of its data card, against the bare page that asks the
 * platform for them once and draws them (`figures.html`).
 */
export const startScreens = {
  name: "start screens",
  // A start's time spreads by a quarter either way from one start to the next, the floor's as
  // much as the app's, and the two hardly correlate (0.14 over sixty pairs): over five runs the
  // floor's median moved between 153 and 189 ms from one bench to the next, and every ratio with
  // it. Resampling sixty pairs of the signed-in home, the painted ratio's 5th–95th percentiles
  // span 0.23 over fifteen runs and 0.18 over twenty-five.
  runs: 25,
  async run(env) {
    const { browser, appUrl, bareUrl, runs, throttle, aheadRuns } = env;
    const rows = [];
    for (const s of START_SCREENS) {
      for (const profile of PROFILES) {
        const app = (i) =>
          startSample({
            browser,
            url: `${appUrl}${s.path}`,
            storageState: s.storage(env),
            screen: s.screen,
            content: s.content,
            profile,
            throttle,
            warm: s.warm,
            ahead: !s.contentOnly && profile.key === "local" && i < aheadRuns,
          });
        const button = () =>
          startSample({ browser, url: `${bareUrl}/`, screen: SCREENS.bare, profile, throttle, warm: s.warm });
        const figures = () =>
          startSample({
            browser,
            url: bareAsking(bareUrl, "figures.html", env.session, ALLY_DATA),
            screen: SCREENS.bare,
            content: "[data-testid=bare-figures]",
            profile,
            throttle,
            warm: s.warm,
          });
        const samplers = [app, ...(s.contentOnly ? [] : [button]), ...(s.content ? [figures] : [])];
        const measured = await interleaveAll(runs, samplers);
        const appSamples = measured[0];
        const bare = s.contentOnly ? null : measured[1];
        const bareFigures = s.content ? measured[measured.length - 1] : null;
        const group = `${s.title}, ${profile.label}`;
        if (bareFigures) {
          rows.push({
            group,
            name: "figures of the data card",
            unit: "ms",
            app: pick(appSamples, "content"),
            floor: pick(bareFigures, "content"),
            goal: s.goals.content,
          });
        }
        if (!bare) {
          rows.push({ group, name: "painted (its container)", unit: "ms", app: pick(appSamples, "painted") });
          continue;
        }
        rows.push(
          {
            group,
            name: "painted",
            unit: "ms",
            app: pick(appSamples, "painted"),
            floor: pick(bare, "painted"),
            goal: s.goals.painted,
          },
          {
            group,
            name: "usable (first tap handled)",
            unit: "ms",
            app: pick(appSamples, "usable"),
            floor: pick(bare, "usable"),
          },
        );
        if (profile.key === "local") {
          rows.push(
            {
              group,
              name: "JavaScript",
              unit: "B",
              app: pick(appSamples, "js"),
              floor: pick(bare, "js"),
              goal: s.goals.js,
            },
            // Each file costs the main thread its own fetch and compile tasks before the frame.
            {
              group,
              name: "files of JavaScript",
              unit: "",
              app: pick(appSamples, "jsFiles"),
              floor: pick(bare, "jsFiles"),
            },
            {
              group,
              name: "CSS and HTML",
              unit: "B",
              app: pick(appSamples, "css"),
              floor: pick(bare, "css"),
            },
            {
              group,
              name: s.aheadLabel,
              unit: "B",
              app: pick(appSamples, "ahead"),
              goal: s.aheadGoal ?? undefined,
            },
            { group, name: "files fetched ahead", unit: "", app: pick(appSamples, "aheadCount") },
          );
        }
      }
    }
    return rows;
  },
};

/**
 * The login tap: the login screen, a password typed for TYPING_MS, then a tap on "登录" until the
 * first frame of the home tab; then what is fetched ahead after sign-in.
 */
async function loginTapSample({ browser, appUrl, profile, throttle, ahead }) {
  const context = await newPhone(browser, {
    storageState: agreedStorage(appUrl),
    watch: { name: "screen", selector: SCREENS.login.watch },
  });
  try {
    const { page } = await throttledTab(context, { throttle, profile });
    await page.goto(`${appUrl}/`, { waitUntil: "commit" });
    const painted = await paintedAt(page, "screen");
    await fillPasswordLogin(page);
    const now = await read(page, () => performance.now());
    await page.waitForTimeout(Math.max(0, painted + TYPING_MS - now));
    const tapIndex = await read(
      page,
      (figures) => {
        window.__bench.watch("home", "[data-testid=home-page]");
        window.__bench.watch("figures", figures);
        return window.__bench.taps.length;
      },
      HOME_FIGURES,
    );
    await tapOn(page, "button", "登录");
    const home = await paintedAt(page, "home");
    const figures = await paintedAt(page, "figures");
    // From the finger lifting off "登录".
    const tapAt = await read(page, (n) => window.__bench.taps[n].at, tapIndex);
    let aheadBytes = null;
    if (ahead) {
      await waitForQuiet(page);
      aheadBytes = bytesOf(await loadedResources(page), ["js", "css"], home);
    }
    return { home: home - tapAt, figures: figures - tapAt, ahead: aheadBytes };
  } finally {
    await context.close();
  }
}

/**
 * A bare page of rows (`push.html`, served at `url`): a tap on "设置" slides a page in; with a
 * `path` in the address, the tap also asks the platform once and the page draws the answer's
 * rows. Resolves with the times from the finger lifting to the first frame that shows them, for
 * the first tap (cold) and, after back, for a second (warm).
 */
export async function bareTapAndAsk({ browser, url, throttle, profile = PROFILES[0], warm = true }) {
  const context = await newPhone(browser, { watch: { name: "screen", selector: "[data-testid=bare-rows]" } });
  try {
    const { page } = await throttledTab(context, { throttle, profile });
    await page.goto(url, { waitUntil: "commit" });
    await paintedAt(page, "screen");
    await page.waitForTimeout(500);
    const once = async () => {
      const tapIndex = await read(page, () => {
        window.__bench.watch("answer", "[data-testid=bare-answer] .adm-list-item");
        return window.__bench.taps.length;
      });
      await tapOn(page, ".adm-list-item", "设置");
      const shown = await paintedAt(page, "answer");
      return shown - (await read(page, (n) => window.__bench.taps[n].at, tapIndex));
    };
    const cold = await once();
    if (!warm) return { cold, warm: null };
    await page.locator(".adm-nav-bar-back").tap();
    await readWhen(page, () => document.querySelectorAll(".bare-layer").length === 1 || null);
    await page.waitForTimeout(500);
    return { cold, warm: await once() };
  } finally {
    await context.close();
  }
}

export const loginTap = {
  name: "login tap",
  async run(env) {
    const { browser, appUrl, bareUrl, runs, throttle, aheadRuns } = env;
    const rows = [];
    const floorSession = await signedInStorage(browser, appUrl, FLOOR_ACCOUNT);
    for (const profile of PROFILES) {
      const [samples, floor] = await interleaveAll(runs, [
        (i) =>
          loginTapSample({
            browser,
            appUrl,
            profile,
            throttle,
            ahead: profile.key === "local" && i < aheadRuns,
          }),
        () =>
          bareTapAndAsk({
            browser,
            url: bareAsking(bareUrl, "push.html", floorSession, ALLY_DATA),
            throttle,
            profile,
            warm: false,
          }),
      ]);
      const group = `login tap → home tab, ${profile.label}`;
      rows.push(
        {
          group,
          name: "home tab painted after the tap",
          unit: "ms",
          app: pick(samples, "home"),
          goal: profile.key === "local" ? atMost(300, "ms") : undefined,
        },
        {
          group,
          name: "figures of the data card after the tap",
          unit: "ms",
          app: pick(samples, "figures"),
          floor: pick(floor, "cold"),
          goal: ratioGoal(1.5),
        },
      );
      if (profile.key === "local") {
        rows.push({ group, name: "fetched ahead after sign-in", unit: "B", app: pick(samples, "ahead") });
      }
    }
    return rows;
  },
};

/** Start-up answers that keep the home tab's pop-ups away, so the taps reach the rows. */
const QUIET_START_UP = [
  { path: "merchant/pmor/merchant/supplement/ally/tip", data: null },
  { path: "ucenter/kuf/popup/list", data: null },
  { path: "mcenter/api/notice/list", params: { noticeType: 3 }, data: [] },
];

export async function quietStartUp(demo) {
  for (const fault of QUIET_START_UP) await demo("fault", { mode: "code", code: 100000, ...fault });
}

/**
 * Taps the row `rowSelector` reading `rowText` and follows the push it starts: the newest
 * `layerSelector` sliding in, with `contentSelector` as the page in it (the probe's record, times
 * from the finger lifting), until the page is in place; with the JavaScript files the tap had to
 * fetch (asked for after the finger lifted).
 */
async function timedPush(page, { layerSelector, contentSelector, rowSelector, rowText }) {
  await read(page, ([layer, content]) => window.__bench.trackPush(layer, content), [
    layerSelector,
    contentSelector,
  ]);
  await tapOn(page, rowSelector, rowText);
  const result = await readWhen(page, () =>
    window.__bench.push.inPlace === null ? null : window.__bench.push,
  );
  const files = await read(
    page,
    (from) =>
      performance.getEntriesByType("resource").filter((e) => /\.js$/.test(e.name) && e.startTime >= from)
        .length,
    result.tapAt,
  );
  return { ...result, files };
}

/**
 * A row of the mine tab ("设置") tapped on a signed-in start with data saving on (nothing fetched
 * ahead: the page's code is loaded by the tap, cold), then back, then the same row again (warm).
 * 设置 needs only its own file of code, the fewest of the mine tab's pages; then "我的资料", whose
 * four (its own, its folder's, and the shared `kit` and `motion`) are what a page of this app
 * typically needs, is pushed cold as well.
 */
async function appPushSample({ browser, appUrl, session, throttle }) {
  const context = await newPhone(browser, {
    storageState: session,
    saveData: true,
    watch: { name: "screen", selector: SCREENS.home.watch },
  });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await page.goto(`${appUrl}/`, { waitUntil: "commit" });
    await paintedAt(page, "screen");
    await page.locator("[data-testid=root-tab-item]", { hasText: "我的" }).tap();
    await page.getByTestId("mine-page").waitFor();
    await page.waitForTimeout(1000);
    const push = (rowText, testId) =>
      timedPush(page, {
        layerSelector: ".tq-page",
        contentSelector: `[data-testid=${testId}]`,
        rowSelector: 'nav[aria-label="更多功能"] button',
        rowText,
      });
    const back = async (testId) => {
      await page.locator(`[data-testid=${testId}] [aria-label="返回"]`).first().tap();
      await readWhen(page, (id) => document.querySelector(`[data-testid=${id}]`) === null || null, testId);
      await page.waitForTimeout(500);
    };
    const cold = await push("设置", "set-page");
    await back("set-page");
    const warm = await push("设置", "set-page");
    await back("set-page");
    const typical = await push("我的资料", "information-page");
    return { cold, warm, typical };
  } finally {
    await context.close();
  }
}

async function barePushSample({ browser, bareUrl, throttle }) {
  const context = await newPhone(browser, { watch: { name: "screen", selector: "[data-testid=bare-rows]" } });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await page.goto(`${bareUrl}/push.html`, { waitUntil: "commit" });
    await paintedAt(page, "screen");
    await page.waitForTimeout(500);
    const push = () =>
      timedPush(page, {
        layerSelector: ".bare-layer",
        contentSelector: "[data-testid=bare-pushed]",
        rowSelector: ".adm-list-item",
        rowText: "设置",
      });
    const cold = await push();
    await page.locator(".adm-nav-bar-back").tap();
    await readWhen(page, () => document.querySelectorAll(".bare-layer").length === 1 || null);
    await page.waitForTimeout(500);
    const warm = await push();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * The rows of a cold push (`kind` of the app's samples) against the floor's cold push, named
 * `prefix` + what each measures; the first frame and the empty frames have their goals.
 */
function coldPushRows(group, prefix, app, kind, bare) {
  const of = (key) => app.map((s) => s[kind][key]);
  const floor = (key) => bare.map((s) => s.cold[key]);
  return [
    {
      group,
      name: `${prefix}first frame`,
      unit: "ms",
      app: of("firstFrame"),
      floor: floor("firstFrame"),
      goal: atMost(100, "ms"),
    },
    {
      group,
      name: `${prefix}empty frames while sliding`,
      unit: "",
      app: of("emptyFrames"),
      floor: floor("emptyFrames"),
      goal: atMost(0, "frames"),
    },
    { group, name: `${prefix}page in place`, unit: "ms", app: of("inPlace"), floor: floor("inPlace") },
    { group, name: `${prefix}files of code fetched`, unit: "", app: of("files") },
  ];
}

export const pushes = {
  name: "pushes",
  async run(env) {
    await quietStartUp(env.demo);
    try {
      const { a: app, b: bare } = await interleave(
        env.runs,
        () => appPushSample(env),
        () => barePushSample(env),
      );
      const of = (list, kind, key) => list.map((s) => s[kind][key]);
      const group = "push by a tap on a row (the mine tab's 设置), local network";
      return [
        ...coldPushRows(group, "cold push: ", app, "cold", bare),
        {
          group,
          name: "warm push: first frame",
          unit: "ms",
          app: of(app, "warm", "firstFrame"),
          floor: of(bare, "warm", "firstFrame"),
        },
        {
          group,
          name: "warm push: page in place",
          unit: "ms",
          app: of(app, "warm", "inPlace"),
          floor: of(bare, "warm", "inPlace"),
          goal: atMost(Math.round(1.2 * SLIDE_MS), `ms (1.2× the ${SLIDE_MS} ms slide)`),
        },
        ...coldPushRows(
          "cold push of a page with a typical amount of code (the mine tab's 我的资料), local network",
          "",
          app,
          "typical",
          bare,
        ),
      ];
    } finally {
      await env.demo("clear-faults");
    }
  },
};
