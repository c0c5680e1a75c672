/*
 * Checks the identity client from the outside: the form it sends, the callback that runs, the
 * toast that shows and the outcome its promise gives. A page environment is set up before each
 * test and shared through `env` and `toast`; several tests then replace fetch or the network check
 * with their own stub. The network check matters twice, because the client asks it before sending
 * and again after a failed request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { NetWorkCheck } from "@/utils/network_check";
import { NO_NETWORK_TOAST } from "./platform_client";
import { IDENTITY_FAILURE_TOAST, TQThreeCheckHttpRequest } from "./tq_three_check_http_request";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
});

describe("TQThreeCheckHttpRequest", () => {
  it("posts exactly the caller's fields as a form, with no envelope and no token header", async () => {
    // Signed in first, so that the missing token header is not merely due to nobody being signed
    // in.
    await env.signIn("13800000001");
    const success = vi.fn();
    await TQThreeCheckHttpRequest.instance.post(
      "communication/personal/1882",
      { key: "k", name: "林栖岚", idcard: "310101199001011231" },
      success,
    );
    // Takes the newest request, whatever earlier ones the sign-in made.
    const [, init] = env.fetch.mock.calls.at(-1) as [string, RequestInit];
    expect(init.body).toBeInstanceOf(FormData);
    const form = init.body as FormData;
    // Comparing the full key list, not single fields, makes an added envelope field fail the test.
    expect([...form.keys()]).toEqual(["key", "name", "idcard"]);
    expect(new Headers(init.headers).has("authoritionCorvena")).toBe(false);
    expect(JSON.parse(success.mock.calls[0]?.[0])).toMatchObject({ result: "1" });
  });

  it("passes the service's message to the error callback on any other code", async () => {
    const error = vi.fn();
    const success = vi.fn();
    await TQThreeCheckHttpRequest.instance.post(
      "communication/personal/1886",
      { key: "k", name: "x", idcard: "1" },
      success,
      error,
    );
    expect(error).toHaveBeenCalledWith("参数错误");
    expect(success).not.toHaveBeenCalled();
  });

  // The client compares strictly, so the number 10000 is not the text "10000" and the answer goes
  // to the error callback.
  it("counts only the code text 10000 as success", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify({ code: 10000, data: null, message: "数字代码" }))),
    );
    const success = vi.fn();
    const error = vi.fn();
    await TQThreeCheckHttpRequest.instance.post("communication/personal/1882", {}, success, error);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("数字代码");
  });

  // The answer has no `data` member, so the client falls back to null, which JSON.stringify turns
  // into a four-letter text.
  it("gives the text null for a success without data", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify({ code: "10000", message: "ok" }))),
    );
    const success = vi.fn();
    await TQThreeCheckHttpRequest.instance.post("communication/personal/1882", {}, success);
    expect(success).toHaveBeenCalledWith("null");
  });

  // The faults are functions because `env` is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ["an HTTP 503", () => env.fault({ mode: "http", status: 503 })],
    ["an HTTP 500", () => env.fault({ mode: "http", status: 500 })],
    ["a dropped connection", () => env.fault({ mode: "offline" })],
    [
      "a browser's network error",
      () => vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch"))),
    ],
  ])(
    "shows a Chinese toast without the browser's words and calls back nothing on %s",
    async (_name, fail) => {
      fail();
      const success = vi.fn();
      const error = vi.fn();
      // The promise resolves even on failure; a caller has to read the outcome, since neither
      // callback tells it.
      await expect(
        TQThreeCheckHttpRequest.instance.post("communication/personal/1882", {}, success, error),
      ).resolves.toBe("transport");
      expect(toast).toHaveBeenCalledExactlyOnceWith(IDENTITY_FAILURE_TOAST);
      expect(IDENTITY_FAILURE_TOAST).not.toMatch(/[A-Za-z]/);
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it("says the network is poor and sends nothing without a network, like every other request", async () => {
    vi.spyOn(NetWorkCheck, "isNetWorkAvailable").mockResolvedValue(0);
    const success = vi.fn();
    const error = vi.fn();
    await expect(
      TQThreeCheckHttpRequest.instance.post("communication/personal/1882", {}, success, error),
    ).resolves.toBe("offline");
    expect(toast).toHaveBeenCalledExactlyOnceWith(NO_NETWORK_TOAST);
    // Looks for the path rather than for zero calls, so other requests made through the same fetch
    // do not matter.
    expect(env.fetch.mock.calls.some(([url]) => String(url).includes("communication/personal"))).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it("says the network is poor when the network went away during the request", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // The check turns to 0 only once fetch is running, so it is the second check, after the
        // failure, that changes "transport" into "offline".
        vi.spyOn(NetWorkCheck, "isNetWorkAvailable").mockResolvedValue(0);
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(
      TQThreeCheckHttpRequest.instance.post("communication/personal/1882", {}, null),
    ).resolves.toBe("offline");
    expect(toast).toHaveBeenCalledExactlyOnceWith(NO_NETWORK_TOAST);
  });
});
