/*
 * Exercises the invitation pages as a user meets them: the nickname prompt, the page with link and
 * code, and the poster that is shared or saved. A test signs in with a demo account, pushes one
 * page onto a navigator and then checks the screen, the requests recorded by the environment and
 * the toasts. Picture capture and saving are replaced for the whole run, and calls to the host app
 * are stubbed in the tests that share. Signing in has to come before the push, since the pages
 * read the current user.
 */
import { DemoAccounts } from "@demo/seed";
import { act, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { nickNameError } from "@/dialog/outreach_nick_prompt";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { capturePngBase64, savePicture } from "@/utils/picture_saver";
import { ChannelError, TQMethodChannel } from "@/utils/tq_method_channel";
import { InviteCopartnerPage } from "./qel_ally_invite_copartner_page";
import { TQInvitePartnerPage } from "./qel_ally_invite_partner_page";
import { InvitePosterPage } from "./qel_ally_invite_poster_page";

// The default answers are a successful capture and a successful save. A test that needs another
// outcome overrides just the next call with a Once variant, after which these defaults apply
// again.
vi.mock("@/utils/picture_saver", () => ({
  capturePngBase64: vi.fn(async () => "iVBORw0KGgo="),
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

let env: PageTestEnv;

// The code lines keep their blanks as they are.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Fills the shared env, so it must be awaited before a test touches env or pushes a page. The
 * fetch record is cleared last, which keeps the requests made by signing in out of the later
 * counts; mockClear drops the calls but leaves the answering in place.
 */
async function signIn(phone: string) {
  env = await setUpPageTest();
  await env.signIn(phone, { load: true });
  env.fetch.mockClear();
}

/**
 * The page is pushed over a plain one, as in the app, rather than rendered as the root. The push
 * runs inside act so that React has applied the update before the test goes on.
 */
function push(page: React.ReactNode, name: string) {
  const harness = renderWithNavigator(<div>下面的页面</div>);
  act(() => {
    void harness.navigator.push(page, { name });
  });
  return harness;
}

describe("nickname check", () => {
  // The limit of six counts UTF-16 units, blanks included. Two blanks on either side of "栖岚" make
  // 2+2+2=6 and pass; a third in front makes 7 and fails. The emoji takes two units, so four
  // characters with it make 6, while five make 7 and fail even though a reader sees only six
  // signs.
  it.each([
    ["", "请输入要设置的展业昵称"],
    ["六个字的昵称", null],
    ["七个字的昵称啊", "最多可设置6个文字"],
    ["  栖岚  ", null],
    ["   栖岚  ", "最多可设置6个文字"],
    ["栖岚汇展😀", null],
    ["栖岚汇展业😀", "最多可设置6个文字"],
  ])("%j gives %j", (text, error) => {
    expect(nickNameError(text)).toBe(error);
  });
});

describe("TQInvitePartnerPage", () => {
  it("asks the uncertified partner without a nickname for one and reloads the record once it is set", async () => {
    await signIn(DemoAccounts.uncertified);
    const user = userEvent.setup();
    push(<TQInvitePartnerPage />, "/invitePartnerPage");
    expect(await screen.findByText("设置展业昵称")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenCalledWith("请输入要设置的展业昵称");
    await user.type(screen.getByPlaceholderText("输入要设置的展业昵称"), "小吴展业");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByText("设置展业昵称")).toBeNull());
    expect(env.sent("mod/nickname")).toEqual([{ userBaseId: "100005", nickName: "小吴展业" }]);
    expect(TQUserInfoViewModel.currentUser.nickName).toBe("小吴展业");
  });

  it("sends the nickname without the direction controls typed into it", async () => {
    await signIn(DemoAccounts.uncertified);
    const user = userEvent.setup();
    push(<TQInvitePartnerPage />, "/invitePartnerPage");
    await screen.findByText("设置展业昵称");
    // The paste goes to the focused element, so the field has to be clicked first.
    await user.click(screen.getByPlaceholderText("输入要设置的展业昵称"));
    // Three invisible characters surround and split the name: U+202E, U+200D and U+2066. Of the
    // seven units pasted, the request must carry only the four visible ones.
    await user.paste("\u202E小吴\u200D展业\u2066");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByText("设置展业昵称")).toBeNull());
    expect(env.sent("mod/nickname")).toEqual([{ userBaseId: "100005", nickName: "小吴展业" }]);
  });

  it.each([DemoAccounts.market, DemoAccounts.plain])("does not ask %s", async (phone) => {
    await signIn(phone);
    push(<TQInvitePartnerPage />, "/invitePartnerPage");
    // An absence cannot be waited for, so the prompt gets 300 ms in which it could appear.
    // Checking at once would pass even if it opened a moment later.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText("设置展业昵称")).toBeNull();
  });
});

describe("InviteCopartnerPage", () => {
  it.each([
    ["邀请员工", "invite/staff/url", "bg_parnter_staff"],
    ["邀请分享", "invite/user/url", "qel_ally_bg_parnter_ally"],
    ["名片分享", "invite/user/url", "qel_ally_bg_parnter_ally"],
  ])("%s asks %s and shows %s", async (title, path, picture) => {
    await signIn(DemoAccounts.partner);
    push(<InviteCopartnerPage inviteName={title} />, "/inviteCopartnerPage");
    // By default the library collapses blanks in the text on screen, and the two blanks after the
    // colon would then never match. The asIs option keeps them.
    expect(await screen.findByText("推荐码:  QL1002", asIs)).toBeInTheDocument();
    expect(env.requestsTo(path)).toHaveLength(1);
    expect(document.querySelector(`[data-picture="${picture}"]`)).not.toBeNull();
    expect(screen.getByText("周*远")).toBeInTheDocument();
  });

  it("shares the link with the inviter's title, seven spaces when the name is empty", async () => {
    await signIn(DemoAccounts.partner);
    const user = userEvent.setup();
    const share = vi.spyOn(TQMethodChannel, "shareToWechat").mockResolvedValue();
    const circle = vi.spyOn(TQMethodChannel, "shareToWechatCircle").mockResolvedValue();
    // The answer must be set before the page is pushed, because the page requests its record on
    // opening. The empty name is what brings in the seven blanks expected in the title below.
    env.answer("invite/user/url", {
      registerUrl: "https://r.example/x",
      inviteCode: "Q1",
      name: "",
      mobile: "",
    });
    push(<InviteCopartnerPage inviteName="邀请分享" />, "/inviteCopartnerPage");
    await screen.findByText("推荐码:  Q1", asIs);
    await user.click(screen.getByRole("button", { name: "微信" }));
    expect(share).toHaveBeenCalledWith(
      "https://r.example/x",
      "栖岚汇~支付人赋能平台！点击注册",
      "       的邀请函",
    );
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    expect(circle).toHaveBeenCalledWith("https://r.example/x");
  });

  it("ends a share quietly when there is no host app to take it", async () => {
    await signIn(DemoAccounts.partner);
    const user = userEvent.setup();
    const unhandled = vi.fn();
    // Replaced by hand: a spy would itself take the failure in hand, to record how it settled.
    const channel = TQMethodChannel as unknown as Record<string, unknown>;
    // The originals are kept so that the finally block can put them back even when an assertion
    // fails; otherwise the rejecting stubs would leak into later tests.
    const kept = { wechat: channel.shareToWechat, circle: channel.shareToWechatCircle };
    channel.shareToWechat = () => Promise.reject(new ChannelError("shareToWechat", "no host app"));
    channel.shareToWechatCircle = () =>
      Promise.reject(new ChannelError("shareToWechatCircle", "no host app"));
    process.on("unhandledRejection", unhandled);
    try {
      push(<InviteCopartnerPage inviteName="邀请分享" />, "/inviteCopartnerPage");
      await screen.findByText("推荐码:  QL1002", asIs);
      await user.click(screen.getByRole("button", { name: "微信" }));
      await user.click(screen.getByRole("button", { name: "朋友圈" }));
      // Node reports an unhandled rejection only after the pending promise callbacks have run. The
      // short pause gives it time to do so while the listener is still attached.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
      channel.shareToWechat = kept.wechat;
      channel.shareToWechatCircle = kept.circle;
    }
  });
});

describe("InvitePosterPage", () => {
  const model = { registerUrl: "https://r.example/x", inviteCode: "QL1002", name: "周明远", mobile: "" };

  it("shares the poster captured at pixel ratio 6 and leaves no overlay", async () => {
    await signIn(DemoAccounts.partner);
    const user = userEvent.setup();
    const share = vi.spyOn(TQMethodChannel, "shareToWechatWithPicBase64").mockResolvedValue();
    push(<InvitePosterPage navTitle="邀请员工" inviteModel={model} />, "/invitePosterPage");
    expect(screen.getByText("邀请码:   QL1002", asIs)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "微信" }));
    await waitFor(() => expect(share).toHaveBeenCalledWith("iVBORw0KGgo="));
    // The second argument of the latest capture is the pixel ratio; reading the last call keeps
    // earlier captures out of the check.
    expect(vi.mocked(capturePngBase64).mock.calls.at(-1)?.[1]).toBe(6);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("says so when the capture fails, overlay closed", async () => {
    await signIn(DemoAccounts.partner);
    const user = userEvent.setup();
    // A null capture stands for failure without an exception. The page must then show the message,
    // skip the share and still close its overlay.
    vi.mocked(capturePngBase64).mockResolvedValueOnce(null);
    const share = vi.spyOn(TQMethodChannel, "shareToWechatCircleWithPicBase64").mockResolvedValue();
    push(<InvitePosterPage navTitle="邀请分享" inviteModel={model} />, "/invitePosterPage");
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("海报生成失败"));
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it.each([
    [true, "保存成功"],
    [false, "保存失败"],
  ])("saves the poster (saved: %s) with %s", async (isSuccess, message) => {
    await signIn(DemoAccounts.partner);
    const user = userEvent.setup();
    // The toast repeats the message of the save result, whether or not the save succeeded, so both
    // rows pass through the same expectation.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess, message });
    push(<InvitePosterPage navTitle="邀请分享" inviteModel={model} />, "/invitePosterPage");
    await user.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    expect(vi.mocked(savePicture).mock.calls.at(-1)?.[1]).toMatchObject({ pixelRatio: 6 });
  });
});
