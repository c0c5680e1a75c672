/*
 * Runs the pay-type selector on a small screen, with the platform's answers staged in the test
 * environment and the host's signing call replaced by a spy where needed. `Foot` joins the
 * selector to a button as a page would, and `renderSelector` mounts it and returns the ref and the
 * load callback. Answers are staged before rendering, because the selector asks for its list
 * without waiting for a tap. The checks then compare the visible rows, what the ref reports and
 * the requests sent.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type RefObject, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQCommonBtn } from "../qel_ally_common_btn";
import { SIGN_LINK_FAILED_TOAST, TQPayType, type TQPayTypeHandle } from "./qel_ally_pay_type";
import { PAY_TYPE_PATH } from "./tq_pay_type_view_model";

/**
 * Assigned anew before each test, so helpers and tables must read it when they run, not while the
 * file loads.
 */
let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

/**
 * Without `params` the key is absent altogether, not present as undefined; the "card entry without
 * params" case depends on that.
 */
const entry = (code: string, params?: object) => ({ code, name: code, ...(params ? { params } : {}) });

/** A money screen's foot: the selector's notices go to its button, as the screens wire them. */
function Foot({
  selector,
  payFrom,
  onLoaded,
}: {
  selector: RefObject<TQPayTypeHandle>;
  payFrom: string;
  onLoaded: () => void;
}) {
  const [notice, setNotice] = useState<string | null>(null);
  return (
    <div>
      <TQPayType ref={selector} payFrom={payFrom} onLoaded={onLoaded} onNotice={setNotice} />
      <TQCommonBtn title="确认" onTap={() => {}} payNotice={notice} />
    </div>
  );
}

/**
 * The default `vi.fn()` is evaluated on each call, so every test counts its own loads from zero.
 */
function renderSelector(payFrom = "kuf_topup", onLoaded = vi.fn()) {
  const ref = createRef<TQPayTypeHandle>();
  renderWithNavigator(<Foot selector={ref} payFrom={payFrom} onLoaded={onLoaded} />);
  return { ref, onLoaded };
}

/**
 * Reads the visible text, not the accessible name: an unsigned card gives "银行卡去认证" here, while
 * `getByRole` still finds it as "银行卡".
 */
const rows = () =>
  within(screen.getByRole("group", { name: "支付方式" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/** The fill of the row's selection mark (its last picture). */
const marked = (name: string) =>
  [...screen.getByRole("button", { name }).querySelectorAll("svg")]
    .pop()
    ?.querySelector("circle")
    ?.getAttribute("fill");

describe("TQPayType", () => {
  it("asks for its source's channels, shows the rows in fixed order and pre-selects Alipay", async () => {
    // Staged with the balance first, so the expected order can only come from the selector, not
    // from the answer.
    env.answer(PAY_TYPE_PATH, [entry("BALANCE"), entry("ALIPAY")]);
    const { ref, onLoaded } = renderSelector();
    await screen.findByRole("button", { name: "支付宝" });
    expect(env.sent(PAY_TYPE_PATH)).toEqual([{ payFrom: "kuf_topup", userBaseId: "100002", platNo: "21" }]);
    expect(rows()).toEqual(["支付宝", "余额"]);
    expect(ref.current).toMatchObject({ payType: "ALIPAY", hasPayType: true });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("keeps the partner's choice until the list is asked again, which returns it to the default", async () => {
    const user = userEvent.setup();
    vi.spyOn(TQMethodChannel, "jumpDPRNApp").mockResolvedValue(null);
    const unsigned = entry("BANK_CARD_PAY", { fullSignUrl: "https://sign.example/a", isSign: false });
    // Serves one request only, which leaves the answer staged further down for the reload.
    env.answer(PAY_TYPE_PATH, [entry("BALANCE"), entry("ALIPAY"), unsigned], { times: 1 });
    const { ref } = renderSelector();
    await user.click(await screen.findByRole("button", { name: "余额" }));
    expect(ref.current?.payType).toBe("BALANCE");
    expect(marked("余额")).toBe(theme.color.brand);
    // Back from the card's signing the list is asked again; a later answer that leaves Alipay
    // out keeps its row.
    env.answer(PAY_TYPE_PATH, [entry("BALANCE")]);
    await user.click(screen.getByRole("button", { name: "银行卡" }));
    await waitFor(() => expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(2));
    // The request is counted before its answer has been applied, so the choice needs a wait of its
    // own.
    await waitFor(() => expect(ref.current?.payType).toBe("ALIPAY"));
    // The second answer held only the balance, yet the card's row stays as well, still unsigned.
    expect(rows()).toEqual(["支付宝", "余额", "银行卡去认证"]);
    expect(marked("支付宝")).toBe(theme.color.brand);
  });

  // A card counts as unsigned only when it has a sign address to go to: `isSign: false` alone
  // still gives signed.
  it.each([
    [
      "an unsigned card with a sign address",
      entry("BANK_CARD_PAY", { fullSignUrl: "https://sign.example/a", isSign: false }),
      false,
    ],
    ["a card without a sign address", entry("BANK_CARD_PAY", { isSign: false }), true],
    ["a card entry without params", entry("BANK_CARD_PAY"), true],
  ])("%s: signed %s", async (_name, card, signed) => {
    // Without Alipay the card is pre-selected ahead of the balance, although the balance comes
    // first in the answer.
    env.answer(PAY_TYPE_PATH, [entry("BALANCE"), card]);
    const { ref } = renderSelector();
    await screen.findByRole("button", { name: "银行卡" });
    // `payType` names the card even while it is unsigned, so a page has to read `isSigned` along
    // with it.
    expect(ref.current).toMatchObject({ payType: "BANK_CARD_PAY", isSigned: signed });
    expect(screen.queryByText("去认证") !== null).toBe(!signed);
    // Signed, the card is the chosen row; unsigned, it leads to the signing and is no choice.
    expect(screen.getByRole("button", { name: "银行卡" }).getAttribute("aria-pressed")).toBe(
      signed ? "true" : null,
    );
    // `pressed: false` matches only a button that carries `aria-pressed`, so the balance is shown
    // to be a choice, just not the chosen one.
    expect(screen.getByRole("button", { name: "余额", pressed: false })).toBeInTheDocument();
  });

  it("leads an unsigned card to the host's signing once, however often tapped, then reloads", async () => {
    const user = userEvent.setup();
    // Keeps the promise's resolver, so the host call stays pending and the second tap lands while
    // the signing is still under way.
    let finish: (v: unknown) => void = () => {};
    const jump = vi
      .spyOn(TQMethodChannel, "jumpDPRNApp")
      .mockImplementation(() => new Promise((r) => (finish = r)));
    env.answer(
      PAY_TYPE_PATH,
      [entry("BANK_CARD_PAY", { fullSignUrl: "https://sign.example/a", isSign: false })],
      { times: 1 },
    );
    env.answer(PAY_TYPE_PATH, [entry("BANK_CARD_PAY", { fullSignUrl: "", isSign: true })], { times: 1 });
    const { ref } = renderSelector();
    const card = await screen.findByRole("button", { name: "银行卡" });
    await user.click(card);
    await user.click(card);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith("https://sign.example/a");
    // The reload waits for the host call to end; until then only the first request has gone out.
    expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(1);
    await act(async () => finish(null));
    await waitFor(() => expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(2));
    await waitFor(() => expect(ref.current?.isSigned).toBe(true));
    expect(screen.queryByText("去认证")).not.toBeInTheDocument();
    expect(ref.current?.payType).toBe("BANK_CARD_PAY");
  });

  it("does not hand the host a sign address that is no web page", async () => {
    const user = userEvent.setup();
    const jump = vi.spyOn(TQMethodChannel, "jumpDPRNApp");
    // The address is present, so the card is unsigned and the tap does reach the signing step,
    // which refuses the scheme before calling the host.
    env.answer(PAY_TYPE_PATH, [
      entry("BANK_CARD_PAY", { fullSignUrl: "javascript:alert(1)", isSign: false }),
    ]);
    renderSelector();
    await user.click(await screen.findByRole("button", { name: "银行卡" }));
    expect(jump).not.toHaveBeenCalled();
    expect(env.toast).toHaveBeenCalledWith(SIGN_LINK_FAILED_TOAST);
  });

  // The stagings are wrapped in functions because this table is built during collection, before
  // `beforeEach` has assigned `env`.
  it.each([
    ["an empty answer", () => env.answer(PAY_TYPE_PATH, []), "系统维护中，请稍后再试！"],
    ["a refusal", () => env.refuse(PAY_TYPE_PATH, "支付通道异常"), "系统维护中，请稍后再试！"],
  ])("after %s the page's button shows the notice and ignores taps", async (_name, spoil, notice) => {
    spoil();
    const { ref, onLoaded } = renderSelector();
    // Both endings show the same notice; the refusal's own text, "支付通道异常", does not reach the
    // button.
    expect(await screen.findByRole("alert")).toHaveTextContent(notice);
    expect(screen.queryByRole("group", { name: "支付方式" })).not.toBeInTheDocument();
    expect(ref.current?.hasPayType).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("says nothing to the page's button while the first answer is on its way", async () => {
    // Holds the answer back by 80 ms so the quiet button can be checked first. Finding the Alipay
    // row then marks the arrival, after which there must still be no notice.
    env.fault({ mode: "slow", path: PAY_TYPE_PATH, delayMs: 80 });
    renderSelector();
    await settle();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确认" })).not.toHaveAttribute("aria-disabled");
    await screen.findByRole("button", { name: "支付宝" });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows no row and says nothing for an answer of other channels only", async () => {
    // Differs from an empty answer: the list has an entry, so no notice is given, and the page
    // learns that nothing can be chosen only from `hasPayType`.
    env.answer(PAY_TYPE_PATH, [entry("WECHAT")]);
    const { ref } = renderSelector();
    // The absence checks below would also pass before any answer, so the test first waits for the
    // request and lets the screen settle.
    await waitFor(() => expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByRole("group")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(ref.current?.hasPayType).toBe(false);
  });
});
