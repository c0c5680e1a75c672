/*
 * Renders the empty-list note once for each kind of room and checks its resulting look, style
 * sheet and inline style together. The sheet is loaded before the first render.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { EmptyNote } from "./empty_note";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/widgets/empty_note.css");

describe("EmptyNote", () => {
  it.each([
    ["the parent's whole height by default", undefined, { height: "100%" }, "flex"],
    ["the rest of a flex column", "flex" as const, { flex: "1" }, "height"],
    ["a height of its own", 200, { height: "200px" }, "flex"],
  ])("takes %s", (_name, fill, expected, absent) => {
    render(<EmptyNote fill={fill} fontSize={14} color="rgb(1, 2, 3)" />);
    const note = screen.getByText("暂无数据");
    expect(note).toHaveStyle({
      ...expected,
      fontSize: "14px",
      color: "rgb(1, 2, 3)",
      justifyContent: "center",
    });
    // This reads the style attribute alone: with "flex" the component must leave the inline height
    // unset.
    expect(note.style.getPropertyValue(absent)).toBe("");
  });
});
