/*
 * Exercises the invitation record's decoder and the type, invitation and poster pages against a
 * simulated platform. Most tests have the same course: set up a signed-in account, script answers
 * or refusals by request path, render a page, act as the user, then check the screen, the sent
 * requests, the toasts and the pushed routes. The environment sits in one shared variable that
 * must be replaced before each test that uses it. Picture capture and the WeChat host methods are
 * replaced by mocks, so no image is rendered and no host is needed.
 */
import { DemoAccounts } from "@demo/seed";
import { getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { answerValue } from "@/http/json_readers";
import { CHANGE_NICK_NAME_PATH } from "@/pages/mine/information_page/view_model/qel_ally_change_nick_view_model";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { capturePngBase64, savePicture } from "@/utils/picture_saver";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { kufInviteMerModelFromJson } from "../model/kuf_invite_mer_model";
import { INVITE_MERCHANT_LIST_PATH, INVITE_MERCHANT_URL_PATH } from "../view_model/kuf_invite_mer_view_model";
import { KUFInviteMerCreateImagePage, posterQrSize } from "./qel_ally_invite_mer_create_image_page";
import { INVITE_SHARE_CONTENT, KUFInviteMerPage } from "./qel_ally_invite_mer_page";
import { KUFInviteMerTypePage } from "./qel_ally_invite_mer_type_page";

// Vitest hoists this above the imports, so the pages receive the mocked functions. The defaults
// describe success; tests needing another result override a single call.
vi.mock("@/utils/picture_saver", () => ({
  capturePngBase64: vi.fn(async () => "iVBORw0KGgo="),
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

/**
 * Reassigned by each setup, so the tests read the environment that belongs to their own page.
 */
let env: PageTestEnv;
/**
 * Testing Library trims and collapses whitespace by default. The code label has two spaces after
 * its colon, and ends in them when the code is empty, so an exact match needs both steps off.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Complete record with all five texts. An empty productUrl is still a text, so the decoder cases
 * below fail only for the key they change.
 */
const INVITE = {
  registerUrl: "https://example.test/r?c=QL1",
  inviteCode: "QL1",
  name: "周明远",
  mobile: "13800000002",
  productUrl: "",
};

/**
 * Registers both destinations that the tests reach by tapping: the invitation from a banner, and
 * the poster from the invitation.
 */
async function start(phone: string) {
  env = await setUpPageTest({
    signedIn: phone,
    routes: [Routers.inviteMerPage, Routers.inviteMerCreateImagePage],
  });
}

describe("invitation record", () => {
  // One row drops a key and the other gives it a number, so both a missing text and one of the
  // wrong type must be refused.
  it.each([
    [{ ...INVITE, mobile: undefined }, "mobile"],
    [{ ...INVITE, inviteCode: 12 }, "inviteCode"],
  ])("refuses an answer without one of its five texts (%#)", (json, key) => {
    // The error has to name the offending key, not merely be thrown.
    expect(() => kufInviteMerModelFromJson(answerValue(json))).toThrow(key);
  });
});

describe("KUFInviteMerTypePage", () => {
  beforeEach(() => start(DemoAccounts.partner));

  it("shows the banners with a picture only, each opening the invitation", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFInviteMerTypePage />);
    const banners = await screen.findAllByRole("button", { name: "邀请商户" });
    expect(banners).toHaveLength(2);
    await user.click(banners[1] as HTMLElement);
    // The second element is undefined because a banner passes no parameters: the invitation page
    // requests its own record.
    expect(env.pushes().at(-1)).toEqual([Routers.inviteMerPage, undefined]);
    // This account gets no nickname prompt, unlike the uncertified one below.
    expect(screen.queryByText("设置展业昵称")).toBeNull();
  });

  // The first row is a list that is not empty but has nothing to draw. The page picks the no-data
  // notice by list length, so that case shows neither the notice nor a button, while a refusal
  // leaves the list empty and shows the notice.
  it.each([
    ["every banner lacks its picture", [{ channelId: 1, productUrl: "" }], null],
    ["the list is refused", null, "暂无权限"],
  ])("shows the right thing when %s", async (_, banners, refusal) => {
    if (refusal) env.refuse(INVITE_MERCHANT_LIST_PATH, refusal);
    else env.answer(INVITE_MERCHANT_LIST_PATH, banners);
    renderWithNavigator(<KUFInviteMerTypePage />);
    await waitFor(() => expect(env.sent(INVITE_MERCHANT_LIST_PATH)).toHaveLength(1));
    if (refusal) {
      expect(await screen.findByText("暂无数据")).toBeInTheDocument();
      expect(env.toast).toHaveBeenCalledWith(refusal);
    } else {
      // The notice is also on screen before the answer arrives, so its disappearance has to be
      // awaited.
      await waitFor(() => expect(screen.queryByText("暂无数据")).toBeNull());
      expect(screen.queryAllByRole("button", { name: "邀请商户" })).toEqual([]);
    }
  });
});

describe("KUFInviteMerTypePage for an uncertified partner without a nickname", () => {
  beforeEach(() => start(DemoAccounts.uncertified));

  it("refuses a too long nickname, keeps the dialog, then saves a valid one and reloads the record", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFInviteMerTypePage />);
    expect(await screen.findByText("设置展业昵称")).toBeInTheDocument();
    const field = screen.getByPlaceholderText("输入要设置的展业昵称");
    // Seven characters, one over the limit of six that the toast states.
    await user.type(field, "七个字的展业名");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenCalledWith("最多可设置6个文字");
    // The length check runs before any request, so nothing may have reached the platform.
    expect(env.sent("mod/nickname")).toEqual([]);
    await user.clear(field);
    await user.type(field, "小吴");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByText("设置展业昵称")).toBeNull());
    expect(env.sent("mod/nickname")).toEqual([{ userBaseId: "100005", nickName: "小吴" }]);
    // Saving must also update the signed-in user's shared record, not only close the dialog.
    expect(TQUserInfoViewModel.currentUser.nickName).toBe("小吴");
  });

  it("keeps the dialog when the platform refuses the nickname, and sends a double tap once", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFInviteMerTypePage />);
    const field = await screen.findByPlaceholderText("输入要设置的展业昵称");
    await user.type(field, "小吴");
    // Refuses one request only, so a second request slipping through would not get the same
    // refusal.
    env.refuse(CHANGE_NICK_NAME_PATH, "昵称已被占用", { times: 1 });
    // Holding the answer keeps the first request in flight while the second tap lands; without it
    // the first could finish before the double tap is tested.
    const release = env.hold(CHANGE_NICK_NAME_PATH);
    await user.dblClick(screen.getByRole("button", { name: "确定" }));
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("昵称已被占用"));
    expect(env.sent(CHANGE_NICK_NAME_PATH)).toHaveLength(1);
    expect(screen.getByText("设置展业昵称")).toBeInTheDocument();
    expect(field).toHaveValue("小吴");
  });

  // The prompt comes some time after the page opens, so leaving first must cancel it.
  it("asks nothing when the page closed before the prompt's moment", async () => {
    const harness = renderWithNavigator(<div>下面</div>);
    const page = harness.navigator.push(<KUFInviteMerTypePage />, { name: Routers.inviteMerTypePage });
    await screen.findByTestId("invite-mer-type-page");
    harness.back();
    await page;
    // Real waiting time, so that a prompt still pending would appear before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText("设置展业昵称")).toBeNull();
  });
});

describe("KUFInviteMerTypePage asks no nickname", () => {
  // The prompt needs both conditions, uncertified and without a nickname. Each row breaks exactly
  // one of them.
  it.each([
    ["a certified partner without one", { authStatus: "1", nickName: "" }],
    ["an uncertified partner with one", { authStatus: "0", nickName: "小吴展业" }],
  ])("of %s", async (_who, record) => {
    env = await setUpPageTest({ signedIn: DemoAccounts.uncertified, record });
    // Confirms that the overrides reached the signed-in user before the page reads it.
    expect(TQUserInfoViewModel.currentUser).toMatchObject(record);
    renderWithNavigator(<KUFInviteMerTypePage />);
    await waitFor(() => expect(env.sent(INVITE_MERCHANT_LIST_PATH)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText("设置展业昵称")).toBeNull();
  });
});

describe("KUFInviteMerPage", () => {
  beforeEach(() => start(DemoAccounts.partner));

  it("shows the code, the masked name and the QR code, shares the link and opens the poster with the record", async () => {
    const user = userEvent.setup();
    // Spying with a resolved promise keeps the call from reaching the real host and lets the
    // handler finish normally.
    const share = vi.spyOn(TQMethodChannel, "shareToWechat").mockResolvedValue();
    const circle = vi.spyOn(TQMethodChannel, "shareToWechatCircle").mockResolvedValue();
    env.answer(INVITE_MERCHANT_URL_PATH, INVITE);
    renderWithNavigator(<KUFInviteMerPage />);
    expect(await screen.findByText("推荐码:  QL1", asIs)).toBeInTheDocument();
    // Three characters keep the first and last: 周明远 becomes 周*远.
    expect(screen.getByTestId("masked-name")).toHaveTextContent("周*远");
    expect(await screen.findByAltText("商户注册二维码")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "微信" }));
    expect(share).toHaveBeenCalledWith(INVITE.registerUrl, INVITE_SHARE_CONTENT, "周明远的邀请函");
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    expect(circle).toHaveBeenCalledWith(INVITE.registerUrl);
    await user.click(screen.getByRole("button", { name: "生成海报" }));
    // The poster receives the complete record, including the unmasked name and the mobile number.
    expect(env.pushes().at(-1)).toEqual([Routers.inviteMerCreateImagePage, { inviteModel: INVITE }]);
  });

  // A refusal only toasts; the blank record stays, and the share entries still respond with empty
  // values.
  it("keeps the empty record when the link is refused: a bare title and no masked name", async () => {
    const user = userEvent.setup();
    const share = vi.spyOn(TQMethodChannel, "shareToWechat").mockResolvedValue();
    env.refuse(INVITE_MERCHANT_URL_PATH, "邀请链接获取失败");
    renderWithNavigator(<KUFInviteMerPage />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("邀请链接获取失败"));
    expect(screen.getByText("推荐码:  ", asIs)).toBeInTheDocument();
    expect(screen.getByTestId("masked-name")).toHaveTextContent("");
    await user.click(screen.getByRole("button", { name: "微信" }));
    // The title is the name followed by a fixed suffix, so an empty name leaves the suffix alone.
    expect(share).toHaveBeenCalledWith("", INVITE_SHARE_CONTENT, "的邀请函");
  });
});

describe("KUFInviteMerCreateImagePage", () => {
  beforeEach(() => start(DemoAccounts.partner));

  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys of the channel.
  it.each([
    ["微信", "shareToWechatWithPicBase64"],
    ["朋友圈", "shareToWechatCircleWithPicBase64"],
  ] as const)("%s shares the capture area's picture through %s", async (label, method) => {
    const user = userEvent.setup();
    const host = vi.spyOn(TQMethodChannel, method).mockResolvedValue();
    renderWithNavigator(<KUFInviteMerCreateImagePage inviteModel={INVITE} />);
    expect(screen.getByText("邀请码：QL1")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(host).toHaveBeenCalledWith("iVBORw0KGgo="));
    // Compares by identity: the captured node must be the poster element itself, not a wrapper
    // that includes the buttons.
    expect(vi.mocked(capturePngBase64).mock.calls.at(-1)?.[0]).toBe(screen.getByTestId("invite-mer-poster"));
    // The loading overlay must be gone once the share has finished; the failure case below
    // requires the same.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("says so and sends nothing to the host when the capture fails", async () => {
    const user = userEvent.setup();
    const host = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    // Null is how the capture reports failure. It applies to one call, after which the default
    // picture returns.
    vi.mocked(capturePngBase64).mockResolvedValueOnce(null);
    renderWithNavigator(<KUFInviteMerCreateImagePage inviteModel={INVITE} />);
    await user.click(screen.getByRole("button", { name: "微信" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("海报生成失败"));
    expect(host).not.toHaveBeenCalled();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it.each([
    [true, "保存成功"],
    [false, "保存失败"],
  ])("saves the capture area at once and tells %s as %s", async (isSuccess, message) => {
    const user = userEvent.setup();
    // Replaces one result only, with the flag and the message changed together as a real outcome
    // would be.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess, message });
    renderWithNavigator(<KUFInviteMerCreateImagePage inviteModel={INVITE} />);
    await user.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    const [node, options] = vi.mocked(savePicture).mock.calls.at(-1) ?? [];
    expect(node).toBe(screen.getByTestId("invite-mer-poster"));
    // A partial match: other options may be present, but the saved picture must use a pixel ratio
    // of 6.
    expect(options).toMatchObject({ pixelRatio: 6 });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  // Rendered without inviteModel, so the page has to fall back to empty texts by itself.
  it("shows the empty record as the label alone and no masked name", () => {
    renderWithNavigator(<KUFInviteMerCreateImagePage />);
    expect(screen.getByText("邀请码：")).toBeInTheDocument();
    expect(screen.getByTestId("poster-masked-name")).toHaveTextContent("");
  });

  it("sizes the QR code to its half of the row", () => {
    expect(posterQrSize(375)).toBeGreaterThan(80);
    // For a width of 375 the bound is (375 - 32 - 17) / 2 - 55 = 163 - 55 = 108, so the size must
    // lie above 80 and at most at 108.
    expect(posterQrSize(375)).toBeLessThanOrEqual((375 - 32 - 17) / 2 - 55);
  });
});
