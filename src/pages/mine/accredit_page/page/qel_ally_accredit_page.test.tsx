/*
 * Checks the certificate page in jsdom: what it prints for the signed-in demo partner, how a
 * creation time becomes a date, and how a save ends. The picture capture and the object address
 * calls are replaced, so a test decides what the capture yields and then follows the result to the
 * download link or the toast. The environment, the toast and the capture are set up anew before
 * each test.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toBlob } from "html-to-image";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tqUserInfoFromMap } from "@/base/tq_user_info";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { ACCREDIT_FILE_NAME, AccreditPage, accreditDate } from "./qel_ally_accredit_page";

// jsdom cannot paint: the capture itself is stood in for.
vi.mock("html-to-image", () => ({ toBlob: vi.fn() }));

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
const capture = vi.mocked(toBlob);

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
  toast = env.toast;
  // Drops the recorded calls and the stubbed result, so a rejection set by one case cannot reach
  // the next and the call count starts at zero.
  capture.mockReset();
  // jsdom has neither of these two calls. They are added to the real URL class, so `new URL` keeps
  // working.
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: vi.fn(() => "blob:accredit"), revokeObjectURL: vi.fn() }),
  );
});

describe("AccreditPage", () => {
  it("names the partner, masks the ID number and carries the registration link as a QR code", async () => {
    renderWithNavigator(<AccreditPage registerUrl="https://demo.example/register?inviteCode=QL1001" />);
    const certificate = screen.getByTestId("accredit-certificate");
    expect(certificate).toHaveTextContent("林栖岚，");
    expect(certificate).toHaveTextContent("身份证号：310****11234为栖岚汇");
    expect(certificate).toHaveTextContent("授权证书编号：QL1001");
    expect(screen.getByTestId("accredit-date")).toHaveTextContent("2023-03-15");
    const qr = await screen.findByAltText("邀请注册二维码");
    // Decoding first lets the pattern match percent-encoded markup. Only the form, an inline SVG,
    // is checked, not the link inside the code.
    expect(decodeURIComponent(qr.getAttribute("src") ?? "")).toMatch(
      /^data:image\/svg\+xml;charset=utf-8,<svg/,
    );
  });

  it.each([
    ["2023-03-15 10:20:30", "2023-03-15"],
    ["", ""],
    [null, ""],
    [20230315, ""],
  ])("dates a record created %j as %j", (createTime, expected) => {
    // Going through the record's reader tests the raw field together with the formatting: the bare
    // number 20230315 gives empty text, not a date.
    expect(accreditDate(tqUserInfoFromMap({ createTime }).createTime)).toBe(expected);
  });

  it("saves only the certificate, at six times its size, once for a double tap", async () => {
    capture.mockResolvedValue(new Blob(["png"], { type: "image/png" }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    renderWithNavigator(<AccreditPage registerUrl="https://demo.example/r" />);
    const button = screen.getByRole("button", { name: "保存到相册" });
    fireEvent.click(button);
    // Fired while the first save is still waiting for its capture, so the guard has to drop it.
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("保存成功"));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]?.[0]).toBe(screen.getByTestId("accredit-certificate"));
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 6 });
    // `instances` holds the `this` of each call, which is how the test gets hold of the link that
    // was clicked.
    const link = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(link.download).toBe(ACCREDIT_FILE_NAME);
    expect(link.href).toBe("blob:accredit");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it.each([
    ["the capture fails", () => capture.mockRejectedValue(new Error("tainted canvas"))],
    ["the capture gives no picture", () => capture.mockResolvedValue(null)],
  ])("says 保存失败 and closes the overlay when %s", async (_name, stub) => {
    // Run inside the test because the reset before each test would wipe a stub set earlier.
    stub();
    renderWithNavigator(<AccreditPage registerUrl="https://demo.example/r" />);
    fireEvent.click(screen.getByRole("button", { name: "保存到相册" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("保存失败"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
