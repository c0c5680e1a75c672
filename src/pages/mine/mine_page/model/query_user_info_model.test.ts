/*
 * Checks that the look-up decoder tells an answer without data, which gives null, from an empty
 * object, which gives a record of nulls.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { queryUserInfoModelFromJson } from "./query_user_info_model";

describe("queryUserInfoModelFromJson", () => {
  it("gives nothing for an answer without data", () => {
    expect(queryUserInfoModelFromJson(NO_DATA)).toBeNull();
  });

  it("gives a record of eighteen empty fields for an empty object, and reads each value as text", () => {
    const empty = queryUserInfoModelFromJson(answerValue({}));
    expect(Object.keys(empty ?? {})).toHaveLength(18);
    // `every` is true for an empty array, so the length check above is what proves a record came
    // back.
    expect(Object.values(empty ?? {}).every((v) => v === null)).toBe(true);
    expect(queryUserInfoModelFromJson(answerValue({ userBaseId: 100002, userName: "周明远" }))).toMatchObject(
      {
        userBaseId: "100002",
        userName: "周明远",
        phone: null,
      },
    );
  });
});
