/*
 * Checks the barcode scanner against a fake camera and a fake zxing reader, since jsdom has
 * neither. The first group goes through `BarcodeScanner.scan()` and the page it shows, driving
 * that page by its buttons and text box while the promise is pending; the second calls
 * `startCamera` on a bare video element to overlap two starts. What the browser hands out is set
 * through `navigator.mediaDevices`, and what the reader does through `camera.start`. A test whose
 * stream opens must set `camera.start` before it starts scanning, as nothing resets it between
 * tests.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigatorKey } from "@/routers/navigator";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import {
  BarcodeScanner,
  CAMERA_DENIED_TEXT,
  CAMERA_FAILED_TEXT,
  CAMERA_MISSING_TEXT,
  ScanError,
  startCamera,
} from "./barcode_scanner";

type Callback = (
  result: { getText(): string } | undefined,
  error: unknown,
  controls: { stop(): void },
) => void;

/**
 * Hoisted because `vi.mock` is lifted above the imports and its class closes over this holder.
 * `start` is looked up at each decode call, so a test can swap the reader's behaviour without
 * mocking the module again.
 */
const camera = vi.hoisted(() => ({
  start: null as null | ((callback: Callback) => Promise<{ stop(): void }>),
}));

vi.mock("@zxing/browser", () => ({
  BrowserMultiFormatReader: class {
    decodeFromVideoElement(_v: unknown, callback: Callback) {
      if (!camera.start) throw new Error("no camera set up");
      return camera.start(callback);
    }
  },
}));

/**
 * One track shared by every stream `withCamera` opens, so its calls would add up across tests
 * without the `mockClear` in `beforeEach`.
 */
const track = { stop: vi.fn() };

/** A camera that opens (its stream), one that is refused, one that cannot start, or none at all. */
function withCamera(kind: "opens" | "refused" | "broken" | "none") {
  // The error's `name` tells the failures apart: NotAllowedError ends as PERMISSION_NOT_GRANTED,
  // NotReadableError as SCAN_FAILED. For "none" the function built here goes unused, because
  // `mediaDevices` itself is undefined.
  const getUserMedia =
    kind === "refused"
      ? () => Promise.reject(Object.assign(new Error("denied"), { name: "NotAllowedError" }))
      : kind === "broken"
        ? () => Promise.reject(Object.assign(new Error("busy"), { name: "NotReadableError" }))
        : async () => ({ getTracks: () => [track] });
  // `configurable` lets a test replace the camera that `beforeEach` has already defined; a second
  // `defineProperty` would throw otherwise.
  Object.defineProperty(navigator, "mediaDevices", {
    value: kind === "none" ? undefined : { getUserMedia },
    configurable: true,
  });
}

beforeEach(async () => {
  await setUpPageTest();
  withCamera("opens");
  track.stop.mockClear();
  // jsdom plays nothing: the video knows its size at once and playing does nothing.
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(320);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  renderWithNavigator();
});

describe("BarcodeScanner", () => {
  it("resolves with the first code read and stops the camera", async () => {
    const stop = vi.fn();
    // The code comes 10 ms later, after the reader has handed back its controls.
    camera.start = async (callback) => {
      setTimeout(() => callback({ getText: () => "QL61000100002" }, undefined, { stop }), 10);
      return { stop };
    };
    await expect(BarcodeScanner.scan()).resolves.toBe("QL61000100002");
    // Stopping the reader and stopping the stream's track are separate steps, so both are checked.
    expect(stop).toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByTestId("barcode-scanner")).toBeNull();
  });

  // Each row carries a function rather than a prepared camera: it has to run inside the test,
  // after `beforeEach` has put the opening camera in place.
  it.each([
    ["a refused permission", () => withCamera("refused"), CAMERA_DENIED_TEXT],
    ["no camera", () => withCamera("none"), CAMERA_MISSING_TEXT],
  ])(
    "with %s says so, keeps typed entry and rejects PERMISSION_NOT_GRANTED on leaving",
    async (_n, arrange, text) => {
      arrange();
      const first = BarcodeScanner.scan();
      expect(await screen.findByRole("alert")).toHaveTextContent(text);
      fireEvent.change(screen.getByRole("textbox", { name: "手动输入" }), { target: { value: "QL1" } });
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
      await expect(first).resolves.toBe("QL1");

      // The camera still fails the same way, so only the way out differs: typed text resolves the
      // scan, leaving rejects it with the camera's failure.
      const second = BarcodeScanner.scan();
      await screen.findByRole("alert");
      fireEvent.click(screen.getByRole("button", { name: "取消" }));
      await expect(second).rejects.toEqual(new ScanError("PERMISSION_NOT_GRANTED"));
    },
  );

  it("rejects SCAN_FAILED when left after the camera failed to start", async () => {
    withCamera("broken");
    const scan = BarcodeScanner.scan();
    expect(await screen.findByRole("alert")).toHaveTextContent(CAMERA_FAILED_TEXT);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(scan).rejects.toEqual(new ScanError("SCAN_FAILED"));
  });

  it.each([
    ["left by 取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    [
      // A tapped push message opens its page while the camera runs.
      "covered by a page pushed over it",
      () =>
        act(() => {
          void navigatorKey.currentState.push(<div>消息详情</div>, { name: "/messageDetailPage" });
        }),
    ],
  ])("rejects CANCELLED when %s while the camera runs, and stops it", async (_name, end) => {
    const stop = vi.fn();
    // This reader never calls back, so the scan stays pending until `end()` runs.
    camera.start = async () => ({ stop });
    const scan = BarcodeScanner.scan();
    // Ending before "scanning" would exercise a camera still starting, not a running one.
    await waitFor(() =>
      expect(screen.getByTestId("barcode-scanner")).toHaveAttribute("data-state", "scanning"),
    );
    end();
    await expect(scan).rejects.toMatchObject({ code: "CANCELLED" });
    expect(stop).toHaveBeenCalled();
    expect(screen.queryByTestId("barcode-scanner")).toBeNull();
  });
});

/** Two camera streams, handed out one per `getUserMedia` call. */
function twoStreams() {
  // Each stream has its own track, so a test can tell which camera was stopped.
  const streams = [0, 1].map(() => {
    const track = { stop: vi.fn() };
    return { track, getTracks: () => [track] };
  });
  let opened = 0;
  Object.defineProperty(navigator, "mediaDevices", {
    value: { getUserMedia: async () => streams[opened++] },
    configurable: true,
  });
  return streams;
}

describe("startCamera", () => {
  it("leaves the element to a second camera when the first, given up while starting, reads a code", async () => {
    // An effect that runs again (strict mode in development) starts a second camera on the same
    // element before the first has come up; the first reads a code as it starts.
    const streams = twoStreams();
    let reads = 0;
    // The callback fires before the controls are returned, the earliest a code can arrive.
    camera.start = async (callback) => {
      const controls = { stop: vi.fn() };
      reads++;
      callback({ getText: () => `QL${reads}` }, undefined, controls);
      return controls;
    };
    const video = document.createElement("video");
    const first = new AbortController();
    const firstText = vi.fn();
    const firstStart = startCamera(video, firstText, first.signal);
    // Aborts in the same tick, before anything the first start awaits can resume.
    first.abort();
    const secondText = vi.fn();
    const secondStart = startCamera(video, secondText);
    await expect(firstStart).rejects.toMatchObject({ name: "AbortError" });
    await secondStart;
    expect(firstText).not.toHaveBeenCalled();
    expect(streams[0]?.track.stop).toHaveBeenCalled();
    // Only the prefix is matched, as the number depends on how many readers got as far as reading.
    expect(secondText).toHaveBeenCalledWith(expect.stringMatching(/^QL/));
  });

  it("keeps the second camera's stream on the element while the first stops", async () => {
    const streams = twoStreams();
    camera.start = async () => ({ stop: vi.fn() });
    const video = document.createElement("video");
    const first = new AbortController();
    const firstStart = startCamera(video, vi.fn(), first.signal);
    const second = await startCamera(video, vi.fn());
    first.abort();
    // By now the first start may have come up or been rejected; either outcome is accepted, and a
    // running one is stopped.
    await firstStart.then(
      (running) => running.stop(),
      () => {},
    );
    expect(video.srcObject).toBe(streams[1]);
    second.stop();
    expect(video.srcObject).toBeNull();
  });
});
