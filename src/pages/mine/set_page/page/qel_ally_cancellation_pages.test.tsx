/*
 * Tests the two account-deletion pages against the demo platform, from the first tap to the filed,
 * withdrawn or re-filed request. Setup gives each test a fresh environment and fakes the canvas,
 * since the signature pad needs a drawing context and a picture to export. The host's image upload
 * is mocked per test, while submissions run through the environment's fake network and change the
 * demo state the assertions read. Several cases hold back an answer or make a step fail, to show
 * that nothing is filed twice, lost, or acted on after the partner has left.
 */
import { cancellationSlice } from "@demo/handlers/cancellation";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { ChannelError, TQMethodChannel } from "@/utils/tq_method_channel";
import { CancellationResultType } from "../model/qel_ally_cancellation_status_model";
import { CANCELLATION_SUBMIT_PATH } from "../view_model/qel_ally_cancellation_account_view_model";
import { SIGN_UPLOAD_FAILED_TOAST } from "../widgets/qel_ally_cancellation_sign_dialog";
import { CancellationAccountPage } from "./qel_ally_cancellation_account_page";
import { CancellationResultPage } from "./qel_ally_cancellation_result_page";

/**
 * Both are assigned anew before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let env: PageTestEnv;
let toast: PageTestEnv["toast"];
/**
 * The `?` and `&` are there on purpose: unless the address is encoded, they would break up the
 * query of the policy page that carries it.
 */
const PICTURE = "https://img.example.com/sign/1.png?a=1&b=2";

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
  // jsdom draws nothing: a context whose every call is a no-op, and a fixed picture.
  const context = new Proxy({}, { get: (_t, key) => (key === "canvas" ? undefined : () => {}) });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as CanvasRenderingContext2D);
  // The part after the comma is what the upload mock is later expected to receive, without the
  // data-URL prefix.
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue("data:image/png;base64,U0lHTg==");
});

async function signIn(phone: string) {
  await env.signIn(phone, { load: true });
}

/** One stroke across the pad. */
function drawStroke() {
  // The press lands on the canvas, but the move and the release are fired at the document, so the
  // stroke is recorded only if the pad follows the pointer beyond its own element.
  const canvas = screen.getByLabelText("签名区");
  // `buttons` is 1 while the pointer is pressed and 0 on release. With y fixed at 40, the stroke
  // runs level from x 10 to x 60.
  const at = (x: number, buttons: number) => ({
    clientX: x,
    clientY: 40,
    buttons,
    pointerId: 1,
    isPrimary: true,
  });
  fireEvent.pointerDown(canvas, at(10, 1));
  fireEvent.pointerMove(document, at(60, 1));
  fireEvent.pointerUp(document, at(60, 0));
}

/**
 * Reads the requests afresh at each call. Filing, re-filing and withdrawing share this path, so
 * the count covers all three.
 */
const submits = () => env.requestsTo(CANCELLATION_SUBMIT_PATH);

/** The plain account's filed request 9, with `status` (10 processing, 20 refused), in the demo platform. */
function filedRequest(status: number, filedAt = Date.now()) {
  // Writes straight into the demo state, so the seeded request adds nothing to `submits()`. The
  // map key is the one the tests use to look up the plain account's request.
  const slice = cancellationSlice(env.platform.state);
  slice.requests.set("100003", {
    userDeleteApplyId: 9,
    status,
    remark: "",
    signImgUrl: "x",
    filedAt,
    refiled: false,
  });
  return slice;
}

describe("CancellationAccountPage", () => {
  it("shows what a deletion means for this account", async () => {
    await signIn(DemoAccounts.plain);
    openPage(<CancellationAccountPage />, "/cancellationAccountPage");
    expect(screen.getByText("推荐码: QL1003")).toBeInTheDocument();
    // The mask keeps the first three and the last four digits and hides the four between.
    expect(screen.getByText("账号: 138****0003")).toBeInTheDocument();
    expect(screen.getByText("放弃账号下所有机具,合伙人,商户")).toBeInTheDocument();
  });

  it("shows only the reason when the platform does not allow a request", async () => {
    // The demo platform refuses this account because of an unfinished order, which leads `apply`
    // into its reason dialog.
    await signIn(DemoAccounts.partner);
    openPage(<CancellationAccountPage />, "/cancellationAccountPage");
    await userEvent.click(screen.getByRole("button", { name: "申请注销" }));
    const dialog = await screen.findByRole("dialog", { name: "提示" });
    expect(dialog).toHaveTextContent("您名下仍有未完成的订单，暂不能注销");
    // The platform's machine-readable code must not reach the partner, just the sentence that goes
    // with it.
    expect(dialog).not.toHaveTextContent("ORDER_UNFINISHED");
    // A tap beside the dialog must leave it open; the acknowledging button is what closes it.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByRole("dialog", { name: "提示" })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "已知悉" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("files a signed request once the pad has a stroke, and opens its status page", async () => {
    const upload = vi.spyOn(TQMethodChannel, "uploadImage").mockResolvedValue(PICTURE);
    // Navigation is stubbed, so the account page stays mounted and the route arguments can be
    // checked below.
    const open = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    await signIn(DemoAccounts.plain);
    openPage(<CancellationAccountPage />, "/cancellationAccountPage");
    await userEvent.click(screen.getByRole("button", { name: "申请注销" }));
    const dialog = await screen.findByRole("dialog", { name: "确认注销" });
    expect(within(dialog).getByText("请签名")).toBeInTheDocument();
    const confirm = within(dialog).getByRole("button", { name: "确认注销" });
    expect(confirm).toHaveAttribute("aria-disabled", "true");
    // The button is marked with `aria-disabled`, not the native attribute, so the click still
    // reaches it and its own handling has to refuse an empty pad.
    await userEvent.click(confirm);
    expect(upload).not.toHaveBeenCalled();
    drawStroke();
    expect(within(dialog).queryByText("请签名")).toBeNull();
    expect(confirm).not.toHaveAttribute("aria-disabled");
    // Two clicks in a row, with no await between them, land before the first upload has settled.
    // One upload, one request and one navigation must come of them.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(upload).toHaveBeenCalledExactlyOnceWith("U0lHTg==");
    expect(submits()).toHaveLength(1);
    const request = cancellationSlice(env.platform.state).requests.get("100003");
    // `encodeURIComponent` turns `?` into `%3F` and `&` into `%26` but leaves dots alone, so the
    // dots are escaped afterwards for the pattern: `img.example.com` becomes `img\.example\.com`.
    // The closing `$` makes sure that nothing follows the picture address.
    expect(request?.signImgUrl).toMatch(
      new RegExp(
        `/demo-static/logoff/app/qel/logoffPolicy\\.html\\?picUrl=${encodeURIComponent(PICTURE).replace(/[.?]/g, "\\$&")}$`,
      ),
    );
    // The id is taken from the demo state, which proves that the status page gets the platform's
    // id for this very request.
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      { status: 10, remark: "", userDeleteApplyId: request?.userDeleteApplyId, isFromMessage: false },
      "/cancellationResultPage",
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("files nothing when the partner left the page while the host stored the signature", async () => {
    // Receives the resolver of the pending upload, so the test decides when the host answers.
    let stored: (picture: string) => void = () => {};
    vi.spyOn(TQMethodChannel, "uploadImage").mockImplementation(
      () => new Promise<string>((resolve) => (stored = resolve)),
    );
    await signIn(DemoAccounts.plain);
    const harness = openPage(<CancellationAccountPage />, "/cancellationAccountPage");
    await userEvent.click(screen.getByRole("button", { name: "申请注销" }));
    const dialog = await screen.findByRole("dialog", { name: "确认注销" });
    drawStroke();
    fireEvent.click(within(dialog).getByRole("button", { name: "确认注销" }));
    // Waiting for the overlay makes sure the upload has begun and that three layers are open
    // before going back.
    await screen.findByTestId("loading-overlay");
    // One step back for each layer: the loading overlay, the signature dialog, then the page
    // itself. A single route is left underneath.
    harness.back();
    harness.back();
    harness.back();
    expect(harness.navigator.stack).toHaveLength(1);
    // The signature is stored after the page has gone. The submission must notice this and stop
    // between the upload and the request.
    await act(async () => stored(PICTURE));
    // Lets pending work finish first; otherwise the zero count could pass merely because a request
    // had not been sent yet.
    await settle();
    expect(submits()).toHaveLength(0);
  });

  it.each([
    ["fails", () => Promise.reject(new ChannelError("uploadImage", "no host"))],
    ["gives no address back", () => Promise.resolve("")],
    ["gives blanks back", () => Promise.resolve("  ")],
  ])(
    "keeps the dialog and closes the overlay when the host's upload of the signature %s",
    async (_, answer) => {
      // Each row is one kind of failed upload. A resolved promise is not enough: an empty or blank
      // address must be treated like a rejection, or a request would be filed without a usable
      // signature.
      vi.spyOn(TQMethodChannel, "uploadImage").mockImplementation(answer);
      await signIn(DemoAccounts.plain);
      openPage(<CancellationAccountPage />, "/cancellationAccountPage");
      await userEvent.click(screen.getByRole("button", { name: "申请注销" }));
      await screen.findByRole("dialog", { name: "确认注销" });
      drawStroke();
      await userEvent.click(screen.getByRole("button", { name: "确认注销" }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(SIGN_UPLOAD_FAILED_TOAST));
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
      expect(submits()).toHaveLength(0);
      expect(screen.getByRole("dialog", { name: "确认注销" })).toBeInTheDocument();
    },
  );

  // Each fault strikes once, so the first submission fails and the second goes through. The null
  // in the second row means that the test makes no claim about a toast there.
  it.each([
    [
      "answered with an error status",
      (e: PageTestEnv) => e.fault({ mode: "http", status: 502, path: CANCELLATION_SUBMIT_PATH, times: 1 }),
      "程序异常，请稍后重试",
    ],
    ["not answered", (e: PageTestEnv) => e.offline(CANCELLATION_SUBMIT_PATH, { times: 1 }), null],
  ])(
    "keeps the dialog and its signature when the request is %s, and files it on the next tap",
    async (_name, fail, message) => {
      const upload = vi.spyOn(TQMethodChannel, "uploadImage").mockResolvedValue(PICTURE);
      await signIn(DemoAccounts.plain);
      openPage(<CancellationAccountPage />, "/cancellationAccountPage");
      await userEvent.click(screen.getByRole("button", { name: "申请注销" }));
      const dialog = await screen.findByRole("dialog", { name: "确认注销" });
      drawStroke();
      // Set after the dialog has opened and just before the tap, so the steps up to here run
      // undisturbed.
      fail(env);
      await userEvent.click(within(dialog).getByRole("button", { name: "确认注销" }));
      await waitFor(() => expect(submits()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
      if (message) expect(toast).toHaveBeenCalledWith(message);
      // `toBe` compares the DOM node itself: the dialog must have stayed open all along, not
      // closed and been replaced by a new one with an empty pad.
      expect(screen.getByRole("dialog", { name: "确认注销" })).toBe(dialog);
      // Nothing to draw again: the same signature goes with the next tap.
      await userEvent.click(within(dialog).getByRole("button", { name: "确认注销" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The failed attempt counts too, hence two requests for one filed deletion.
      expect(submits()).toHaveLength(2);
      expect(upload).toHaveBeenLastCalledWith("U0lHTg==");
    },
  );
});

describe("CancellationResultPage", () => {
  const reviewing = CancellationResultType.CancellationResultTypeReviewing;
  const reject = CancellationResultType.CancellationResultTypeReject;

  it.each([
    [false, "/setPage"],
    [true, "/messageDetailPage"],
  ])("leaves by its arrow only, to the return target (from a message: %s)", async (isFromMessage, target) => {
    // With the exit stubbed the page stays on the stack, so the test checks the chosen target and
    // not the navigation itself.
    const leave = vi.spyOn(Application, "routeClearBetweenTwoPath").mockImplementation(() => {});
    const harness = openPage(
      <CancellationResultPage type={reviewing} userDeleteApplyId={1} isFromMessage={isFromMessage} />,
      "/cancellationResultPage",
    );
    // The back key must be swallowed by the page's guard, which the unchanged top route shows.
    harness.back();
    expect(harness.navigator.top?.settings.name).toBe("/cancellationResultPage");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(leave).toHaveBeenCalledWith(expect.anything(), target);
  });

  // Here the exit is not stubbed. The message page was never opened in this test, so clearing back
  // to it finds no match and has to end at the root.
  it("falls back to the root scene when the return target is not on the stack", async () => {
    const harness = openPage(
      <CancellationResultPage type={reviewing} isFromMessage />,
      "/cancellationResultPage",
    );
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(harness.navigator.top?.settings.name).toBe("/"));
  });

  it("withdraws a request in processing after the confirmation and returns", async () => {
    await signIn(DemoAccounts.plain);
    // The seeded request has id 9, the same id the page is given below; the withdrawal needs it to
    // be there.
    const vmFiled = filedRequest(10);
    const leave = vi.spyOn(Application, "routeClearBetweenTwoPath").mockImplementation(() => {});
    openPage(<CancellationResultPage type={reviewing} userDeleteApplyId={9} />, "/cancellationResultPage");
    expect(screen.getByText("处理中")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "放弃注销" }));
    const dialog = screen.getByRole("dialog", { name: "确认放弃注销" });
    // Declining the confirmation must send nothing and leave the page usable for the second
    // attempt.
    await userEvent.click(within(dialog).getByRole("button", { name: "再想想" }));
    expect(submits()).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "放弃注销" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确认放弃" }));
    await waitFor(() => expect(leave).toHaveBeenCalledWith(expect.anything(), "/setPage"));
    // The platform drops a withdrawn request altogether, so its entry is gone and not just marked
    // with another status.
    expect(vmFiled.requests.has("100003")).toBe(false);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("leaves the page the partner went on to when the withdrawal is answered after the arrow", async () => {
    await signIn(DemoAccounts.plain);
    filedRequest(10);
    const leave = vi.spyOn(Application, "routeClearBetweenTwoPath").mockImplementation(() => {});
    const harness = openPage(
      <CancellationResultPage type={reviewing} userDeleteApplyId={9} />,
      "/cancellationResultPage",
    );
    await userEvent.click(screen.getByRole("button", { name: "放弃注销" }));
    // Holds back the platform's answer until `release` is called, which opens a gap for leaving
    // the page while the withdrawal is under way.
    const release = env.hold(CANCELLATION_SUBMIT_PATH);
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确认放弃" }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    // The overlay closed by the back key, then the page left by the bar's arrow.
    harness.back();
    const page = harness.navigator.top;
    // The route is removed directly because the exit is stubbed: a tap on the arrow would count as
    // a call to `leave` and spoil the final check.
    act(() => {
      if (page) harness.navigator.removeRoute(page);
    });
    release();
    // Gives the late answer time to run through the withdrawal before the test claims that no
    // navigation followed.
    await settle();
    await settle();
    expect(leave).not.toHaveBeenCalled();
  });

  it("shows an empty reason as nothing, and turns to processing after a re-filing", async () => {
    vi.spyOn(TQMethodChannel, "uploadImage").mockResolvedValue(PICTURE);
    await signIn(DemoAccounts.plain);
    // Filed at time 0, long before the present, in contrast to the helper's default of now.
    const slice = filedRequest(20, 0);
    openPage(
      <CancellationResultPage type={reject} remark="" userDeleteApplyId={9} />,
      "/cancellationResultPage",
    );
    expect(screen.getByText("请求被驳回")).toBeInTheDocument();
    // The pattern is anchored at both ends, so a stray "undefined" or "null" after the colon would
    // fail the test.
    expect(screen.getByText(/^您的注销请求被驳回，原因:$/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "重新提交" }));
    await screen.findByRole("dialog", { name: "确认重新提交" });
    drawStroke();
    await userEvent.click(screen.getByRole("button", { name: "确认注销" }));
    await screen.findByText("处理中");
    // Same id with the status moved from 20 to 10: re-filing updates the existing request and does
    // not create a second one.
    expect(slice.requests.get("100003")).toMatchObject({ status: 10, userDeleteApplyId: 9, refiled: true });
    expect(screen.getByRole("button", { name: "放弃注销" })).toBeInTheDocument();
  });
});
