/*
 * Follows a shared order from the JSON record through the view model to the poster page, and
 * covers the screenshot dialog that shares in the same way. Capturing and saving pictures are
 * replaced by fakes and the host's share calls by spies, so the tests check which element is
 * captured, at what ratio, and what is handed on, not the pixels. Each test that needs the
 * environment signs in first, then sets the server's answer, and only then opens the page, because
 * the page asks for its record on mount.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { answerValue } from "@/http/json_readers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { capturePngBase64, savePicture } from "@/utils/picture_saver";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import {
  blankOrderShareModel,
  orderShareModelFromJson,
  orderShareModelToJson,
} from "../model/qel_ally_order_share_model";
import { OrderShareViewModel } from "../view_model/qel_ally_order_share_view_model";
import { ScreenShotImgWidget } from "../widgets/qel_ally_screen_shot_img_widget";
import { OrderSharePage } from "./qel_ally_order_share_page";

// Vitest moves this call above the imports, so the page and the dialog already load the fakes. The
// fixed string returned by the capture is what the share spies are later expected to receive.
vi.mock("@/utils/picture_saver", () => ({
  capturePngBase64: vi.fn(async () => "iVBORw0KGgo="),
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

/**
 * A complete answer that tests spread and override one field at a time. The two times differ on
 * purpose of the checks: the poster has to show payTime, 09:58, and not paySuccessTime, 10:00.
 */
const RECORD = {
  count: 12,
  isUpgrade: true,
  mallOrderId: "O1",
  paySuccessTime: "2026-12-30 10:00:00",
  payTime: "2026-12-30 09:58:00",
  toLevel: "金牌合伙人",
  userBaseId: "100001",
  userName: "林栖岚",
};

let env: PageTestEnv;

/**
 * Calls made by signing in are cleared from the fetch mock, so what a test finds recorded
 * afterwards comes from its own steps.
 */
async function signIn() {
  env = await setUpPageTest();
  await env.signIn(DemoAccounts.market, { load: true });
  env.fetch.mockClear();
}

describe("OrderShareModel", () => {
  it("reads and writes the keys in order", () => {
    const model = orderShareModelFromJson(answerValue(RECORD));
    // The order of keys needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(orderShareModelToJson(model))).toEqual(Object.keys(RECORD));
    expect(orderShareModelToJson(model)).toEqual(RECORD);
    // Missing keys are read as null and do not throw, unlike the wrongly typed values below.
    expect(orderShareModelFromJson(answerValue({}))).toMatchObject({
      count: null,
      isUpgrade: null,
      userName: null,
    });
  });

  it.each([
    [{ count: "12" }],
    [{ count: 1.5 }],
    [{ isUpgrade: "true" }],
    [{ payTime: 20261230 }],
    [{ userName: ["林"] }],
  ])("refuses a value of another type: %j", (odd) => {
    // Each row spoils one field of a good record, so the throw can only come from that field.
    // Nothing is converted: "12" is not taken for 12, and 1.5 is refused as a count.
    expect(() => orderShareModelFromJson(answerValue({ ...RECORD, ...odd }))).toThrow();
  });
});

describe("OrderShareViewModel", () => {
  it("asks with exactly the order id and the message id and notifies once the record is in", async () => {
    await signIn();
    env.answer("mall/order/share", RECORD);
    const vm = new OrderShareViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.getShareInfo("", "4008");
    // An empty order id is sent as an empty string and not left out of the request.
    expect(env.sent("mall/order/share")).toEqual([{ mallOrderId: "", messageId: "4008" }]);
    expect(vm.shareModel.userName).toBe("林栖岚");
    expect(notified).toHaveBeenCalledTimes(1);
    // Assigning the record directly stays silent; the count of one belongs to getShareInfo alone.
    vm.shareModel = blankOrderShareModel();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The setups are functions because this table is built before any test runs, when env is still
  // unset. One row fails at the server, the other only while the answer is decoded.
  it.each([
    ["refused", () => env.refuse("mall/order/share", "订单不存在")],
    ["undecodable", () => env.answer("mall/order/share", { ...RECORD, count: "many" })],
  ])("keeps the record and says 请求异常 when %s", async (_, fail) => {
    await signIn();
    fail();
    const vm = new OrderShareViewModel();
    await vm.getShareInfo("O1", "");
    // The server's own message, 订单不存在, is not shown; both kinds of failure give the same general
    // text.
    expect(env.toast).toHaveBeenCalledWith("请求异常");
    expect(vm.shareModel).toEqual(blankOrderShareModel());
  });
});

describe("OrderSharePage", () => {
  // The record holds toLevel in both rows, so a missing level in the second is due to the flag and
  // not to missing data.
  it.each([
    [true, "金牌合伙人"],
    [false, null],
  ])("shows the poster of the record (upgrade: %s)", async (isUpgrade, level) => {
    await signIn();
    env.answer("mall/order/share", { ...RECORD, isUpgrade });
    openPage(<OrderSharePage orderId="" messageId="4008" />, "/orderSharePage");
    expect(await screen.findByText("—恭贺林栖岚—")).toBeInTheDocument();
    expect(screen.getByTestId("order-poster-count")).toHaveTextContent("12");
    expect(screen.getByText("2026-12-30 09:58:00")).toBeInTheDocument();
    // An absent element would give undefined, which is turned into null to match the table.
    expect(screen.queryByTestId("order-poster-level")?.textContent ?? null).toBe(level);
  });

  it("asks for the record once, under the double mount of development too", async () => {
    await signIn();
    env.answer("mall/order/share", RECORD);
    openPage(<OrderSharePage orderId="O1" messageId="4008" />, "/orderSharePage");
    await screen.findByText("—恭贺林栖岚—");
    // Gives a second request time to show up before the exact list of one is compared.
    await settle();
    expect(env.sent("mall/order/share")).toEqual([{ mallOrderId: "O1", messageId: "4008" }]);
  });

  it("keeps an empty poster that still shares after a refused record", async () => {
    await signIn();
    env.refuse("mall/order/share");
    const user = userEvent.setup();
    const circle = vi.spyOn(TQMethodChannel, "shareToWechatCircleWithPicBase64").mockResolvedValue();
    openPage(<OrderSharePage orderId="O1" messageId="" />, "/orderSharePage");
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("请求异常"));
    // With no name in the blank record the greeting closes up around nothing, and the poster can
    // still be captured.
    expect(screen.getByText("—恭贺—")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(circle).toHaveBeenCalledWith("iVBORw0KGgo="));
    // The last call is read because the fake may hold calls from earlier tests. If there was none,
    // both values are undefined and the checks below fail plainly.
    const [node, ratio] = vi.mocked(capturePngBase64).mock.calls.at(-1) ?? [];
    expect(ratio).toBe(6);
    expect(node).toBe(screen.getByTestId("order-poster"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it.each([
    [true, "保存成功"],
    [false, "保存失败"],
  ])("saves the poster (saved: %s) with %s", async (isSuccess, message) => {
    await signIn();
    env.answer("mall/order/share", RECORD);
    const user = userEvent.setup();
    // Holds for one call only; after it the fake goes back to reporting success. The toast has to
    // repeat the message of this result.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess, message });
    openPage(<OrderSharePage orderId="O1" messageId="" />, "/orderSharePage");
    await screen.findByText("—恭贺林栖岚—");
    await user.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    expect(vi.mocked(savePicture).mock.calls.at(-1)?.[1]).toMatchObject({ pixelRatio: 6 });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shares once when tapped again while the picture is being made", async () => {
    await signIn();
    env.answer("mall/order/share", RECORD);
    const user = userEvent.setup();
    const share = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    // Cleared because this test counts the captures exactly.
    vi.mocked(capturePngBase64).mockClear();
    // Replaced by the promise's resolve once the capture starts, which keeps the picture pending
    // while both taps are made.
    let finish: (picture: string) => void = () => {};
    vi.mocked(capturePngBase64).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finish = resolve)),
    );
    openPage(<OrderSharePage orderId="O1" messageId="" />, "/orderSharePage");
    await screen.findByText("—恭贺林栖岚—");
    const wechat = screen.getByRole("button", { name: "微信" });
    await user.click(wechat);
    await user.click(wechat);
    finish("iVBORw0KGgo=");
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The waitFor above passes at the first share, so this pause leaves room for a second one to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(share).toHaveBeenCalledTimes(1);
    expect(capturePngBase64).toHaveBeenCalledTimes(1);
  });

  it("saves and shares again while the host has not answered a share", async () => {
    await signIn();
    env.answer("mall/order/share", RECORD);
    const user = userEvent.setup();
    // The host's promise never settles. The guard therefore has to be released without waiting for
    // it, or the second button would stay dead.
    const share = vi
      .spyOn(TQMethodChannel, "shareToWechatWithPicBase64")
      .mockReturnValue(new Promise(() => {}));
    const circle = vi.spyOn(TQMethodChannel, "shareToWechatCircleWithPicBase64").mockResolvedValue();
    openPage(<OrderSharePage orderId="O1" messageId="" />, "/orderSharePage");
    await screen.findByText("—恭贺林栖岚—");
    await user.click(screen.getByRole("button", { name: "微信" }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(circle).toHaveBeenCalledTimes(1));
  });
});

describe("ScreenShotImgWidget", () => {
  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys.
  it.each([
    ["分享到微信", "shareToWechatWithPicBase64"],
    ["分享到朋友圈", "shareToWechatCircleWithPicBase64"],
  ] as const)(
    "%s hands the picture of the screenshot region, not the dialog, and stays open",
    async (label, method) => {
      await signIn();
      const user = userEvent.setup();
      const share = vi.spyOn(TQMethodChannel, method).mockResolvedValue();
      const cancel = vi.fn();
      openPage(<ScreenShotImgWidget path="data:image/png;base64,AAAA" onCancel={cancel} />, "/shot");
      await user.click(screen.getByRole("button", { name: label }));
      await waitFor(() => expect(share).toHaveBeenCalledWith("iVBORw0KGgo="));
      const [node, ratio] = vi.mocked(capturePngBase64).mock.calls.at(-1) ?? [];
      // The captured element is the region around the screenshot, which keeps the share buttons
      // out of the picture.
      expect(node).toBe(screen.getByTestId("screenshot-region"));
      expect(ratio).toBe(6);
      expect(cancel).not.toHaveBeenCalled();
      expect(screen.getByTestId("screenshot-share")).toBeInTheDocument();
    },
  );

  it("下载到相册 saves the region at ratio 6 and 取消 closes", async () => {
    await signIn();
    const user = userEvent.setup();
    const cancel = vi.fn();
    openPage(<ScreenShotImgWidget path="data:image/png;base64,AAAA" onCancel={cancel} />, "/shot");
    await user.click(screen.getByRole("button", { name: "下载到相册" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("保存成功"));
    const [node, options] = vi.mocked(savePicture).mock.calls.at(-1) ?? [];
    expect(node).toBe(screen.getByTestId("screenshot-region"));
    // The same ratio as for sharing, here passed inside an options object and not as a plain
    // argument.
    expect(options).toMatchObject({ pixelRatio: 6 });
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
