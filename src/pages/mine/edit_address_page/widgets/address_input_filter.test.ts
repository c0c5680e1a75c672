import { describe, expect, it } from "vitest";
import { filterAddressInput } from "./address_input_filter";

describe("filterAddressInput", () => {
  it.each([
    ["peopleType", "张三李四王五赵六", "张三李四王五赵六钱", "张三李四王五赵六"],
    ["peopleType", "张三", "张三李四王五赵六钱孙", "张三李四王五赵六"],
    ["phoneType", "13800000001", "138000000012", "13800000001"],
    ["addressType", "路".repeat(40), `${"路".repeat(40)}号`, "路".repeat(40)],
    ["peopleType", "林", "林😀", "林"],
    ["addressType", "", "文三路😀90号\n３号楼，Ａ座 B-2", "文三路90号\n３号楼，Ａ座 B-2"],
    ["peopleType", "张三李四王五赵", "张三李四王五赵😀", "张三李四王五赵"],
    // The limit cuts before the emoji is filtered out, so the character after it is gone too.
    ["peopleType", "张三李四王五赵", "张三李四王五赵😀钱", "张三李四王五赵"],
    ["peopleType", "", "\u202E张三\u200B", "张三"],
    ["addressType", "", "文三路\u206790\u2069号\u200F\uFEFF", "文三路90号"],
    ["phoneType", "", "138\u200C0000\u200D0001", "13800000001"],
  ] as const)("%s: %s then %s keeps %s", (kind, previous, next, expected) => {
    expect(filterAddressInput(previous, next, kind)).toBe(expected);
  });
});
