/*
 * Walks through the certification screens with the app's real routes and a replaced card scan,
 * checking the navigator's stack after each step. One test starts at the start screen, one at the
 * identity screen, since the walk ends differently when no start screen lies below. A third covers
 * how long an unanswered scan holds the button. Scan answers are queued just before the tap that
 * uses them, so their order must match the taps.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { type NavigatorHarness, openPage, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { AddBankCardPage } from "./qel_ally_add_bank_card_page";
import { IdentityVerificationPage } from "./qel_ally_identity_verification_page";
import { RealCertificationPage } from "./qel_ally_real_certification_page";

/**
 * Route names from bottom to top; the last one is the page on screen.
 */
const names = (h: NavigatorHarness) => h.navigator.stack.map((e) => e.settings.name);
/**
 * Finds the button by waiting, as a page just pushed may still be loading, then lets pending work
 * finish before the next check.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(await screen.findByRole("button", { name }));
  await settle();
};
/**
 * Polls the top of the stack, because a push may arrive some time after the tap that caused it.
 */
const onTop = (h: NavigatorHarness, path: string) => waitFor(() => expect(names(h).at(-1)).toBe(path));

describe("the certification steps", () => {
  it("walk from the start through the scan to the dialog: 返回修改 one page back, 确认无误 to the start", async () => {
    await setUpPageTest({ signedIn: DemoAccounts.partner, routes: "app" });
    // Rejects the first scan only; the later ones get their own answers below.
    const ocr = vi.spyOn(TQMethodChannel, "getCardOCR").mockRejectedValueOnce(new Error("cancelled"));
    const harness = openPage(<RealCertificationPage />, Routers.realCertificationPage);
    expect(screen.getByText("简单两步，快速完成实名认证")).toBeInTheDocument();
    await tap("开始身份认证");
    await onTop(harness, Routers.addBankCardPage);
    await tap("下一步");
    expect(names(harness).at(-1)).toBe(Routers.addBankCardPage);
    // A scan that brings nothing back is a cancelled one too.
    ocr.mockResolvedValueOnce(null);
    await tap("下一步");
    // Long enough for a push to have come (the next page's code included).
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(names(harness).at(-1)).toBe(Routers.addBankCardPage);
    // Any non-null result moves the walk on: the page checks only that something came back and
    // passes none of it along.
    ocr.mockResolvedValueOnce({ bankNum: "1" });
    await tap("下一步");
    await onTop(harness, Routers.addBankCardConfirmPage);
    expect(await screen.findByText("请选择省市")).toBeInTheDocument();
    await tap("已确认身份信息无误");
    await onTop(harness, Routers.identityVerificationConfirmPage);
    await tap("确认");
    // The dialog closes first, then the page that opened it is popped, which uncovers the card
    // confirmation screen.
    await tap("返回修改");
    expect(names(harness).at(-1)).toBe(Routers.addBankCardConfirmPage);
    expect(screen.queryByText("请再次确认身份信息")).toBeNull();
    await tap("已确认身份信息无误");
    await onTop(harness, Routers.identityVerificationConfirmPage);
    await tap("确认");
    await tap("确认无误");
    // The start screen is found in the stack, so the three screens above it close together and "/"
    // stays below it.
    expect(names(harness)).toEqual(["/", Routers.realCertificationPage]);
    expect(screen.queryByText("请再次确认身份信息")).toBeNull();
  });

  it("start one card scan for a double tap on 下一步, and another at a later tap", async () => {
    await setUpPageTest({ signedIn: DemoAccounts.partner, routes: "app" });
    // Never settles, so only the time limit in CertForm can free the button again.
    const ocr = vi.spyOn(TQMethodChannel, "getCardOCR").mockReturnValue(new Promise(() => {}));
    openPage(<AddBankCardPage />, Routers.addBankCardPage);
    await userEvent.dblClick(screen.getByRole("button", { name: "下一步" }));
    expect(ocr).toHaveBeenCalledTimes(1);
    // A scan the host never answered does not leave the button dead.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    // The 2100 ms wait is longer than the 2000 ms hold, so the delay has won the race against the
    // open scan and this tap counts again.
    await userEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(ocr).toHaveBeenCalledTimes(2);
  });

  it("enter at the identity screen: 返回修改 returns there, 确认无误 closes only the walk's screens", async () => {
    await setUpPageTest({ signedIn: DemoAccounts.partner, routes: "app" });
    // There is no start screen in this stack, so leaving the walk has to find its own stopping
    // place.
    const harness = openPage(<IdentityVerificationPage />, Routers.identityVerificationPage);
    // The marks react to no tap.
    fireEvent.click(screen.getByText("长期"));
    fireEvent.click(screen.getAllByTestId("cert-edit-icon")[0] as Element);
    expect(names(harness)).toEqual(["/", Routers.identityVerificationPage]);
    await tap("已确认身份信息无误");
    await onTop(harness, Routers.identityVerificationConfirmPage);
    await tap("确认");
    await tap("返回修改");
    expect(names(harness).at(-1)).toBe(Routers.identityVerificationPage);
    await tap("已确认身份信息无误");
    await onTop(harness, Routers.identityVerificationConfirmPage);
    await tap("确认");
    await tap("确认无误");
    // With "/", the identity screen and its confirmation at indexes 0 to 2, the search for a
    // stopping place starts at 2, passes the two walk screens and ends at 0.
    expect(names(harness)).toEqual(["/"]);
    // A step back with only the bottom entry left must keep that page on screen.
    act(() => harness.back());
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });
});
