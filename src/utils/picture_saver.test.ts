/*
 * Checks savePicture and capturePngBase64 with the capture library's toBlob replaced by a mock, so
 * each test decides whether the capture succeeds, fails, gives nothing or never ends. What the
 * code does with the result is observed through spies on the anchor's click and on the two
 * object-address functions of URL. The capture runs against a time-out, so the tests about
 * slowness switch to fake timers and step the clock themselves.
 */
import { toBlob } from "html-to-image";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CAPTURE_TIMEOUT_MS, capturePngBase64, savePicture } from "./picture_saver";

// jsdom cannot paint: the capture itself is stood in for.
vi.mock("html-to-image", () => ({ toBlob: vi.fn() }));

const capture = vi.mocked(toBlob);
const options = { pixelRatio: 6, fileName: "海报.png" };
let click: ReturnType<typeof vi.spyOn>;
let createUrl: ReturnType<typeof vi.fn>;
let revokeUrl: ReturnType<typeof vi.fn>;

beforeEach(() => {
  capture.mockReset();
  // The empty implementation keeps the click from reaching jsdom's own handling while still
  // recording the anchor it was called on.
  click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
  createUrl = vi.fn(() => "blob:picture");
  revokeUrl = vi.fn();
  // Object.assign puts the two functions onto the real URL, so it still works as a constructor
  // while the object-address calls are recorded.
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: revokeUrl }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("savePicture", () => {
  it("captures the node at the pixel ratio and downloads it under the file name, then frees the address", async () => {
    const png = new Blob(["png"], { type: "image/png" });
    capture.mockResolvedValue(png);
    const node = document.createElement("div");

    await expect(savePicture(node, options)).resolves.toEqual({ isSuccess: true, message: "保存成功" });

    expect(capture).toHaveBeenCalledTimes(1);
    // The same node object has to arrive, not a copy of it.
    expect(capture.mock.calls[0]?.[0]).toBe(node);
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 6 });
    expect(createUrl).toHaveBeenCalledWith(png);
    // The anchor has already left the document by now, so it can't be queried; the spy's recorded
    // `this` is the way to reach it.
    const link = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(link.download).toBe("海报.png");
    expect(link.href).toBe("blob:picture");
    expect(link.isConnected).toBe(false);
    // savePicture frees the address in a zero-delay timer, which runs after its promise has
    // resolved, so the check polls instead of asserting at once.
    await vi.waitFor(() => expect(revokeUrl).toHaveBeenCalledWith("blob:picture"), { timeout: 3000 });
  });

  it.each([
    ["the capture fails", () => capture.mockRejectedValue(new Error("tainted canvas"))],
    ["the capture gives no picture", () => capture.mockResolvedValue(null)],
  ])("says 保存失败 and downloads nothing when %s", async (_name, stub) => {
    // The stubbing waits until the test body because beforeEach resets the mock, which would wipe
    // anything set while the table was built.
    stub();
    await expect(savePicture(document.createElement("div"), options)).resolves.toEqual({
      isSuccess: false,
      message: "保存失败",
    });
    expect(createUrl).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it("gives up with 保存失败 when the capture never finishes, and drops its late picture", async () => {
    // Fake timers must be on before savePicture is called, since the time-out is armed during that
    // call.
    vi.useFakeTimers();
    let finish: (blob: Blob) => void = () => {};
    // The resolver is kept so that the test can deliver a picture long after the time-out.
    capture.mockReturnValue(new Promise<Blob>((resolve) => (finish = resolve)));
    const saving = savePicture(document.createElement("div"), options);

    // One millisecond short of the limit, 14,999 of 15,000, the promise must still be pending.
    await vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS - 1);
    let settled = false;
    void saving.then(() => (settled = true));
    // One microtask turn lets the callback above run if `saving` had already settled; without it
    // the flag would be false either way.
    await Promise.resolve();
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await expect(saving).resolves.toEqual({ isSuccess: false, message: "保存失败" });
    // The late blob resolves a promise that already holds null, so it changes nothing and no
    // download starts.
    finish(new Blob(["late"]));
    await vi.runAllTimersAsync();
    expect(click).not.toHaveBeenCalled();
  });

  it("takes a shorter time-out from the caller", async () => {
    vi.useFakeTimers();
    // This capture never settles, so the 2000 ms timer alone can end the wait.
    capture.mockReturnValue(new Promise<Blob>(() => {}));
    const saving = savePicture(document.createElement("div"), { ...options, timeoutMs: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(saving).resolves.toMatchObject({ isSuccess: false });
  });
});

describe("capturePngBase64", () => {
  it("gives the captured bytes in standard base64 at the pixel ratio", async () => {
    // Bytes past 0x7f and a length not divisible by three exercise the encoding.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xfe]);
    capture.mockResolvedValue(new Blob([bytes], { type: "image/png" }));
    const node = document.createElement("div");
    // The seven bytes split as 89 50 4e, 47 ff 00 and fe, giving "iVBO", "R/8A" and "/g==": the
    // slash shows the standard alphabet, the two equals signs the padding for one leftover byte.
    await expect(capturePngBase64(node, 3)).resolves.toBe("iVBOR/8A/g==");
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 3 });
  });

  it.each([
    ["fails", () => capture.mockRejectedValue(new Error("tainted"))],
    ["gives no picture", () => capture.mockResolvedValue(null)],
  ])("resolves null when the capture %s", async (_, arrange) => {
    arrange();
    await expect(capturePngBase64(document.createElement("div"), 3)).resolves.toBeNull();
  });
});
