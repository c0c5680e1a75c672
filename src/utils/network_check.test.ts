/*
 * Sets the browser's online flag and connection type, then expects the same code from the direct
 * call and its promise form; being offline outranks the connection type.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetWorkCheck } from "./network_check";

function connect(online: boolean, type?: string): void {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  // With no type the whole connection object is undefined, as in browsers lacking the API. It must
  // be configurable, or the cleanup could not delete it.
  Object.defineProperty(navigator, "connection", {
    configurable: true,
    value: type === undefined ? undefined : { type },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "connection");
});

describe("NetWorkCheck", () => {
  it.each([
    [true, "cellular", 1],
    [true, "wifi", 2],
    [true, "none", 0],
    [true, "ethernet", -1],
    [true, "bluetooth", -1],
    [true, "unknown", -1],
    [true, undefined, -1],
    [false, "wifi", 0],
    [false, undefined, 0],
  ])("online %s with connection %j gives %d", async (online, type, expected) => {
    connect(online, type);
    expect(NetWorkCheck.networkKind()).toBe(expected);
    await expect(NetWorkCheck.isNetWorkAvailable()).resolves.toBe(expected);
  });
});
