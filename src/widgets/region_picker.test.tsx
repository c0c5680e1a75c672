/*
 * Opens the region sheet the way a page does, through `showRegionPicker`, and checks what its
 * promise hands back. Each case goes through `open`, acts on the wheels, the buttons or the back
 * key, and then awaits `result`. A confirmed choice comes back as matching value and label lists,
 * top column first, while leaving without one gives null.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator, settle } from "@/test_support/page_test_env";
import { type RegionChoice, type RegionOption, showRegionPicker } from "./region_picker";

const tree: RegionOption[] = [
  {
    label: "甲省",
    value: "110000",
    children: [{ label: "甲市", value: "110100", children: [{ label: "甲区", value: "110101" }] }],
  },
  { label: "乙省", value: "120000" },
];

async function open(options: RegionOption[]) {
  const harness = renderWithNavigator();
  let result: Promise<RegionChoice | null> = Promise.resolve(null);
  act(() => {
    result = showRegionPicker({ context: harness.context, options });
  });
  const sheet = await screen.findByTestId("region-picker");
  // The wheels report their first choices by themselves; pressing 确定 before that report would find
  // no values and count as a cancel.
  await settle();
  // `result` travels inside an object because an async function waits for a promise it returns
  // directly, and this one stays pending until the sheet closes.
  return { harness, result, sheet };
}

describe("showRegionPicker", () => {
  it("confirms the first choice of each column when nothing was scrolled", async () => {
    const { result, sheet } = await open(tree);
    expect(within(sheet).getByText("甲区")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await expect(result).resolves.toEqual({
      values: ["110000", "110100", "110101"],
      labels: ["甲省", "甲市", "甲区"],
    });
  });

  it("follows a tap on another choice, down to a leaf without children", async () => {
    const { result, sheet } = await open(tree);
    fireEvent.click(within(sheet).getByText("乙省"));
    // The move has to be reported before 确定 reads the latest choice; 乙省 has no children, so three
    // columns shrink to one value.
    await settle();
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await expect(result).resolves.toEqual({ values: ["120000"], labels: ["乙省"] });
  });

  it("turns a wheel by the arrow keys once Tab has reached it", async () => {
    const { result, sheet } = await open(tree);
    const provinces = sheet.querySelector<HTMLElement>(".adm-picker-view-column");
    expect(provinces?.tabIndex).toBe(0);
    provinces?.focus();
    fireEvent.keyDown(provinces as HTMLElement, { key: "ArrowDown" });
    await settle();
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await expect(result).resolves.toEqual({ values: ["120000"], labels: ["乙省"] });
  });

  it.each([
    ["取消 on a tree", tree, "取消"],
    ["确定 on an empty tree", [], "确定"],
  ])("resolves null for %s", async (_name, options, button) => {
    // With an empty tree no value is chosen, so 确定 takes the cancel path and the missing result
    // becomes null.
    const { result, sheet } = await open(options);
    fireEvent.click(within(sheet).getByRole("button", { name: button }));
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId("region-picker")).toBeNull());
  });

  it("closes with the back key and hands nothing over", async () => {
    const { harness, result } = await open(tree);
    harness.back();
    await expect(result).resolves.toBeNull();
  });
});
