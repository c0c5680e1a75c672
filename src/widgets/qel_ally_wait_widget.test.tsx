import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KUFWaitWidget } from "./qel_ally_wait_widget";

describe("KUFWaitWidget", () => {
  it.each(["敬请期待!", "暂无数据"])("shows %s 180 below the top, over the picture", (text) => {
    render(<KUFWaitWidget text={text} />);
    expect(screen.getByText(text)).toHaveStyle({ top: "180px", color: "#717171", fontSize: "14px" });
  });
});
