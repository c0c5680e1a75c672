import { afterEach, describe, expect, it } from "vitest";
import type { EarlySender } from "@/http/early_replies";
import { resetEarlyRepliesForTests } from "@/http/early_replies";
import type { AnswerData } from "@/http/json_readers";
import type { Reply, RequestParams } from "@/http/platform_client";
import { settled } from "@/test_support/settled";
import { beginSignedInStart, provideStartRequests } from "./signed_in_start";

/** A client whose answers the test gives, one per path. */
function heldClient() {
  const pending = new Map<string, (reply: Reply<AnswerData>) => void>();
  const sent: string[] = [];
  const sender: EarlySender = {
    send(path: string, _params: RequestParams) {
      sent.push(path);
      return new Promise((resolve) => pending.set(path, resolve));
    },
  };
  const answer = (path: string, reply: Reply<AnswerData>) => pending.get(path)?.(reply);
  return { sender, sent, answer };
}

afterEach(() => resetEarlyRepliesForTests());

describe("beginSignedInStart", () => {
  // One registry for the whole file, as in the app: each module provides once.
  const client = heldClient();
  provideStartRequests(
    () => client.sender,
    () => [
      { path: "record", params: {}, drawnFirst: true },
      { path: "banner", params: {} },
    ],
  );
  provideStartRequests(
    () => client.sender,
    () => [{ path: "figures", params: { id: "1" }, drawnFirst: true }],
  );

  it("sends every provided request and settles once the answers drawn first are in, not the others", async () => {
    client.sent.length = 0;
    const first = beginSignedInStart();
    expect(client.sent).toEqual(["record", "banner", "figures"]);
    client.answer("record", { kind: "ok", data: "r" as unknown as AnswerData, code: 100000 });
    expect(await settled(first)).toBe(false);
    // A failed answer counts as in: the screen draws without it rather than wait.
    client.answer("figures", { kind: "none", reason: "transport" });
    expect(await settled(first)).toBe(true);
  });
});
