/*
 * Checks that the gallery's tab samples expose their choice as pressed buttons, and that one tap
 * moves it in both samples, which share a single selection. The queries stay within the section
 * found by its heading, so the page's other buttons do not count.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { DevGalleryPage } from "./qel_ally_dev_gallery_page";

beforeEach(async () => {
  await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("DevGalleryPage", () => {
  it("tells a screen reader which tab of each indicator sample is chosen, as the tap moves it", () => {
    renderWithNavigator(<DevGalleryPage />);
    const section = screen.getByRole("heading", { name: "标签指示" }).closest("section");
    if (!section) throw new Error("no section of the tab samples");
    const samples = within(section);
    const pressed = () => samples.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    // Both samples draw the same choice: the second tab at first.
    expect(pressed()).toEqual(["待支付", "待支付"]);
    // Two samples of three tabs make six buttons; two are pressed, which leaves four.
    expect(samples.getAllByRole("button", { pressed: false })).toHaveLength(4);
    fireEvent.click(samples.getAllByRole("button", { name: "已完成" })[1] as HTMLElement);
    expect(pressed()).toEqual(["已完成", "已完成"]);
    expect(samples.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toEqual([
      "全部",
      "待支付",
      "全部",
      "待支付",
    ]);
  });
});
