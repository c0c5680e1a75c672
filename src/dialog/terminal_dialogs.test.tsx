/*
 * Opens the two terminal dialogs as a page would and checks what the user sees and what the
 * callbacks receive. Before each test a new page environment is set up and a navigator rendered,
 * which must exist before `show` is called with the root context. Dialogs are then looked up by
 * accessible name with an awaited query, so content that arrives late is still found. Toasts are
 * read back from the environment's mock.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { TextFieldController } from "@/widgets/text_field_controller";
import { MachineSnDialog } from "./machine_sn_dialog";
import { ScanDialog } from "./scan_dialog";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest();
  renderWithNavigator();
});

/**
 * `works` decides whether the clipboard write resolves or rejects. `execCommand` reports failure
 * in both cases, so a refused write cannot be rescued by the older copy command. The properties
 * stay configurable because each copy case defines them again, which would otherwise throw.
 */
function stubClipboard(works: boolean) {
  const writeText = vi.fn(async () => {
    if (!works) throw new Error("refused");
  });
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  Object.defineProperty(document, "execCommand", { value: () => false, configurable: true });
  return writeText;
}

describe("ScanDialog", () => {
  it("shows what the opener writes at once and hands the text over unchanged", async () => {
    const controller = new TextFieldController();
    const searchClick = vi.fn();
    const scanClick = vi.fn();
    act(() => {
      ScanDialog.show(rootContext(), { controller, searchClick, scanClick });
    });
    const sheet = await screen.findByRole("dialog", { name: "机具查询" });
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    expect(searchClick).toHaveBeenLastCalledWith("");
    act(() => {
      controller.text = " QL6100 ";
    });
    expect(within(sheet).getByRole("textbox", { name: "机具SN号" })).toHaveValue(" QL6100 ");
    // Lets one timer task pass, so promise callbacks left by the first tap have run before the
    // same button is tapped again.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    expect(searchClick).toHaveBeenLastCalledWith(" QL6100 ");
    fireEvent.click(within(sheet).getByRole("button", { name: "扫码" }));
    expect(scanClick).toHaveBeenCalledTimes(1);
    // A tap on the barrier must leave this dialog open; only the close button below takes it away.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByRole("dialog", { name: "机具查询" })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog", { name: "机具查询" })).toBeNull();
  });
});

describe("MachineSnDialog", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["javascript:alert(1)", false],
    ["https://img.example.cn/code.png", true],
  ])("with the code picture %j shows a picture: %s", async (codeUrl, shown) => {
    act(() => {
      MachineSnDialog.show(rootContext(), "QL61000100001", codeUrl);
    });
    const card = await screen.findByRole("dialog", { name: "查看机具编号" });
    expect(within(card).queryByRole("img", { name: "机具二维码" }) !== null).toBe(shown);
    expect(within(card).getByText("QL61000100001")).toBeInTheDocument();
  });

  it.each([
    [true, "复制成功"],
    [false, "复制失败"],
  ])("copies on every tap; the copy working: %s says %s", async (works, toast) => {
    const writeText = stubClipboard(works);
    act(() => {
      MachineSnDialog.show(rootContext(), "QL61000100001", null);
    });
    const card = await screen.findByRole("dialog", { name: "查看机具编号" });
    fireEvent.click(within(card).getByRole("button", { name: "复制机具编号" }));
    fireEvent.click(within(card).getByRole("button", { name: "复制机具编号" }));
    // Two taps must give two toasts: a button that ignored the second would stay at one and time
    // out here.
    await waitFor(() => expect(env.toast.mock.calls.filter(([t]) => t === toast)).toHaveLength(2));
    expect(writeText).toHaveBeenCalledWith("QL61000100001");
    expect(screen.getByRole("dialog", { name: "查看机具编号" })).toBeInTheDocument();
  });
});
