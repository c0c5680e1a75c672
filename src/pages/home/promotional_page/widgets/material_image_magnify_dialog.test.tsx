/*
 * Opens the enlarged picture through its show function on a test navigator and checks both ways
 * out, a tap and the back key. The picture is found by its alternative text, and its absence
 * proves the dialog closed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { showMaterialImageMagnifyDialog } from "./material_image_magnify_dialog";

beforeEach(async () => {
  await setUpPageTest();
});

describe("MaterialImageMagnifyDialog", () => {
  it("shows the picture enlarged and closes on a tap on it", async () => {
    const harness = renderWithNavigator();
    act(() => showMaterialImageMagnifyDialog(harness.context, "/demo-static/material/material_2001.svg"));
    const picture = await screen.findByAltText("素材大图");
    expect(picture.getAttribute("src")).toBe("/demo-static/material/material_2001.svg");
    // The button wraps the picture itself, so this click stands for a tap on the picture.
    await userEvent.setup().click(screen.getByRole("button", { name: "关闭大图" }));
    await waitFor(() => expect(screen.queryByAltText("素材大图")).toBeNull());
  });

  it("closes with the back key", async () => {
    const harness = renderWithNavigator();
    act(() => showMaterialImageMagnifyDialog(harness.context, "/p.svg"));
    await screen.findByAltText("素材大图");
    harness.back();
    // Closing may take a moment, so the absence is waited for.
    await waitFor(() => expect(screen.queryByAltText("素材大图")).toBeNull());
  });
});
