/*
 * Checks that a share entry drops the second tap of a double tap, yet answers a later one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { InviteShareMenu } from "./invite_share_menu";

describe("InviteShareMenu", () => {
  it("hands a double tap on an entry on once, and a later tap again", async () => {
    const user = userEvent.setup();
    const wechat = vi.fn();
    render(<InviteShareMenu entries={[{ label: "微信", icon: null, onTap: wechat }]} />);
    await user.dblClick(screen.getByRole("button", { name: "微信" }));
    expect(wechat).toHaveBeenCalledTimes(1);
    // The argument is worked out while the spy still calls through: real time plus 1000 ms, frozen
    // from then on.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 1000);
    await user.click(screen.getByRole("button", { name: "微信" }));
    expect(wechat).toHaveBeenCalledTimes(2);
  });
});
