import { describe, expect, it } from "vitest";
import { queryUserInfoModelFromJson } from "./query_user_info_model";

describe("queryUserInfoModelFromJson", () => {
  it("gives nothing for the text 0", () => {
    expect(queryUserInfoModelFromJson("0")).toBeNull();
  });

  it("gives a record of eighteen empty fields for an empty object, and keeps values as received", () => {
    const empty = queryUserInfoModelFromJson("{}");
    expect(Object.keys(empty ?? {})).toHaveLength(18);
    expect(Object.values(empty ?? {}).every((v) => v === null)).toBe(true);
    expect(queryUserInfoModelFromJson('{"userBaseId":100002,"userName":"周明远"}')).toMatchObject({
      userBaseId: 100002,
      userName: "周明远",
      phone: null,
    });
  });
});
