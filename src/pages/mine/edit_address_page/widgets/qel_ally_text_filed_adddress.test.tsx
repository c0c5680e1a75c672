import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { AddressFieldKind } from "./address_input_filter";
import { TQTextFiledAddress } from "./qel_ally_text_filed_adddress";

function Field({ kind, initial }: { kind: AddressFieldKind; initial: string }) {
  const [text, setText] = useState(initial);
  return <TQTextFiledAddress label="字段" hint="请输入" kind={kind} value={text} onChange={setText} />;
}

const startOf = (kind: AddressFieldKind) => (kind === "addressType" ? "路".repeat(39) : "张三李四王五赵");

// A pinyin keyboard composes letters, then commits the characters chosen. Chrome sends the last
// input while still composing and then compositionend; WebKit sends compositionend first and the
// committed input after it.
describe("TQTextFiledAddress under an input method", () => {
  it.each([
    ["addressType", "dasha", "大厦", "chrome"],
    ["addressType", "dasha", "大厦", "webkit"],
    ["peopleType", "zhangsan", "张三", "chrome"],
    ["peopleType", "zhangsan", "张三", "webkit"],
  ] as const)("%s: a committed %s (%s) is cut to the limit, %s order", (kind, letters, chosen, order) => {
    render(<Field kind={kind} initial={startOf(kind)} />);
    const field = screen.getByLabelText("字段");
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: startOf(kind) + letters } });
    const committed = startOf(kind) + chosen;
    if (order === "chrome") {
      fireEvent.change(field, { target: { value: committed } });
      fireEvent.compositionEnd(field, { currentTarget: { value: committed } });
    } else {
      (field as HTMLInputElement).value = committed;
      fireEvent.compositionEnd(field);
      fireEvent.change(field, { target: { value: committed } });
    }
    expect(field).toHaveValue(startOf(kind) + chosen.slice(0, 1));
  });

  it("keeps the letters uncut while composing and a short commit whole", () => {
    render(<Field kind="peopleType" initial="张" />);
    const field = screen.getByLabelText("字段");
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "张sanlisiwangwu" } });
    expect(field).toHaveValue("张sanlisiwangwu");
    fireEvent.change(field, { target: { value: "张三" } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue("张三");
  });
});
