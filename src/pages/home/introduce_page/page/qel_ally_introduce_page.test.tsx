/*
 * Tests the merchant referral at three levels: the pure form checks, the view model called
 * directly, and the whole page driven through a navigator. `env` is set up before each test with a
 * signed-in partner and gives access to the demo platform, the toasts and the requests sent. Page
 * tests open the page, fill in some fields and then tap buttons. Where a test leaves the page
 * halfway through a request, it holds that request before the tap that sends it, goes back, and
 * only then releases it.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SEND_CODE_PATH } from "@/pages/login/view_model/qel_ally_login_view_model";
import {
  field,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import {
  IntroduceViewModel,
  RECOMMEND_MERCHANT_ADD_PATH,
  TWO_ELEMENT_CHECK_PATH,
} from "../view_model/introduce_view_model";
import { codePhoneError, IntroducePage, referralFormError } from "./qel_ally_introduce_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

/**
 * A form that passes the checks, so a test can override one value and know that this value caused
 * the result. The code "1234" is only well formed: the platform did not send it, so tests that
 * need an accepted referral read the real code from the demo's state.
 */
const FILLED = {
  name: "孙丽",
  idNumber: "110101199001011237",
  phone: "13700001234",
  code: "1234",
  agreed: true,
};
// The demo's identity check matches an ID number ending in an odd digit.
const MISMATCH_ID = "110101199001011238";

/** The page pushed over another one, as a partner opens it. */
function open() {
  // The plain page underneath gives the stack a "/" entry. Tests can then tell closing the
  // referral page alone from closing one page too many.
  const harness = renderWithNavigator(<div>下面的页面</div>);
  act(() => {
    void harness.navigator.push(<IntroducePage />, { name: "/introducePage" });
  });
  return harness;
}

/**
 * Types the given values into the open page and returns the same user for further taps. A key that
 * is missing or empty leaves its field untouched, so `{ phone }` alone fills one field and leaves
 * the agreement off.
 */
async function fill(values: Partial<typeof FILLED>) {
  const user = userEvent.setup();
  for (const [label, key] of [
    ["真实姓名", "name"],
    ["身份证号", "idNumber"],
    ["手机号", "phone"],
    ["验证码", "code"],
  ] as const) {
    const text = values[key];
    if (text) await user.type(field(label), text);
  }
  if (values.agreed) await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意" }));
  return user;
}

describe("referral form checks", () => {
  // The row with both the name and the agreement missing expects the name's message, which fixes
  // the order: the first failing check wins. "1370000123" has only ten digits, while "12700001234"
  // has eleven and fails on the number pattern instead. The empty change leaves the full form,
  // which gives null.
  it.each([
    [{ name: "" }, "请填写真实姓名"],
    [{ idNumber: "" }, "请填写身份证号"],
    [{ phone: "" }, "请填写手机号"],
    [{ phone: "1370000123" }, "请输入正确的手机号"],
    [{ phone: "12700001234" }, "请输入正确的手机号"],
    [{ code: "" }, "请填写验证码"],
    [{ agreed: false }, "请阅读并同意勾选协议"],
    [{ name: "", agreed: false }, "请填写真实姓名"],
    [{}, null],
  ])("%j gives %j", (change, error) => {
    expect(referralFormError({ ...FILLED, ...change })).toBe(error);
  });

  it.each([
    ["", "请输入手机号"],
    ["1370000123", "请输入正确的手机号"],
    ["13700001234", null],
  ])("the code button's check of %j gives %j", (phone, error) => {
    expect(codePhoneError(phone)).toBe(error);
  });
});

describe("IntroduceViewModel", () => {
  // The number 1 must fail: the view model compares strictly with the text "1", so a changed type
  // or a missing result counts as a mismatch.
  it.each([
    [{ result: "1" }, true],
    [{ result: 1 }, false],
    [{ result: "2" }, false],
    [{}, false],
  ])("the identity answer %j passes: %s", async (data, passes) => {
    env.platform.state.faults.length = 0;
    // Replaces the next fetch only. The result sits under `data` in the answer, and that inner
    // object is what the view model ends up checking.
    vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(
      new Response(JSON.stringify({ code: "10000", data, message: "成功" })),
    );
    expect(await new IntroduceViewModel().twoCheckBusinessData("孙丽", FILLED.idNumber)).toBe(passes);
    if (!passes) expect(env.toast).toHaveBeenCalledWith("姓名、身份证校验不通过");
  });

  it("sends the referral as one merchant object and the progress blank without data", async () => {
    const vm = new IntroduceViewModel();
    env.answer("merchant/add", null);
    await vm.recommendMerchantAddRequest("1234", {
      userName: "孙丽",
      userPhone: "13700001234",
      idNumber: "X",
    });
    expect(env.sent("recommend/merchant/add")).toEqual([
      {
        authCode: "1234",
        targetUserList: { userName: "孙丽", userPhone: "13700001234", idNumber: "X" },
        userBaseId: "100002",
      },
    ]);
    env.answer("clue/query", null);
    // The null data is stored as no model, and the view model's getter turns that into the blank
    // record, so the caller gets an object and not null.
    expect(await vm.recommendClueQueryRequest()).toEqual({ recordList: [], succCount: null });
  });
});

describe("IntroducePage", () => {
  it("refers a merchant after a failing and then a passing identity check, then closes", async () => {
    const harness = open();
    // The code stays empty here because it exists only after the code button has been tapped; it
    // is read from the demo's state and typed in below.
    const user = await fill({ ...FILLED, idNumber: MISMATCH_ID, code: "" });
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(await screen.findByRole("button", { name: "60s后重新获取" })).toBeInTheDocument();
    const code = env.platform.state.lastCode("13700001234") ?? "";
    await user.type(field("验证码"), code);
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("姓名、身份证校验不通过"));
    // A failed identity check has to end the submission before the referral request, so the toast
    // alone is not enough proof.
    expect(env.sent("recommend/merchant/add")).toEqual([]);
    // The form keeps what was typed: only the last digit is corrected.
    expect(field("真实姓名").value).toBe("孙丽");
    await user.clear(field("身份证号"));
    await user.type(field("身份证号"), FILLED.idNumber);
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    expect(await screen.findByText("提交成功！")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByTestId("introduce-page")).toBeNull());
    expect(harness.navigator.top?.settings.name).toBe("/");
  });

  it("closes only the 提交成功 dialog for the back key, keeping the page", async () => {
    const harness = open();
    const user = await fill({ ...FILLED, code: "" });
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    await user.type(field("验证码"), env.platform.state.lastCode("13700001234") ?? "");
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    expect(await screen.findByText("提交成功！")).toBeInTheDocument();
    // Going back closes the dialog without confirming it, so the page's own closing step, which
    // runs only after "确定", must not follow.
    harness.back();
    await settle();
    expect(screen.queryByText("提交成功！")).toBeNull();
    expect(screen.getByTestId("introduce-page")).toBeInTheDocument();
    expect(harness.navigator.top?.settings.name).toBe("/introducePage");
  });

  // Pasting puts the invisible characters into a single change event, as copied text would. The
  // field must keep only the visible part, or the name and number sent would differ from what the
  // partner sees.
  it.each([
    ["真实姓名", "\u202E孙\u200B丽\uFEFF", "孙丽"],
    ["身份证号", "\u2066110101199001011237\u2069\u200E", "110101199001011237"],
  ])("keeps direction controls and zero-width characters out of %s", async (label, typed, kept) => {
    open();
    const user = userEvent.setup();
    await user.click(field(label));
    await user.paste(typed);
    expect(field(label).value).toBe(kept);
  });

  it("sends no referral, shows nothing and closes no other page when left during the identity check", async () => {
    const harness = open();
    const user = await fill({ ...FILLED, code: "" });
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    await user.type(field("验证码"), env.platform.state.lastCode("13700001234") ?? "");
    // Held before the tap, so the submission is still waiting for the identity check when the page
    // is left. After the release the check completes, and the page has to notice by itself that it
    // is gone.
    const release = env.hold(TWO_ELEMENT_CHECK_PATH);
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    harness.back();
    release();
    await waitFor(() => expect(env.requestsTo(TWO_ELEMENT_CHECK_PATH)).toHaveLength(1));
    await settle();
    expect(env.sent(RECOMMEND_MERCHANT_ADD_PATH)).toEqual([]);
    expect(screen.queryByText("提交成功！")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
  });

  it("starts no countdown when the page closed while the code was being sent", async () => {
    const harness = open();
    const user = await fill({ phone: FILLED.phone });
    const release = env.hold(SEND_CODE_PATH);
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    harness.back();
    await settle();
    // The spy is set only after the page has closed, so intervals started earlier don't count.
    // Filtering on 1000 ms picks out the countdown's tick from other timers.
    const timers = vi.spyOn(globalThis, "setInterval");
    release();
    await waitFor(() => expect(env.requestsTo(SEND_CODE_PATH)).toHaveLength(1));
    await settle();
    expect(timers.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
  });

  it("sends nothing with the agreement off", async () => {
    open();
    const user = await fill({ ...FILLED, agreed: false });
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    expect(env.toast).toHaveBeenCalledWith("请阅读并同意勾选协议");
    // Looks through the raw fetch addresses for both steps of a submission: "1882" ends the
    // identity check's path, and "merchant/add" ends the referral's.
    const addresses = env.fetch.mock.calls.map((call) => String(call[0]));
    expect(addresses.filter((a) => a.includes("1882") || a.includes("merchant/add"))).toEqual([]);
  });

  it("ends the submission with the form ready when the identity check cannot be reached", async () => {
    open();
    const user = await fill(FILLED);
    // Set after the form is filled, so the single rejection hits the identity check, which is the
    // first request of a submission.
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("offline"));
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(expect.stringContaining("核验服务请求失败")));
    fetchSpy.mockRestore();
    // A second tap goes through: nothing hangs.
    await user.click(screen.getByRole("button", { name: "立即推荐" }));
    // This toast comes from the referral step, as the typed code was never sent to this phone.
    // Reaching it shows that the second submission got past the identity check.
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("验证码错误或已过期"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("ignores the code button during the countdown and stops counting when the page closes", async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; without it, the waits
    // inside `findByRole` and the typing could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const started = vi.spyOn(globalThis, "setInterval");
    const cleared = vi.spyOn(globalThis, "clearInterval");
    const harness = open();
    await fill({ phone: "13700001234" });
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await screen.findByRole("button", { name: "60s后重新获取" });
    // Three ticks take the label from 60 to 57. The next tap finds the button by that label, so it
    // also checks the count.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByRole("button", { name: "57s后重新获取" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(env.sent("verification/code/v2")).toHaveLength(1);
    // A spy keeps calls and results at the same index, so the position of the 1000 ms call also
    // gives the handle of that interval. The handle must not be cleared while the page is open and
    // must be cleared once it is popped.
    const second = started.mock.calls.findIndex((call) => call[1] === 1000);
    const countdown = started.mock.results[second]?.value;
    expect(countdown).toBeDefined();
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    act(() => harness.navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cleared).toHaveBeenCalledWith(countdown);
    vi.useRealTimers();
  });

  it("counts the resend wait on the clock, so time away from the page counts", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    await fill({ phone: "13700001234" });
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await screen.findByRole("button", { name: "60s后重新获取" });
    // The phone locked for 40 s: no tick ran meanwhile.
    vi.setSystemTime(Date.now() + 40_000);
    // One tick after the jump must show the whole gap: 60 - 40 - 1 = 19. The pattern also allows
    // 18, since the clock keeps running during the test. A count of ticks alone would still show
    // 59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("button", { name: /^(19|18)s后重新获取$/ })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it("shows the progress dialog, with 0 successful referrals for an answer without data", async () => {
    open();
    env.answer("clue/query", null);
    await userEvent.setup().click(screen.getByRole("button", { name: "进度查询" }));
    expect(await screen.findByText(/当前已成功推荐：0/)).toBeInTheDocument();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});
