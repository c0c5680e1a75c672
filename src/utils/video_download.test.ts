/*
 * Checks which addresses may be downloaded, then runs downloads against a stubbed `fetch` whose
 * answers are streams built in the test. Progress, the request's exact shape and the null result
 * of each failure are checked that way without a network. The stall test adds a fake clock and a
 * stream it feeds by hand, so the idle limit passes without real waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DOWNLOAD_IDLE_MS, downloadableAddress, downloadFile } from "./video_download";

afterEach(() => vi.unstubAllGlobals());

/** An answer that arrives in `chunks`, with `length` as its stated size. */
function streamed(chunks: string[], length: number | null): Response {
  // Chunks are queued one by one so that the reader gets them in separate reads, and progress is
  // reported once per chunk.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const c of chunks) controller.enqueue(new TextEncoder().encode(c));
      controller.close();
    },
  });
  const headers: Record<string, string> = { "content-type": "video/mp4" };
  // Without the header the download's total becomes `Number("")`, which is 0, and progress is
  // skipped.
  if (length !== null) headers["content-length"] = String(length);
  return new Response(body, { headers });
}

describe("downloadableAddress", () => {
  it.each([
    ["https://cdn.example/v.mp4", "https://cdn.example/v.mp4"],
    ["/demo-static/material/demo_video.mp4", `${window.location.origin}/demo-static/material/demo_video.mp4`],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["data:video/mp4;base64,AAAA", null],
  ])("keeps %j as %j", (address, kept) => {
    expect(downloadableAddress(address)).toBe(kept);
  });
});

describe("downloadFile", () => {
  it("sends a plain GET without platform headers and reports rounded percentages", async () => {
    const fetchMock = vi.fn(async () => streamed(["a".repeat(512), "b".repeat(1536)], 2048));
    vi.stubGlobal("fetch", fetchMock);
    const progress: number[] = [];
    const file = await downloadFile("https://cdn.example/v.mp4", (p) => progress.push(p));
    expect(file?.size).toBe(2048);
    // 512 of 2048 bytes is 25 percent; the next 1536 complete the file at 100.
    expect(progress).toEqual([25, 100]);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init).toMatchObject({ method: "GET", credentials: "omit" });
    // The exact key list is what catches an added `headers` entry; `toMatchObject` would let it
    // pass.
    expect(Object.keys(init).sort()).toEqual(["credentials", "method", "signal"]);
  });

  it.each([
    ["another scheme", "ftp://x/v.mp4", async () => streamed(["x"], 1)],
    ["a transport error", "https://x/v.mp4", async () => Promise.reject(new TypeError("offline"))],
    ["an error status", "https://x/v.mp4", async () => new Response("no", { status: 404 })],
  ])("resolves null for %s", async (_, address, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal("fetch", fetchMock);
    await expect(downloadFile(address, () => {})).resolves.toBeNull();
    // The scheme is refused before any request is made, unlike the other two rows, which fail
    // after `fetch` was called.
    if (address.startsWith("ftp")) expect(fetchMock).not.toHaveBeenCalled();
  });

  it("reports no progress while the answer carries no length", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => streamed(["abc"], null)),
    );
    const progress = vi.fn();
    expect((await downloadFile("https://x/v.mp4", progress))?.size).toBe(3);
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    ["before the answer starts", false],
    ["after some of the file came", true],
  ])("fails a download that stalls %s, and not one that keeps coming", async (_, started) => {
    // The fake clock must be in place before `downloadFile` runs, because that starts its idle
    // timer at once.
    vi.useFakeTimers();
    try {
      // The cast keeps the type a union; with a plain null TypeScript would not see the assignment
      // made inside the callback.
      let chunk = null as ReadableStreamDefaultController<Uint8Array> | null;
      const stalled = (signal: AbortSignal | undefined) =>
        new Promise<Response>((resolve, reject) => {
          // A real `fetch` rejects when its signal aborts, and the fake has to do the same, or the
          // stalled download would never settle.
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          if (!started) return;
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              chunk = c;
              c.enqueue(new Uint8Array(100));
              // Once the answer has been handed over, rejecting its promise has no effect; the
              // pending read fails only if the stream itself is put in error.
              signal?.addEventListener("abort", () => c.error(new DOMException("aborted", "AbortError")));
            },
          });
          resolve(new Response(body, { headers: { "content-length": "1000" } }));
        });
      vi.stubGlobal(
        "fetch",
        vi.fn((_url: string, init: RequestInit) => stalled(init.signal ?? undefined)),
      );
      const file = downloadFile("https://x/v.mp4", () => {});
      // Data every 20 s keeps it going; then nothing for the idle limit ends it.
      for (let i = 0; i < 3 && started; i++) {
        // Three waits of 20 s make 60 s, twice the 30 s limit, so the download survives only
        // because each chunk restarts the timer. The row that never starts skips this loop.
        await vi.advanceTimersByTimeAsync(20_000);
        chunk?.enqueue(new Uint8Array(100));
      }
      // Asks whether the download has settled without waiting for it: the zero timer wins while it
      // is pending. That timer is fake too, hence the 1 ms advance after each use.
      const now = () => Promise.race([file, new Promise((r) => setTimeout(() => r("still waiting"), 0))]);
      const meanwhile = now();
      await vi.advanceTimersByTimeAsync(1);
      expect(await meanwhile).toBe("still waiting");
      await vi.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS + 1);
      const outcome = now();
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
