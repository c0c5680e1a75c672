/*
 * Checks the share page from loading the partner's card to copying, sharing, saving and toggling,
 * together with the masking of names. Picture capture, saving and the clipboard are replaced by
 * mocks, and the share tests also spy on the host channel, so they check what is handed over, not
 * a real picture. Each test opens the page through open(), which pushes it over another page so
 * that the value it closes with can be awaited. The environment signs in a partner before each
 * test and records requests and toasts.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { materialCategoryListModelFromMap } from "@/pages/home/promotional_page/model/material_category_list_model";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { capturePngBase64, savePicture } from "@/utils/picture_saver";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { anonymizeName } from "../model/share_visiting_card_model";
import { MaterialSharePage } from "./qel_ally_material_share_page";

// jsdom cannot paint: the capture and the save are stood in for.
vi.mock("@/utils/picture_saver", () => ({
  capturePngBase64: vi.fn(async () => "iVBORw0KGgo="),
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

let env: PageTestEnv;

beforeEach(async () => {
  // Clears only the recorded calls and keeps the mocked answer, so calls[0] in a test is that
  // test's own first capture.
  vi.mocked(capturePngBase64).mockClear();
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  // Copying succeeds by default; the refusal test overrides this for a single call.
  vi.spyOn(ClipboardUtil, "copy").mockResolvedValue(true);
});

/**
 * Goes through the real model parser, so the numeric id 2001 is turned into the text "2001" that
 * the requests below expect.
 */
const material = (sentence: string) =>
  materialCategoryListModelFromMap({ marketMaterialId: 2001, materialType: 1, imgUrl: "/p.svg", sentence });

/** Opens the page over another one; resolves with what it was closed with. */
function open(sentence: string) {
  const harness = renderWithNavigator(<div>下面的页面</div>);
  // act runs its callback synchronously, so closed already holds the promise of the push when open
  // returns. The initial value only satisfies the type checker.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<MaterialSharePage itemModel={material(sentence)} />, {
      name: "/materialSharePage",
    });
  });
  return { harness, closed };
}

describe("anonymizeName", () => {
  // One or two characters keep just the first and get two stars. From three on, the first and last
  // stay around a single star whatever the length, so ABC gives A*C and ABCD gives A*D. An empty
  // name stays empty.
  it.each([
    ["A", "A**"],
    ["AB", "A**"],
    ["ABC", "A*C"],
    ["ABCD", "A*D"],
    ["周明远", "周*远"],
    ["", ""],
  ])("shows %j as %j", (name, shown) => {
    expect(anonymizeName(name)).toBe(shown);
  });
});

describe("MaterialSharePage", () => {
  it("shows the card of the partner with its masked name, code and QR code", async () => {
    open("好生意");
    expect(await screen.findByText("周*远")).toBeInTheDocument();
    expect(screen.getByText("QL1002")).toBeInTheDocument();
    expect(await screen.findByAltText("邀请注册二维码")).toBeInTheDocument();
    // Exactly one detail request is expected on opening, with both ids sent as strings.
    expect(env.sent("material/detail")).toEqual([
      { userBaseId: "100002", marketMaterialId: "2001", level: "A1" },
    ]);
  });

  it("keeps the name and code lines without a QR code when the link is empty", async () => {
    // The one-character name is shown as 李**, and the empty registerUrl takes away only the QR
    // code, not the lines beside it.
    env.answer("material/detail", { inviteCode: "QL9", name: "李", registerUrl: "" });
    open("");
    expect(await screen.findByText("李**")).toBeInTheDocument();
    expect(screen.queryByAltText("邀请注册二维码")).toBeNull();
  });

  it("copies the sentence, shows the tips and then shares the captured picture to the chat friend", async () => {
    const user = userEvent.setup();
    const share = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    const { harness, closed } = open("好生意从这里开始");
    await screen.findByText("周*远");
    await user.click(screen.getByRole("button", { name: "分享" }));
    expect(await screen.findByText("文案已复制到剪切板中")).toBeInTheDocument();
    expect(ClipboardUtil.copy).toHaveBeenCalledWith("好生意从这里开始");
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    // The text is the mocked capture's answer, so the picture reaches the channel unchanged.
    await waitFor(() => expect(share).toHaveBeenCalledWith("iVBORw0KGgo="));
    // The second argument of the capture is the pixel ratio, SHARE_PIXEL_RATIO.
    expect(vi.mocked(capturePngBase64).mock.calls[0]?.[1]).toBe(3);
    expect(env.sent("material/share")).toEqual([
      { userBaseId: "100002", marketMaterialId: "2001", sentence: "好生意从这里开始" },
    ]);
    // The system back stays; the arrow returns the one share reported.
    harness.back();
    expect(screen.getByTestId("material-share-page")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "返回" }));
    await expect(closed).resolves.toBe(1);
  });

  it("says a refused copy failed instead of telling it copied, and still shares the picture", async () => {
    const user = userEvent.setup();
    // Refuses one copy only. The flow must then skip the tip with its 下一步 button, which is why
    // this test clicks 微信 right after 分享.
    vi.mocked(ClipboardUtil.copy).mockResolvedValueOnce(false);
    const share = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    open("好生意从这里开始");
    await screen.findByText("周*远");
    await user.click(screen.getByRole("button", { name: "分享" }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(env.toast).toHaveBeenCalledWith("复制失败");
    expect(screen.queryByText("文案已复制到剪切板中")).toBeNull();
  });

  it("shares again while the host has not answered the last share", async () => {
    const user = userEvent.setup();
    // The promise never settles, as if the host stayed silent. The second round can only pass if
    // the page does not wait for the channel before it accepts another tap.
    const share = vi
      .spyOn(TQMethodChannel, "shareToWechatWithPicBase64")
      .mockReturnValue(new Promise(() => {}));
    open("");
    for (let i = 1; i <= 2; i++) {
      await user.click(screen.getByRole("button", { name: "分享" }));
      await user.click(await screen.findByRole("button", { name: "微信" }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(i));
    }
  });

  it("goes straight to the share dialog without a sentence, and a failed report counts nothing", async () => {
    const user = userEvent.setup();
    const circle = vi.spyOn(TQMethodChannel, "shareToWechatCircleWithPicBase64").mockResolvedValue();
    // The picture still goes to the channel; only the count depends on the report, so the page
    // closes with 0 instead of 1.
    env.refuse("material/share");
    const { closed } = open("");
    // Without a sentence the whole box with its copy and exchange buttons is absent, and the share
    // flow has nothing to copy.
    expect(screen.queryByText("复制文案")).toBeNull();
    await user.click(screen.getByRole("button", { name: "分享" }));
    await user.click(await screen.findByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(circle).toHaveBeenCalledTimes(1));
    expect(ClipboardUtil.copy).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "返回" }));
    await expect(closed).resolves.toBe(0);
  });

  it("tells the partner when the picture cannot be made and shares nothing", async () => {
    const user = userEvent.setup();
    // null stands for a failed capture. It applies to the next call only; later captures get the
    // factory's answer again.
    vi.mocked(capturePngBase64).mockResolvedValueOnce(null);
    const share = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    open("");
    await user.click(screen.getByRole("button", { name: "分享" }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("图片生成失败"));
    expect(share).not.toHaveBeenCalled();
  });

  it("exchanges the sentence and keeps it when the answer has none", async () => {
    const user = userEvent.setup();
    open("原来的文案");
    await user.click(screen.getByRole("button", { name: "换一换" }));
    expect(
      await screen.findByText("刷卡费率低至0.38%，到账快人一步，小店大生意从一台好机具开始。"),
    ).toBeInTheDocument();
    env.answer("sentence/random", { sentence: null });
    await user.click(screen.getByRole("button", { name: "换一换" }));
    // The old sentence is on screen already, so checking it at once could pass before the second
    // request was made; the test waits for that request first.
    await waitFor(() => expect(env.sent("sentence/random")).toHaveLength(2));
    expect(
      screen.getByText("刷卡费率低至0.38%，到账快人一步，小店大生意从一台好机具开始。"),
    ).toBeInTheDocument();
  });

  it.each([
    [true, "下载成功"],
    [false, "下载失败"],
  ])("saves the picture (saved: %s) with %s and no overlay left", async (isSuccess, toast) => {
    const user = userEvent.setup();
    // The message is left empty to show that the toast is chosen by isSuccess and not taken from
    // the result's text.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess, message: "" });
    open("");
    await user.click(screen.getByRole("button", { name: "下载" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(toast));
    expect(vi.mocked(savePicture).mock.calls.at(-1)?.[1]).toMatchObject({ pixelRatio: 3 });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // Saving is not sharing: neither outcome sends a share report.
    expect(env.sent("material/share")).toEqual([]);
  });

  it("hides and shows the card, scrolling to the end only from the second toggle on", async () => {
    const user = userEvent.setup();
    const scrollTo = vi.fn();
    // Placed on the prototype, the mock counts a scroll of any element, whichever one the page
    // chooses.
    Element.prototype.scrollTo = scrollTo;
    open("");
    await screen.findByText("周*远");
    await user.click(screen.getByRole("button", { name: "隐藏名片" }));
    expect(screen.queryByTestId("material-share-card")).toBeNull();
    // 250 ms outlasts the page's 200 ms delay, so a scroll planned by the first toggle would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(scrollTo).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "显示名片" }));
    expect(screen.getByTestId("material-share-card")).toBeInTheDocument();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
  });
});
