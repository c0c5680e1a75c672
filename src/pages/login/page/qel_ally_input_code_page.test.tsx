/*
 * Runs the SMS code page against the demo platform, whose state keeps the codes it sent, so the
 * tests read the real code back and never hard-code one. Requests are counted by path, refused to
 * reach the failure branch, or held to let the partner act before the answer. A login needs no
 * button here: filling the code box sends it.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { LOGIN_PATH, SEND_CODE_PATH } from "../view_model/qel_ally_login_view_model";
import { TQInputCodePage } from "./qel_ally_input_code_page";

// getComputedStyle sees only rules that are loaded into the test document; the white-space checks
// below depend on this sheet.
loadStyleSheets("@/pages/login/page/qel_ally_login.css");

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest();
});

const codesTo = (phone: string) => env.platform.state.sentCodes.filter((sent) => sent.phone === phone);

describe("TQInputCodePage", () => {
  it("sends one code as it opens, though it is mounted twice under StrictMode", async () => {
    openPage(<TQInputCodePage phoneNo={DemoAccounts.partner} />, "/inputCodePage");
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("验证码已发送"));
    expect(screen.getByText("138 0000 0002")).toBeInTheDocument();
    expect(env.requestsTo(SEND_CODE_PATH)).toHaveLength(1);
    // The page is opened without noRegister, which defaults to false, so the code is asked for as
    // "login" and not as "register".
    expect(codesTo(DemoAccounts.partner)).toMatchObject([{ msgType: "login" }]);
  });

  it("keeps the two blanks of the sent line and of the countdown on screen", async () => {
    openPage(<TQInputCodePage phoneNo={DemoAccounts.partner} />, "/inputCodePage");
    // Testing Library trims text and collapses runs of blanks before matching. The identity
    // normalizer turns that off, so two blanks must really be there: the countdown has to read
    // like "59s" followed by both.
    const exact = { normalizer: (t: string) => t };
    const line = screen.getByText("验证码已发送至  ", { ...exact, exact: false });
    const count = await screen.findByText(/^\d+s {2}$/, exact);
    // A browser shows white space as written only where the style keeps it.
    expect(getComputedStyle(line).whiteSpace).toMatch(/^pre/);
    expect(getComputedStyle(count).whiteSpace).toMatch(/^pre/);
  });

  it("closes itself with the platform's message when the code is refused", async () => {
    env.refuse(SEND_CODE_PATH, "发送太频繁，请稍后再试");
    const harness = openPage(<TQInputCodePage phoneNo={DemoAccounts.partner} />, "/inputCodePage");
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("发送太频繁，请稍后再试"));
    // The toast may come before the page has closed, so the route is waited for separately.
    await waitFor(() => expect(topRoute(harness).name).not.toBe("/inputCodePage"));
    expect(env.requestsTo(SEND_CODE_PATH)).toHaveLength(1);
  });

  // The toolkit keeps the boxes' length of what arrives: a blank or a word in front must not cost a digit.
  it.each([
    ["a blank in front", (code: string) => ` ${code}`],
    ["a blank inside", (code: string) => `${code.slice(0, 2)} ${code.slice(2)}`],
    ["words in front", (code: string) => `验证码${code}，请勿泄露`],
  ])("logs in with a code pasted with %s", async (_, pasted) => {
    openPage(<TQInputCodePage phoneNo={DemoAccounts.partner} />, "/inputCodePage");
    // The code is requested as the page opens and arrives later; reading it at once could give
    // null.
    await waitFor(() => expect(env.platform.state.lastCode(DemoAccounts.partner)).not.toBeNull());
    const code = env.platform.state.lastCode(DemoAccounts.partner) ?? "";
    const user = userEvent.setup();
    await user.click(screen.getByLabelText("验证码"));
    // For the code 1234 the three cases paste " 1234", "12 34" and "验证码1234，请勿泄露", and the request
    // must carry 1234 each time.
    await user.paste(pasted(code));
    await waitFor(() => expect(env.requestsTo(LOGIN_PATH)).toHaveLength(1));
    expect(env.sent(LOGIN_PATH)[0]).toMatchObject({ authCode: code });
  });

  it("starts the root scene for a login that came after the partner went back", async () => {
    // Replaces the env of beforeEach with one that also has a stub for the root page; the hold and
    // the counts below must use this new one.
    env = await setUpPageTest({ routes: [Routers.rootPage] });
    const harness = openPage(<TQInputCodePage phoneNo={DemoAccounts.partner} />, "/inputCodePage");
    await waitFor(() => expect(env.platform.state.lastCode(DemoAccounts.partner)).not.toBeNull());
    const release = env.hold(LOGIN_PATH);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText("验证码"));
    await user.keyboard(env.platform.state.lastCode(DemoAccounts.partner) ?? "");
    await waitFor(() => expect(env.requestsTo(LOGIN_PATH)).toHaveLength(1));
    // The first back closes the loading overlay, which may be popped during a login, and the
    // second closes the code page itself.
    harness.back();
    harness.back();
    expect(topRoute(harness).name).toBe("/");
    release();
    await waitFor(() => expect(screen.getByTestId("stub-page")).toBeInTheDocument());
    // The harness's first page is also named "/", so the stub on screen proves the root scene
    // started, and the single entry proves the stack was cleared.
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(SpUtil.getString(SpKeys.userId)).toBe("100002");
  });
});
