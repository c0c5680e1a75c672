/*
 * Runs the home's start-up chain against the demo platform, from the merchant-supplement tip
 * through the pop-up notice or the pop-up letters to the pages and apps a letter's button opens,
 * and checks the separate update check at the end. `setUp` signs a partner in, renders a bare
 * navigator and builds one chain on its context; `start` sets that chain going. The chain
 * remembers what it has shown, so calling `start` again within a test plays a later reload. The
 * returned promise settles when the chain ends, so tests await it after the last dialog is closed
 * and drop it with `void` when a dialog or page stays open. Requests recorded by the environment
 * show how often each step asked.
 */
import { type HandlerTable, ok } from "@demo/core/types";
import { homeSlice } from "@demo/handlers/home";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { Router, UNREGISTERED_ROUTE_TOAST } from "@/routers/router";
import { UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import {
  type NavigatorHarness,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import { DeviceInfo } from "@/utils/device_info";
import { APP_NOT_INSTALLED_TOAST, ClientAppLauncher } from "@/utils/open_kuf_client";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { HOME_PATHS, letterJson } from "../home_test_fixtures";
import { HomePaths, KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import { HomeStartUpChain, runUpdateCheck, supplementExampleUrl } from "./home_start_up_chain";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
let harness: NavigatorHarness;
let chain: HomeStartUpChain;

/**
 * `tables` replace the demo platform's own replies for the paths they name; without them its
 * seeded letters and tips come. The environment has to stand first, since the navigator and the
 * chain are built on the partner it signs in. A new chain for each call means nothing counts as
 * shown yet.
 */
async function setUp(phone: string, tables: HandlerTable[] = []): Promise<void> {
  env = await setUpPageTest({ tables, signedIn: phone, routes: HOME_PATHS });
  toast = env.toast;
  harness = renderWithNavigator();
  chain = new HomeStartUpChain(new KUFHomeViewModel(), harness.context);
}

/** Starts the chain and lets its requests answer. */
function start(): Promise<void> {
  // `act` runs its callback at once, so `done` is set by the time it is returned. The callback's
  // braces matter: if it returned the promise, `act` would wait for the chain's end, which needs
  // taps the test has not made yet.
  let done!: Promise<void>;
  act(() => {
    done = chain.start(TQUserInfoViewModel.instance.user);
  });
  return done;
}

/**
 * Looks up `env` on each call, because `setUp` puts a new environment there.
 */
const sent = (path: string) => env.sent(path);

/**
 * Left at its defaults, a letter is found by the title 一封信 and the button 知道了; tests with two
 * letters give them titles to tell them apart.
 */
const letter = letterJson;

/** The platform answers these letters, first one first, until a test says otherwise. */
function letters(...list: Record<string, unknown>[]): HandlerTable {
  // The same list comes back for each request, whatever has been shown. Skipping a letter already
  // seen is thus the chain's own doing in the tests that use this.
  return { [HomePaths.popupList]: () => ok(list) };
}

/**
 * Waits for the dialog to appear, whereas `tapButton` looks once and throws if the button is
 * missing. Await the dialog before tapping in it.
 */
const dialog = (name: string) => screen.findByRole("dialog", { name });
const tapButton = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

// Also runs after a test that failed halfway, so fake intervals do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

// The chain fetches its dialogs when the first one is due; fetched once here, so that a busy
// machine does not spend a test's waiting time on building that module.
beforeAll(async () => {
  await import("./home_start_up_dialogs");
});

describe("the merchant-supplement tip", () => {
  beforeEach(() => setUp(DemoAccounts.market));

  it("steps aside for its example page, then once confirmed stores today and shows the pop-up notice", async () => {
    // Fakes just the intervals, which drive the reading countdown. Timeouts and promises stay
    // real, so requests and pushes still complete by themselves.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const done = start();
    await dialog("商户资料补录提醒");
    expect(chain.isMerchantDialogShowing).toBe(true);
    // Uses three of the five seconds before leaving for the example page, so two must remain on
    // the return.
    act(() => vi.advanceTimersByTime(3000));
    tapButton("查看详情");
    await waitFor(() =>
      expect(topRoute(harness)).toEqual({
        name: "/webViewPage",
        arguments: { webTitle: "补录资料要求", webUrl: supplementExampleUrl() },
      }),
    );
    // The route check above calls the same function on its expected side and would accept any
    // address; writing it out here fixes the address itself.
    expect(supplementExampleUrl()).toBe(
      "/demo-static/creditcard/autonym.html#/autonym/AppDoorstePhotoExample?showVideo=true&platNo=21",
    );
    // While the example page is open the tip is really gone, flag and dialog both, and going back
    // brings it up again.
    expect(chain.isMerchantDialogShowing).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    harness.back();
    await dialog("商户资料补录提醒");
    // Locked for five seconds of reading in all: the count goes on where it was, not anew.
    tapButton("我已知晓(2s)");
    // The tap above fell on the locked button, so the tip must still stand. Another 2 s bring the
    // reading time to 3 + 2 = 5 and unlock it under the label 确定.
    expect(screen.getByRole("dialog", { name: "商户资料补录提醒" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    tapButton("确定");
    await dialog("重要提醒");
    // The day is stored as text under this key. The next tests put a value there themselves to
    // play an earlier confirmation.
    expect(SpUtil.getString("100001")).toBe(DateUtil.getDateY_M_D(new Date()));
    tapButton("我知道了");
    await done;
    expect(screen.queryByRole("dialog")).toBeNull();
    // A confirmed tip leads to the pop-up notice and ends the chain there; no letters are asked
    // for in that start.
    expect(sent(HomePaths.popupList)).toEqual([]);
  });

  it("closed by the back key, is not asked again by a later reload of this start; the letters come instead", async () => {
    const first = start();
    await dialog("商户资料补录提醒");
    // Closing by the back key confirms nothing and ends this start without letters. The second
    // `start` uses the same chain, which remembers that the tip was shown and goes on to the
    // letters, leaving one tip request over both starts.
    harness.back();
    await first;
    expect(screen.queryByRole("dialog")).toBeNull();
    void start();
    await dialog("分润到账");
    expect(sent(HomePaths.supplementTip)).toHaveLength(1);
  });

  it("is skipped on the day it was acknowledged, and the letters come instead", async () => {
    await SpUtil.putString("100001", DateUtil.getDateY_M_D(new Date()));
    void start();
    await dialog("分润到账");
    // With today's date stored, the request for the tip is not even sent.
    expect(sent(HomePaths.supplementTip)).toEqual([]);
  });

  it("is asked for again on another day", async () => {
    // Any stored day other than today counts as not acknowledged.
    await SpUtil.putString("100001", "2020-01-01");
    void start();
    await dialog("商户资料补录提醒");
  });
});

describe("the pop-up letters", () => {
  it("end the chain with nothing shown when none is due", async () => {
    // Both sources are empty: no letters, and null for the tip. The chain must still ask for the
    // letters once and then settle by itself, or the await below would hang.
    await setUp(DemoAccounts.market, [letters(), { [HomePaths.supplementTip]: () => ok(null) }]);
    await start();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent(HomePaths.popupList)).toHaveLength(1);
  });

  // The two cases differ in the letter's content alone, and that decides which dialog is drawn.
  it.each([
    ["a picture address", "http:/demo-static/home/letter_poster.svg", "private-letter-image"],
    ["plain text", "您的分润已到账", "private-letter-text"],
  ])("show a letter of %s in its own dialog", async (_, content, testId) => {
    await setUp(DemoAccounts.partner, [letters(letter("A", { content }))]);
    void start();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  // Popup type 10 opens as message type 1, and both 20 and 30 open as 2.
  it.each([
    [10, 1],
    [20, 2],
    [30, 2],
  ])(
    "open the detail of a letter of popupType %i as messageType %i, then ask again once it is closed",
    async (popupType, messageType) => {
      // The link carries the message id "x", but the detail must open with the letter's own id,
      // M7. For this route the link's map is replaced; the next test shows that other routes keep
      // theirs.
      const link = JSON.stringify({ opt: "/messageDetailPage", param: { messageId: "x" } });
      await setUp(DemoAccounts.partner, [
        letters(
          letter("M7", {
            popupType,
            button1Action: 30,
            button1Link: link,
            button1Label: "查看",
            button2Label: "知道了",
          }),
          letter("M8", { title: "第二封" }),
        ),
      ]);
      const done = start();
      await dialog("一封信");
      tapButton("查看");
      await waitFor(() =>
        expect(topRoute(harness)).toEqual({
          name: "/messageDetailPage",
          arguments: { messageId: "M7", messageType },
        }),
      );
      // The opened page holds the chain: as long as it is on top, no second request goes out.
      expect(sent(HomePaths.popupList)).toHaveLength(1);
      harness.back();
      // The letter just shown is still due, but this start has shown it: the next one comes.
      await dialog("第二封");
      expect(screen.queryByRole("dialog", { name: "一封信" })).toBeNull();
      tapButton("知道了");
      await done;
      // The second reply again holds both letters. M7 is skipped as shown and M8 comes; closing
      // M8, which was given no action, ends the chain, so two requests are the total.
      expect(sent(HomePaths.popupList)).toHaveLength(2);
    },
  );

  it("open any other route with its map unchanged", async () => {
    const link = JSON.stringify({ opt: "/moreMenuPage", param: { isShowRankingList: false } });
    await setUp(DemoAccounts.partner, [letters(letter("R", { button1Action: 30, button1Link: link }))]);
    void start();
    await dialog("一封信");
    tapButton("知道了");
    await waitFor(() =>
      expect(topRoute(harness)).toEqual({ name: "/moreMenuPage", arguments: { isShowRankingList: false } }),
    );
  });

  it("ask for the next letter only after the page they opened has closed, when its push waits for its code", async () => {
    const link = JSON.stringify({ opt: "/moreMenuPage", param: { isShowRankingList: false } });
    await setUp(DemoAccounts.partner, [letters(letter("R", { button1Action: 30, button1Link: link }))]);
    const router = Application.router;
    // The real method is taken from the prototype because the spy is set on the router instance.
    // The replacement waits 50 ms and then calls it with the router as `this`, so the page arrives
    // late but in the normal way.
    const navigate = Router.prototype.navigateWithData;
    // As a page whose code is still on its way: pushed a moment after it was asked for.
    vi.spyOn(router, "navigateWithData").mockImplementation((...args) =>
      new Promise((r) => setTimeout(r, 50)).then(() => navigate.apply(router, args)),
    );
    void start();
    await dialog("一封信");
    tapButton("知道了");
    await waitFor(() => expect(topRoute(harness).name).toBe("/moreMenuPage"));
    // Gives a request sent too early the time to show up. The count must still be one here, and
    // become two once the page is closed.
    await settle();
    expect(sent(HomePaths.popupList)).toHaveLength(1);
    harness.back();
    await waitFor(() => expect(sent(HomePaths.popupList)).toHaveLength(2));
  });

  // Action 30 reads the link as a route in JSON and action 20 as a web address. Each refusal has
  // its toast, and the chain ends after it: no page is pushed and the letters are not asked for a
  // second time.
  it.each([
    ["an unregistered route", 30, JSON.stringify({ opt: "/nowhere", param: {} }), UNREGISTERED_ROUTE_TOAST],
    ["a link that is not a route", 30, "not json", UNREGISTERED_ROUTE_TOAST],
    ["a script address", 20, "javascript:alert(1)", UNSAFE_WEB_ADDRESS_TOAST],
  ])("refuse %s, close the letter and end the chain", async (_, action, link, message) => {
    await setUp(DemoAccounts.partner, [letters(letter("U", { button1Action: action, button1Link: link }))]);
    const done = start();
    await dialog("一封信");
    tapButton("知道了");
    await done;
    expect(toast).toHaveBeenCalledWith(message);
    expect(harness.navigator.stack).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent(HomePaths.popupList)).toHaveLength(1);
  });

  it("open a web action in the message web page", async () => {
    const url = "https://example.com/activity.html";
    // Action 20 opens the link in the message web page, and popup type 10 gives message type 1, as
    // it does for the detail page.
    await setUp(DemoAccounts.partner, [
      letters(letter("W", { popupType: 10, button1Action: 20, button1Link: url })),
    ]);
    void start();
    await dialog("一封信");
    tapButton("知道了");
    await waitFor(() =>
      expect(topRoute(harness)).toEqual({
        name: "/messageDetailsWebViewPage",
        arguments: { messageId: "W", messageType: 1, url },
      }),
    );
  });

  it("pause a letter ticked 'don't remind' for this partner before the action runs, so it is not shown again", async () => {
    await setUp(DemoAccounts.partner);
    const done = start();
    await dialog("首页功能可以自定义啦");
    // The tick takes effect when the letter is closed by a button: the pause is sent with
    // `popupStop` 3, matching the three days in the label, for the letter shown, L2001.
    fireEvent.click(screen.getByRole("checkbox", { name: "3天内不再提醒" }));
    tapButton("稍后再说");
    await done;
    expect(sent(HomePaths.popupStop)).toEqual([
      { userBaseId: "100002", popupType: 20, messageId: "L2001", popupStop: 3, isStop: 1 },
    ]);
    // Reads the platform's state directly: the pause is kept under the partner's id, so it belongs
    // to this partner.
    expect(homeSlice(env.platform.state).stops.get("100002")?.has("L2001")).toBe(true);
    void start();
    expect(await screen.findByTestId("private-letter-image")).toBeInTheDocument();
  });

  it("send no pause when the option is not ticked", async () => {
    await setUp(DemoAccounts.partner);
    const done = start();
    await dialog("首页功能可以自定义啦");
    tapButton("稍后再说");
    await done;
    expect(sent(HomePaths.popupStop)).toEqual([]);
  });

  it("run once when two reloads overlap", async () => {
    await setUp(DemoAccounts.partner);
    void start();
    void start();
    await dialog("首页功能可以自定义啦");
    // Both starts run without being awaited. The short real wait leaves room for a second request
    // or dialog, so the counts of one below mean something.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(sent(HomePaths.popupList)).toHaveLength(1);
  });

  it("end the chain when the back key closes a letter", async () => {
    await setUp(DemoAccounts.partner);
    const done = start();
    await dialog("首页功能可以自定义啦");
    harness.back();
    await done;
    // The promise settles and the running flag falls, so the back key does not leave the chain
    // waiting for an answer that cannot come.
    expect(chain.isRunning).toBe(false);
    expect(sent(HomePaths.popupList)).toHaveLength(1);
  });
});

describe("a chain while the home is not the page on top", () => {
  it.each([
    ["the merchant-supplement tip", DemoAccounts.market, "商户资料补录提醒", HomePaths.supplementTip],
    ["a pop-up letter", DemoAccounts.partner, "首页功能可以自定义啦", HomePaths.popupList],
  ])("asks for and shows %s only once the home is on top again", async (_, phone, name, path) => {
    await setUp(phone);
    // Hidden before the start, so the chain must hold back the request itself and not just the
    // dialog. Once the home is shown again, it asks exactly once.
    chain.setShown(false);
    void start();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent(path)).toEqual([]);
    act(() => chain.setShown(true));
    await dialog(name);
    expect(sent(path)).toHaveLength(1);
  });

  it("keeps back a letter that arrives after a page was pushed, and asks again once the home is back", async () => {
    await setUp(DemoAccounts.partner);
    // Keeps the reply back until `release` is called, so the home can be covered between the
    // request and its answer.
    const release = env.hold(HomePaths.popupList);
    void start();
    await waitFor(() => expect(sent(HomePaths.popupList)).toHaveLength(1));
    chain.setShown(false);
    release();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => chain.setShown(true));
    await dialog("首页功能可以自定义啦");
    // The reply that came while the home was covered is not used; on the return the chain asks
    // afresh, which makes two requests.
    expect(sent(HomePaths.popupList)).toHaveLength(2);
  });

  it("keeps back the pop-up notice of a tip confirmed as a page is pushed", async () => {
    await setUp(DemoAccounts.market);
    const release = env.hold(HomePaths.noticeList);
    // The intervals must be faked before the tip opens, because its countdown is created then.
    // Five seconds at once unlock the button.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    void start();
    await dialog("商户资料补录提醒");
    act(() => vi.advanceTimersByTime(5000));
    // `waitFor` polls by an interval of its own, so real timers come back before the waiting
    // starts.
    vi.useRealTimers();
    tapButton("确定");
    await waitFor(() => expect(sent(HomePaths.noticeList)).toHaveLength(1));
    // The notice request has gone out but its reply is still held. Covering the home at this point
    // checks that the notice waits for the home as well.
    chain.setShown(false);
    release();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => chain.setShown(true));
    await dialog("重要提醒");
  });
});

describe("letters shown in this start", () => {
  it("are not shown again by a later reload; the next letter due is", async () => {
    await setUp(DemoAccounts.partner, [
      letters(letter("A", { title: "第一封" }), letter("B", { title: "第二封" })),
    ]);
    const first = start();
    await dialog("第一封");
    tapButton("知道了");
    await first;
    const second = start();
    await dialog("第二封");
    tapButton("知道了");
    await second;
    await start();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Each of the three starts asks once. The first shows A, the second skips A and shows B, and
    // the third finds both already shown and ends with no dialog.
    expect(sent(HomePaths.popupList)).toHaveLength(3);
  });

  it("are another partner's own", async () => {
    await setUp(DemoAccounts.partner, [
      letters(letter("A", { title: "第一封" })),
      { [HomePaths.supplementTip]: () => ok(null) },
    ]);
    const first = start();
    await dialog("第一封");
    tapButton("知道了");
    await first;
    // The same chain goes on under another account. `start` reads the signed-in user when it is
    // called, so the change must be finished first. Letter A comes again because shown letters are
    // remembered per partner.
    await env.signIn(DemoAccounts.market, { load: true });
    void start();
    await dialog("第一封");
  });
});

describe("the other-app action", () => {
  // Action 40 takes a JSON link naming the app once for each system: a package for Android and a
  // URL scheme for iOS.
  const appLetter = (android: string, iOS: string) =>
    letters(letter("APP", { button1Action: 40, button1Link: JSON.stringify({ android, iOS }) }));

  it("asks the host to open the package on Android, then asks for the letters again", async () => {
    await setUp(DemoAccounts.partner, [appLetter("com.qilanhui.merchant", "qlhmerchant")]);
    vi.spyOn(DeviceInfo, "isAndroid", "get").mockReturnValue(true);
    const open = vi.spyOn(TQMethodChannel, "openClientApp").mockResolvedValue(null);
    void start();
    await dialog("一封信");
    tapButton("知道了");
    // A second request shows that the chain went on after the action, while a refused route or
    // address ends it.
    await waitFor(() => expect(sent(HomePaths.popupList)).toHaveLength(2));
    expect(open).toHaveBeenCalledExactlyOnceWith("com.qilanhui.merchant");
  });

  // `canLaunch` is the launcher's answer and `opened` the address expected, null meaning the
  // not-installed toast. The scheme "javascript" must be refused even though the launcher says
  // yes, so the name is checked as well as the launcher's answer.
  it.each([
    ["an iOS scheme that can be launched", "ios", "qlhmerchant", true, "qlhmerchant://"],
    ["an iOS scheme that cannot be launched", "ios", "qlhmerchant", false, null],
    ["a script scheme on iOS", "ios", "javascript", true, null],
    ["a scheme another platform can launch", "other", "qlhmerchant", true, "qlhmerchant://"],
    ["any scheme in a plain browser", "other", "qlhmerchant", undefined, null],
  ] as const)(
    "with %s opens only a bare scheme as scheme://, else says it is not installed",
    async (_, platform, iOS, canLaunch, opened) => {
      await setUp(DemoAccounts.partner, [appLetter("com.qilanhui.merchant", iOS)]);
      vi.spyOn(DeviceInfo, "platform", "get").mockReturnValue(platform);
      // undefined: the launcher's own answer, which in a plain browser is no.
      if (canLaunch !== undefined) vi.spyOn(ClientAppLauncher, "canLaunch").mockResolvedValue(canLaunch);
      // Replaces the real launch, so the test sees the address without leaving the page.
      const launch = vi.spyOn(ClientAppLauncher, "launch").mockResolvedValue(true);
      void start();
      await dialog("一封信");
      tapButton("知道了");
      // Opened or refused, an app action is followed by another request for letters.
      await waitFor(() => expect(sent(HomePaths.popupList)).toHaveLength(2));
      if (opened) expect(launch).toHaveBeenCalledExactlyOnceWith(opened);
      else {
        expect(launch).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith(APP_NOT_INSTALLED_TOAST);
      }
    },
  );

  // The link looks like a launchable address but is not the JSON naming an app, so nothing is
  // launched; the toast comes and the chain still asks for the next letter.
  it("says it is not installed for a link that names no app", async () => {
    await setUp(DemoAccounts.partner, [
      letters(letter("APP", { button1Action: 40, button1Link: "qlhmerchant://" })),
    ]);
    const launch = vi.spyOn(ClientAppLauncher, "launch").mockResolvedValue(true);
    void start();
    await dialog("一封信");
    tapButton("知道了");
    await waitFor(() => expect(sent(HomePaths.popupList)).toHaveLength(2));
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(APP_NOT_INSTALLED_TOAST);
  });
});

describe("runUpdateCheck", () => {
  beforeEach(() => setUp(DemoAccounts.market));

  it("marks a new version and drops the pinned menus when the switch is on", async () => {
    // The switch is the text "true", not a boolean. With it on, the check sets the new-version
    // flag and empties both pinned-menu lists, the shown and the hidden.
    homeSlice(env.platform.state).functionSwitch = "true";
    await SpUtil.putStringList(SpKeys.homeMenusShow, ["收益"]);
    await SpUtil.putStringList(SpKeys.homeMenusHide, ["达标管理"]);
    const host = vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null);
    await runUpdateCheck(new KUFHomeViewModel());
    expect(host).toHaveBeenCalledExactlyOnceWith(false);
    expect(SpUtil.getBool(SpKeys.newVersion)).toBe(true);
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual([]);
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual([]);
  });

  // An unanswered host call must not reject out of the check, and neither case may touch the menus
  // or the new-version flag.
  it.each([
    ["the switch is off", "false", null],
    ["the host does not answer", "true", new Error("no host")],
  ])("keeps the menus when %s", async (_, data, hostError) => {
    homeSlice(env.platform.state).functionSwitch = data;
    await SpUtil.putStringList(SpKeys.homeMenusShow, ["收益"]);
    const host = vi.spyOn(TQMethodChannel, "pushUpdateDialog");
    if (hostError) host.mockRejectedValue(hostError);
    else host.mockResolvedValue(null);
    await runUpdateCheck(new KUFHomeViewModel());
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(["收益"]);
    expect(SpUtil.getBool(SpKeys.newVersion)).toBe(false);
    // The host comes first: when it fails, the switch is not asked for at all, hence 0 requests.
    // When the host answers, the switch is asked for once and found off.
    expect(sent(HomePaths.functionSwitch)).toHaveLength(hostError ? 0 : 1);
  });
});
