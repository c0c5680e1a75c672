/*
 * Tests the device list and the terminal binding of DeviceViewModel against demo handlers, with
 * refusals, fixed answers and transport faults set per request path. Before each test a partner is
 * signed in and a new view model is made. The cases call the view model, then check its outcome
 * together with side effects such as requests sent, toasts, bus events, overlays and navigation.
 * Spies and staged answers have to be in place before the call they concern.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { BindRefusals } from "@demo/handlers/binding";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventBindRefresh } from "@/event/events/tq_event_bind_refresh";
import { TQEventVirtureRefresh } from "@/event/events/tq_event_virture_refresh";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { navigatorKey } from "@/routers/navigator";
import { type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { DEVICE_LIST_PATH, DeviceViewModel, TERMINAL_VERIFY_PATH } from "./device_view_model";

let env: PageTestEnv;
let vm: DeviceViewModel;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/", "/loginPage"] });
  vm = new DeviceViewModel();
});

const serial = (channel: number, n: number) => stockSerial("100002", channel, n);

/** Counts the events of each kind fired from now on. */
function watchEvents() {
  // The listeners change this same object, so a test holding the returned `seen` reads the current
  // counts at any time.
  const seen = { bind: 0, virture: 0 };
  const subs = [
    eventBus.on(TQEventBindRefresh, () => {
      seen.bind += 1;
    }),
    eventBus.on(TQEventVirtureRefresh, () => {
      seen.virture += 1;
    }),
  ];
  return {
    seen,
    stop: () => {
      for (const s of subs) s.cancel();
    },
  };
}

const overlays = () => navigatorKey.currentState.overlays.length;

describe("DeviceViewModel list", () => {
  it("loads the partner's cards with the user id and platform number", async () => {
    expect(vm.model).toEqual([]);
    await vm.refreshData();
    expect(vm.model.length).toBeGreaterThan(5);
    expect(env.sent(DEVICE_LIST_PATH)).toEqual([{ userBaseId: "100002", platNo: 21 }]);
  });

  it("keeps the cards it has and shows the message when a reload is refused", async () => {
    await vm.refreshData();
    const before = vm.model;
    // Refused once, after a good load: loadDevices then answers null, and the rows already there
    // have to survive it.
    env.refuse(DEVICE_LIST_PATH, "设备列表繁忙", { times: 1 });
    await vm.refreshData();
    expect(env.toast).toHaveBeenCalledWith("设备列表繁忙");
    expect(vm.model).toEqual(before);
  });
});

describe("DeviceViewModel binding", () => {
  it("binds a terminal at once and announces it, the overlay closed", async () => {
    const events = watchEvents();
    const outcome = await vm.machineQuery(serial(6100, 1));
    expect(outcome).toEqual({ kind: "bound" });
    expect(vm.bindModel.terminalSn).toBe(serial(6100, 1));
    expect(env.sent(TERMINAL_VERIFY_PATH)).toEqual([{ userBaseId: "100002", terminalSn: serial(6100, 1) }]);
    // Counted only after pending work has settled, so a late second event would show too.
    await settle();
    expect(events.seen).toEqual({ bind: 1, virture: 0 });
    expect(overlays()).toBe(0);
    events.stop();
  });

  it("asks for the merchant's name for the name-bound channel, then binds with it", async () => {
    const events = watchEvents();
    expect(await vm.machineQuery(serial(6600, 1))).toEqual({ kind: "needsName" });
    expect(vm.bindModel.channelId).toBe(6600);
    await settle();
    // For channel 6600 the first call is only a check, so no bind may be announced before the name
    // was sent.
    expect(events.seen.bind).toBe(0);
    expect(await vm.bindWithName("周记茶铺", serial(6600, 1))).toEqual({ kind: "bound" });
    // Both steps use the same path; the last request is the one that adds merchantName.
    expect(env.sent(TERMINAL_VERIFY_PATH).at(-1)).toEqual({
      userBaseId: "100002",
      terminalSn: serial(6600, 1),
      merchantName: "周记茶铺",
    });
    await settle();
    expect(events.seen.bind).toBe(1);
    events.stop();
  });

  it("announces at once a record without a channel", async () => {
    // Without a channelId the comparison with the name-bound channel fails, so the outcome is
    // "bound" and not "needsName".
    env.answer(TERMINAL_VERIFY_PATH, { terminalSn: "X1" });
    expect(await vm.machineQuery("X1")).toEqual({ kind: "bound" });
  });

  it("hands the already-bound message over without a toast", async () => {
    await vm.machineQuery(serial(6100, 2));
    // The first call may have toasted; only the second one, which meets the terminal already
    // bound, is judged here.
    env.toast.mockClear();
    expect(await vm.machineQuery(serial(6100, 2))).toEqual({
      kind: "alreadyBound",
      message: BindRefusals.alreadyBound.message,
    });
    expect(env.toast).not.toHaveBeenCalled();
  });

  // The code counts only where a character follows its six digits: "100762)" starts the
  // certification, while a bare "100762" at the end leads to nothing but the toast.
  it.each([
    ["100762", "请先实名认证100762)", { bind: 0, virture: 1 }, true],
    ["180036", "请刷新页面180036)", { bind: 1, virture: 0 }, false],
    ["six digits at the very end", "请先实名认证100762", { bind: 0, virture: 0 }, false],
    ["a short message", "失败", { bind: 0, virture: 0 }, false],
  ])("on a check refused with %s: toast, events %j, certification %s", async (_n, message, events, cert) => {
    // Has to return a promise, because certify chains a catch on the result.
    const certify = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const watch = watchEvents();
    env.refuse(TERMINAL_VERIFY_PATH, message);
    expect(await vm.machineQuery("SN1")).toEqual({ kind: "done" });
    await settle();
    expect(env.toast).toHaveBeenCalledWith(message);
    expect(watch.seen).toEqual(events);
    expect(certify).toHaveBeenCalledTimes(cert ? 1 : 0);
    expect(overlays()).toBe(0);
    watch.stop();
  });

  it("logs out when the platform misses the user id", async () => {
    // With logout stubbed, the session isn't really ended between the two calls. The message
    // carries no code and is matched by its text, in a separate branch of each method.
    const logout = vi.spyOn(TQLoginViewModel.instance, "logout").mockImplementation(() => {});
    env.refuse(TERMINAL_VERIFY_PATH, "用户ID不能为空");
    await vm.machineQuery("SN1");
    expect(logout).toHaveBeenCalledTimes(1);
    env.refuse(TERMINAL_VERIFY_PATH, "用户ID不能为空");
    await vm.bindWithName("甲", "SN1");
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it("returns to the root scene when a bind with name is refused with 180036, and only toasts otherwise", async () => {
    const navigate = vi.spyOn(Application.router, "navigateTo");
    env.refuse(TERMINAL_VERIFY_PATH, "机具已变更(180036)", { times: 1 });
    expect(await vm.bindWithName("甲", "SN1")).toEqual({ kind: "done" });
    expect(env.toast).toHaveBeenCalledWith("机具已变更(180036)");
    // The same code in machineQuery only fires a bind refresh event; bindWithName clears the stack
    // instead.
    expect(navigate).toHaveBeenCalledWith(expect.anything(), "/", { transition: "fade", clearStack: true });
    navigate.mockClear();
    env.refuse(TERMINAL_VERIFY_PATH, "商户名称不合规(300001)");
    expect(await vm.bindWithName("甲", "SN1")).toEqual({ kind: "done" });
    expect(navigate).not.toHaveBeenCalled();
  });

  it("returns to the root scene on 180036 also when the bind page was left before the answer", async () => {
    const navigator = navigatorKey.currentState;
    navigator.animate = false;
    navigator.setRoot("root", { name: "/" });
    void navigator.push("bind", { name: "/bindPage" });
    // Tied to the bind page's own route, unlike the shared view model, so that popping the page
    // really closes its context.
    const fromBind = new DeviceViewModel({ route: navigator.top ?? null, navigator });
    const release = env.hold(TERMINAL_VERIFY_PATH);
    env.refuse(TERMINAL_VERIFY_PATH, "机具已变更(180036)", { times: 1 });
    // Not awaited yet: the answer is held back until release, and the page has to be popped in
    // between.
    const answer = fromBind.bindWithName("甲", "SN1");
    navigator.pop();
    const before = navigator.stack[0];
    await settle();
    release();
    expect(await answer).toEqual({ kind: "done" });
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // The length alone would prove nothing, since the pop already left one scene; a different
    // object shows that the root was rebuilt.
    expect(navigator.stack[0]).not.toBe(before);
  });

  it.each([
    ["offline", { mode: "offline" }],
    ["an http error", { mode: "http", status: 500 }],
    ["a malformed body", { mode: "malformed" }],
  ] as const)("ends the overlay when the check meets %s", async (_n, fault) => {
    env.fault({ ...fault, path: TERMINAL_VERIFY_PATH });
    expect(await vm.machineQuery("SN1")).toEqual({ kind: "done" });
    expect(await vm.bindWithName("甲", "SN1")).toEqual({ kind: "done" });
    // A failed request has to close the loading overlay as well, or it would stay over the page.
    expect(overlays()).toBe(0);
  });
});
