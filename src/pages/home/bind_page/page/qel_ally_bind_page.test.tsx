/*
 * Drives the bind page through its visible controls, with the demo handlers answering its
 * requests. Each test starts from a fresh environment signed in as the demo partner, usually opens
 * the page and waits for its cards, then types or scans a serial and checks messages, requests and
 * the route on top. The environment can refuse, hold or break the next answers, which is how
 * double taps, leaving early and failures are staged. Those settings must be in place before the
 * tap that sends the request.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { activationCodeOf, BindRefusals } from "@demo/handlers/binding";
import { DemoAccounts } from "@demo/seed";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventVirtureRefresh } from "@/event/events/tq_event_virture_refresh";
import {
  field,
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { BarcodeScanner, ScanError, type ScanErrorCode } from "@/utils/barcode_scanner";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { DEVICE_LIST_PATH, TERMINAL_VERIFY_PATH } from "../view_model/device_view_model";
import { formatActivateCode } from "../widgets/device_card_rules";
import { BindPage, SCAN_FAILED_TOAST } from "./qel_ally_bind_page";

// One wait may take ten seconds, well within the thirty each suite allows a test, so a stalled
// wait can fail with its own message before the test itself times out.
configure({ asyncUtilTimeout: 10_000 });
// The page's sheet and its button's are laid in, so the button's colours are computed.
loadStyleSheets("@/widgets/tq_button.css", "@/pages/home/bind_page/page/qel_ally_bind_page.css");

/**
 * Replaced before each test, so the request counts below start with that test's own page.
 */
let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

/**
 * "100002" is also the userBaseId the bind request is expected to carry. The channel decides the
 * flow: in these tests 6100 binds at once, while 6600 asks for the merchant's name first.
 */
const serial = (channel: number, n: number) => stockSerial("100002", channel, n);
const snField = () => field("设备SN号");
const type = (text: string) => fireEvent.change(snField(), { target: { value: text } });
const commit = () => fireEvent.click(screen.getByRole("button", { name: "关联" }));
/**
 * Uses queryBy, which gives null instead of throwing, so the same helper can prove that the
 * overlay is absent.
 */
const overlay = () => screen.queryByTestId("loading-overlay");
const cards = () => screen.queryAllByTestId("device-card");

/**
 * Waits for the first cards, so the opening load is over before a test counts cards or requests.
 * It cannot serve a test with an empty list, as that wait would run out.
 */
async function openBindPage() {
  const harness = openPage(<BindPage />, "/bindPage");
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return harness;
}

describe("BindPage", { timeout: 30_000 }, () => {
  it("refuses an empty serial without sending, and follows the field in the button's look", async () => {
    await openBindPage();
    // The click must reach the handler even with an empty field, since the handler shows the
    // toast. The button therefore only looks disabled; a real disabled attribute would swallow the
    // click.
    commit();
    expect(env.toast).toHaveBeenCalledWith("设备SN号不能为空哦");
    expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(0);
    type("Q");
    expect(screen.getByRole("button", { name: "关联" })).toHaveStyle({ background: "var(--tq-color-brand)" });
    type("");
    expect(screen.getByRole("button", { name: "关联" })).toHaveStyle({
      background: "var(--tq-color-disabled)",
    });
  });

  it("binds a typed serial: success message, field emptied, the new card first; back closes the message", async () => {
    const harness = await openBindPage();
    // Counted before binding, so the test does not depend on how many devices the demo data holds.
    const before = cards().length;
    const sn = serial(6100, 1);
    type(sn);
    commit();
    expect(await screen.findByText("恭喜您，机具绑定成功！")).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(before + 1));
    expect(snField().value).toBe("");
    expect(cards()[0]).toHaveTextContent(formatActivateCode(activationCodeOf(sn)));
    // One request from opening the page and one reload after the bind.
    expect(env.requestsTo(DEVICE_LIST_PATH)).toHaveLength(2);
    expect(overlay()).toBeNull();
    // The first back must take away only the message; the route check below proves that the page
    // itself stayed.
    harness.back();
    expect(screen.queryByText("恭喜您，机具绑定成功！")).toBeNull();
    expect(topRoute(harness).name).toBe("/bindPage");
  });

  // The targets are functions because the rows are built before any page is rendered; the elements
  // can be looked up only once the message is open.
  it.each([
    ["a tap on the message", () => screen.getByText("恭喜您，机具绑定成功！")],
    ["a tap beside it", () => screen.getByTestId("dialog-barrier")],
  ])("closes the button-less success message on %s, staying on the page", async (_, target) => {
    const harness = await openBindPage();
    type(serial(6100, 3));
    commit();
    await screen.findByRole("dialog", { name: "绑定成功" });
    fireEvent.click(target());
    expect(screen.queryByRole("dialog", { name: "绑定成功" })).toBeNull();
    expect(topRoute(harness).name).toBe("/bindPage");
  });

  // The same serial is bound twice: the first bind succeeds and so prepares the refusal of the
  // second.
  it("shows the already-bound message without a toast, and 好的 leaves the page", async () => {
    const harness = await openBindPage();
    type(serial(6100, 2));
    commit();
    await screen.findByText("恭喜您，机具绑定成功！");
    // Closes the success message, so the dialog found later can only come from the second bind.
    harness.back();
    // Drops the toasts of the first bind, or the check that no toast was shown would also count
    // those.
    env.toast.mockClear();
    type(serial(6100, 2));
    commit();
    const dialog = await screen.findByRole("dialog", { name: "机具已绑定" });
    expect(dialog).toHaveTextContent(BindRefusals.alreadyBound.message);
    expect(env.toast).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "好的" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    expect(screen.getByTestId("below")).toBeInTheDocument();
    // Leaving must take the dialog along with the page and not leave it over the page below.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks for the merchant's name, refuses an empty one and binds with one", async () => {
    await openBindPage();
    const sn = serial(6600, 1);
    type(sn);
    commit();
    const dialog = await screen.findByRole("dialog", { name: "请输入商户名称" });
    // Three spaces count as empty, so the name has to be trimmed before it is tested.
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "   " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("请输入商户名称"));
    // The single request is the check sent by 关联 that led to the name dialog; the blank name sent
    // nothing.
    expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(1);
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "周记茶铺" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(await screen.findByText("恭喜您，机具绑定成功！")).toBeInTheDocument();
    // at(-1) takes the latest request, the one with the name. toEqual compares the whole body, so
    // an additional field with a value would fail the test.
    expect(env.sent(TERMINAL_VERIFY_PATH).at(-1)).toEqual({
      userBaseId: "100002",
      terminalSn: sn,
      merchantName: "周记茶铺",
    });
    expect(screen.queryByRole("dialog", { name: "请输入商户名称" })).toBeNull();
  });

  it("keeps the name dialog and its name after a refused bind, and sends once for a double tap", async () => {
    await openBindPage();
    type(serial(6600, 2));
    commit();
    const dialog = await screen.findByRole("dialog", { name: "请输入商户名称" });
    // Set only after the dialog is open, so the refusal meets the bind with the name and not the
    // first check.
    env.refuse(TERMINAL_VERIFY_PATH, "商户名称不合规(300001)", { times: 1 });
    // Holding the answer keeps the first bind pending while the second tap arrives; with an
    // instant answer the double tap might not overlap.
    const release = env.hold(TERMINAL_VERIFY_PATH);
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "甲" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(overlay()).not.toBeNull();
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("商户名称不合规(300001)"));
    // Two in total: the check that opened the dialog and one bind for both taps.
    expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(2);
    expect(overlay()).toBeNull();
    expect(within(dialog).getByRole("textbox")).toHaveValue("甲");
  });

  it("sends one check for a double tap on 关联", async () => {
    await openBindPage();
    type(serial(6100, 3));
    // The hold must come before the taps, so that both fall within one pending check.
    const release = env.hold(TERMINAL_VERIFY_PATH);
    commit();
    commit();
    release();
    await screen.findByText("恭喜您，机具绑定成功！");
    expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(1);
  });

  it("closes itself, and only itself, when the partner must certify first", async () => {
    // Replaces the call to the native side, so the test can count it without a native host.
    const certify = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const harness = await openBindPage();
    env.refuse(TERMINAL_VERIFY_PATH, BindRefusals.certify.message);
    type("SN1");
    commit();
    // "/" is the route beneath the bind page. Reaching it, with its content still shown, means
    // that exactly one page was closed.
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    expect(env.toast).toHaveBeenCalledWith(BindRefusals.certify.message);
    expect(certify).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });

  it("opens no certification for a page the partner left before the check's answer", async () => {
    const certify = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const harness = await openBindPage();
    env.refuse(TERMINAL_VERIFY_PATH, BindRefusals.certify.message);
    type("SN1");
    const release = env.hold(TERMINAL_VERIFY_PATH);
    commit();
    // The partner may leave only after the request has gone out, otherwise the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(1));
    // Both backs happen while the answer is held, so the refusal arrives when the page is already
    // gone.
    harness.back();
    harness.back();
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(BindRefusals.certify.message));
    // Gives a late call time to happen; without this pause the negative check could pass too
    // early.
    await settle();
    expect(certify).not.toHaveBeenCalled();
  });

  it("on TQEventVirtureRefresh closes the bind page, not the page above it", async () => {
    const harness = await openBindPage();
    act(() => {
      // The push result is dropped with void, as nothing here waits for the upper page to close.
      void harness.navigator.push(<div>上面的页面</div>, { name: "/webViewPage" });
    });
    act(() => eventBus.fire(new TQEventVirtureRefresh()));
    await settle();
    // The bind page has to be removed from the middle of the stack. Simply popping the top would
    // leave "/" and "/bindPage" instead.
    expect(harness.navigator.entries.map((e) => e.settings.name)).toEqual(["/", "/webViewPage"]);
  });

  it("empties the field and reloads the list on the page-reset code", async () => {
    await openBindPage();
    env.refuse(TERMINAL_VERIFY_PATH, BindRefusals.reset.message, { times: 1 });
    type("SN1");
    commit();
    await waitFor(() => expect(snField().value).toBe(""));
    // The opening load plus the reload caused by the reset.
    await waitFor(() => expect(env.requestsTo(DEVICE_LIST_PATH)).toHaveLength(2));
  });

  // as const keeps the modes as literal types, so each row can be spread into env.fault.
  it.each([
    ["offline", { mode: "offline" }],
    ["an http error", { mode: "http", status: 500 }],
    ["a malformed body", { mode: "malformed" }],
  ] as const)("keeps the serial and the cards when the check meets %s", async (_n, fault) => {
    await openBindPage();
    const shown = cards().length;
    env.fault({ ...fault, path: TERMINAL_VERIFY_PATH });
    type("SN1");
    commit();
    // Waits until the check was really sent, because the unchanged field and cards would also be
    // seen before the fault had any effect.
    await waitFor(() => expect(env.requestsTo(TERMINAL_VERIFY_PATH)).toHaveLength(1));
    await settle();
    expect(overlay()).toBeNull();
    expect(snField().value).toBe("SN1");
    expect(cards()).toHaveLength(shown);
  });

  it("shows nothing under the button for an empty list", async () => {
    env.answer(DEVICE_LIST_PATH, []);
    // Rendered directly and not through openBindPage, which waits for at least one card.
    renderWithNavigator(<BindPage />);
    await waitFor(() => expect(env.requestsTo(DEVICE_LIST_PATH)).toHaveLength(1));
    await settle();
    expect(screen.getByRole("button", { name: "关联" })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // Neither the usual empty-list text nor an empty list region may appear, so the page ends at
    // the button.
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByRole("region", { name: "设备列表" })).toBeNull();
  });
});

describe("BindPage scanning", { timeout: 30_000 }, () => {
  // The outcome is either the scanned text or, with asError, the code of the ScanError that the
  // scan rejects with. The spy must be set before tapScan, since the tap starts the scan.
  const scanWith = (outcome: string | ScanErrorCode, asError = false) =>
    vi
      .spyOn(BarcodeScanner, "scan")
      .mockImplementation(() =>
        asError ? Promise.reject(new ScanError(outcome as ScanErrorCode)) : Promise.resolve(outcome),
      );
  // Wrapped in act and awaited, so state updates that follow the scan's promise are applied before
  // the checks.
  const tapScan = () => act(() => fireEvent.click(screen.getByRole("button", { name: "扫码" })));

  it("writes a scanned serial into the field", async () => {
    await openBindPage();
    scanWith("QL66000200003");
    await tapScan();
    await waitFor(() => expect(snField().value).toBe("QL66000200003"));
  });

  // Each row gives the scan's error code, the text left in the field after "QL1" was typed, and
  // the expected toast. Null stands for no toast at all, so a cancelled scan must stay silent.
  it.each([
    ["a failed scan leaves the field and says so", "SCAN_FAILED", "QL1", SCAN_FAILED_TOAST],
    ["a cancelled scan empties the field", "CANCELLED", "", null],
  ] as const)("%s", async (_n, code, left, toast) => {
    await openBindPage();
    type("QL1");
    scanWith(code, true);
    await tapScan();
    await settle();
    expect(snField().value).toBe(left);
    if (toast) expect(env.toast).toHaveBeenCalledWith(toast);
    else expect(env.toast).not.toHaveBeenCalled();
  });

  it("asks to open the camera permission when it was refused, and 去开启 opens the settings", async () => {
    const settings = vi.spyOn(TQMethodChannel, "openSettings").mockResolvedValue(true);
    await openBindPage();
    type("QL1");
    scanWith("PERMISSION_NOT_GRANTED", true);
    await tapScan();
    const dialog = await screen.findByRole("dialog", { name: "温馨提示" });
    expect(dialog).toHaveTextContent(
      "栖岚汇访问您的相机是为了方便您扫描机具设备，请先开启相机权限后重新尝试操作。",
    );
    // A refused permission keeps the typed serial, in contrast to a cancelled scan, which empties
    // the field.
    expect(snField().value).toBe("QL1");
    fireEvent.click(within(dialog).getByRole("button", { name: "去开启" }));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
