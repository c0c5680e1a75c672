/*
 * Feeds toastRefusal one reply of each of the three kinds and compares the texts that reach a
 * stubbed ToastUtil.show, so a refusal has to give its message exactly once and the other two
 * kinds an empty list.
 */
import { describe, expect, it, vi } from "vitest";
import { ToastUtil } from "@/utils/toast_util";
import type { Reply } from "./platform_client";
import { toastRefusal } from "./toast_refusal";

describe("toastRefusal", () => {
  it.each<[string, Reply<number>, string[]]>([
    ["a refusal shows its message", { kind: "refused", message: "额度不足", code: 100500 }, ["额度不足"]],
    ["an answer shows nothing", { kind: "ok", data: 1, code: 100000 }, []],
    ["no answer shows nothing more", { kind: "none", reason: "offline" }, []],
  ])("%s", (_name, reply, shown) => {
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    toastRefusal(reply);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
    toast.mockRestore();
  });
});
