import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { KUFWaitWidget } from "./qel_ally_wait_widget";

// jsdom leaves imported sheets out: the looks under test are read from their sheets, and it
// keeps a length in design units as the sheet writes it.
beforeAll(() => {
  const sheet = document.createElement("style");
  sheet.textContent = ["qel_ally_wait_widget.css"]
    .map((name) => readFileSync(join(__dirname, name), "utf8"))
    .join("\n");
  document.head.append(sheet);
  return () => sheet.remove();
});

describe("KUFWaitWidget", () => {
  it.each(["敬请期待!", "暂无数据"])("shows %s 180 below the top, over the picture", (text) => {
    render(<KUFWaitWidget text={text} />);
    expect(screen.getByText(text)).toHaveStyle({
      top: "calc(var(--tq-px, 1px) * 180)",
      color: "#717171",
      fontSize: "calc(var(--tq-px, 1px) * 14)",
    });
  });
});
