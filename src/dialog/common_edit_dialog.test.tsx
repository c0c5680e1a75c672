/*
 * Exercises the one-field input dialogs through a shared table and through cases of their own.
 * Each table row pairs a ready element with the texts it should show and its limit, so the same
 * steps run on every row. Entered text goes through `DialogInput`, which strips invisible
 * characters before it limits the length, and 确定 hands the dialog's state to `onConfirm`.
 * `limitInput` and the input-method handling are also tested directly, without a dialog around
 * them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { cloneElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { DialogInput, limitInput } from "./common_card";
import {
  ChangeDialog,
  CommonEditDialog,
  CommonEditDialogNoTips,
  MerchantM40Dialog,
} from "./common_edit_dialog";

/**
 * 120 characters, more than the largest limit in the table (100), so the paste has to be cut in
 * every row.
 */
const LONG = "一二三四五六七八九十".repeat(12);

/** Each one-field dialog with its title, hint, opening text and limit. */
const DIALOGS: {
  name: string;
  /**
   * Has no `onConfirm` of its own; the test that needs one adds it with `cloneElement`.
   */
  dialog: ReactElement;
  title: string;
  hint: string;
  initial: string;
  /**
   * Counted in code points, the unit of `limitInput` and `cutTo`, not in UTF-16 units.
   */
  max: number;
}[] = [
  {
    name: "CommonEditDialog",
    dialog: <CommonEditDialog defaultName="栖岚" />,
    title: "修改昵称",
    hint: "输入要修改的展业昵称",
    initial: "栖岚",
    max: 20,
  },
  {
    name: "CommonEditDialog with a limit",
    dialog: <CommonEditDialog defaultName="栖岚" hintName="请输入要修改的昵称" limit={12} />,
    title: "修改昵称",
    hint: "请输入要修改的昵称",
    initial: "栖岚",
    max: 12,
  },
  {
    name: "CommonEditDialogNoTips",
    dialog: <CommonEditDialogNoTips />,
    title: "领取优惠券",
    hint: "请输入推荐码",
    initial: "",
    max: 100,
  },
  {
    name: "ChangeDialog",
    dialog: <ChangeDialog cardNumber="6225880212345678" />,
    title: "修改银行卡号",
    hint: "输入要修改的卡号",
    initial: "6225880212345678",
    max: 20,
  },
  {
    name: "MerchantM40Dialog",
    dialog: <MerchantM40Dialog />,
    title: "请输入商户名称",
    hint: "请输入商户名称",
    initial: "",
    max: 30,
  },
];

describe("the one-field input dialogs", () => {
  it.each(DIALOGS)(
    "$name opens with its title, hint and text, and cuts input at $max characters",
    async (c) => {
      const user = userEvent.setup();
      render(c.dialog);
      expect(screen.getByRole("heading")).toHaveTextContent(c.title);
      const field = screen.getByPlaceholderText(c.hint);
      expect(field).toHaveValue(c.initial);
      // Emptied first, so that the whole paste counts as inserted text: with an empty `previous`,
      // head and tail are both 0 and the first `max` characters get in.
      await user.clear(field);
      await user.click(field);
      await user.paste(LONG);
      expect(Array.from((field as HTMLInputElement).value)).toHaveLength(c.max);
    },
  );

  // The limit is 5 in each row. Pasting in the middle of 一二三 gives a common head of 2 and a tail
  // of 1, so 5 − 3 = 2 of the three inserted characters get in. At the front of a full field the
  // tail is already 5, so the typed 甲 is dropped and 五 at the end survives. A text of 6 that grows
  // to 7 goes back to its 6 characters, not down to 5, because the limit holds back insertions and
  // leaves existing text alone.
  it.each([
    ["typed at the front of a full field", "一二三四五", "甲一二三四五", "一二三四五"],
    ["pasted in the middle, only what fits", "一二三", "一二甲乙丙三", "一二甲乙三"],
    ["typed at the end", "一二三四", "一二三四五六", "一二三四五"],
    ["a character made of two code units", "一二三四", "一二三四😀😀", "一二三四😀"],
    ["typed into a text that came longer", "一二三四五六", "一二三四五六七", "一二三四五六"],
    ["deleted from a text that came longer", "一二三四五六", "一二三四五", "一二三四五"],
  ])("limits an edit %s to what fits, keeping the text around it", (_name, before, after, kept) => {
    expect(limitInput(before, after, 5)).toBe(kept);
  });

  it("cuts what an input method composes only once it is done", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <DialogInput value="一二三四" onChange={onChange} placeholder="输入" maxLength={5} />,
    );
    const field = screen.getByPlaceholderText("输入");
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "一二三四zhong" } });
    // Nine characters pass a limit of 5 here: cutting while the composition is open would disturb
    // the letters the input method is still working on.
    expect(onChange).toHaveBeenLastCalledWith("一二三四zhong");
    // The field is controlled and `onChange` is only a spy, so the test plays the parent and
    // renders the reported value back before the next event.
    rerender(<DialogInput value="一二三四zhong" onChange={onChange} placeholder="输入" maxLength={5} />);
    fireEvent.change(field, { target: { value: "一二三四中国" } });
    rerender(<DialogInput value="一二三四中国" onChange={onChange} placeholder="输入" maxLength={5} />);
    fireEvent.compositionEnd(field);
    // The cut depends on comparing with the text from before the composition: 一二三四 leaves room for
    // one of the two new characters. Compared with the current value, which is just as long,
    // `limitInput` would return all six unchanged.
    expect(onChange).toHaveBeenLastCalledWith("一二三四中");
  });

  it.each(DIALOGS)("$name drops direction controls and zero-width characters", async (c) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    // `cloneElement` makes a new element with the spy added, so the shared table row stays as it
    // was for other tests.
    render(cloneElement(c.dialog, { onConfirm }));
    const field = screen.getByPlaceholderText(c.hint);
    await user.clear(field);
    await user.click(field);
    // The digits 1 to 3 are interleaved with a right-to-left override, a zero-width space, an
    // isolate pair and a byte order mark.
    await user.paste("\u202E1\u200B2\u20663\u2069\uFEFF");
    expect(field).toHaveValue("123");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // Checks the state handed to the action too, since a field that merely looks right could still
    // submit the hidden characters.
    expect(onConfirm).toHaveBeenCalledWith("123");
  });

  it("opens without the direction controls of the text it is given", () => {
    // Opening text does not pass through the field's change handler; the initializer of the
    // dialog's state has to strip it separately.
    render(<CommonEditDialog defaultName={"\u202E面馆老板"} />);
    expect(screen.getByPlaceholderText("输入要修改的展业昵称")).toHaveValue("面馆老板");
  });

  it("hands the field's text to 确定 and runs 取消 without it", async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <CommonEditDialog
        defaultName=""
        titleName="设置展业昵称"
        hintName="输入要设置的展业昵称"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("设置展业昵称");
    await user.type(screen.getByPlaceholderText("输入要设置的展业昵称"), "小林");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith("小林");
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog never closes itself; what was typed is still there.
    expect(screen.getByPlaceholderText("输入要设置的展业昵称")).toHaveValue("小林");
  });

  it("shows the six-character note only on the nickname dialog", () => {
    const { unmount } = render(<CommonEditDialog defaultName="" />);
    expect(screen.getByText("注：最多可设置6个文字")).toBeInTheDocument();
    // Without this the first dialog's note would still be in the document and the query for its
    // absence would fail.
    unmount();
    render(<MerchantM40Dialog />);
    expect(screen.queryByText("注：最多可设置6个文字")).not.toBeInTheDocument();
  });

  it("shows a note of its own in place of the six-character one", () => {
    render(<CommonEditDialog defaultName="" note="注：最多可设置10个文字" />);
    expect(screen.getByText("注：最多可设置10个文字")).toBeInTheDocument();
    expect(screen.queryByText("注：最多可设置6个文字")).not.toBeInTheDocument();
  });

  it("offers the number keyboard for the card number only", () => {
    render(<ChangeDialog cardNumber="" />);
    expect(screen.getByPlaceholderText("输入要修改的卡号")).toHaveAttribute("inputmode", "numeric");
  });

  // The grouped number has 19 digits and 4 blanks, 23 characters against a limit of 20. Blanks
  // must go before the cut: cutting first would keep only 16 digits. The first row takes the path
  // through the field's change handler; the second, with null for the paste, takes the path
  // through the state initializer.
  it.each([
    ["a grouped number pasted in the empty field", "", "6222 0202 0000 1234 567", "6222020200001234567"],
    ["a grouped number it opens with", "6222 0202 0000 1234 567", null, "6222020200001234567"],
  ])("keeps every digit of %s, the blanks dropped", async (_, cardNumber, pasted, expected) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<ChangeDialog cardNumber={cardNumber} onConfirm={onConfirm} />);
    const field = screen.getByPlaceholderText("输入要修改的卡号");
    if (pasted !== null) {
      await user.click(field);
      await user.paste(pasted);
    }
    expect(field).toHaveValue(expected);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // `dropBlanks` is off unless a dialog asks for it, so the space inside a name is kept and counts
  // towards the limit.
  it("keeps the blanks of a text dialog", async () => {
    const user = userEvent.setup();
    render(<MerchantM40Dialog />);
    const field = screen.getByPlaceholderText("请输入商户名称");
    await user.click(field);
    await user.paste("老王 面馆");
    expect(field).toHaveValue("老王 面馆");
  });

  it("sends once when 确定 is tapped twice during the request", async () => {
    const user = userEvent.setup();
    // Never settles, so the button is still held when the second click of the double click
    // arrives.
    const onConfirm = vi.fn(() => new Promise<void>(() => {}));
    render(<MerchantM40Dialog onConfirm={onConfirm} />);
    await user.type(screen.getByPlaceholderText("请输入商户名称"), "小店");
    await user.dblClick(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
